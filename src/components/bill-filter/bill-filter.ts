import type { MessageKey } from '@/locale/message-catalog'

/** One bill type of the filter; null is every type. */
export interface BillFilterEntry {
  label: string
  value: number | null
}

export const BILL_TYPES: readonly { label: MessageKey; value: number | null }[] = [
  { label: 'billType.all', value: null },
  { label: 'billType.enCharge', value: 1 },
  { label: 'billType.buy', value: 2 },
  { label: 'billType.transfer', value: 3 },
  { label: 'billType.withdraw', value: 4 },
  { label: 'billType.cancelOrder', value: 5 },
]

/** How long the sheet takes to close before the marks go back to the applied type. */
export const RESET_DELAY = 500
