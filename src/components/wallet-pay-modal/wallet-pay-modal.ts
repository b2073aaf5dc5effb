/** The pay password's length. */
export const PAY_PASSWORD_LENGTH = 6

export const ICON_CLOSE = '/static/icon/icon-close.svg'

/** The methods a paying page calls on the dialog's reference: the dialog as a payment drives it. */
export type { PayDialog as WalletPayModalExposed } from '@/features/payment/pay-road'

/** What was typed, kept to digits and to the password's length. */
export function cleanDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH)
}

export function isFullPassword(digits: string): boolean {
  return /^\d+$/.test(digits) && digits.length === PAY_PASSWORD_LENGTH
}
