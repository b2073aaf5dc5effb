// The rider tip's road: sent once, and a lost answer settled by reading the order's tips again, never by
// sending a second time.
import type { Ref } from 'vue'
import type { OrderRewardRecord } from '@/api/records/order'
import { createPayGate, payFailureOf, underMask, type PayDialog } from './pay-road'

export type TipResult = 'tipped' | 'wrongPassword' | 'refused' | 'unknown' | 'ignored'

export interface TipRoadOptions {
  send(password: string): Promise<unknown>
  /** The order's tips as the server has them, null when they could not be read; absent when the page knows no order. */
  readTips?(): Promise<OrderRewardRecord[] | null>
  /** The tips the page shows now. */
  known(): number
  dialog(): PayDialog | null | undefined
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
    const tips = await options.readTips()
    if (!tips) return null
    return tips.length > before ? tips : false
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
    // A history that cannot be read stays as it was.
    return succeed((await options.readTips?.()) ?? null)
  }

  return {
    busy: gate.busy,
    tip: (password) => gate.pass(() => underMask(() => run(password))),
    reopen: gate.reopen,
  }
}
