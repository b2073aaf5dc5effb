import type { PaymentWayCode } from './codes'
import { numberOrNumericText } from './fields'

/** Body of the three order payments (takeout order, errand, recharge). */
export interface PayRequest {
  /** The order. */
  F_Id: string
  /** The payment way; 0 only for a key that names none, which the pay sheets never confirm. */
  str: PaymentWayCode | 0
  /** The 6-digit pay password for wallet payments, empty for cash, absent for WeChat. */
  data?: string
}

/** A way code as a number: 1 or 2, else 0 (none, empty, "null", anything else). */
export function wayOf(value: unknown): PaymentWayCode | 0 {
  const n = numberOrNumericText(value)
  return n === 1 || n === 2 ? n : 0
}
