import {
  cdkCouponGetCdkCouponcodesAmount,
  couponCollectGetCoupons,
  couponCollectGetMyList,
} from '@/api/catalogue'
import { isRecord } from '@/platform/json'
import { readSeenCouponIds } from './coupon-ids'

/** Takes a coupon into the user's coupons; a refusal rejects, its message shown by the request layer. */
export function claimCoupon(couponId: string): ReturnType<typeof couponCollectGetCoupons> {
  return couponCollectGetCoupons({ F_Id: couponId })
}

/** True when the user holds a coupon the coupon page has not shown yet; a failed ask gives false. */
export async function hasNewCoupon(): Promise<boolean> {
  let list: unknown
  try {
    list = (await couponCollectGetMyList()).data
  } catch {
    return false
  }
  if (!Array.isArray(list)) return false
  const seen = readSeenCouponIds()
  return list.some((coupon) => isRecord(coupon) && typeof coupon.F_Id === 'string' && !seen.has(coupon.F_Id))
}

/** The coupon a code gives, as the server answers it; a refused code rejects with the server's envelope. */
export async function readCdkCoupon(code: string) {
  return (await cdkCouponGetCdkCouponcodesAmount({ F_Code: code })).data
}
