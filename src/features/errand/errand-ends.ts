// The two ends of an errand: the address fields each keeps, which one is picked up, and its point.
import { addressBookGetList } from '@/api/catalogue'
import { fieldsOf, idOf } from '@/api/records/fields'
import { settle } from '@/api/result'
import { isNumber, isRecord, isText } from '@/platform/json'
import type { ErrandForm } from './errand-form'

/** `F_OrderRunType`: 1 send (the user's own address is picked up), 2 fetch (it receives). */
export type ErrandRunType = 1 | 2

/** The eight address fields an errand end keeps. */
export const ADDRESS_FIELDS = [
  'F_Address',
  'F_AddressDetail',
  'F_Id',
  'F_Name',
  'F_PhoneAreaCode',
  'F_Mobile',
  'F_Latitude',
  'F_Longitude',
] as const

type CoordinateField = 'F_Latitude' | 'F_Longitude'

/** A coordinate in decimal degrees as the address book holds it, a number; "" when the end has none. */
export type Coordinate = number | ''

/** An errand end: the texts "" when unknown, the coordinates numbers. */
export type ErrandAddress = Record<Exclude<(typeof ADDRESS_FIELDS)[number], CoordinateField>, string> &
  Record<CoordinateField, Coordinate>

export const emptyAddress = (): ErrandAddress => ({
  F_Address: '',
  F_AddressDetail: '',
  F_Id: '',
  F_Name: '',
  F_PhoneAreaCode: '',
  F_Mobile: '',
  F_Latitude: '',
  F_Longitude: '',
})

const isCoordinate = (field: string): field is CoordinateField =>
  field === 'F_Latitude' || field === 'F_Longitude'

/** A coordinate from a number or a numeric text; "" for anything else. */
function coordinateOf(value: unknown): Coordinate {
  if (isNumber(value)) return value
  const n = isText(value) && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : ''
}

/** The eight fields of a picked record: absent or null texts become "", numbers their text; coordinates numbers. */
export function addressOf(payload: unknown): ErrandAddress {
  const record = fieldsOf(payload)
  const out = emptyAddress()
  for (const field of ADDRESS_FIELDS) {
    const value = record[field]
    if (isCoordinate(field)) out[field] = coordinateOf(value)
    else out[field] = idOf(value)
  }
  return out
}

export const isChosen = (address: Pick<ErrandAddress, 'F_Id'>): boolean => address.F_Id !== ''

/** The ends of an errand: with 1 the user's own address is picked up, with anything else it receives. */
export function endsOf<T>(errType: unknown, me: T, target: T): { pickUp: T; delivery: T } {
  return Number(errType) === 1 ? { pickUp: me, delivery: target } : { pickUp: target, delivery: me }
}

/** The point of an address, or null when its coordinates are no finite numbers. */
export function pointOf(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const blank = (v: unknown) => v === null || v === undefined || (isText(v) && v.trim() === '')
  if (blank(lat) || blank(lng)) return null
  const point = { lat: Number(lat), lng: Number(lng) }
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null
}

/** The two ends found in the address book; an id the book does not hold leaves its end empty. */
export function endsFromBook(
  book: unknown,
  form: Pick<ErrandForm, 'errType' | 'me' | 'target'>,
): { pickUp: ErrandAddress; delivery: ErrandAddress } {
  const list = Array.isArray(book) ? book.filter(isRecord) : []
  const find = (id: string) => {
    const entry = id === '' ? undefined : list.find((e) => e.F_Id === id)
    return entry ? addressOf(entry) : emptyAddress()
  }
  return endsOf(form.errType, find(form.me), find(form.target))
}

/** The form's two ends read from the address book; null when the book could not be read. */
export async function readBookEnds(
  form: Pick<ErrandForm, 'errType' | 'me' | 'target'>,
): Promise<{ pickUp: ErrandAddress; delivery: ErrandAddress } | null> {
  const answer = await settle(addressBookGetList())
  return answer.ok ? endsFromBook(answer.data, form) : null
}
