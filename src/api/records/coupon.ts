// The coupons of the coupon lists, with the fields the pages work out from them.
import { isBoolean, isNumber, isRecord, isText, type UnknownRecord } from '@/platform/json'
import { idOf, textOf } from './fields'

/** A coupon as the coupon lists give it, with the fields the page works out added. */
export interface PreparedCoupon extends UnknownRecord {
  /** The user's claimed coupon in the user's lists; the coupon itself in the claimable list. */
  F_Id: string
  /** The coupon itself (user's lists). */
  F_CouponId?: unknown
  F_CouponName?: unknown
  F_CouponRule?: unknown
  F_Describe?: unknown
  F_IsEffectiveMark?: unknown
  /** The amount taken off; absent when the rule cannot be read. */
  discount?: number
  /** The spend the discount needs; only for a rule "A-B". */
  price?: number
  /** The closing date, "-" between its parts. */
  time?: string
  /** Mode 2: ticked. */
  isSelect?: boolean
}

const LEADING_WHOLE = /^\s*[+-]?\d+/

/** The leading whole number of a text, as parseInt reads it; undefined when it starts with none. */
function wholeOf(text: string): number | undefined {
  const match = LEADING_WHOLE.exec(text)
  return match ? Number.parseInt(match[0], 10) : undefined
}

/** "B" is a discount of B; "A-B" a discount of B on a spend of at least A; anything else neither. */
export function readCouponRule(rule: unknown): { discount?: number; price?: number } {
  if (!isText(rule) && !isNumber(rule)) return {}
  const parts = String(rule).split('-')
  if (parts.length === 1) {
    const discount = wholeOf(parts[0] ?? '')
    return discount === undefined ? {} : { discount }
  }
  if (parts.length === 2) {
    const price = wholeOf(parts[0] ?? '')
    const discount = wholeOf(parts[1] ?? '')
    if (price === undefined || discount === undefined) return {}
    return { price, discount }
  }
  return {}
}

/** The expiry date, else the end date, with "-" for "/"; undefined when both are empty. */
export function couponTime(record: UnknownRecord): string | undefined {
  const expiry = textOf(record.F_ExpirationDate)
  const end = textOf(record.F_EndTime)
  const date = expiry || end
  return date ? date.replaceAll('/', '-') : undefined
}

/** A received record with its worked-out fields; null for an empty entry or one without an id. */
export function prepareCoupon(raw: unknown): PreparedCoupon | null {
  if (!isRecord(raw) || Object.keys(raw).length === 0) return null
  const id = idOf(raw.F_Id)
  if (id === '') return null
  const coupon: PreparedCoupon = { ...raw, F_Id: id, ...readCouponRule(raw.F_CouponRule) }
  const time = couponTime(raw)
  if (time !== undefined) coupon.time = time
  if (!isBoolean(raw.isSelect)) delete coupon.isSelect
  return coupon
}

/** How many coupons an order can use: the entries of `yes` of "/CouponCollect/GetMyListByOrder". */
export function readCouponCount(data: unknown): number {
  return isRecord(data) && Array.isArray(data.yes) ? data.yes.length : 0
}
