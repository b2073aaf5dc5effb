import { isNumber, isRecord, isText, listOf } from '@/platform/json'
import type { RechargePayWayCode, RechargeStatusCode } from './codes'
import { idOf, numberOrNumericText, textOf } from './fields'
import { wayOf } from './payment'

/** A prepaid phone recharge order, as the recharge list and detail give it. */
export interface RechargeOrder {
  F_Id: string
  /** The order number shown to the user. */
  F_OrderCode: string
  /** Other values may come; they get no status title. */
  F_Status: RechargeStatusCode | number
  /** The server's name of the status (shown from status 2). */
  F_StatusName: string
  /** The server's name of the payment state (shown for status 1). */
  F_PayStatusName: string
  /** 1 WeChat Pay, 2 wallet; 0, empty or absent while no way was used. */
  F_PaymentWay?: RechargePayWayCode | 0 | null | ''
  F_PaymentWayName: string
  /** The kind of recharge (the operator's name). */
  F_TypeName: string
  /** The recharged amount in the platform currency. */
  F_Amount: number
  /** "YYYY-MM-DD HH:mm:ss" as the server writes it. */
  F_CreatorTime: string
  /** Yuan spent on a WeChat Pay recharge. */
  F_PendingAmount: number
}

/** A way to pay recharges. */
export interface RechargePayWay {
  /** "WeChat" or "Wallet". */
  title: string
  value: RechargePayWayCode
}

/** Amounts in the platform currency (whole numbers written as text) to their value in yuan. */
export type RechargeAmountTable = Record<string, number>

/** A recharge order of a server answer, field by field; null without an id. */
export function readRechargeOrder(value: unknown): RechargeOrder | null {
  if (!isRecord(value) || !(isText(value.F_Id) || isNumber(value.F_Id))) return null
  const way = wayOf(value.F_PaymentWay)
  return {
    F_Id: String(value.F_Id),
    F_OrderCode: textOf(value.F_OrderCode),
    F_Status: numberOrNumericText(value.F_Status),
    F_StatusName: textOf(value.F_StatusName),
    F_PayStatusName: textOf(value.F_PayStatusName),
    F_PaymentWay: way === 0 ? null : way,
    F_PaymentWayName: textOf(value.F_PaymentWayName),
    F_TypeName: textOf(value.F_TypeName),
    F_Amount: numberOrNumericText(value.F_Amount),
    F_CreatorTime: textOf(value.F_CreatorTime),
    F_PendingAmount: numberOrNumericText(value.F_PendingAmount),
  }
}

export function readRechargeOrders(data: unknown): RechargeOrder[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data.map(readRechargeOrder).filter((order): order is RechargeOrder => order !== null)
}

const isPayWay = (value: unknown): value is RechargePayWay =>
  isRecord(value) && isText(value.title) && (value.value === 1 || value.value === 2)

/** The ways of "GetCreateIndex", or undefined when the answer holds no list. */
export function readPayWays(data: unknown): RechargePayWay[] | undefined {
  const list = isRecord(data) ? data.RechargePaymentWayList : undefined
  return Array.isArray(list) ? listOf(isPayWay)(list) : undefined
}

/** The id of a created recharge order, or the empty text when the answer holds none. */
export function readOrderId(data: unknown): string {
  return idOf(data)
}
