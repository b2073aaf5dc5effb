// The rules the errand pages share: which address is which end, the map markers, the fee quote's
// query and the creation body, the detail's count-down and its rows. Their records are read in
// api/records/errand.ts.
import type { InsuranceTier, WeightTier } from '@/api/records/errand'
import { fieldsOf, idOf } from '@/api/records/fields'
import type { MessageKey } from '@/locale/message-catalog'
import { isNumber, isText, type UnknownRecord } from '@/platform/json'
import type { MapMarker } from '@/map'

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

/** The pin of an errand end: 22 by 50, its tip (11, 42) on the point. */
export const PIN_SIZE = { width: 22, height: 50, left: 11, top: 42 } as const

/** A pin per chosen end with a usable position, in the order given. */
export function pinMarkers(ends: ErrandAddress[], icon: string, labelled: boolean): MapMarker[] {
  const markers: MapMarker[] = []
  for (const end of ends) {
    const position = isChosen(end) ? pointOf(end.F_Latitude, end.F_Longitude) : null
    if (!position) continue
    const marker: MapMarker = { icon, position, ...PIN_SIZE }
    if (labelled) marker.label = end.F_Address + end.F_AddressDetail
    markers.push(marker)
  }
  return markers
}

/** What the parcel sheet hands over on a confirm. */
export interface ParcelInfo {
  images: string
  weightItem: WeightTier
  valueItem: InsuranceTier
  goodsWeight: number
  goodsValue: number
}

/** The errand form of the submission page: the parcel and the query's ids. */
export interface ErrandForm {
  images: string | null
  goodsWeight: number
  goodsValue: number
  weightItem: WeightTier
  valueItem: InsuranceTier
  errType: string
  me: string
  target: string
}

/** The fee quote's query, fields in the server's order; null while a tier or an end is missing. */
export function quoteQuery(
  pickUp: ErrandAddress,
  delivery: ErrandAddress,
  form: Pick<ErrandForm, 'weightItem' | 'valueItem'>,
): Record<string, string | number | null> | null {
  if (form.weightItem.F_Id === '' || !isChosen(pickUp) || !isChosen(delivery)) return null
  return {
    F_PickUpLongitude: pickUp.F_Longitude,
    F_PickUpLatitude: pickUp.F_Latitude,
    F_CollectLongitude: delivery.F_Longitude,
    F_CollectLatitude: delivery.F_Latitude,
    F_goodsPriceId: form.valueItem.F_Id === '' ? null : form.valueItem.F_Id,
    F_WeightNumId: form.weightItem.F_Id,
  }
}

/** A tier id as the creation sends it: the empty id is 0; null when it reads as no finite number. */
function tierNumber(id: string): number | null {
  const n = Number(id)
  return Number.isFinite(n) ? n : null
}

/** The creation's body, fields in the server's order; null when the weight tier's id is no number. */
export function createBody(
  pickUp: ErrandAddress,
  delivery: ErrandAddress,
  form: ErrandForm,
): Record<string, string | number> | null {
  const weightId = form.weightItem.F_Id === '' ? null : tierNumber(form.weightItem.F_Id)
  const valueId = tierNumber(form.valueItem.F_Id)
  if (weightId === null || valueId === null) return null
  return {
    F_goodsPriceId: valueId,
    F_WeightNumId: weightId,
    F_Image: form.images ?? '',
    F_OrderRunType: Number(form.errType),
    F_PickUpName: pickUp.F_Name,
    F_PickUpAddress: pickUp.F_Address,
    F_PickUpDetailsAddress: pickUp.F_AddressDetail,
    F_PickUpLongitude: pickUp.F_Longitude,
    F_PickUpLatitude: pickUp.F_Latitude,
    F_PickUpNumber: pickUp.F_Mobile,
    F_PickUpNumberAreaCode: pickUp.F_PhoneAreaCode,
    F_CollectName: delivery.F_Name,
    F_CollectAddress: delivery.F_Address,
    F_CollectDetailsAddress: delivery.F_AddressDetail,
    F_CollectLongitude: delivery.F_Longitude,
    F_CollectLatitude: delivery.F_Latitude,
    F_CollectNumber: delivery.F_Mobile,
    F_CollectNumberAreaCode: delivery.F_PhoneAreaCode,
  }
}

/** `ErrandStatusCode` with the texts of its detail header and its filter tab. */
export const ERRAND_STATUSES: Readonly<
  Record<number, { title: MessageKey; text: MessageKey; tab: MessageKey }>
> = {
  0: { title: 'errStatus.0', text: 'errStatus.0Text', tab: 'errOrder.0' },
  10: { title: 'errStatus.10', text: 'errStatus.10Text', tab: 'errOrder.10' },
  20: { title: 'errStatus.20', text: 'errStatus.20Text', tab: 'errOrder.20' },
  30: { title: 'errStatus.30', text: 'errStatus.30Text', tab: 'errOrder.30' },
  40: { title: 'errStatus.40', text: 'errStatus.40Text', tab: 'errOrder.40' },
  50: { title: 'errStatus.50', text: 'errStatus.50Text', tab: 'errOrder.50' },
  60: { title: 'errStatus.60', text: 'errStatus.60Text', tab: 'errOrder.60' },
  70: { title: 'errStatus.70', text: 'errStatus.70Text', tab: 'errOrder.70' },
}

/** Thresholds of the detail: map below 60, cancel below 40, pay at 0, polling ends above 59. */
export const showsMap = (status: number | null) => status !== null && status < 60
export const canCancel = (status: number | null) => status !== null && status < 40
export const canPay = (status: number | null) => status === 0
export const pollEnds = (status: number | null) => status !== null && status > 59

/** A value of the detail that counts as given: not absent, null or "". 0 is a value. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A field shown as text, "" when missing. */
export const shown = (value: unknown): string => (isGiven(value) ? idOf(value) : '')

/** Texts joined by blanks, each missing one as "". */
export const joined = (...values: unknown[]): string => values.map(shown).join(' ')

/**
 * The directions link of an end: the host, "/maps/dir/", then api, destination and query in this
 * order; null when the host is no http(s) address or the point is not finite.
 */
export function directionsLink(host: string, address: unknown, lat: unknown, lng: unknown): string | null {
  let base: URL
  try {
    base = new URL(host)
  } catch {
    return null
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return null
  const point = pointOf(lat, lng)
  if (!point) return null
  const root = base.origin + base.pathname.replace(/\/+$/, '')
  return `${root}/maps/dir/?api=1&destination=${encodeURIComponent(shown(address))}&query=${point.lat}%2C${point.lng}`
}

/** The filter tabs of the errand orders: all (100), then every status. */
export const ERRAND_TABS: readonly { value: number; label: MessageKey }[] = [
  { value: 100, label: 'errOrder.100' },
  ...[0, 10, 20, 30, 40, 50, 60, 70].map((value) => ({ value, label: ERRAND_STATUSES[value]!.tab })),
]

/** The rows of the order's information card: label and value, missing values as the page words them. */
export function infoRows(
  order: UnknownRecord,
  translate: (key: MessageKey) => string,
): { label: MessageKey; value: string }[] {
  const currency = translate('currency')
  return [
    { label: 'errOrderInfo.orderCode', value: shown(order.F_OrderCode) },
    { label: 'errOrderInfo.createTime', value: shown(order.F_CreatorTime) },
    {
      label: 'errOrderInfo.distance',
      value: isGiven(order.F_Distance) ? `${shown(order.F_Distance)}KM` : translate('errOrder.noDistance'),
    },
    { label: 'errOrderInfo.weight', value: shown(order.F_WeightNumber) },
    {
      label: 'errOrderInfo.value',
      value: isGiven(order.goodsPrice)
        ? `${shown(order.goodsPrice)}${currency}`
        : translate('errOrder.noValue'),
    },
    { label: 'errOrderInfo.creator', value: joined(order.F_Name, order.F_PhoneAreaCode, order.F_Mobile) },
  ]
}

/** The detail's two markers: pick-up then delivery, each with its address as label, default size. */
export function endMarkers(shipping: UnknownRecord, pickUpIcon: string, collectIcon: string): MapMarker[] {
  const markers: MapMarker[] = []
  const pickUp = pointOf(shipping.F_PickUpLatitude, shipping.F_PickUpLongitude)
  const collect = pointOf(shipping.F_CollectLatitude, shipping.F_CollectLongitude)
  if (pickUp) markers.push({ icon: pickUpIcon, position: pickUp, label: shown(shipping.F_PickUpAddress) })
  if (collect) markers.push({ icon: collectIcon, position: collect, label: shown(shipping.F_CollectAddress) })
  return markers
}
