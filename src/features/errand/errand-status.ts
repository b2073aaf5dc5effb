// The errand status codes: the texts of the detail header and of the list's filter tabs, what each
// status allows on the detail, and the list of a tab.
import { runErrOrderGetOrderAll } from '@/api/catalogue'
import type { ErrandOrderSummary } from '@/api/records/errand'
import { settle } from '@/api/result'
import type { MessageKey } from '@/locale/message-catalog'

/** `ErrandStatusCode` with the texts of its detail header and its filter tab. */
export const ERRAND_STATUSES: Readonly<
  Record<number, { title: MessageKey; text: MessageKey; tab: MessageKey }>
> = {
  0: { title: 'errStatus.0', text: 'errStatus.0Text', tab: 'errOrder.0' },
  10: { title: 'errStatus.10', text: 'errStatus.10Text', tab: 'errOrder.10' },
  20: { title: 'errStatus.20', text: 'errStatus.20Text', tab: 'errOrder.20' },
  30: { title: 'errStatus.30', text: 'errStatus.30Text', tab: 'errOrder.30' },
  40: { title: 'errStatus.40', text: 'errStatus.40Text', tab: 'errOrder.40' },
  50: { title: 'errStatus.50', text: 'errStatus.50Text', tab: 'errOrder.50' },
  60: { title: 'errStatus.60', text: 'errStatus.60Text', tab: 'errOrder.60' },
  70: { title: 'errStatus.70', text: 'errStatus.70Text', tab: 'errOrder.70' },
}

/** Thresholds of the detail: map below 60, cancel below 40, pay at 0, polling ends above 59. */
export const showsMap = (status: number | null) => status !== null && status < 60
export const canCancel = (status: number | null) => status !== null && status < 40
export const canPay = (status: number | null) => status === 0
export const pollEnds = (status: number | null) => status !== null && status > 59

/** The filter tabs of the errand orders: all (100), then every status. */
export const ERRAND_TABS: readonly { value: number; label: MessageKey }[] = [
  { value: 100, label: 'errOrder.100' },
  ...[0, 10, 20, 30, 40, 50, 60, 70].map((value) => ({ value, label: ERRAND_STATUSES[value]!.tab })),
]

/** The errands under a tab's status (100: all); null when the list could not be read. */
export async function readErrandOrders(tab: number): Promise<ErrandOrderSummary[] | null> {
  const answer = await settle(runErrOrderGetOrderAll({ OrderType: tab }))
  return answer.ok ? answer.data : null
}
