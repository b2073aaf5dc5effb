// Numeric codes the servers use, as unions of their values.

/** Takeout order status: 1 to pay ... 8 cancelled. */
export type OrderStatusCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** Errand status; 100 stands for all in list filters. */
export type ErrandStatusCode = 0 | 10 | 20 | 30 | 40 | 50 | 60 | 70 | 100

/** Prepaid recharge status: 1 waiting for payment, 2 processing, 3 succeeded, 4 cancelled. */
export type RechargeStatusCode = 1 | 2 | 3 | 4

/** Kind of a message or reminder: 4 takeout order, 5 errand order, 6 phone recharge. */
export type MessageType = 4 | 5 | 6

/** Takeout and errand: 1 wallet, 2 cash on delivery. Recharge: 1 WeChat Pay, 2 wallet. */
export type PaymentWayCode = 1 | 2

/** 1 takeout, 2 supermarket. */
export type ServiceType = 1 | 2

/** Purpose of a verification code, sent as `F_Type`. */
export type VerificationCodeType = 1 | 3 | 4 | 5 | 6 | 7 | 8

/** Store channel of the update check: 1 Android package, 2 iOS, 3 Google Play. */
export type ListingChannelsType = 1 | 2 | 3
