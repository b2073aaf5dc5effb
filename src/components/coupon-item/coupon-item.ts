/** The tick of the chosen coupon. */
export const TICK_ICON = '/static/icon/icon-success.svg'

/** 1 claimable, 2 the user's own, 0 neither button. */
export type CouponStatus = 0 | 1 | 2

/** Type size of the amount, in rpx: smaller as the discount has more digits. */
export function amountFontSize(discount: number | undefined): number {
  const digits = String(Math.trunc(Math.abs(discount ?? 0))).length
  if (digits <= 2) return 44
  if (digits === 3) return 40
  if (digits === 4) return 36
  if (digits === 5) return 32
  return 28
}
