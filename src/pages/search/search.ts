// The search of shops or goods of one service: paged answers, a sort choice, a coupon and a category filter.
import { shallowReactive } from 'vue'
import type { GoodsCard, GoodsFeedAnswer, ShopSummary } from '@/api/records'
import { createPagedList } from '@/common/paged-list'
import type { FeedPosition } from '@/features/home/goods-feed'
import { findGoods, findShops, type FoundPage } from '@/features/home/search-results'

/** Results asked for per page. */
export const SEARCH_ROWS = 10
/** The sort choice "all": the server's own order. */
export const SORT_ALL = 999

/** What is searched: 1 shops, 2 goods; any other value lists nothing. */
export type SearchKind = number
export type SearchStatus = '' | 'loadmore' | 'nomore'

/** The sort key sent for a choice; the sales key depends on what is searched. */
export function sortKeyOf(choice: number, kind: SearchKind): string | null {
  if (choice === 1) return kind === 1 ? 'F_CompleteOrderNumber' : 'F_BuyCount'
  if (choice === 2) return 'F_Distance'
  return null
}

export interface SearchQuery {
  type?: string
  trueType?: string
  keyWord?: string
  couponId?: string
  categoryId?: string
}

export interface SearchState {
  kind: SearchKind
  /** The keyword; undefined until one is given. */
  F_Name: string | undefined
  /** The sort choice; undefined until the user chooses. */
  sortChoice: number | undefined
  F_ShopCategoryId: string
  F_CouponId: string
  page: number
  total: number
  status: SearchStatus
  shopList: ShopSummary[]
  /** The goods of the last page only. */
  goodsList: GoodsCard[]
  totalGoodsList: GoodsCard[]
  /** Goods pages received since the last reset; 0 clears the goods list. */
  goodsPage: number
  pageState: Record<string, unknown>
  /** Kept across resets. */
  latestShop: string
}

export interface SearchDeps {
  serviceId(): string
  location(): FeedPosition
  mask: { show(): void; hide(): void }
}

export interface Search {
  readonly state: Readonly<SearchState>
  /** Takes the page's query and loads the first page. */
  start(query: SearchQuery): Promise<void>
  loadPage(): Promise<void>
  reachBottom(): Promise<void>
  search(keyword: string): Promise<void>
  sort(entries: readonly { value: number | string }[]): Promise<void>
  toggle(kind: SearchKind): Promise<void>
}

/** A page of shops (1) or goods (2) as the search found it. */
type FoundOfKind = ({ kind: 1 } & FoundPage<ShopSummary[]>) | ({ kind: 2 } & FoundPage<GoodsFeedAnswer>)

export function createSearch(deps: SearchDeps): Search {
  // Each reset or switch starts a new generation: an answer from before is dropped, so a late page of an
  // old search can neither land in the new list nor move its paging.
  const list = createPagedList({
    fetch: (page) => (state.kind === 1 ? fetchShops(page) : fetchGoods(page)),
    // Each kind files its own rows: the count alone ends the list.
    read: ({ count }) => ({ rows: [], count }),
    rows: SEARCH_ROWS,
    endRule: { last: 'countPassed' },
    take: (_rows, page) => (page.kind === 1 ? takeShops(page.found) : takeGoods(page.found)),
    mask: deps.mask,
  })
  const state: SearchState = shallowReactive({
    kind: 0,
    F_Name: undefined,
    sortChoice: undefined,
    F_ShopCategoryId: '',
    F_CouponId: '',
    // The last page stays the page once the list has ended.
    get page() {
      return list.status.value === 'nomore' ? list.page.value : list.nextPage.value
    },
    get total() {
      return list.status.value === '' ? 0 : list.total.value
    },
    get status() {
      return list.status.value
    },
    shopList: [],
    goodsList: [],
    totalGoodsList: [],
    goodsPage: 0,
    pageState: {},
    latestShop: '',
  })

  function common(page: number): Record<string, unknown> {
    const fields: Record<string, unknown> = {
      F_Longitude: deps.location().F_Longitude,
      F_Latitude: deps.location().F_Latitude,
      F_Name: state.F_Name,
      F_ShopCategoryId: state.F_ShopCategoryId,
      F_ShopCategoryPId: deps.serviceId(),
      page,
      rows: SEARCH_ROWS,
    }
    if (state.sortChoice !== undefined) fields.F_Sort = sortKeyOf(state.sortChoice, state.kind)
    return fields
  }

  async function fetchShops(page: number): Promise<FoundOfKind> {
    return { kind: 1, ...(await findShops({ ...common(page), F_CouponId: state.F_CouponId })) }
  }

  async function fetchGoods(page: number): Promise<FoundOfKind> {
    const found = await findGoods({
      ...common(page),
      F_IsExcludeSell: false,
      F_PageState: state.pageState,
      F_GetLastShopId: state.latestShop === '' ? null : state.latestShop,
    })
    return { kind: 2, ...found }
  }

  function takeShops(shops: ShopSummary[]): void {
    state.shopList = [...state.shopList, ...shops]
  }

  function takeGoods(feed: GoodsFeedAnswer): void {
    state.pageState = feed.F_PageState ?? {}
    state.latestShop = feed.F_GetLastShopId ?? ''
    state.goodsList = feed.F_GoodsData
    state.totalGoodsList = [...state.totalGoodsList, ...feed.F_GoodsData]
    state.goodsPage += 1
  }

  // Shops fail silently, goods with the server's message; the list and paging stay as they were.
  function loadPage(): Promise<void> {
    if (state.kind !== 1 && state.kind !== 2) return Promise.resolve()
    return list.load()
  }

  function reset(): void {
    list.reset()
    state.goodsPage = 0
    state.shopList = []
    state.goodsList = []
    state.totalGoodsList = []
    state.pageState = {}
  }

  return {
    state,
    start(query) {
      state.kind = Number(query.trueType)
      if (query.keyWord !== undefined) state.F_Name = query.keyWord
      state.F_CouponId = query.couponId ?? ''
      state.F_ShopCategoryId = query.categoryId ?? ''
      return loadPage()
    },
    loadPage,
    reachBottom: () => (state.status === 'loadmore' ? loadPage() : Promise.resolve()),
    search(keyword) {
      reset()
      state.F_Name = keyword
      return loadPage()
    },
    sort(entries) {
      reset()
      const value = Number(entries[0]?.value ?? SORT_ALL)
      state.sortChoice = Number.isFinite(value) ? value : SORT_ALL
      return loadPage()
    },
    toggle(kind) {
      reset()
      state.kind = kind
      return loadPage()
    },
  }
}
