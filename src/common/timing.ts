type Callable<A extends unknown[], T> = (this: T, ...args: A) => unknown

/** A debounced function; `cancel` drops the run still waiting (a page that closes calls it). */
export type Debounced<A extends unknown[], T> = ((this: T, ...args: A) => void) & { cancel(): void }

/** One run `wait` ms after the last call of a burst (trailing), with that call's receiver and arguments. */
export function debounce<A extends unknown[], T>(fn: Callable<A, T>, wait: number): Debounced<A, T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = function (this: T, ...args: A) {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
  return Object.assign(debounced, {
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
  })
}

/**
 * Runs at once when `wait` ms have passed since the last immediate run; otherwise schedules one run a full
 * `wait` later with the latest call's receiver and arguments, replacing any run scheduled before.
 */
export function throttle<A extends unknown[], T>(
  fn: Callable<A, T>,
  wait: number,
): (this: T, ...args: A) => void {
  let lastRun: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: T, ...args: A) {
    clearTimeout(timer)
    timer = undefined
    const now = Date.now()
    if (lastRun === undefined || now - lastRun >= wait) {
      lastRun = now
      fn.apply(this, args)
      return
    }
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}
