/*
 * Checks which address becomes the pick-up and which the delivery, and how a picked record is
 * reduced to the fields an errand end keeps.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, emptyAddress, endsOf } from './errand-ends'

describe('which address is which end', () => {
  it.each([
    [1, 'me', 'target'],
    ['1', 'me', 'target'],
    [2, 'target', 'me'],
    ['2', 'target', 'me'],
    ['', 'target', 'me'],
    [undefined, 'target', 'me'],
  ])('errType %j: pick-up %s, delivery %s', (errType, pickUp, delivery) => {
    // The type goes through `Number`, so 1 and "1" agree; "" gives 0 and undefined gives NaN, and
    // both fall to the receiving side.
    expect(endsOf(errType, 'me', 'target')).toEqual({ pickUp, delivery })
  })

  it('keeps the eight fields of a picked record, absent or null ones as empty texts', () => {
    // `F_IsDefault` and `extra` vanish because only the names in `ADDRESS_FIELDS` are copied.
    expect(addressOf({ F_Id: 'a', F_Address: null, F_Latitude: -18.9, F_IsDefault: true, extra: 1 })).toEqual(
      {
        ...emptyAddress(),
        F_Id: 'a',
        F_Latitude: -18.9,
      },
    )
    expect(addressOf(null)).toEqual(emptyAddress())
  })

  it.each([
    [-18.9, -18.9],
    ['-18.9', -18.9],
    [' 47.5 ', 47.5],
    ['', ''],
    ['nord', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('keeps the coordinate %j as %j', (value, held) => {
    expect(addressOf({ F_Latitude: value, F_Longitude: value })).toMatchObject({
      F_Latitude: held,
      F_Longitude: held,
    })
  })
})
