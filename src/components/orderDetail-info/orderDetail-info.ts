import type { OrderRecord } from '@/api/records/order'
import type { MessageKey } from '@/locale/message-catalog'

export interface InfoRow {
  key: MessageKey
  value: string
  /** The row carries the copy link. */
  copy?: boolean
}

/** The information rows in order; every row after the first only with a value. */
export function infoRows(order: Partial<OrderRecord>, wayName: (way: number) => string): InfoRow[] {
  const rows: InfoRow[] = [
    { key: 'orderDetail.orderId', value: order.F_OrderCode ?? '', copy: true },
    { key: 'orderDetail.createTime', value: order.F_CreatorTime ?? '' },
    { key: 'orderDetail.paymentTime', value: order.F_PaymentTime ?? '' },
    { key: 'orderDetail.confirmTime', value: order.F_ConfirmTime ?? '' },
  ]
  if (order.OrderPaymentWayName)
    rows.push({ key: 'orderDetail.payWay', value: wayName(order.F_PaymentWay ?? 0) })
  rows.push({ key: 'orderDetail.finishTime', value: order.F_CompletionTime ?? '' })
  return rows.filter((row, i) => i === 0 || row.key === 'orderDetail.payWay' || row.value !== '')
}
