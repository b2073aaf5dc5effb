// The road of one payment, shared by every paying page: send once, read the outcome, and settle a
// lost answer by asking the server what became of the order, never by paying a second time.
import { ref, type Ref } from 'vue'
import { orderGetDetailed } from '@/api/catalogue'
import { isApiEnvelope } from '@/api/envelope'
import { settle } from '@/api/result'
import { hideLoading, showLoading } from '@/common/toast'
import { isNumber, isRecord } from '@/platform/json'

/** The pay-password dialog, as a payment drives it. */
export interface PayDialog {
  /** Shows the dialog; digits and error text stay as they were. */
  openModal(): void
  /** Hides the dialog and clears the digits and the error text. */
  closeModal(): void
  /** Shows the message in red and clears the digits; the dialog stays open. */
  haveError(message: string): void
}

/** Why a pay request failed. */
export type PayFailure =
  /** 110: the request layer has already shown the message as a toast. */
  | { kind: 'wrongPassword'; message: string }
  /** Any other answer of the server; its message has been shown when it had one. */
  | { kind: 'refused' }
  /** No answer to read (HTTP failure, time-out, not an envelope): the payment may or may not have happened. */
  | { kind: 'lost' }

export function payFailureOf(error: unknown): PayFailure {
  if (!isApiEnvelope(error)) return { kind: 'lost' }
  if (error.resultCode === 110) return { kind: 'wrongPassword', message: error.message }
  return { kind: 'refused' }
}

/** What an order's status says of a payment whose answer was lost: 1 unpaid, 2 to 7 paid, 8 closed. */
export type LostPayVerdict = 'unpaid' | 'paid' | 'closed'

export function verdictOfStatus(status: number): LostPayVerdict {
  if (status >= 2 && status <= 7) return 'paid'
  if (status === 8) return 'closed'
  return 'unpaid'
}

/**
 * How one call of `pay` ended. `lost`: no answer came and the order, read again, is not paid (or cannot be
 * asked); `unknown`: no answer came and the order could not be read again either.
 */
export type PayResult = 'paid' | 'closed' | 'wrongPassword' | 'refused' | 'lost' | 'unknown' | 'ignored'

/** The outcomes after which the sheet stays open for another try: the server said no. */
const TRY_AGAIN: readonly unknown[] = ['wrongPassword', 'refused']

/**
 * The door of a payment road. It shuts at the first tap; a refusal or a wrong password opens it again at
 * once, since the server has answered and the sheet stays for another try. After anything else (paid, a lost
 * answer) it stays shut, so a tap on a sheet that is closing or on an order not yet read again sends nothing.
 */
export interface PayGate {
  /** The door is shut: a payment runs, or the page has not offered the payment again since one ended. */
  readonly busy: Ref<boolean>
  /** Runs the payment unless the door is shut; `outcomeOf` names how it ended (default: its result). */
  pass<T>(payment: () => Promise<T>, outcomeOf?: (result: T) => unknown): Promise<T | 'ignored'>
  /** The page offers the payment anew, its sheet closed since and the order read again; nothing while one runs. */
  reopen(): void
}

/** Runs a payment under the loading mask, hidden again however it ends. */
export async function underMask<T>(payment: () => Promise<T>): Promise<T> {
  showLoading()
  try {
    return await payment()
  } finally {
    hideLoading()
  }
}

export function createPayGate(): PayGate {
  const busy = ref(false)
  let running = false
  return {
    busy,
    async pass(payment, outcomeOf = (result) => result) {
      if (busy.value) return 'ignored'
      busy.value = true
      running = true
      try {
        const result = await payment()
        if (TRY_AGAIN.includes(outcomeOf(result))) busy.value = false
        return result
      } finally {
        running = false
      }
    },
    reopen() {
      if (!running) busy.value = false
    },
  }
}

export interface PayRoadOptions {
  /** Sends the pay request; `password` is the six digits, the empty text for cash. */
  send(password: string): Promise<unknown>
  /** The paid order's status as the server has it now, null when it cannot be read; absent: a lost answer is unpaid. */
  readStatus?(): Promise<number | null>
  /** The pay-password dialog, when the page has one. */
  dialog?(): PayDialog | null | undefined
  /** The order is paid (the dialog has been closed already). */
  onPaid(): void | Promise<void>
  /** The order was closed meanwhile; absent: treated as a lost answer. */
  onClosed?(): void | Promise<void>
  /**
   * The answer was lost and the order is not known to be paid (the dialog has been closed already): the page
   * closes its sheet, says so and reads the order again. It is never paid again from the same sheet.
   */
  onLost?(): void | Promise<void>
}

export interface PayRoad {
  /** Shut from the first tap until a refusal or `reopen`: the page ignores `settle` and `finishInput` meanwhile. */
  readonly busy: Ref<boolean>
  pay(password: string): Promise<PayResult>
  /** The page offers the payment again (its pay button, on the order read again). */
  reopen(): void
}

export function createPayRoad(options: PayRoadOptions): PayRoad {
  const gate = createPayGate()
  // A lost answer that could not be settled: the next payment first asks what became of the order.
  let unsettled = false

  async function settleLost(): Promise<LostPayVerdict | 'unknown'> {
    if (!options.readStatus) return 'unpaid'
    const status = await options.readStatus()
    unsettled = status === null
    return status === null ? 'unknown' : verdictOfStatus(status)
  }

  async function lost(result: 'lost' | 'unknown'): Promise<PayResult> {
    options.dialog?.()?.closeModal()
    await options.onLost?.()
    return result
  }

  async function finish(verdict: 'paid' | 'closed'): Promise<PayResult> {
    if (verdict === 'paid') {
      options.dialog?.()?.closeModal()
      await options.onPaid()
      return 'paid'
    }
    if (!options.onClosed) return lost('lost')
    options.dialog?.()?.closeModal()
    await options.onClosed()
    return 'closed'
  }

  async function settled(verdict: LostPayVerdict | 'unknown'): Promise<PayResult> {
    if (verdict === 'unknown') return lost('unknown')
    if (verdict === 'unpaid') return lost('lost')
    return finish(verdict)
  }

  async function run(password: string): Promise<PayResult> {
    if (unsettled) {
      const verdict = await settleLost()
      if (verdict !== 'unpaid') return settled(verdict)
    }
    try {
      await options.send(password)
    } catch (error) {
      const failure = payFailureOf(error)
      if (failure.kind === 'wrongPassword') {
        options.dialog?.()?.haveError(failure.message)
        return 'wrongPassword'
      }
      if (failure.kind === 'refused') return 'refused'
      return settled(await settleLost())
    }
    return finish('paid')
  }

  return {
    busy: gate.busy,
    pay: (password) => gate.pass(() => underMask(() => run(password))),
    reopen: gate.reopen,
  }
}

/** The status of a takeout order, read again; null when it could not be read or the answer holds none. */
export async function readOrderStatus(orderId: string): Promise<number | null> {
  const answer = await settle(orderGetDetailed({ F_Id: orderId }))
  if (!answer.ok) return null
  const order = isRecord(answer.data) ? answer.data.order : undefined
  const status = isRecord(order) ? order.F_Status : undefined
  return isNumber(status) ? status : null
}
