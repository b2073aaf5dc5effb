import { reactive } from 'vue'
import type { LoadMoreStatus } from '@/components/customLoadMore/customLoadMore'
import { hideLoading, showLoading } from '@/common/toast'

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
  /** From now on answers to earlier requests are dropped; the next page becomes 1. */
  reset(): void
}

/** The page count rule: the page just loaded × 10 reaching the total ends the list. */
export function statusAfter(loadedPage: number, total: number): LoadMoreStatus {
  return loadedPage * PAGE_SIZE >= total ? 'nomore' : 'loadmore'
}

export function createTabPaging(options: TabPagingOptions): TabPaging {
  const state = reactive<PagingState>({ tab: 0, page: 1, total: 0, status: 'loadmore' })
  let generation = 0
  let running: number | null = null
  let pending = 0

  async function loadNext() {
    const at = generation
    if (running === at) return
    running = at
    const tab = state.tab
    const page = state.page
    pending += 1
    showLoading('')
    try {
      const answer = await options.fetch(tab, page)
      if (at !== generation) return
      options.file(tab, answer.data)
      state.total = answer.count ?? 0
      state.status = statusAfter(page, state.total)
      state.page = page + 1
    } catch {
      // The request layer has shown the message; the lists and paging stay as they were.
    } finally {
      if (running === at) running = null
      pending -= 1
      // A mask shown for a newer load stays until that one ends.
      if (pending === 0) hideLoading()
    }
  }

  return {
    state,
    loadNext,
    async reachBottom() {
      if (state.status === 'loadmore') await loadNext()
    },
    reset() {
      generation += 1
      running = null
      state.page = 1
    },
  }
}
