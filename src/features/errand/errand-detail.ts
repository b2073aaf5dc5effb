// The errand detail: the order read and cancelled, its given values, its rows and the directions
// link of an end.
import { runErrOrderCancelOrder, runErrOrderGetOrderdetails } from '@/api/catalogue'
import { readErrandDetail, type ErrandDetail } from '@/api/records/errand'
import { idOf } from '@/api/records/fields'
import { settle } from '@/api/result'
import type { MessageKey } from '@/locale/message-catalog'
import type { UnknownRecord } from '@/platform/json'
import { pointOf } from './errand-ends'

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

/** The errand as the server has it now; null when it could not be read. */
export async function readErrand(orderId: string): Promise<ErrandDetail | null> {
  const answer = await settle(runErrOrderGetOrderdetails({ F_Id: orderId }))
  return answer.ok ? readErrandDetail(answer.data) : null
}

/** Cancels the errand; false when the server refused or no answer came. */
export async function cancelErrand(orderId: string): Promise<boolean> {
  return (await settle(runErrOrderCancelOrder({ F_Id: orderId }))).ok
}
