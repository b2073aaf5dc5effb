// Numeric codes the servers use, as unions of their values (and named maps where one number means two things).

/** Takeout order status: 1 to pay ... 8 cancelled. */
export type OrderStatusCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** Errand status; 100 stands for all in list filters. */
export type ErrandStatusCode = 0 | 10 | 20 | 30 | 40 | 50 | 60 | 70 | 100

/** Prepaid recharge status: 1 waiting for payment, 2 processing, 3 succeeded, 4 cancelled. */
export type RechargeStatusCode = 1 | 2 | 3 | 4

/** Kind of a message or reminder: 4 takeout order, 5 errand order, 6 phone recharge. */
export type MessageType = 4 | 5 | 6

/** The ways to pay a takeout order or an errand. */
export const ORDER_PAY_WAY = { wallet: 1, cash: 2 } as const
export type OrderPayWay = (typeof ORDER_PAY_WAY)[keyof typeof ORDER_PAY_WAY]

/** The ways to pay a phone recharge: the same numbers as an order's, other meanings. */
export const RECHARGE_PAY_WAY = { weChat: 1, wallet: 2 } as const
export type RechargePayWayCode = (typeof RECHARGE_PAY_WAY)[keyof typeof RECHARGE_PAY_WAY]

/** A way as the pay request carries it, of either kind. */
export type PaymentWayCode = OrderPayWay | RechargePayWayCode

/** 1 takeout, 2 supermarket. */
export type ServiceType = 1 | 2

/** Purpose of a verification code, sent as `F_Type`. */
export type VerificationCodeType = 1 | 3 | 4 | 5 | 6 | 7 | 8

/** Store channel of the update check: 1 Android package, 2 iOS, 3 Google Play. */
export type ListingChannelsType = 1 | 2 | 3
