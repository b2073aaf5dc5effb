import type { Ref } from 'vue'
import { runErrOrderPay } from '@/api/catalogue'
import type { PaymentWayCode } from '@/api/records'
import { toastShow } from '@/common/toast'
import type { CommonPopupExposed } from '@/components/common-popup/common-popup'
import { createPayRoad } from '@/features/payment/pay-road'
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
  /** Shut from the first tap until a refusal or `reopen`. */
  readonly busy: Ref<boolean>
  /** Pays the errand with the six digits, or the empty text for cash; taps meanwhile are ignored. */
  pay(password: string): Promise<void>
  /** The page offers the payment again, on the order read again. */
  reopen(): void
}

/** The payment of an errand order. A pay answer that never came may have paid: it is not sent again. */
export function useErrandPay(options: ErrandPayOptions): ErrandPay {
  const road = createPayRoad({
    send: (password) =>
      runErrOrderPay({ F_Id: options.orderId(), data: password, str: options.way() as PaymentWayCode }),
    dialog: options.dialog,
    onPaid: options.onPaid,
    async onLost() {
      options.sheet()?.close()
      toastShow(translate('connect.error'))
      await options.onLost()
    },
  })

  return {
    busy: road.busy,
    async pay(password) {
      await road.pay(password)
    },
    reopen: road.reopen,
  }
}
