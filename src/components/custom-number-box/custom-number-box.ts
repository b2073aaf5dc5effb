import type { MessageKey } from '@/locale/message-catalog'

/** A count change is written at most once in this many ms, at the end of the window. */
export const WRITE_WINDOW = 1000

export const iconReduce = '/static/images/shop/icon-reduce.svg'
export const iconAdd = '/static/images/shop/icon-add.svg'

/** One tap of minus (-1) or plus (+1): the new count, or the notice of the limit it would pass. */
export function stepCount(
  shown: number,
  step: 1 | -1,
  min: number,
  max: number,
): { count: number } | { refused: MessageKey } {
  const count = shown + step
  if (step > 0 && count > max) return { refused: 'addCart.max' }
  if (step < 0 && count < min) return { refused: 'addCart.min' }
  return { count }
}

/** A window of `wait` ms opened by the first change after a quiet moment; `write` runs when it ends. */
export interface WriteWindow {
  /** A change: opens the window unless one is open. */
  change(): void
  /** Runs the pending write now (an unmount, a switch of line); nothing when no window is open. */
  flush(): void
  /** Drops the window without writing. */
  cancel(): void
  readonly pending: boolean
}

export function createWriteWindow(write: () => void, wait = WRITE_WINDOW): WriteWindow {
  let timer: ReturnType<typeof setTimeout> | undefined
  const end = () => {
    clearTimeout(timer)
    timer = undefined
    write()
  }
  return {
    change() {
      if (timer === undefined) timer = setTimeout(end, wait)
    },
    flush() {
      if (timer !== undefined) end()
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
    get pending() {
      return timer !== undefined
    },
  }
}

/** The count writes of all number boxes alive, so that settling can wait for the cart the user left. */
export interface CountWrites {
  /** A box's window, sent at once by `answered`; the function returned forgets it. */
  watch(window: WriteWindow): () => void
  /** A write on its way. */
  track(write: Promise<void>): void
  /**
   * Sends every count still waiting in a window now and resolves once every write has been answered, also
   * those of taps made meanwhile; true when there was any.
   */
  answered(): Promise<boolean>
}

export function createCountWrites(): CountWrites {
  const windows = new Set<WriteWindow>()
  const underWay = new Set<Promise<void>>()
  const waiting = () => [...windows].some((window) => window.pending)
  return {
    watch(window) {
      windows.add(window)
      return () => windows.delete(window)
    },
    track(write) {
      underWay.add(write)
      const done = () => void underWay.delete(write)
      write.then(done, done)
    },
    async answered() {
      let any = false
      while (waiting() || underWay.size > 0) {
        any = true
        for (const window of windows) window.flush()
        await Promise.allSettled([...underWay])
      }
      return any
    },
  }
}

/** The one set every number box writes through. */
export const countWrites = createCountWrites()
