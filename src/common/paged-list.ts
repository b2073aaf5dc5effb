import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'

/**
 * A last page: one without rows ("empty"), one of `short` rows or fewer, or the one where page × rows
 * reaches ("countReached") or passes ("countPassed") the count of the answer.
 */
export type LastPage = 'empty' | 'countReached' | 'countPassed' | { short: number }

/**
 * The end rule of a list, as data: its last page is one that fits `last` (any of them, for a list). With
 * `restart` the list asks page 1 again after its last page, so it never ends.
 */
export interface EndRule {
  last: LastPage | readonly LastPage[]
  restart?: boolean
}

/** One page as the list reads it: its rows and the count the answer gives (0 when none). */
export interface PageRead<R> {
  rows: R[]
  count: number
}

function fits(last: LastPage, page: number, rows: number, got: number, count: number): boolean {
  if (typeof last === 'object') return got <= last.short
  if (last === 'empty') return got === 0
  return last === 'countReached' ? page * rows >= count : page * rows > count
}

/** Whether `page`, which brought `got` rows of an answer counting `count`, is the last one. */
export function isLastPage(rule: EndRule, page: number, rows: number, got: number, count: number): boolean {
  const lasts: readonly LastPage[] = Array.isArray(rule.last) ? rule.last : [rule.last]
  return lasts.some((last) => fits(last, page, rows, got, count))
}

export interface PagedListOptions<A, R> {
  /** Asks for one page, from 1; `isCurrent` turns false once the list is reset. */
  fetch(page: number, isCurrent: () => boolean): Promise<A>
  /** The page an answer holds. */
  read(answer: A): PageRead<R>
  /** Rows asked per page, for the count rules. */
  rows: number
  endRule: EndRule
  /** Takes in the rows of a page (default: appended to `rows`). */
  take?(rows: R[], answer: A): void
  /** After a failed page: ask it again at the next load ("retry", default), or stay loading until a reset ("stop"). */
  afterFailure?: 'retry' | 'stop'
  /** Shown while pages are on their way, hidden when the last of them has ended, a dropped one too. */
  mask?: { show(): void; hide(): void }
}

export interface PagedList<R> {
  /** The rows of the pages taken in since the last reset (unless `take` files them elsewhere). */
  rows: ShallowRef<R[]>
  /** The verdict of the last page since the reset: more may come, or the list is complete; "" before one. */
  readonly status: Readonly<Ref<'' | 'loadmore' | 'nomore'>>
  /** A page is on its way, or (with "stop") the last one failed. */
  readonly loading: Readonly<Ref<boolean>>
  /** The page asked last since the reset; 1 before the first. */
  readonly page: Readonly<Ref<number>>
  /** The page the next load asks for. */
  readonly nextPage: ComputedRef<number>
  /** The count of the last answer; kept by a reset. */
  readonly total: Readonly<Ref<number>>
  /** Asks for the next page; nothing while loading. Never rejects: the request layer tells of a failure. */
  load(): Promise<void>
  /** The next page, only while more may come. */
  next(): Promise<void>
  /** Empties the list and starts again at page 1; an answer to a request from before is dropped. */
  reset(): void
}

/** A paged list: one page on its way at a time, each reset a new generation. */
export function createPagedList<A, R>(options: PagedListOptions<A, R>): PagedList<R> {
  const { endRule, afterFailure = 'retry', mask } = options
  const rows = shallowRef<R[]>([])
  const status = ref<'' | 'loadmore' | 'nomore'>('')
  const loading = ref(false)
  const page = ref(1)
  const upcoming = ref(1)
  const total = ref(0)
  let generation = 0
  let masks = 0

  function accept(asked: number, answer: A, read: PageRead<R>): void {
    const last = isLastPage(endRule, asked, options.rows, read.rows.length, read.count)
    total.value = read.count
    status.value = last && !endRule.restart ? 'nomore' : 'loadmore'
    upcoming.value = last && endRule.restart ? 1 : asked + 1
    loading.value = false
    if (options.take) options.take(read.rows, answer)
    else rows.value = [...rows.value, ...read.rows]
  }

  async function load(): Promise<void> {
    if (loading.value) return
    const own = generation
    const isCurrent = () => own === generation
    const asked = upcoming.value
    loading.value = true
    page.value = asked
    masks += 1
    mask?.show()
    let taken = false
    try {
      const answer = await options.fetch(asked, isCurrent)
      if (!isCurrent()) return
      accept(asked, answer, options.read(answer))
      taken = true
    } catch {
      // The request layer has shown the message.
    } finally {
      masks -= 1
      if (masks === 0) mask?.hide()
    }
    // A failed page leaves the rows as they were; it is asked again, or the paging stops.
    if (!taken && isCurrent() && afterFailure === 'retry') loading.value = false
  }

  return {
    rows,
    status: readonly(status),
    loading: readonly(loading),
    page: readonly(page),
    nextPage: computed(() => upcoming.value),
    total: readonly(total),
    load,
    next: () => (status.value === 'loadmore' ? load() : Promise.resolve()),
    reset() {
      generation += 1
      rows.value = []
      status.value = ''
      loading.value = false
      page.value = 1
      upcoming.value = 1
    },
  }
}
