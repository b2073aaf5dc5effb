// The rider tip: fixed and custom amounts, and a tip road that sends once and settles a lost answer
// by reading the order's tips again, never by sending a second time.
import type { Ref } from 'vue'
import type { OrderRewardRecord } from '@/api/records/order'
import { createPayGate, payFailureOf, underMask } from '@/features/payment/pay-road'
import type { WalletPayModalExposed } from '@/components/wallet-pay-modal/wallet-pay-modal'

/** The three fixed tiles, in Ar. */
export const FIXED_TIPS = [1000, 2000, 3000] as const
/** The custom tile's index. */
export const CUSTOM_TILE = 3

/** The custom amount for a number typed in hundreds; null when it is not above 0. */
export function customTip(typed: string | number): number | null {
  if (typeof typed === 'string' && typed.trim() === '') return null
  const amount = Math.round(Number(typed) * 100)
  return Number.isFinite(amount) && amount > 0 ? amount : null
}

export type TipResult = 'tipped' | 'wrongPassword' | 'refused' | 'unknown' | 'ignored'

export interface TipRoadOptions {
  send(password: string): Promise<unknown>
  /** The order's tips as the server has them; absent when the page knows no order. */
  readTips?(): Promise<OrderRewardRecord[]>
  /** The tips the page shows now. */
  known(): number
  dialog(): WalletPayModalExposed | null | undefined
  /** A tip went through: `tips` is the history read since, when it was read. */
  onTipped(tips: OrderRewardRecord[] | null): void
  /** The answer was lost and no new tip is in the history (the dialog has been closed already). */
  onLost(): void
}

export interface TipRoad {
  /** Shut from the first tap until a refusal or `reopen`. */
  readonly busy: Ref<boolean>
  tip(password: string): Promise<TipResult>
  /** The page offers a tip again (its pay button). */
  reopen(): void
}

export function createTipRoad(options: TipRoadOptions): TipRoad {
  const gate = createPayGate()
  // After a lost answer: how many tips there were before it; the next tap reads again first.
  let unsettledFrom: number | null = null

  /** Did a tip land since there were `before`? null: the history could not be read. */
  async function landed(before: number): Promise<OrderRewardRecord[] | null | false> {
    if (!options.readTips) return false
    try {
      const tips = await options.readTips()
      return tips.length > before ? tips : false
    } catch {
      return null
    }
  }

  function succeed(tips: OrderRewardRecord[] | null): TipResult {
    unsettledFrom = null
    options.dialog()?.closeModal()
    options.onTipped(tips)
    return 'tipped'
  }

  function lost(): TipResult {
    options.dialog()?.closeModal()
    options.onLost()
    return 'unknown'
  }

  async function run(password: string): Promise<TipResult> {
    if (unsettledFrom !== null) {
      const found = await landed(unsettledFrom)
      if (found === null) return lost()
      if (found) return succeed(found)
      unsettledFrom = null
    }
    const before = options.known()
    try {
      await options.send(password)
    } catch (error) {
      const failure = payFailureOf(error)
      if (failure.kind === 'wrongPassword') {
        options.dialog()?.haveError(failure.message)
        return 'wrongPassword'
      }
      if (failure.kind === 'refused') return 'refused'
      const found = await landed(before)
      if (found) return succeed(found)
      if (options.readTips) unsettledFrom = before
      return lost()
    }
    let tips: OrderRewardRecord[] | null = null
    if (options.readTips) {
      try {
        tips = await options.readTips()
      } catch {
        // Shown by the request layer; the history stays as it was.
      }
    }
    return succeed(tips)
  }

  return {
    busy: gate.busy,
    tip: (password) => gate.pass(() => underMask(() => run(password))),
    reopen: gate.reopen,
  }
}
