import { orderCancel, orderComplete } from '@/api/catalogue'

/** Cancels the order on the server. */
export function cancelOrder(orderId: string): Promise<unknown> {
  return orderCancel({ F_Id: orderId })
}

/** Marks the order received on the server. */
export function completeOrder(orderId: string): Promise<unknown> {
  return orderComplete({ F_Id: orderId })
}
