import { minutesText, pad2 } from '@/common/time'
import { translate } from '@/locale/translate'

/** The my-QR-code refresh line while counting: "4:59 " and the auto-refresh text; minutes not padded. */
export function countDownText(secondsLeft: number): string {
  return `${minutesText(secondsLeft)} ${translate('wallet.autoReFresh')}`
}

/** What the bill list asks for; a null purpose (all types) is left out of the query. */
export interface BillQuery {
  rows: number
  F_Year: number
  /** "01" to "12". */
  F_Month: string
  page: number
  F_CapitalPurpose?: number
}

export const BILL_ROWS = 10

/** The query of one page of the bills of the month `when` falls in, in local time. */
export function billQuery(when: Date, page: number, purpose: number | null): BillQuery {
  const query: BillQuery = {
    rows: BILL_ROWS,
    F_Year: when.getFullYear(),
    F_Month: pad2(when.getMonth() + 1),
    page,
  }
  if (purpose !== null) query.F_CapitalPurpose = purpose
  return query
}

/** An amount typed in a number box, as a number; anything unreadable is NaN (and so refused). */
export function amountOf(typed: string | number): number {
  const text = String(typed).trim()
  return text === '' ? NaN : Number(text)
}

/** An amount a withdrawal or transfer may send: above 0 and not above the balance. */
export function isSendableAmount(amount: number, balance: number): boolean {
  return Number.isFinite(amount) && amount > 0 && amount <= balance
}
