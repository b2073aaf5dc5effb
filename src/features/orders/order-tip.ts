// The rider tip of a delivered order: sent with the wallet's pay password, and the order's tips read
// again to see whether one landed.
import { orderOrderReward } from '@/api/catalogue'
import type { OrderRewardRecord } from '@/api/records/order'
import { readOrder } from './order-detail'

export type TipBody = {
  F_OrderCode: string | null
  F_OrderPaymentWay: string | null
  F_Money: number | null
  F_PayPassWord: string
}

/** Sends the tip; a refusal or a lost answer rejects, as the tip road reads it. */
export function sendTip(body: TipBody): Promise<unknown> {
  return orderOrderReward(body)
}

/** The tips the order holds, oldest first; rejects when the order could not be read. */
export async function readTipsOf(orderId: string): Promise<OrderRewardRecord[]> {
  const detail = await readOrder(orderId)
  if (!detail) throw new Error('The order detail holds no order')
  return detail.order.F_OrderRewards
}
