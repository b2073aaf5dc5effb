// The payment of one recharge order, shared by the recharge page and the recharge orders: the pay
// request through the shared pay road, then for WeChat Pay the system payment.
import { prepaidRechargePay } from '@/api/catalogue'
import { RECHARGE_PAY_WAY, type RechargePayWayCode } from '@/api/records/codes'
import type { MessageKey } from '@/locale/message-catalog'
import { weChatOrderInfo, weChatPay } from '@/platform/wechat-pay'
import { settings } from '@/settings'
import { createPayGate, createPayRoad, type PayDialog } from './pay-road'

/**
 * How one payment ended: paid; not paid by the system payment (cancelled, refused, unusable parameters,
 * no provider); the wrong pay password (the dialog shows it); refused by the server (its message shown);
 * lost (no answer to read: it may have gone through and is never sent again); ignored (one was running).
 */
export type RechargePayOutcome = 'paid' | 'notPaid' | 'wrongPassword' | 'refused' | 'lost' | 'ignored'

/** How a payment ended, and the notice the page shows once it has moved on ("connect.error" when lost). */
export interface RechargePayEnd {
  outcome: RechargePayOutcome
  notice?: MessageKey
}

export interface RechargePayment {
  /** Shut from the first tap, system payment included, until a refusal or `reopen`. */
  readonly busy: { readonly value: boolean }
  pay(orderId: string, way: RechargePayWayCode, password?: string): Promise<RechargePayEnd>
  /** The page offers a payment again, the orders read since the last one ended. */
  reopen(): void
}

export function createRechargePayment(dialog: () => PayDialog | null | undefined): RechargePayment {
  const gate = createPayGate()

  async function systemPayment(params: unknown): Promise<RechargePayEnd> {
    const orderInfo = weChatOrderInfo(params, settings.weChatPayAppId)
    const result = orderInfo ? await weChatPay().requestPayment(orderInfo) : undefined
    if (result?.ok) return { outcome: 'paid', notice: 'payModal.orderSuccess' }
    // A build without a provider says why nothing happened.
    return {
      outcome: 'notPaid',
      notice: result?.failure === 'unavailable' ? 'recharge.H5Tip' : 'payOrder.cancel',
    }
  }

  async function run(orderId: string, way: RechargePayWayCode, password?: string): Promise<RechargePayEnd> {
    let answer: unknown
    // A road per payment, for its order and way; the gate above keeps every further tap out.
    const road = createPayRoad({
      async send() {
        const body =
          password === undefined ? { F_Id: orderId, str: way } : { F_Id: orderId, str: way, data: password }
        answer = (await prepaidRechargePay(body)).data
      },
      // A lost recharge payment is settled by the orders list, never by a status read.
      readStatus: () => Promise.resolve(null),
      dialog,
      onPaid: () => undefined,
    })
    const result = await road.pay(password ?? '')
    if (result === 'unknown' || result === 'lost') return { outcome: 'lost', notice: 'connect.error' }
    if (result === 'wrongPassword') return { outcome: 'wrongPassword' }
    if (result !== 'paid') return { outcome: 'refused' }
    return way === RECHARGE_PAY_WAY.weChat ? systemPayment(answer) : { outcome: 'paid' }
  }

  return {
    busy: gate.busy,
    async pay(orderId, way, password) {
      const end = await gate.pass(
        () => run(orderId, way, password),
        (ended) => ended.outcome,
      )
      return end === 'ignored' ? { outcome: 'ignored' } : end
    },
    reopen: gate.reopen,
  }
}
