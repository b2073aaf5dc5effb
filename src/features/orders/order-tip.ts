// The rider tip of a delivered order: sent with the wallet's pay password, and the order's tips read
// again to see whether one landed.
import { orderOrderReward } from '@/api/catalogue'
import type { OrderRewardRecord } from '@/api/records/order'
import { readOrderNow } from './order-detail'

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

/** The tips the order holds, oldest first; null when the order could not be read. */
export async function readTipsOf(orderId: string): Promise<OrderRewardRecord[] | null> {
  return (await readOrderNow(orderId))?.order.F_OrderRewards ?? null
}
