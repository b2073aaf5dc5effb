// The customer's address book: paged list, create, update, delete, the default entry, and whether an
// address phone carries a current verification (the code page's road 8).
import { isNumber, isRecord, isText } from '../../src/platform/json'
import type { Texts } from '../envelope'
import {
  ADDRESS_BOOKS,
  ADDRESS_PHONES,
  SEED_NAMES,
  SEED_STREETS,
  type SandboxAddress,
} from '../fixtures/addresses'
import { SANDBOX_USER } from '../fixtures/users'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxState } from '../state'
import { perState } from './per-state'
import { isCheckedCode } from './verification'

/** Address books by user id, in the order the server lists them. */
export const addressBooks = perState<Map<string, SandboxAddress[]>>(
  () => new Map(Object.entries(structuredClone(ADDRESS_BOOKS)).map(([id, list]) => [id, [...list]])),
)

interface BookExtras {
  nextId: number
  /** "area code national number" to whether its verification is current. */
  phones: Map<string, boolean>
}

const extras = perState<BookExtras>(() => ({ nextId: 3001, phones: new Map(Object.entries(ADDRESS_PHONES)) }))

/** The road of the code page that verifies an address phone. */
const ADDRESS_PHONE_ROAD = 8

const say = {
  incomplete: { fr: 'Veuillez remplir toute l’adresse.', 'zh-Hans': '请填写完整的地址信息。' },
  unknown: { fr: 'Cette adresse n’existe plus.', 'zh-Hans': '该地址不存在。' },
} satisfies Record<string, Texts>

/** "+261" numbers count with or without their trunk zero; other codes as sent, blanks removed. */
function phoneKey(areaCode: unknown, mobile: unknown): string {
  const code = isText(areaCode) ? areaCode : ''
  let bare = isText(mobile) ? mobile.replace(/\s/g, '') : ''
  if (code === '+261' && bare.length === 10 && bare.startsWith('0')) bare = bare.slice(1)
  return `${code} ${bare}`
}

/** Whether the phone carries a current verification; a right road-8 code makes it so for good. */
export function isPhoneVerified(state: SandboxState, areaCode: unknown, mobile: unknown): boolean {
  const key = phoneKey(areaCode, mobile)
  const { phones } = extras(state)
  if (
    isText(areaCode) &&
    isText(mobile) &&
    isCheckedCode(state, 'sms', { areaCode, mobile }, ADDRESS_PHONE_ROAD)
  ) {
    phones.set(key, true)
  }
  return phones.get(key) === true
}

function bookOf(c: HandlerContext): SandboxAddress[] {
  const user = c.requireUser()
  const books = addressBooks(c.state)
  const list = books.get(user.id) ?? []
  books.set(user.id, list)
  return list
}

/** The entry fields of a create or an update, or undefined when one is missing. */
function entryFields(
  body: Record<string, unknown>,
): Omit<SandboxAddress, 'F_Id' | 'F_IsDefault'> | undefined {
  const { F_Name, F_PhoneAreaCode, F_Mobile, F_Address, F_AddressDetail, F_Latitude, F_Longitude } = body
  const texts = [F_Name, F_PhoneAreaCode, F_Mobile, F_Address, F_AddressDetail]
  if (!texts.every((t) => isText(t) && t.trim() !== '')) return undefined
  if (!isNumber(F_Latitude) || !isNumber(F_Longitude)) return undefined
  return {
    F_Name: String(F_Name),
    F_PhoneAreaCode: String(F_PhoneAreaCode),
    F_Mobile: String(F_Mobile),
    F_Address: String(F_Address),
    F_AddressDetail: String(F_AddressDetail),
    F_Latitude,
    F_Longitude,
  }
}

/** A book of `count` entries with verified "+261" phones; the first is the default. */
function seededBook(state: SandboxState, count: number): SandboxAddress[] {
  const { phones } = extras(state)
  return Array.from({ length: count }, (_, i) => {
    const mobile = `34${String(1000000 + i * 7919).slice(-7)}`
    phones.set(phoneKey('+261', mobile), true)
    return {
      F_Id: `addr-seed-${String(i + 1).padStart(2, '0')}`,
      F_Name: SEED_NAMES[i % SEED_NAMES.length] ?? 'Rasoa',
      F_PhoneAreaCode: '+261',
      F_Mobile: mobile,
      F_Address: `${SEED_STREETS[i % SEED_STREETS.length] ?? 'Analakely'}, Antananarivo`,
      F_AddressDetail: `Lot ${i + 1}`,
      F_Latitude: -18.9 - i * 0.001,
      F_Longitude: 47.52 + i * 0.001,
      F_IsDefault: i === 0,
    }
  })
}

export function register(registry: Registry): void {
  registry.get('/api/AddressBook/GetList', (c) => {
    const list = bookOf(c)
    const page = Number(c.query.page)
    const rows = Number(c.query.rows)
    // Without paging fields the whole book comes back.
    if (!Number.isInteger(page) || !Number.isInteger(rows) || page < 1 || rows < 1)
      return c.ok(list, list.length)
    return c.ok(list.slice((page - 1) * rows, page * rows), list.length)
  })

  registry.post('/api/AddressBook/Create', (c) => {
    const list = bookOf(c)
    const fields = entryFields(c.body)
    if (!fields) return c.fail(500, c.say(say.incomplete))
    list.unshift({ F_Id: `addr-${extras(c.state).nextId++}`, ...fields, F_IsDefault: false })
    return c.ok(null)
  })

  registry.post('/api/AddressBook/Update', (c) => {
    const list = bookOf(c)
    const entry = list.find((a) => a.F_Id === c.body.F_Id)
    if (!entry) return c.fail(500, c.say(say.unknown))
    const fields = entryFields(c.body)
    if (!fields) return c.fail(500, c.say(say.incomplete))
    Object.assign(entry, fields)
    return c.ok(null)
  })

  registry.post('/api/AddressBook/Delete', (c) => {
    const list = bookOf(c)
    // One id, never a list.
    const at = list.findIndex((a) => isText(c.body.F_Ids) && a.F_Id === c.body.F_Ids)
    if (at < 0) return c.fail(500, c.say(say.unknown))
    list.splice(at, 1)
    return c.ok(null)
  })

  registry.post('/api/AddressBook/SettingDefaultAddress', (c) => {
    const list = bookOf(c)
    if (!list.some((a) => a.F_Id === c.body.F_Id)) return c.fail(500, c.say(say.unknown))
    for (const entry of list) entry.F_IsDefault = entry.F_Id === c.body.F_Id
    return c.ok(null)
  })

  registry.post('/api/AddressBook/GetIsValidity', (c) => {
    c.requireUser()
    return c.ok(isPhoneVerified(c.state, c.body.F_PhoneAreaCode, c.body.F_Mobile))
  })

  // Replaces a user's book (the logged-in test user unless `userId`) by `count` generated entries.
  registry.testSwitch('address-book', ({ body, state }) => {
    const count = Number(body.count)
    if (!Number.isInteger(count) || count < 0 || count > 200) return { error: 'count must be 0 to 200' }
    const userId = isText(body.userId) ? body.userId : SANDBOX_USER.id
    addressBooks(state).set(userId, seededBook(state, count))
    return { ok: true }
  })

  // Marks an address phone {areaCode, mobile} as verified or not ({verified: false}).
  registry.testSwitch('address-phone', ({ body, state }) => {
    if (!isRecord(body) || !isText(body.areaCode) || !isText(body.mobile))
      return { error: 'areaCode and mobile' }
    extras(state).phones.set(phoneKey(body.areaCode, body.mobile), body.verified !== false)
    return { ok: true }
  })
}
