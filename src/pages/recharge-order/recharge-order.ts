import type { RechargeOrder } from '@/api/records'
import { wayOf } from '@/api/records/payment'
import { pageUrl, type PageUrl } from '@/platform/shell'

export const DETAIL_PAGE = '/pages/recharge-orderDetail/recharge-orderDetail'

/** A card's status: the server's status name from 2 on, else the pay state with the way when one was used. */
export function statusText(order: RechargeOrder): string {
  if (order.F_Status >= 2) return order.F_StatusName
  return wayOf(order.F_PaymentWay) === 0
    ? order.F_PayStatusName
    : `${order.F_PayStatusName}-${order.F_PaymentWayName}`
}

/** The order's detail; the way goes along so that the detail knows a WeChat Pay recharge. */
export function detailUrl(order: RechargeOrder): PageUrl {
  const way = wayOf(order.F_PaymentWay)
  return pageUrl(DETAIL_PAGE, { id: order.F_Id, paymentWay: way === 0 ? undefined : String(way) })
}
