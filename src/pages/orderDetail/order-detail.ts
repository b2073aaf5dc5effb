// Loading and following one order: a first load, reloads asked for by the panels, and one pending
// poll while the order is live and the page is on top.
import type { OrderDetailAnswer } from '@/api/records/order'
import { createLatest } from '@/common/latest'

/** Wait between an answer and the next reload while the order is live. */
export const POLL_INTERVAL = 10000
/** Statuses up to this one are live and polled. */
export const LAST_LIVE_STATUS = 6

/** 0: the first load; 1: a reload (the order list is brought up to date). */
export type LoadKind = 0 | 1

export interface DetailLoaderOptions {
  /** Reads the order; null when it could not be read or the answer holds no order. */
  fetch(): Promise<OrderDetailAnswer | null>
  hasToken(): boolean
  /** This page is the top page of the stack. */
  isTop(): boolean
  /** Keeps a good answer. */
  apply(answer: OrderDetailAnswer, kind: LoadKind, markers: boolean): void
  /** The last known status, 0 while none is known. */
  status(): number
  /** Asked after every attempt, without waiting. */
  loadAdjustments(): void
  interval?: number
}

export interface DetailLoader {
  load(kind: LoadKind, markers?: boolean): Promise<void>
  /** Cancels the pending poll; a load under way arms none. */
  cancel(): void
  readonly pending: boolean
}

const isLive = (status: number) => status >= 1 && status <= LAST_LIVE_STATUS

export function createDetailLoader(options: DetailLoaderOptions): DetailLoader {
  const interval = options.interval ?? POLL_INTERVAL
  let timer: ReturnType<typeof setTimeout> | null = null
  // Each cancel starts a new era: a load from before it arms no poll.
  const eras = createLatest()
  let era = eras.take()

  function clearTimer(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  function cancel(): void {
    clearTimer()
    era = eras.take()
  }
  function arm(): void {
    clearTimer()
    timer = setTimeout(() => {
      timer = null
      void load(1, false)
    }, interval)
  }

  async function load(kind: LoadKind, markers = true): Promise<void> {
    if (!options.hasToken() || !options.isTop()) {
      cancel()
      return
    }
    const own = era
    const answer = await options.fetch()
    // Unread, the page keeps what it had.
    if (answer) options.apply(answer, kind, markers)
    if (own.current() && isLive(options.status())) arm()
    else if (own.current()) clearTimer()
    options.loadAdjustments()
  }

  return {
    load,
    cancel,
    get pending() {
      return timer !== null
    },
  }
}
