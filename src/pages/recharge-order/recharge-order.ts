import type { RechargeOrder } from '@/api/records'
import { isNumber, isRecord, isText, textOf } from '@/platform/json'
import { pageUrl } from '@/platform/shell'
import { wayOf } from '@/features/payment/recharge-pay'

export const DETAIL_PAGE = '/pages/recharge-orderDetail/recharge-orderDetail'

const numberOf = (value: unknown): number => (isNumber(value) ? value : Number(value) || 0)

/** A recharge order of a server answer, field by field; null without an id. */
export function readRechargeOrder(value: unknown): RechargeOrder | null {
  if (!isRecord(value) || !(isText(value.F_Id) || isNumber(value.F_Id))) return null
  const way = wayOf(value.F_PaymentWay)
  return {
    F_Id: String(value.F_Id),
    F_OrderCode: textOf(value.F_OrderCode),
    F_Status: numberOf(value.F_Status),
    F_StatusName: textOf(value.F_StatusName),
    F_PayStatusName: textOf(value.F_PayStatusName),
    F_PaymentWay: way === 0 ? null : way,
    F_PaymentWayName: textOf(value.F_PaymentWayName),
    F_TypeName: textOf(value.F_TypeName),
    F_Amount: numberOf(value.F_Amount),
    F_CreatorTime: textOf(value.F_CreatorTime),
    F_PendingAmount: numberOf(value.F_PendingAmount),
  }
}

export function readRechargeOrders(data: unknown): RechargeOrder[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data.map(readRechargeOrder).filter((order): order is RechargeOrder => order !== null)
}

/** A card's status: the server's status name from 2 on, else the pay state with the way when one was used. */
export function statusText(order: RechargeOrder): string {
  if (order.F_Status >= 2) return order.F_StatusName
  return wayOf(order.F_PaymentWay) === 0
    ? order.F_PayStatusName
    : `${order.F_PayStatusName}-${order.F_PaymentWayName}`
}

/** The order's detail; the way goes along so that the detail knows a WeChat Pay recharge. */
export function detailUrl(order: RechargeOrder): string {
  const way = wayOf(order.F_PaymentWay)
  return pageUrl(DETAIL_PAGE, { id: order.F_Id, paymentWay: way === 0 ? undefined : String(way) })
}
