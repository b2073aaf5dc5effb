// The search of shops or goods of one service: paged answers, a sort choice, a coupon and a category filter.
import { shallowReactive } from 'vue'
import { goodsGetPageListNew, shopGetPageList } from '@/api/catalogue'
import type { GoodsCard, ShopSummary } from '@/api/records'
import { readGoodsFeed } from '@/api/records/shop'
import type { FeedPosition } from '@/components/home/goods-feed/goods-feed'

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

/** The list ends when the page just answered reaches past the count (strictly). */
export function isLastPage(page: number, rows: number, total: number): boolean {
  return page * rows > total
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

export function createSearch(deps: SearchDeps): Search {
  const state = shallowReactive<SearchState>({
    kind: 0,
    F_Name: undefined,
    sortChoice: undefined,
    F_ShopCategoryId: '',
    F_CouponId: '',
    page: 1,
    total: 0,
    status: '',
    shopList: [],
    goodsList: [],
    totalGoodsList: [],
    goodsPage: 0,
    pageState: {},
    latestShop: '',
  })
  // Each reset or switch starts a new generation: an answer from before is dropped, so a late page of an
  // old search can neither land in the new list nor move its paging.
  let generation = 0
  let isLoading = false
  let masks = 0

  function common(): Record<string, unknown> {
    const fields: Record<string, unknown> = {
      F_Longitude: deps.location().F_Longitude,
      F_Latitude: deps.location().F_Latitude,
      F_Name: state.F_Name,
      F_ShopCategoryId: state.F_ShopCategoryId,
      F_ShopCategoryPId: deps.serviceId(),
      page: state.page,
      rows: SEARCH_ROWS,
    }
    if (state.sortChoice !== undefined) fields.F_Sort = sortKeyOf(state.sortChoice, state.kind)
    return fields
  }

  function advance(count: number): void {
    state.total = count
    if (isLastPage(state.page, SEARCH_ROWS, count)) state.status = 'nomore'
    else {
      state.page += 1
      state.status = 'loadmore'
    }
  }

  async function fetchShops(mine: number): Promise<void> {
    const answer = await shopGetPageList({ ...common(), F_CouponId: state.F_CouponId })
    if (mine !== generation) return
    state.shopList = [...state.shopList, ...answer.data]
    advance(answer.count ?? 0)
  }

  async function fetchGoods(mine: number): Promise<void> {
    const answer = await goodsGetPageListNew({
      ...common(),
      F_IsExcludeSell: false,
      F_PageState: state.pageState,
      F_GetLastShopId: state.latestShop === '' ? null : state.latestShop,
    })
    if (mine !== generation) return
    const feed = readGoodsFeed(answer.data)
    state.pageState = feed.F_PageState ?? {}
    state.latestShop = feed.F_GetLastShopId ?? ''
    state.goodsList = feed.F_GoodsData
    state.totalGoodsList = [...state.totalGoodsList, ...feed.F_GoodsData]
    state.goodsPage += 1
    advance(answer.count ?? 0)
  }

  async function loadPage(): Promise<void> {
    if (state.kind !== 1 && state.kind !== 2) return
    if (isLoading) return
    isLoading = true
    const mine = generation
    masks++
    deps.mask.show()
    try {
      await (state.kind === 1 ? fetchShops(mine) : fetchGoods(mine))
    } catch {
      // Shops fail silently, goods with the server's message; the list and paging stay as they were.
    } finally {
      if (mine === generation) isLoading = false
      masks--
      if (masks === 0) deps.mask.hide()
    }
  }

  function reset(): void {
    generation++
    isLoading = false
    state.total = 0
    state.page = 1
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
