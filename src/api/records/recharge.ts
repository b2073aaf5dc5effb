import type { RechargePayWayCode, RechargeStatusCode } from './codes'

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
