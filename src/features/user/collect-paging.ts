import { computed, reactive } from 'vue'
import {
  shopCollectionGetList,
  userBrowsingGetGoodBrowsing,
  userBrowsingGetStoreBrowsing,
  userFavoritesGetGoodFavorites,
} from '@/api/catalogue'
import type { ApiEnvelope } from '@/api/envelope'
import type { GoodsCard, ShopSummary } from '@/api/records'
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

/** The two lists of a page, one page of each as the server answers it. */
export interface TabLists {
  shops(page: number): Promise<ApiEnvelope<ShopSummary[]>>
  goods(page: number): Promise<ApiEnvelope<GoodsCard[]>>
}

/** The user's favourite shops and goods. */
export const favouriteLists: TabLists = {
  shops: (page) => shopCollectionGetList({ page, rows: PAGE_SIZE }),
  goods: (page) => userFavoritesGetGoodFavorites({ page, rows: PAGE_SIZE }),
}

/** The shops and goods the user has looked at. */
export const historyLists: TabLists = {
  shops: (page) => userBrowsingGetStoreBrowsing({ page, rows: PAGE_SIZE }),
  goods: (page) => userBrowsingGetGoodBrowsing({ page, rows: PAGE_SIZE }),
}

/** Takes in the rows of one page of each tab. */
export interface TabFiling {
  shops(rows: ShopSummary[]): void
  goods(rows: GoodsCard[]): void
}

type TabPage = { tab: 0; answer: ApiEnvelope<ShopSummary[]> } | { tab: 1; answer: ApiEnvelope<GoodsCard[]> }

export interface TabPaging {
  state: PagingState
  /** Loads the next page of the current tab; a second call while one runs does nothing. */
  loadNext(): Promise<void>
  /** Loads the next page when more rows remain. */
  reachBottom(): Promise<void>
  /** From now on answers to earlier requests are dropped; the next page becomes 1, and more may come. */
  reset(): void
}

export function createTabPaging(lists: TabLists, file: TabFiling): TabPaging {
  const list = createPagedList({
    async fetch(page): Promise<TabPage> {
      return state.tab === 0
        ? { tab: 0, answer: await lists.shops(page) }
        : { tab: 1, answer: await lists.goods(page) }
    },
    // The rows are filed by the tab: the count alone ends the list.
    read: ({ answer }) => ({ rows: [], count: answer.count ?? 0 }),
    rows: PAGE_SIZE,
    endRule: { last: 'countReached' },
    take: (_rows, page) => (page.tab === 0 ? file.shops(page.answer.data) : file.goods(page.answer.data)),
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
