import { orderCancel, orderComplete, orderLogGetListByOrder } from '@/api/catalogue'
import { readOrderLog, type OrderLogEntry } from '@/api/records/order'
import { settle } from '@/api/result'

/** Cancels the order on the server. */
export function cancelOrder(orderId: string): ReturnType<typeof orderCancel> {
  return orderCancel({ F_Id: orderId })
}

/** Marks the order received on the server. */
export function completeOrder(orderId: string): ReturnType<typeof orderComplete> {
  return orderComplete({ F_Id: orderId })
}

/** The order's log, oldest first as the server keeps it; null when it could not be read. */
export async function readOrderLogOf(orderId: string): Promise<OrderLogEntry[] | null> {
  const answer = await settle(orderLogGetListByOrder({ F_OrderId: orderId }))
  return answer.ok ? readOrderLog(answer.data) : null
}
