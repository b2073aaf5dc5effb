// The prepaid phone recharge orders: the ways to pay them, their creation, the list, one order, a
// cancellation. A failed read keeps what the page shows; the request layer has shown why.
import {
  prepaidRechargeCancel,
  prepaidRechargeCreate,
  prepaidRechargeGetCreateIndex,
  prepaidRechargeGetDetailed,
  prepaidRechargeGetList,
} from '@/api/catalogue'
import { readRechargeOrder, type RechargeOrder, type RechargePayWay } from '@/api/records/recharge'
import { settle } from '@/api/result'

/** The kind of recharge the app sells (`F_Type`): phone credit. */
const PHONE_CREDIT = 1

/** The ways recharges may be paid; undefined when they could not be read. */
export async function fetchRechargeWays(): Promise<RechargePayWay[] | undefined> {
  const answer = await settle(prepaidRechargeGetCreateIndex())
  return answer.ok ? answer.data : undefined
}

/** Creates an order of phone credit for the number as sent; its id, or '' when none was created. */
export async function createRechargeOrder(mobile: string, amount: number): Promise<string> {
  const answer = await settle(
    prepaidRechargeCreate({ F_TopUpMobile: mobile, F_Amount: amount, F_Type: PHONE_CREDIT }),
  )
  return answer.ok ? answer.data : ''
}

/** The user's recharge orders; undefined when they could not be read. */
export async function fetchRechargeOrders(): Promise<RechargeOrder[] | undefined> {
  const answer = await settle(prepaidRechargeGetList())
  return answer.ok ? answer.data : undefined
}

/** One recharge order; null when it could not be read or the answer holds none. */
export async function fetchRechargeOrder(id: string): Promise<RechargeOrder | null> {
  const answer = await settle(prepaidRechargeGetDetailed({ F_Id: id }))
  return answer.ok ? readRechargeOrder(answer.data) : null
}

/** Cancels an order; true when the server did. */
export async function cancelRechargeOrder(id: string): Promise<boolean> {
  return (await settle(prepaidRechargeCancel({ F_Id: id }))).ok
}
