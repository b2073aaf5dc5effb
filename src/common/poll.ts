import { createLatest, type Ticket } from './latest'

/** One round of a poll; `isCurrent` turns false once the poll is stopped, so that a late answer acts on nothing. */
export type PollRun = (isCurrent: () => boolean) => unknown

export interface PollOptions {
  /** Wait in ms between the end of one round and the start of the next. */
  interval: number
  run: PollRun
}

export interface Poll {
  /** Arms the first round, `firstDelay` ms from now (default: the interval); nothing when already started. */
  start(firstDelay?: number): void
  /** Cancels the pending round; a round under way neither re-arms nor, if it checks, acts. */
  stop(): void
  /** Started and not stopped since, a round under way included. */
  readonly started: boolean
  /** A round waits on its timer. */
  readonly armed: boolean
}

/**
 * A poll on a one-shot timer re-armed after each round has settled (answered, failed or thrown), so that
 * rounds never overlap. Each stop starts a new generation: a round from before it never re-arms.
 */
export function createPoll({ interval, run }: PollOptions): Poll {
  let timer: ReturnType<typeof setTimeout> | null = null
  const runs = createLatest()
  let started = false

  function arm(delay: number, own: Ticket): void {
    timer = setTimeout(() => {
      timer = null
      const isCurrent = own.current
      // The executor runs at once, so the round starts on the tick and a throw becomes a failed round.
      new Promise((settle) => settle(run(isCurrent)))
        // A failed round counts as done: the next comes at the usual interval.
        .catch(() => undefined)
        .then(() => {
          if (isCurrent()) arm(interval, own)
        })
    }, delay)
  }

  return {
    start(firstDelay = interval) {
      if (started) return
      started = true
      arm(firstDelay, runs.take())
    },
    stop() {
      if (timer !== null) clearTimeout(timer)
      timer = null
      started = false
      runs.drop()
    },
    get started() {
      return started
    },
    get armed() {
      return timer !== null
    },
  }
}
