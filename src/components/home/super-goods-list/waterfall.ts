// The two-column waterfall: items are handed out one at a time, each to the column that is shorter at
// that moment, so that columns of cards of unequal heights stay level.

export type ColumnName = 'list1' | 'list2'

/** Time between two items handed out, in ms. */
export const WATERFALL_INTERVAL = 100

/** The column that takes the next item: the shorter one, the left one when both are as high. */
export function shorterColumn(left: number, right: number): ColumnName {
  return right < left ? 'list2' : 'list1'
}

export interface WaterfallOptions<T> {
  /** Heights of the left and right column now, as drawn. */
  heights(): readonly [number, number]
  /** Appends the item to the named column. */
  place(item: T, column: ColumnName): void
  /** Time between two items handed out, in ms; default `WATERFALL_INTERVAL`. */
  interval?: number
}

export interface Waterfall<T> {
  /** Queues items; the first goes out at once when nothing is queued, the others one interval apart. */
  push(items: readonly T[]): void
  /** Drops every item not yet handed out and stops the timer. */
  clear(): void
  /** Items still waiting to be handed out. */
  readonly waiting: number
}

export function createWaterfall<T>({
  heights,
  place,
  interval = WATERFALL_INTERVAL,
}: WaterfallOptions<T>): Waterfall<T> {
  const queue: T[] = []
  let timer: ReturnType<typeof setTimeout> | undefined

  // Measured just before each placement, once the previous card has been drawn.
  const handOut = (): void => {
    timer = undefined
    const item = queue.shift()
    if (item === undefined) return
    const [left, right] = heights()
    place(item, shorterColumn(left, right))
    if (queue.length > 0) timer = setTimeout(handOut, interval)
  }

  return {
    push(items) {
      queue.push(...items)
      if (timer === undefined) handOut()
    },
    clear() {
      queue.length = 0
      clearTimeout(timer)
      timer = undefined
    },
    get waiting() {
      return queue.length
    },
  }
}
