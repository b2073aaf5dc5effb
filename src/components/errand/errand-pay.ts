import type { Ref } from 'vue'
import { runErrOrderPay } from '@/api/catalogue'
import { wayOf } from '@/api/records/payment'
import { toastShow } from '@/common/toast'
import type { CommonPopupExposed } from '@/components/common-popup/common-popup'
import { createPayRoad, payFailureOf } from '@/components/order-submit-popup/pay-road'
import type { WalletPayModalExposed } from '@/components/wallet-pay-modal/wallet-pay-modal'
import { translate } from '@/locale/translate'

export interface ErrandPayOptions {
  orderId: () => string
  /** The chosen way (a `PaymentWayCode`). */
  way: () => number
  sheet: () => CommonPopupExposed | undefined
  dialog: () => WalletPayModalExposed | undefined
  onPaid(): Promise<void>
  /** The answer never came: the page shows what became of the order. */
  onLost(): Promise<unknown>
}

export interface ErrandPay {
  readonly busy: Ref<boolean>
  /** Pays the errand with the six digits, or the empty text for cash; taps during a payment are ignored. */
  pay(password: string): Promise<void>
}

/** The payment of an errand order. A pay answer that never came may have paid: it is not sent again. */
export function useErrandPay(options: ErrandPayOptions): ErrandPay {
  let lost = false
  const road = createPayRoad({
    async send(password) {
      try {
        return await runErrOrderPay({
          F_Id: options.orderId(),
          data: password,
          str: wayOf(options.way()),
        })
      } catch (error) {
        lost = payFailureOf(error).kind === 'lost'
        throw error
      }
    },
    dialog: options.dialog,
    onPaid: options.onPaid,
  })

  return {
    busy: road.busy,
    async pay(password) {
      if (road.busy.value) return
      lost = false
      const result = await road.pay(password)
      if (result !== 'refused' || !lost) return
      options.sheet()?.close()
      options.dialog()?.closeModal()
      toastShow(translate('connect.error'))
      await options.onLost()
    },
  }
}
