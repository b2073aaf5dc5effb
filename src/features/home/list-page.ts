// What the all-shops and all-goods pages share: the category and label filters of a service, the sticky
// filter bar, and the all-shops paging.
import { computed, reactive, shallowReactive } from 'vue'
import { shopGetPageList } from '@/api/catalogue'
import type { GoodsCategory, GoodsLabel, ShopSummary } from '@/api/records'
import { readShopSummaries } from '@/api/records/shop'
import { createLatest } from '@/common/latest'
import { createPagedList } from '@/common/paged-list'
import type { AppStore } from '@/store'
import type { FeedPosition } from './goods-feed'
import { fetchCategories, fetchLabels, type LabelFilter } from './label-filter'

/** A service type of the query: 2 is the supermarket, anything else the takeout. */
export function pageTypeOf(type: string | undefined): 1 | 2 {
  return Number(type) === 2 ? 2 : 1
}

export interface ListFiltersState {
  navList: GoodsCategory[]
  labelList: GoodsLabel[]
  categoryId: string | null
  labelIds: string[]
}

export interface ListFilters {
  readonly state: Readonly<ListFiltersState>
  /** The categories (kept on failure), then the labels are started. */
  getShopNavList(): Promise<void>
  getShopLabelList(): Promise<void>
  /** A category chip: the label choice and chips are emptied and the labels of that category loaded. */
  filterCategory(id: string | null): Promise<void>
  filterLabel(ids: readonly string[]): void
  confirmFilter(filter: LabelFilter): void
}

export function createListFilters(serviceId: () => string, categoryAtStart: string | null = ''): ListFilters {
  const state = shallowReactive<ListFiltersState>({
    navList: [],
    labelList: [],
    categoryId: categoryAtStart,
    labelIds: [],
  })
  // Only the labels of the latest category choice are shown.
  const labelRequests = createLatest()

  async function getShopLabelList(): Promise<void> {
    const mine = labelRequests.take()
    const labels = await fetchLabels(serviceId(), state.categoryId)
    if (labels && mine.current()) state.labelList = labels
  }

  return {
    state,
    async getShopNavList() {
      const categories = await fetchCategories(serviceId())
      if (categories) state.navList = categories
      void getShopLabelList()
    },
    getShopLabelList,
    filterCategory(id) {
      state.categoryId = id
      state.labelIds = []
      state.labelList = []
      return getShopLabelList()
    },
    filterLabel(ids) {
      state.labelIds = [...ids]
    },
    confirmFilter(filter) {
      state.navList = filter.categoryList
      if (filter.labelList.length > 0) state.labelList = filter.labelList
      state.categoryId = filter.categoryId
      state.labelIds = [...filter.labelIds]
    },
  }
}

/**
 * The filter bar's stuck state after a scroll: stuck from `navHeight` on (at it already when `atEqual`),
 * loose again only at the very top.
 */
export function stickyAfter(stuck: boolean, offset: number, navHeight: number, atEqual: boolean): boolean {
  if (offset <= 0) return false
  return stuck || (atEqual ? offset >= navHeight : offset > navHeight)
}

/** Shops asked for per page. */
export const SHOP_ROWS = 10

export interface ShopPagerState {
  shopList: ShopSummary[]
  page: number
  total: number
  status: 'loadmore' | 'nomore'
  /** A shop request has ended since the page was made. */
  isRequest: boolean
}

export interface ShopPagerDeps {
  serviceId(): string
  location(): FeedPosition
  labelIds(): readonly string[]
  mask: { show(): void; hide(): void }
}

export interface ShopPager {
  readonly state: Readonly<ShopPagerState>
  /** The next page; settles when it is in (or failed). */
  getShopListApi(): Promise<void>
  reachBottom(): Promise<void>
  /** Back to page 1 with an empty list; answers to earlier requests are dropped. */
  resetParams(): void
}

export function createShopPager(deps: ShopPagerDeps): ShopPager {
  // One page on its way per generation: two reach-bottoms at once would fetch one page twice. The mask goes
  // once the last request has ended, also when a reset overlapped one.
  const list = createPagedList({
    fetch: (page) =>
      shopGetPageList({
        F_Longitude: deps.location().F_Longitude,
        F_Latitude: deps.location().F_Latitude,
        F_ShopCategoryPId: deps.serviceId(),
        F_Sort: null,
        rows: SHOP_ROWS,
        page,
        F_SysGoodsCategoryLableIds: deps.labelIds().join(','),
      }),
    read: (answer) => ({ rows: readShopSummaries(answer.data), count: answer.count ?? 0 }),
    rows: SHOP_ROWS,
    endRule: { last: 'countPassed' },
    mask: deps.mask,
  })
  const state: ShopPagerState = reactive({
    shopList: list.rows,
    page: list.nextPage,
    total: list.total,
    status: computed(() => list.status.value || 'nomore'),
    isRequest: false,
  })

  function getShopListApi(): Promise<void> {
    if (list.loading.value) return Promise.resolve()
    // A failed page is asked again at the next reach-bottom; the shops already shown stay.
    return list.load().finally(() => (state.isRequest = true))
  }

  return {
    state,
    getShopListApi,
    reachBottom: () => (state.status === 'loadmore' ? getShopListApi() : Promise.resolve()),
    resetParams: list.reset,
  }
}

/** The service's id is known, the menu read first when it is not; false when the menu could not be read. */
export async function serviceReady(store: AppStore, serviceId: () => string): Promise<boolean> {
  if (serviceId() !== '') return true
  try {
    await store.dispatch('getMenuList')
    return true
  } catch {
    // The store's menu read rejects on a failure, its message shown by the request layer.
    return false
  }
}
