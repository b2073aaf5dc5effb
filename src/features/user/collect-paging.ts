import { computed, reactive } from 'vue'
import { createPagedList } from '@/common/paged-list'
import { hideLoading, showLoading } from '@/common/toast'
import type { LoadMoreStatus } from '@/common/load-more-status'

/** 0 shops, 1 goods. */
export type CollectTab = 0 | 1

export const PAGE_SIZE = 10

/** One paging state shared by both tabs of a favourites or history page. */
export interface PagingState {
  tab: CollectTab
  /** The next page to fetch, from 1. */
  page: number
  /** `count` of the last answer; 0 before the first. */
  total: number
  status: LoadMoreStatus
}

export interface TabPagingOptions {
  /** One page of the tab's list: its rows (unread) and `count`. */
  fetch(tab: CollectTab, page: number): Promise<{ data: unknown; count?: number }>
  /** Takes in the rows of an answer for the tab. */
  file(tab: CollectTab, data: unknown): void
}

export interface TabPaging {
  state: PagingState
  /** Loads the next page of the current tab; a second call while one runs does nothing. */
  loadNext(): Promise<void>
  /** Loads the next page when more rows remain. */
  reachBottom(): Promise<void>
  /** From now on answers to earlier requests are dropped; the next page becomes 1, and more may come. */
  reset(): void
}

export function createTabPaging(options: TabPagingOptions): TabPaging {
  const list = createPagedList({
    async fetch(page) {
      const tab = state.tab
      return { tab, answer: await options.fetch(tab, page) }
    },
    // The rows are filed by the tab, unread here: the count alone ends the list.
    read: ({ answer }) => ({ rows: [], count: answer.count ?? 0 }),
    rows: PAGE_SIZE,
    endRule: { last: 'countReached' },
    take: (_rows, { tab, answer }) => options.file(tab, answer.data),
    // A mask shown for a newer load stays until that one ends.
    mask: { show: () => showLoading(''), hide: hideLoading },
  })
  const state: PagingState = reactive({
    tab: 0,
    page: list.nextPage,
    total: list.total,
    status: computed(() => list.status.value || 'loadmore'),
  })

  return {
    state,
    loadNext: list.load,
    reachBottom: list.next,
    reset: list.reset,
  }
}
