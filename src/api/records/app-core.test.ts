/*
 * Checks how release and service answers of uneven shape become records with fixed fields, and
 * what an unusable answer gives.
 */
import { describe, expect, it } from 'vitest'
import { readServiceMenu, readVersionInfo } from './app-core'

describe('the latest release', () => {
  // An empty or missing type is first read as 0, which then becomes 2, a full update; the version
  // code has no such fallback, so '1.0.5' stays 0.
  it.each([
    ['numbers', { F_DigitalVersionNumber: 105, F_UpdateType: 1 }, 105, 1],
    ['numeric texts', { F_DigitalVersionNumber: '105', F_UpdateType: '1' }, 105, 1],
    ['a code that is not a number, no type', { F_DigitalVersionNumber: '1.0.5' }, 0, 2],
    ['zero and an empty type', { F_DigitalVersionNumber: 0, F_UpdateType: '' }, 0, 2],
    ['nothing', {}, 0, 2],
  ])('reads %s', (_case, data, versionCode, updateType) => {
    expect(readVersionInfo(data)).toEqual({
      versionCode,
      updateType,
      isMandatory: false,
      downloadUrl: '',
      content: '',
      sha256: '',
    })
  })

  it('an answer without data is no release; only true makes an update mandatory', () => {
    expect(readVersionInfo(null)).toBeNull()
    expect(readVersionInfo('{}')).toBeNull()
    expect(readVersionInfo({ F_IsMandatoryUpdate: 'true' })?.isMandatory).toBe(false)
  })
})

describe('the services', () => {
  // F_Extra disappears because each kept entry is rebuilt from three fields; the numeric id, the
  // missing name and the bare text each drop their entry.
  it('keeps the entries with a text id and name, in order, the type read as a number', () => {
    expect(
      readServiceMenu([
        { F_Id: 'svc-1', F_Type: 1, F_ShopCategoryName: 'Takeout', F_Extra: true },
        { F_Id: 'svc-2', F_Type: '2', F_ShopCategoryName: 'Supermarket' },
        { F_Id: 3, F_Type: 1, F_ShopCategoryName: 'Numeric id' },
        { F_Id: 'svc-4', F_Type: 1 },
        'junk',
      ]),
    ).toEqual([
      { F_Id: 'svc-1', F_Type: 1, F_ShopCategoryName: 'Takeout' },
      { F_Id: 'svc-2', F_Type: 2, F_ShopCategoryName: 'Supermarket' },
    ])
    // A lone record is not treated as a list of one.
    expect(readServiceMenu({ F_Id: 'svc-1' })).toEqual([])
  })
})
