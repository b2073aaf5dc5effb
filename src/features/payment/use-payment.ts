// The payment of one order from a pay sheet, the same road on every paying page: the chooser's way, the
// wallet gate and the pay-password dialog, one request per payment, and a lost answer never paid again.
import { orderPay, runErrOrderPay } from '@/api/catalogue'
import { ORDER_PAY_WAY, RECHARGE_PAY_WAY, type PaymentWayCode } from '@/api/records/codes'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { useAppStore } from '@/store'
import { createPayRoad, readOrderStatus, type PayDialog } from './pay-road'
import { createRechargePayment } from './recharge-pay'
import { useWalletGate } from './wallet-gate'

/** What is paid: a takeout order, an errand or a phone recharge. */
export type PayKind = 'order' | 'errand' | 'recharge'

/** The pay sheet as a payment drives it: the sheet with the chooser, and its pay-password dialog. */
export interface PaySheetControl extends PayDialog {
  open(): void
  close(): void
}

/** A confirm dialog (the page's custom modal), as the give-up question uses it. */
export interface ConfirmDialog {
  cusModalShow(options: {
    title?: string
    content?: string
    success?(answer: { confirm: boolean }): void
  }): void
}

export interface PaymentOptions {
  kind: PayKind
  /** The order to pay; while it is empty, nothing is paid. */
  orderId(): string
  sheet(): PaySheetControl | null | undefined
  /** The wallet way first asks whether a pay password exists (default true). */
  checksPayPassword?: boolean
  /** Without a pay password the sheet and the dialog close at once, before the set-up page opens. */
  closesForPayTip?: boolean
  /** Paid (sheet and dialog closed); a recharge's notice shows once it has returned. */
  onPaid(): unknown
  /** Takeout orders: the order was closed meanwhile; absent, a closed order counts as a lost answer. */
  onClosed?(): unknown
  /**
   * The answer was lost and the order is not known to be paid (sheet and dialog closed): the page says so
   * and reads the order again; a recharge not paid by WeChat Pay ends here too, its notice shown after.
   */
  onLost(): unknown
  /** The dialog that asks "pay.cancel" before the payment is given up. */
  question?(): ConfirmDialog | null | undefined
  /** The customer gave the payment up (sheet and dialog closed). */
  onGiveUp?(): unknown
}

export interface Payment {
  /** Shut from the first tap until a refusal or `reopen`: taps meanwhile do nothing. */
  readonly busy: { readonly value: boolean }
  /** A way is settled, from the chooser or known beforehand: pays at once, or opens the dialog. */
  settle(key: number | string): void
  /** The dialog's six digits: pays with them. */
  finishInput(digits: string): void
  /** Asks whether to give the payment up; confirmed, the sheet and dialog close and `onGiveUp` runs. */
  giveUp(): void
  /** The page offers the payment again (its pay button, on the order read again). */
  reopen(): void
}

export function usePayment(options: PaymentOptions): Payment {
  const store = useAppStore()
  const gate = useWalletGate()
  const ways = options.kind === 'recharge' ? RECHARGE_WAYS : ORDER_WAYS
  // The way the next request carries: the last one settled.
  let way: PaymentWayCode = ways.wallet
  const road = options.kind === 'recharge' ? rechargeRoad() : orderRoad()

  function closeAll(): void {
    const sheet = options.sheet()
    sheet?.close()
    sheet?.closeModal()
  }

  function openDialog(): void {
    if (options.checksPayPassword === false || gate.pass()) options.sheet()?.openModal()
    else if (options.closesForPayTip) closeAll()
  }

  /** Takeout orders and errands: one road for the page's life. */
  function orderRoad(): Road {
    const { kind, onClosed } = options
    const payRoad = createPayRoad({
      send(password) {
        const body = { F_Id: options.orderId(), data: password, str: way }
        return kind === 'order' ? orderPay(body) : runErrOrderPay(body)
      },
      readStatus: kind === 'order' ? () => readOrderStatus(options.orderId()) : undefined,
      dialog: options.sheet,
      async onPaid() {
        closeAll()
        void store.dispatch('getNewMsg').catch(() => undefined)
        await options.onPaid()
      },
      onClosed:
        onClosed &&
        (async () => {
          closeAll()
          await onClosed()
        }),
      async onLost() {
        closeAll()
        await options.onLost()
      },
    })
    return {
      busy: payRoad.busy,
      // Cash goes with the empty text for a password.
      pay: (password) => payRoad.pay(password ?? ''),
      reopen: payRoad.reopen,
    }
  }

  /** Recharges: the pay request, then for WeChat Pay the system payment. */
  function rechargeRoad(): Road {
    const payment = createRechargePayment(options.sheet)
    return {
      busy: payment.busy,
      // WeChat Pay goes without a password.
      async pay(password) {
        const { outcome, notice } = await payment.pay(options.orderId(), way, password)
        if (outcome === 'paid') {
          closeAll()
          await options.onPaid()
        } else if (outcome === 'notPaid' || outcome === 'lost') {
          closeAll()
          await options.onLost()
        } else return
        // After the move, so that the next page's loading mask does not take the notice away.
        if (notice) toastShow(translate(notice))
      },
      reopen: payment.reopen,
    }
  }

  return {
    busy: road.busy,
    settle(key) {
      if (road.busy.value || !options.orderId()) return
      const chosen = Number(key)
      if (chosen === ways.wallet) {
        way = ways.wallet
        openDialog()
      } else if (chosen === ways.direct) {
        way = ways.direct
        void road.pay(undefined)
      }
    },
    finishInput(digits) {
      if (road.busy.value || !options.orderId()) return
      way = ways.wallet
      void road.pay(digits)
    },
    giveUp() {
      options.question?.()?.cusModalShow({
        title: '',
        content: translate('pay.cancel'),
        success: ({ confirm }) => {
          if (!confirm) return
          closeAll()
          void options.onGiveUp?.()
        },
      })
    },
    reopen: road.reopen,
  }
}

/** The wallet's code, and the way that pays without the dialog (cash; WeChat Pay for recharges). */
const ORDER_WAYS = { wallet: ORDER_PAY_WAY.wallet, direct: ORDER_PAY_WAY.cash } as const
const RECHARGE_WAYS = { wallet: RECHARGE_PAY_WAY.wallet, direct: RECHARGE_PAY_WAY.weChat } as const

/** One payment road of a kind. */
interface Road {
  readonly busy: { readonly value: boolean }
  pay(password: string | undefined): Promise<unknown>
  reopen(): void
}
