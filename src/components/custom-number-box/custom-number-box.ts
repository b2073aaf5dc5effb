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
