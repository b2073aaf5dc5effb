// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { reset, SANDBOX_USER } from '../state'

const app = createSandbox({ testMode: true })

interface Entry {
  F_Id: string
  F_Name: string
  F_Mobile: string
  F_IsDefault: boolean
}

/**
 * Expects HTTP 200 for refusals too, because they show only in `resultCode`. Fields in `init`
 * replace the defaults whole.
 */
async function call<T = unknown>(path: string, init: RequestInit = {}) {
  const response = await app.request(path, {
    headers: { lang: '2', 'Content-Type': 'application/json', 'WC-Token': SANDBOX_USER.token },
    ...init,
  })
  expect(response.status).toBe(200)
  return (await response.json()) as ApiEnvelope<T>
}
const post = <T>(path: string, body: unknown) => call<T>(path, { method: 'POST', body: JSON.stringify(body) })
/**
 * Sends no paging fields, so the whole book comes back.
 */
const book = async () => (await call<Entry[]>('/api/AddressBook/GetList')).data
const valid = async (F_PhoneAreaCode: string, F_Mobile: string) =>
  (await post<boolean>('/api/AddressBook/GetIsValidity', { F_PhoneAreaCode, F_Mobile })).data

/**
 * A complete entry: the server refuses one with a blank text or a position that is not numeric.
 * Tests spread it and change single fields.
 */
const ENTRY = {
  F_Name: 'Rasoa',
  F_Mobile: '329876543',
  F_Address: 'Rue Ratsimilaho, Isoraka',
  F_AddressDetail: 'Lot 4',
  F_Latitude: -18.91,
  F_Longitude: 47.52,
  F_PhoneAreaCode: '+261',
}

beforeEach(() => {
  reset()
})

describe('address book sandbox', () => {
  it('creates, updates, makes default and deletes one entry by its single id', async () => {
    expect((await post('/api/AddressBook/Create', ENTRY)).resultCode).toBe(200)
    // Create puts the new entry at the front of the book, so it is found at index 0.
    const created = (await book())[0]
    expect(created).toMatchObject({ F_Name: 'Rasoa', F_IsDefault: false })
    const id = created?.F_Id ?? ''
    // An update needs all the entry fields, not just the changed one; a name alone would be
    // refused as incomplete.
    await post('/api/AddressBook/Update', { F_Id: id, ...ENTRY, F_Name: 'Rasoa Vola' })
    await post('/api/AddressBook/SettingDefaultAddress', { F_Id: id })
    const after = await book()
    // Comparing the full list of default ids also proves that the former default lost its mark.
    expect(after.filter((e) => e.F_IsDefault).map((e) => e.F_Id)).toEqual([id])
    expect(after[0]?.F_Name).toBe('Rasoa Vola')
    // `F_Ids` takes one id as plain text despite its name. A list is refused and deletes nothing,
    // so the next call can still delete the entry.
    expect((await post('/api/AddressBook/Delete', { F_Ids: [id] })).resultCode).toBe(500)
    await post('/api/AddressBook/Delete', { F_Ids: id })
    expect((await book()).some((e) => e.F_Id === id)).toBe(false)
  })

  it.each([
    ['a create without an address', '/api/AddressBook/Create', { ...ENTRY, F_Address: '' }],
    ['a create without a position', '/api/AddressBook/Create', { ...ENTRY, F_Latitude: '-18' }],
    ['an update of an unknown entry', '/api/AddressBook/Update', { ...ENTRY, F_Id: 'addr-none' }],
    ['a default of an unknown entry', '/api/AddressBook/SettingDefaultAddress', { F_Id: 'addr-none' }],
  ])('refuses %s with a message and changes nothing', async (_, path, body) => {
    // Parsed from the answer, so it is a copy that later changes on the server cannot reach.
    const before = await book()
    const answer = await post(path, body)
    expect(answer.resultCode).toBe(500)
    expect(answer.message).not.toBe('')
    expect(await book()).toEqual(before)
  })

  it('counts a phone verified on road 8 in both its forms, and not before', async () => {
    // Asked first to show that this phone is not already verified in the fixtures; otherwise the
    // last check would prove nothing.
    expect(await valid('+261', '0331122334')).toBe(false)
    const sent = await post<string>('/api/Custom/SMSSendVerificationCode', {
      F_Type: 8,
      F_Mobile: '0331122334',
      F_PhoneAreaCode: '+261',
    })
    // The send operation answers only the key of the code; the code itself is read through a test
    // switch.
    const code = (await (
      await app.request('/__sandbox/last-code', { method: 'POST', body: '{}' })
    ).json()) as {
      code: string
    }
    const checked = await post<boolean>('/api/Custom/CheckVerificationCode', {
      F_Type: 8,
      F_Mobile: '0331122334',
      F_CodeKey: sent.data,
      F_VerificationCode: code.code,
    })
    expect(checked.data).toBe(true)
    // For "+261" a ten-digit number drops its leading zero, so both forms share the key "+261
    // 331122334". The first question stores the mark under that key, and the second finds it
    // there.
    expect([await valid('+261', '0331122334'), await valid('+261', '331122334')]).toEqual([true, true])
  })

  it('seeds a book of n entries and marks a phone verified or not', async () => {
    await app.request('/__sandbox/address-book', { method: 'POST', body: JSON.stringify({ count: 11 }) })
    const first = await call<Entry[]>('/api/AddressBook/GetList?rows=10&page=2')
    // Page 2 with 10 rows covers entries 11 to 20, of which one exists, while `count` stays the
    // total of 11.
    expect([first.count, first.data.length]).toEqual([11, 1])
    expect(await valid('+86', '13900001111')).toBe(false)
    // Leaving out `verified` marks the phone as verified; only an explicit false does the
    // opposite.
    await app.request('/__sandbox/address-phone', {
      method: 'POST',
      body: JSON.stringify({ areaCode: '+86', mobile: '13900001111' }),
    })
    expect(await valid('+86', '13900001111')).toBe(true)
  })
})
