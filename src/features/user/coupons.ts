import {
  cdkCouponGetCdkCouponcodesAmount,
  couponCollectGetCoupons,
  couponCollectGetMyList,
  couponCollectGetMyListByOrder,
  couponGetInProgressList,
} from '@/api/catalogue'
import { prepareCoupon, type PreparedCoupon } from '@/api/records/coupon'
import { fieldsOf } from '@/api/records/fields'
import { settle } from '@/api/result'
import { isRecord } from '@/platform/json'
import { readSeenCouponIds } from './coupon-ids'

/** The user's coupons in two lists: those that can be used and the others. */
export interface CouponLists {
  usable: PreparedCoupon[]
  unusable: PreparedCoupon[]
}

/** The coupons of a list answer that can be shown, in order; anything but a list holds none. */
function preparedCoupons(list: unknown): PreparedCoupon[] {
  if (!Array.isArray(list)) return []
  return list.map(prepareCoupon).filter((coupon) => coupon !== null)
}

/** The coupons on offer, in a shop or anywhere; null when the server refused (it has said why). */
export async function readClaimableCoupons(shopId?: string): Promise<PreparedCoupon[] | null> {
  const answer = await settle(couponGetInProgressList(shopId === undefined ? {} : { F_ShopId: shopId }))
  return answer.ok ? preparedCoupons(answer.data) : null
}

/** The user's coupons, split by whether they are in effect; null when the server refused (it has said why). */
export async function readMyCoupons(): Promise<CouponLists | null> {
  const answer = await settle(couponCollectGetMyList())
  if (!answer.ok) return null
  const all = preparedCoupons(answer.data)
  return {
    usable: all.filter((c) => c.F_IsEffectiveMark === true),
    unusable: all.filter((c) => c.F_IsEffectiveMark !== true),
  }
}

/** The user's coupons an order of these cart lines can use and cannot; null when the server refused. */
export async function readOrderCoupons(cartIds: string): Promise<CouponLists | null> {
  const answer = await settle(couponCollectGetMyListByOrder({ F_CartIds: cartIds }))
  if (!answer.ok) return null
  const data = fieldsOf(answer.data)
  return { usable: preparedCoupons(data.yes), unusable: preparedCoupons(data.no) }
}

/** Takes a coupon into the user's coupons; a refusal rejects, its message shown by the request layer. */
export function claimCoupon(couponId: string): ReturnType<typeof couponCollectGetCoupons> {
  return couponCollectGetCoupons({ F_Id: couponId })
}

/** True when the user holds a coupon the coupon page has not shown yet; a failed ask gives false. */
export async function hasNewCoupon(): Promise<boolean> {
  const answer = await settle(couponCollectGetMyList())
  if (!answer.ok) return false
  const list = answer.data
  if (!Array.isArray(list)) return false
  const seen = readSeenCouponIds()
  return list.some((coupon) => isRecord(coupon) && typeof coupon.F_Id === 'string' && !seen.has(coupon.F_Id))
}

/** The coupon a code gives, as the server answers it; a refused code's failure holds the server's message. */
export function readCdkCoupon(code: string) {
  return settle(cdkCouponGetCdkCouponcodesAmount({ F_Code: code }))
}
