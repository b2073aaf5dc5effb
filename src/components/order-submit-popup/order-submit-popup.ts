import type { RechargePayWay } from '@/api/records'
import { ORDER_PAY_WAY } from '@/api/records/codes'
import type { PaymentSwitches } from '@/store/types'
import type { MessageKey } from '@/locale/message-catalog'
import { translate } from '@/locale/translate'

/** One row of the chooser; rows from a caller may carry more fields, which the chooser does not read. */
export interface PaymentOption {
  label: string
  /** Path of the row's icon. */
  url: string
  /** The payment way's code. */
  id: number
  /** The way can be chosen; false or absent: greyed and refusing taps. */
  isUse?: boolean
  [field: string]: unknown
}

/** The chooser's choice: a way's id, 0 when none (a caller may start it at another value, e.g. -1). */
export type PayKey = number | string

export const ICON_TICK = '/static/icon/icon-success.svg'

/** The rows of takeout orders and errands, in the language and with the switches of the moment. */
export function defaultPaymentList(
  payment: PaymentSwitches,
  translate: (key: MessageKey) => string,
): PaymentOption[] {
  return [
    {
      id: ORDER_PAY_WAY.wallet,
      label: translate('pay.wallet'),
      url: '/static/images/pay/pay-wallet.svg',
      isUse: payment.isWalletPay,
    },
    {
      id: ORDER_PAY_WAY.cash,
      label: translate('pay.money'),
      url: '/static/images/pay/pay-money.svg',
      isUse: payment.isOutLinePay,
    },
  ]
}

/** The chooser's rows of the ways, with the switches of the moment; an unknown title gets only its id. */
export function rechargePayOptions(
  ways: readonly RechargePayWay[],
  payment: PaymentSwitches,
  t: (key: MessageKey) => string = translate,
): PaymentOption[] {
  return ways.map((way): PaymentOption => {
    if (way.title === 'WeChat')
      return {
        id: way.value,
        label: t('pay.wechat'),
        url: '/static/icon/icon-wechat.svg',
        isUse: payment.isWxPay,
      }
    if (way.title === 'Wallet')
      return {
        id: way.value,
        label: t('pay.wallet'),
        url: '/static/images/pay/pay-wallet.svg',
        isUse: payment.isWalletPay,
      }
    return { id: way.value, label: '', url: '' }
  })
}

/** The caller's rows, or the default ones when it gives no non-empty list. */
export function shownPaymentList(
  given: PaymentOption[] | Record<string, unknown>,
  fallback: PaymentOption[],
): PaymentOption[] {
  return Array.isArray(given) && given.length > 0 ? given : fallback
}

/** A text "1" counts as the number 1. */
export function sameKey(a: PayKey, b: PayKey): boolean {
  return String(a) === String(b)
}

/** What a tap on a row does: refused (switched-off way), or the new key to emit. */
export function tapRow(key: PayKey, row: PaymentOption): { refused: true } | { refused: false; key: PayKey } {
  if (row.isUse !== true) return { refused: true }
  return { refused: false, key: sameKey(key, row.id) ? 0 : row.id }
}

/** Confirm is refused only when nothing is chosen. */
export function canSettle(key: PayKey): boolean {
  return key !== 0 && key !== '' && key !== '0'
}

/** The amount line: the lucky amount over the struck total, the total alone, or nothing. */
export type AmountLine =
  { kind: 'lucky'; amount: number; struck: number } | { kind: 'plain'; amount: number } | { kind: 'none' }

export function amountLine(isLucky: boolean, luckyAmount: number, totalPrice: number): AmountLine {
  if (isLucky)
    return luckyAmount > 0 ? { kind: 'lucky', amount: luckyAmount, struck: totalPrice } : { kind: 'none' }
  return totalPrice > 0 ? { kind: 'plain', amount: totalPrice } : { kind: 'none' }
}
