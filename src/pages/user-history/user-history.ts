import { reactive } from 'vue'
import type { GoodsCard, ShopSummary } from '@/api/records/shop'
import {
  createTabPaging,
  historyLists,
  type CollectTab,
  type PagingState,
} from '@/features/user/collect-paging'
import { translate } from '@/locale/translate'

/** One day of the history: its label and its entries in arrival order. */
export interface HistoryDayGroup<T> {
  label: string
  entries: T[]
}

/**
 * The day label of a history date ("year-month-day"): month-day as the server wrote it,
 * or "today" when the full date is today's local date. An unreadable date gives null.
 */
export function dayLabel(time: string | undefined, now: Date): string | null {
  if (time === undefined) return null
  const parts = time.trim().split('-')
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) return null
  const [year, month, day] = parts.map(Number)
  if (year === now.getFullYear() && month === now.getMonth() + 1 && day === now.getDate())
    return translate('today')
  return time.trim().slice(time.trim().indexOf('-') + 1)
}

/** Files entries into the day groups: a new label opens a group after the existing ones. */
export function fileByDay<T extends { F_Time?: string }>(
  groups: HistoryDayGroup<T>[],
  entries: T[],
  now: Date,
): void {
  for (const entry of entries) {
    // An entry without a readable date is left out; the others still show.
    const label = dayLabel(entry.F_Time, now)
    if (label === null) continue
    const group = groups.find((g) => g.label === label)
    if (group) group.entries.push(entry)
    else groups.push({ label, entries: [entry] })
  }
}

export interface HistoryGroups {
  shops: HistoryDayGroup<ShopSummary>[]
  goods: HistoryDayGroup<GoodsCard>[]
}

export interface HistoryPage {
  groups: HistoryGroups
  paging: PagingState
  start(): Promise<void>
  reachBottom(): Promise<void>
  changeTab(tab: CollectTab): Promise<void>
}

export function createHistoryPage(clock: () => Date = () => new Date()): HistoryPage {
  const groups = reactive<HistoryGroups>({ shops: [], goods: [] })
  const {
    state: paging,
    loadNext,
    reachBottom,
    reset,
  } = createTabPaging(historyLists, {
    shops: (rows) => fileByDay(groups.shops, rows, clock()),
    goods: (rows) => fileByDay(groups.goods, rows, clock()),
  })
  return {
    groups,
    paging,
    start: loadNext,
    reachBottom,
    async changeTab(tab) {
      groups.shops = []
      groups.goods = []
      reset()
      paging.tab = tab
      await loadNext()
    },
  }
}
