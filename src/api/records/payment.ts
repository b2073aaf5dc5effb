import type { PaymentWayCode } from './codes'

/** Body of the three order payments (takeout order, errand, recharge). */
export interface PayRequest {
  /** The order. */
  F_Id: string
  /** The payment way. */
  str: PaymentWayCode
  /** The 6-digit pay password for wallet payments, empty for cash, absent for WeChat. */
  data?: string
}
