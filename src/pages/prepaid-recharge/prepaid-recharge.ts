import { AREA_CODE_CN, AREA_CODE_MG, removeSpace, removeZero } from '@/common/phone-rules'

/** The chooser's starting key on the recharge page: nothing settled yet. */
export const NO_WAY = -1
export const RECHARGE_ORDERS_PAGE = '/pages/recharge-order/recharge-order'

/**
 * Whether a number can be recharged: "+261" 10 digits led by the trunk "0", or 9 not led by it;
 * "+86" 11 digits; any other area code never.
 */
export function isRechargePhone(areaCode: string, typed: string): boolean {
  const digits = removeSpace(typed)
  if (areaCode === AREA_CODE_MG) return /^0\d{9}$/.test(digits) || /^[1-9]\d{8}$/.test(digits)
  if (areaCode === AREA_CODE_CN) return /^\d{11}$/.test(digits)
  return false
}

/** The number to recharge as sent: the area code, a blank, the national digits. */
export function topUpMobile(areaCode: string, typed: string): string {
  return `${areaCode} ${removeZero(typed, areaCode)}`
}
