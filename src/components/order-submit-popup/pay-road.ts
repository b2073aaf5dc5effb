// The road of one payment, shared by every paying page: send once, read the outcome, and settle a
// lost answer by asking the server what became of the order, never by paying a second time.
import { ref, type Ref } from 'vue'
import { orderGetDetailed } from '@/api/catalogue'
import { isApiEnvelope } from '@/api/envelope'
import { hideLoading, showLoading } from '@/common/toast'
import { isNumber, isRecord } from '@/platform/json'
import type { WalletPayModalExposed } from '../wallet-pay-modal/wallet-pay-modal'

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

/** How one call of `pay` ended. */
export type PayResult = 'paid' | 'closed' | 'wrongPassword' | 'refused' | 'unknown' | 'ignored'

export interface PayRoadOptions {
  /** Sends the pay request; `password` is the six digits, the empty text for cash. */
  send(password: string): Promise<unknown>
  /** The paid order's status as the server has it now; without it a lost answer counts as a refusal. */
  readStatus?(): Promise<number>
  /** The pay-password dialog, when the page has one. */
  dialog?(): WalletPayModalExposed | null | undefined
  /** The order is paid (the dialog has been closed already). */
  onPaid(): void | Promise<void>
  /** The order was closed meanwhile; absent: treated as any other failure. */
  onClosed?(): void | Promise<void>
}

export interface PayRoad {
  /** A payment is under way: the page ignores `settle` and `finishInput` meanwhile. */
  readonly busy: Ref<boolean>
  pay(password: string): Promise<PayResult>
}

export function createPayRoad(options: PayRoadOptions): PayRoad {
  const busy = ref(false)
  // A lost answer that could not be settled: the next payment first asks what became of the order.
  let unsettled = false

  async function settleLost(): Promise<LostPayVerdict | 'unknown'> {
    if (!options.readStatus) return 'unpaid'
    try {
      const verdict = verdictOfStatus(await options.readStatus())
      unsettled = false
      return verdict
    } catch {
      unsettled = true
      return 'unknown'
    }
  }

  async function finish(verdict: 'paid' | 'closed'): Promise<PayResult> {
    if (verdict === 'paid') {
      options.dialog?.()?.closeModal()
      await options.onPaid()
      return 'paid'
    }
    if (!options.onClosed) return 'refused'
    options.dialog?.()?.closeModal()
    await options.onClosed()
    return 'closed'
  }

  async function run(password: string): Promise<PayResult> {
    if (unsettled) {
      const verdict = await settleLost()
      if (verdict === 'unknown') return 'unknown'
      if (verdict !== 'unpaid') return finish(verdict)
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
      const verdict = await settleLost()
      if (verdict === 'unknown') return 'unknown'
      if (verdict === 'unpaid') return 'refused'
      return finish(verdict)
    }
    return finish('paid')
  }

  return {
    busy,
    async pay(password) {
      if (busy.value) return 'ignored'
      busy.value = true
      showLoading()
      try {
        return await run(password)
      } finally {
        hideLoading()
        busy.value = false
      }
    },
  }
}

/** The status of a takeout order, read again; fails when the answer holds none. */
export async function readOrderStatus(orderId: string): Promise<number> {
  const answer = await orderGetDetailed({ F_Id: orderId })
  const order = isRecord(answer.data) ? answer.data.order : undefined
  const status = isRecord(order) ? order.F_Status : undefined
  if (!isNumber(status)) throw new Error('The order detail holds no status')
  return status
}
