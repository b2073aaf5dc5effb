// The endless goods feed of the home tabs and the all-goods page: first the goods the server suggests for
// the position, service and filters, then the general feed, whose page state the server keeps and the app
// hands back; at its last page the general feed starts again at page 1, so it never ends.
import { shallowReactive } from 'vue'
import { goodsGetPageListNew, sellGoodsGetPageList } from '@/api/catalogue'
import type { GoodsCard } from '@/api/records'
import { numberOf } from '@/api/records/fields'
import { readGoodsCards, readGoodsFeed } from '@/api/records/shop'
import { createPagedList } from '@/common/paged-list'
import { hideLoading, showLoading } from '@/common/toast'
import { isRecord } from '@/platform/json'

/** Goods asked for per request. */
export const FEED_ROWS = 10
/** A suggested batch of this many goods or fewer ends the suggested phase and asks the general feed at once. */
export const SHORT_BATCH = 6

export type FeedStatus = 'loadmore' | 'nomore'

/** A position as the store holds it; null while there is none. */
export interface FeedPosition {
  F_Longitude: number | null
  F_Latitude: number | null
}

export interface GoodsFeedState {
  /** Page of the next request in the current phase. */
  page: number
  limit: number
  /** `count` of the last answer. */
  total: number
  /** The goods of the latest batch only. */
  goodsList: GoodsCard[]
  /** Goods received since the last reset; 0 selects the pages' empty states. */
  goodsListLength: number
  /** Batch counter shared with `super-goods-list`: each increase appends `goodsList`, 0 empties it. */
  goodsPage: number
  /** "loadmore" after the first batch; reach-bottom asks for more only then. */
  status: FeedStatus
  /** The next batch comes from the suggested phase. */
  isReqSuggest: boolean
  /** The server's page state of the last general answer, handed back unchanged. */
  pageState: Record<string, unknown>
  /** `F_GetLastShopId` of the last general answer; empty when none. */
  latestShop: string
  /** Chosen category; null or empty text means all. */
  categoryId: string | null
  labelIds: string[]
  /** A feed request has ended, well or not, since the feed was made. */
  isRequest: boolean
}

export interface GoodsFeedOptions {
  /** The service whose goods are listed (`F_ShopCategoryPId`). */
  serviceId(): string
  /** The working position (store `location`). */
  location(): FeedPosition
  /** `categoryId` at start: null on the home tabs, empty text on the all-goods page. Default null. */
  categoryId?: string | null
  /** Send `F_Sort` as null (home tabs) or leave it out (all-goods page). Default true. */
  sendSort?: boolean
  /** Empty the page state at each reset (takeout home). Default false. */
  clearPageStateOnReset?: boolean
  /** Mask the screen while each batch loads (supermarket home, all-goods page). Default false. */
  mask?: boolean
  /** Runs first at each reset: the goods list's own `clear`. */
  onReset?(): void
}

export interface GoodsFeed {
  /** Reactive, to bind `goodsList` and `goodsPage` to the list and read the counters; change it only through the methods. */
  readonly state: Readonly<GoodsFeedState>
  /**
   * Asks for the next batch of the current phase; nothing while a batch is on its way. Never fails; the
   * promise, which callers need not wait for, settles once the batch (and a general batch it chains) is in.
   */
  getGoodsList(): Promise<void>
  /** The next batch when the feed may have more (`status` "loadmore"): the reach-bottom rule. */
  reachBottom(): Promise<void>
  /** Starts over from the first suggested page; answers to requests sent before are dropped. */
  resetParams(): void
  /** Sets the category filter; the caller resets and asks again. */
  setCategory(id: string | null): void
  /** Sets the label filter; the caller resets and asks again. */
  setLabels(ids: readonly string[]): void
  /** Makes the next batch come from the suggested phase. */
  requestSuggested(): void
}

interface Batch {
  goods: GoodsCard[]
  count: number
}

interface GeneralBatch extends Batch {
  pageState: Record<string, unknown>
  latestShop: string
}

export function createGoodsFeed(options: GoodsFeedOptions): GoodsFeed {
  const { sendSort = true, clearPageStateOnReset = false, mask = false } = options
  const state = shallowReactive<GoodsFeedState>({
    // Each phase keeps its own pages.
    get page(): number {
      return state.isReqSuggest ? suggested.nextPage.value : general.nextPage.value
    },
    limit: FEED_ROWS,
    total: 0,
    goodsList: [],
    goodsListLength: 0,
    goodsPage: 0,
    status: 'nomore',
    isReqSuggest: true,
    pageState: {},
    latestShop: '',
    categoryId: options.categoryId === undefined ? null : options.categoryId,
    labelIds: [],
    isRequest: false,
  })
  // A short suggested batch asks the general feed at once; the ask that brought it settles after both.
  let chained: Promise<void> | null = null

  function fields(page: number): Record<string, unknown> {
    const { F_Longitude, F_Latitude } = options.location()
    return {
      F_Longitude,
      F_Latitude,
      F_ShopCategoryPId: options.serviceId(),
      F_SysGoodsCategoryId: state.categoryId,
      ...(sendSort ? { F_Sort: null } : {}),
      rows: FEED_ROWS,
      page,
      F_SysGoodsCategoryLableIds: state.labelIds.join(','),
    }
  }

  /** Sends one request of the feed; a failure, or an answer without goods, empties `goodsList`. */
  async function send<B extends Batch>(
    request: () => Promise<B | null>,
    isCurrent: () => boolean,
  ): Promise<B> {
    if (mask) showLoading()
    try {
      const batch = await request()
      if (!batch) throw new Error('no goods in the answer')
      return batch
    } catch (error) {
      // The request layer has shown the server's message where the phase wants one.
      if (isCurrent()) state.goodsList = []
      throw error
    } finally {
      if (isCurrent()) {
        hideLoading()
        state.isRequest = true
      }
    }
  }

  /** Takes in a batch: it becomes `goodsList`, and the bumped counter makes the list append it. */
  function deliver(batch: Batch): void {
    state.goodsList = batch.goods
    state.goodsListLength += batch.goods.length
    state.total = batch.count
    state.status = 'loadmore'
    state.goodsPage += 1
  }

  const read = <B extends Batch>(batch: B) => ({ rows: batch.goods, count: batch.count })

  // One batch of a phase on its way at a time: two triggers at once would otherwise fetch and show one page
  // twice. Each reset starts a new generation of both phases; an answer to a request of an older one is dropped.
  const suggested = createPagedList({
    fetch: (page, isCurrent) =>
      send(async () => {
        const answer = await sellGoodsGetPageList(fields(page))
        if (!Array.isArray(answer.data)) return null
        return { goods: readGoodsCards(answer.data), count: numberOf(answer.count) }
      }, isCurrent),
    read,
    rows: FEED_ROWS,
    endRule: { last: ['countReached', { short: SHORT_BATCH }] },
    take(goods, batch) {
      if (suggested.status.value === 'nomore') state.isReqSuggest = false
      deliver(batch)
      if (goods.length <= SHORT_BATCH) chained = general.load()
    },
  })

  const general = createPagedList({
    fetch: (page, isCurrent) =>
      send(async (): Promise<GeneralBatch | null> => {
        const answer = await goodsGetPageListNew({
          ...fields(page),
          F_PageState: state.pageState,
          F_GetLastShopId: state.latestShop === '' ? null : state.latestShop,
        })
        if (!isRecord(answer.data) || !Array.isArray(answer.data.F_GoodsData)) return null
        const feed = readGoodsFeed(answer.data)
        return {
          goods: feed.F_GoodsData,
          count: numberOf(answer.count),
          pageState: feed.F_PageState ?? {},
          latestShop: feed.F_GetLastShopId ?? '',
        }
      }, isCurrent),
    read,
    rows: FEED_ROWS,
    endRule: { last: 'countReached', restart: true },
    take(_goods, batch) {
      state.pageState = batch.pageState
      state.latestShop = batch.latestShop
      deliver(batch)
    },
  })

  async function getGoodsList(): Promise<void> {
    if (!state.isReqSuggest) return general.load()
    await suggested.load()
    const chain = chained
    chained = null
    await chain
  }

  return {
    state,
    getGoodsList,
    reachBottom() {
      return state.status === 'loadmore' ? getGoodsList() : Promise.resolve()
    },
    resetParams() {
      options.onReset?.()
      suggested.reset()
      general.reset()
      state.goodsListLength = 0
      state.goodsPage = 0
      state.goodsList = []
      state.isReqSuggest = true
      if (clearPageStateOnReset) state.pageState = {}
    },
    setCategory(id) {
      state.categoryId = id
    },
    setLabels(ids) {
      state.labelIds = [...ids]
    },
    requestSuggested() {
      state.isReqSuggest = true
    },
  }
}
