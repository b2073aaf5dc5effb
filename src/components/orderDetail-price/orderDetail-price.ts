import type { SelectedCoupon } from '@/features/app-events/app-events'
import { numberOrNumericText } from '@/api/records/fields'
import { isNumber, isRecord, isText, textOf } from '@/platform/json'
import { pageUrl, type PageUrl } from '@/platform/shell'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The old amount is struck under the new one only when it is there and differs as a number. */
export function showsStruck(current: unknown, old: unknown): boolean {
  return present(old) && Number(old) !== Number(current ?? 0)
}

/** The packing row shows unless the fee is 0 or absent. */
export function showsPacking(packPrice: unknown): boolean {
  return present(packPrice) && Number(packPrice) !== 0
}

/** The discount taken by the chosen coupon, 0 counting as none. */
function discountOf(coupon: SelectedCoupon | null | undefined): number {
  const discount = Number(coupon?.discount ?? 0)
  return Number.isFinite(discount) ? discount : 0
}

/** What the coupon and e-coupon rows show: the discount taken, or null for their inviting text. */
export function discountRows(coupon: SelectedCoupon | null | undefined): {
  coupon: number | null
  cdk: number | null
} {
  const discount = discountOf(coupon)
  if (discount === 0 || !coupon) return { coupon: null, cdk: null }
  return coupon.type === 2 ? { coupon: null, cdk: discount } : { coupon: discount, cdk: null }
}

/** The coupon page in its order mode; only a claimed coupon's id is handed on. */
export function couponPageUrl(
  cartIds: readonly string[],
  shopId: string,
  coupon: SelectedCoupon | null | undefined,
): PageUrl {
  const couponId = coupon?.type === 1 && coupon.F_Id ? coupon.F_Id : null
  return pageUrl('/pages/user-coupon/user-coupon', { type: 2, cartIds: cartIds.join(','), shopId, couponId })
}

/** The e-coupon the server accepted, as the chosen discount. */
export function selectedFromCdk(data: unknown): SelectedCoupon | null {
  if (!isRecord(data)) return null
  const id = data.F_CdkCouponId
  if (!isText(id) && !isNumber(id)) return null
  return {
    type: 2,
    F_Id: String(id),
    F_CouponName: textOf(data.F_Name),
    discount: numberOrNumericText(data.F_Amount),
    time: textOf(data.F_ExpireDate),
  }
}

/** The sum of the tips given to the rider; an absent list counts as empty. */
export function sumTips(rewards: unknown): number {
  if (!Array.isArray(rewards)) return 0
  return rewards.reduce<number>((sum, reward) => {
    const amount = Number(isRecord(reward) ? reward.F_Amount : 0)
    return sum + (Number.isFinite(amount) ? amount : 0)
  }, 0)
}

/** The method the detail page calls on the block's reference. */
export interface OrderDetailPriceExposed {
  getFeePrice(rewards: unknown): void
}
