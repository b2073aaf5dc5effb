// The payment of one recharge order, shared by the recharge page and the recharge orders: the pay
// request through the shared pay road, then for WeChat Pay the system payment.
import { prepaidRechargePay } from '@/api/catalogue'
import type { PaymentWayCode, RechargePayWay } from '@/api/records'
import type { PaymentOption } from '@/components/order-submit-popup/order-submit-popup'
import { createPayGate, createPayRoad } from '@/components/order-submit-popup/pay-road'
import type { WalletPayModalExposed } from '@/components/wallet-pay-modal/wallet-pay-modal'
import type { MessageKey } from '@/locale/message-catalog'
import { translate } from '@/locale/translate'
import { weChatOrderInfo, weChatPay } from '@/platform/wechat-pay'
import { settings } from '@/settings'
import type { PaymentSwitches } from '@/store/types'

export const WECHAT: PaymentWayCode = 1
export const WALLET: PaymentWayCode = 2
/** The chooser's starting key on the recharge page: nothing settled yet. */
export const NO_WAY = -1
/** The pause before the pay-password set-up page opens. */
export const TIP_DELAY = 200
export const PAY_TIP_PAGE = '/pages/wallet-pay-tip/wallet-pay-tip'
export const RECHARGE_ORDERS_PAGE = '/pages/recharge-order/recharge-order'

/** The chooser's rows of the ways, with the switches of the moment; an unknown title gets only its id. */
export function rechargePayOptions(
  ways: readonly RechargePayWay[],
  payment: PaymentSwitches,
  t: (key: MessageKey) => string = translate,
): PaymentOption[] {
  return ways.map((way): PaymentOption => {
    if (way.title === 'WeChat')
      return {
        id: way.value,
        label: t('pay.wechat'),
        url: '/static/icon/icon-wechat.svg',
        isUse: payment.isWxPay,
      }
    if (way.title === 'Wallet')
      return {
        id: way.value,
        label: t('pay.wallet'),
        url: '/static/images/pay/pay-wallet.svg',
        isUse: payment.isWalletPay,
      }
    return { id: way.value, label: '', url: '' }
  })
}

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

/** Thrown by the pay road's status read: a lost recharge payment is settled by the orders list. */
const UNSETTLED = new Error('A lost recharge payment is read again from the orders')

export interface RechargePayment {
  /** Shut from the first tap, system payment included, until a refusal or `reopen`. */
  readonly busy: { readonly value: boolean }
  pay(orderId: string, way: PaymentWayCode, password?: string): Promise<RechargePayEnd>
  /** The page offers a payment again, the orders read since the last one ended. */
  reopen(): void
}

export function createRechargePayment(
  dialog: () => WalletPayModalExposed | null | undefined,
): RechargePayment {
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

  async function run(orderId: string, way: PaymentWayCode, password?: string): Promise<RechargePayEnd> {
    let answer: unknown
    // A road per payment, for its order and way; the gate above keeps every further tap out.
    const road = createPayRoad({
      async send() {
        const body =
          password === undefined ? { F_Id: orderId, str: way } : { F_Id: orderId, str: way, data: password }
        answer = (await prepaidRechargePay(body)).data
      },
      readStatus: () => Promise.reject(UNSETTLED),
      dialog,
      onPaid: () => undefined,
    })
    const result = await road.pay(password ?? '')
    if (result === 'unknown' || result === 'lost') return { outcome: 'lost', notice: 'connect.error' }
    if (result === 'wrongPassword') return { outcome: 'wrongPassword' }
    if (result !== 'paid') return { outcome: 'refused' }
    return way === WECHAT ? systemPayment(answer) : { outcome: 'paid' }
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
