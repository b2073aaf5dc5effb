/*
 * Drives the goods feed through its two phases, suggested goods by GET and then general goods by
 * POST, and reads the outcome from the sent requests and `feed.state`. `serve` scripts the replies
 * of both paths, `feedOf` builds a feed on the harness's store, and `log` shortens the traffic to
 * entries such as S2 or G1. The cases follow the change of phase, the paging, resets while an
 * answer is pending, failed batches and the loading mask. Replies have to be set before the ask
 * that should meet them, and a later `h.api.on` for a path replaces the earlier one.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GoodsCard } from '@/api/records'
import { envelope, type FakeReply, type SentRequest } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { createGoodsFeed, type GoodsFeedOptions } from './goods-feed'

const SUGGESTED = '/SellGoods/GetPageList'
const GENERAL = '/Goods/GetPageListNew'

let h: Harness
beforeEach(() => {
  h = setUpHarness()
})
afterEach(() => h.restore())

/**
 * The prefix carries phase and page, as in "s2-1" for the first goods of suggested page 2, so a
 * list shows which answer it came from.
 */
const goodsOf = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => ({
    F_Id: `${prefix}-${i + 1}`,
    F_ShopId: 'shop-01',
    F_GoodsName: `${prefix} ${i + 1}`,
    F_Image: '/pictures/goods.svg',
    F_Price: 1000,
    F_Distance: 300,
    F_Status: 3,
  }))

/**
 * A GET carries its page as query text, a POST as a number in the body; `Number` brings both to
 * one form.
 */
const pageOf = (request: SentRequest): number =>
  Number(request.method === 'GET' ? request.query.page : (request.body as { page: unknown }).page)

/** The phase and page of every feed request, in order: "S2" is suggested page 2, "G1" general page 1. */
const log = () =>
  h.api.requests
    .filter((r) => r.path === SUGGESTED || r.path === GENERAL)
    .map((r) => `${r.path === SUGGESTED ? 'S' : 'G'}${pageOf(r)}`)

/** Suggested pages of the given sizes with the given count; the general feed answers `general` goods of 14. */
function serve(suggestedCount: number, sizes: number[], general = 10, generalCount = 14) {
  // Page n takes its size from `sizes[n - 1]`, and a page past the array is empty. The count is
  // the same on each page, so it can disagree with the goods really sent, as the case with count
  // 40 needs.
  h.api.on('GET', SUGGESTED, (r) => ({
    body: envelope(goodsOf(sizes[pageOf(r) - 1] ?? 0, `s${pageOf(r)}`), 200, '', suggestedCount),
  }))
  // The page state echoes the page as `seen`, so a later request reveals which answer's state it
  // carries.
  h.api.on('POST', GENERAL, (r) => ({
    body: envelope(
      {
        F_GoodsData: goodsOf(general, `g${pageOf(r)}`),
        F_PageState: { seen: pageOf(r) },
        F_GetLastShopId: 'shop-03',
      },
      200,
      '',
      generalCount,
    ),
  }))
}

function feedOf(options: Partial<GoodsFeedOptions> = {}) {
  // The options are spread last, so a case can replace the service or the location as well as add
  // flags.
  return createGoodsFeed({
    serviceId: () => 'svc-takeout',
    location: () => h.store.state.location,
    ...options,
  })
}

async function times(count: number, step: () => Promise<void>) {
  // One ask at a time: an ask made while a batch is on its way is ignored, so parallel steps would
  // send fewer requests.
  for (let i = 0; i < count; i++) await step()
}

describe('GoodsFeed phases', () => {
  // A suggested page of 6 goods or fewer here brings general page 1 within the same ask, while one
  // of 8 leaves it to the next. With count 25 the third ask therefore sends both S3 and G1, giving
  // four requests for three asks.
  it.each([
    {
      name: 'count 28: three full suggested pages, general page 1 at the next ask',
      count: 28,
      sizes: [10, 10, 8],
      asks: 4,
      requests: ['S1', 'S2', 'S3', 'G1'],
      batches: 4,
    },
    {
      name: 'count 25: the short third page chains general page 1 at once',
      count: 25,
      sizes: [10, 10, 5],
      asks: 3,
      requests: ['S1', 'S2', 'S3', 'G1'],
      batches: 4,
    },
    {
      name: 'a first batch of 6 chains general page 1 at once',
      count: 30,
      sizes: [6],
      asks: 1,
      requests: ['S1', 'G1'],
      batches: 2,
    },
    {
      name: 'no suggested goods at all: general page 1 at once',
      count: 0,
      sizes: [0],
      asks: 1,
      requests: ['S1', 'G1'],
      batches: 2,
    },
    {
      name: 'count 40 but a page of 4: the phase ends there',
      count: 40,
      sizes: [10, 4],
      asks: 3,
      requests: ['S1', 'S2', 'G1', 'G2'],
      batches: 4,
    },
  ])('$name', async ({ count, sizes, asks, requests, batches }) => {
    serve(count, sizes)
    const feed = feedOf()
    await times(asks, feed.getGoodsList)
    expect(log()).toEqual(requests)
    // `goodsPage` counts batches received, not asks, so a chained general page adds one of its
    // own.
    expect(feed.state.goodsPage).toBe(batches)
    expect(feed.state.status).toBe('loadmore')
    expect(feed.state.isReqSuggest).toBe(false)
  })

  it('hands each batch to the list alone and counts the goods since the reset', async () => {
    serve(25, [10, 10, 5])
    const feed = feedOf()
    await feed.getGoodsList()
    expect(feed.state.goodsList.map((g) => g.F_Id)).toEqual(goodsOf(10, 's1').map((g) => g.F_Id))
    // These asks bring S2, then S3 with G1 chained. The list ends with the ten goods of G1 alone,
    // while the length adds up 10 + 10 + 5 + 10 = 35.
    await times(2, feed.getGoodsList)
    expect(feed.state.goodsList.map((g: GoodsCard) => g.F_Id.split('-')[0])).toEqual(Array(10).fill('g1'))
    expect(feed.state.goodsListLength).toBe(35)
  })

  it('never ends: after the last general page it asks page 1 again with the last page state', async () => {
    // A count of 17 at 10 rows makes two general pages, although each reply holds only 7 goods:
    // the count decides where the paging wraps. The first ask sends S1 and G1, the next three one
    // request each.
    serve(0, [], 7, 17)
    const feed = feedOf()
    await times(4, feed.getGoodsList)
    expect(log()).toEqual(['S1', 'G1', 'G2', 'G1', 'G2'])
    // Index 2 is the third general request: page 1 again, but carrying the state that page 2
    // answered.
    const third = h.api.sentTo(GENERAL)[2]?.body
    expect(third).toMatchObject({ page: 1, F_PageState: { seen: 2 }, F_GetLastShopId: 'shop-03' })
  })

  it('with a general count of 0 asks page 1 again each time and appends nothing', async () => {
    serve(0, [], 0, 0)
    const feed = feedOf()
    await times(3, feed.reachBottom)
    // The first ask finds the feed in "nomore": reach-bottom asks nothing before the first batch.
    expect(log()).toEqual([])
    // A direct ask is not held back by "nomore"; it sends S1 with G1 chained and so lets the later
    // reach-bottoms through.
    await feed.getGoodsList()
    await times(2, feed.reachBottom)
    expect(log()).toEqual(['S1', 'G1', 'G1', 'G1'])
    expect(feed.state.goodsListLength).toBe(0)
  })

  it('sends the position, service and filters; the all-goods page sends no sort', async () => {
    serve(8, [8])
    h.store.commit('setLocation', { longitude: 47.52, latitude: -18.91 })
    const feed = feedOf()
    feed.setCategory('cat-chinese')
    feed.setLabels(['label-spicy', 'label-veggie'])
    await times(2, feed.getGoodsList)
    // Query values arrive as texts, whereas the general body below keeps its numbers. That body is
    // compared whole, so its `F_Sort: null` and `F_GetLastShopId: null` must be present.
    expect(h.api.sentTo(SUGGESTED)[0]?.query).toMatchObject({
      F_Longitude: '47.52',
      F_Latitude: '-18.91',
      F_ShopCategoryPId: 'svc-takeout',
      F_SysGoodsCategoryId: 'cat-chinese',
      F_SysGoodsCategoryLableIds: 'label-spicy,label-veggie',
      rows: '10',
      page: '1',
    })
    expect(h.api.sentTo(GENERAL)[0]?.body).toEqual({
      F_Longitude: 47.52,
      F_Latitude: -18.91,
      F_ShopCategoryPId: 'svc-takeout',
      F_SysGoodsCategoryId: 'cat-chinese',
      F_Sort: null,
      rows: 10,
      page: 1,
      F_SysGoodsCategoryLableIds: 'label-spicy,label-veggie',
      F_PageState: {},
      F_GetLastShopId: null,
    })
    const allGoods = feedOf({ sendSort: false, categoryId: '' })
    allGoods.requestSuggested()
    await allGoods.getGoodsList()
    // Both feeds share the harness, so index 1 is this feed's request and index 0 the first
    // feed's.
    expect(h.api.sentTo(SUGGESTED)[1]?.query).not.toHaveProperty('F_Sort')
    expect(allGoods.state.categoryId).toBe('')
  })

  it('reads the real sandbox feed of the takeout service through both phases', async () => {
    // No `serve` here: the replies are the harness's own data, 8 suggested goods and then general
    // pages of 10 and 4. After the second general page the feed is back at page 1.
    const feed = feedOf()
    await times(3, feed.getGoodsList)
    expect(log()).toEqual(['S1', 'G1', 'G2'])
    expect(feed.state.goodsListLength).toBe(8 + 10 + 4)
    expect(feed.state.page).toBe(1)
    expect(feed.state.goodsList.every((g) => g.F_GoodsName !== '' && g.F_ShopId !== '')).toBe(true)
  })
})

describe('GoodsFeed reset and stale answers', () => {
  /** Holds the answers of a path until released, in order. */
  function hold(method: 'GET' | 'POST', path: string) {
    // Each request parks its own resolver here and `release` lets the oldest go, so a case decides
    // when each answer lands. Releasing with nothing waiting does nothing.
    const waiting: Array<() => void> = []
    h.api.on(
      method,
      path,
      (r) =>
        new Promise<FakeReply>((resolve) =>
          waiting.push(() => resolve({ body: envelope(goodsOf(10, `late${pageOf(r)}`), 200, '', 50) })),
        ),
    )
    return { release: () => waiting.shift()?.() }
  }

  it('drops an answer to a request sent before the reset', async () => {
    const held = hold('GET', SUGGESTED)
    const onReset = vi.fn()
    const feed = feedOf({ onReset })
    // Not awaited, since its answer is still held; the reset has to fall between the request and
    // its answer.
    const old = feed.getGoodsList()
    await vi.waitFor(() => expect(log()).toEqual(['S1']))
    feed.resetParams()
    // The reset also frees the feed for a new ask, although the old request is still unanswered.
    const fresh = feed.getGoodsList()
    await vi.waitFor(() => expect(log()).toEqual(['S1', 'S1']))
    held.release()
    await old
    // The late answer brought ten goods, yet the state is as the reset left it; even `isRequest`
    // stays false until the fresh answer lands.
    expect(feed.state).toMatchObject({ goodsPage: 0, goodsListLength: 0, page: 1, isRequest: false })
    expect(feed.state.goodsList).toEqual([])
    held.release()
    await fresh
    expect(feed.state).toMatchObject({ goodsPage: 1, goodsListLength: 10, page: 2, isRequest: true })
    expect(onReset).toHaveBeenCalledOnce()
  })

  it('asks once when asked twice while a batch is on its way', async () => {
    const held = hold('GET', SUGGESTED)
    const feed = feedOf()
    const first = feed.getGoodsList()
    await vi.waitFor(() => expect(log()).toEqual(['S1']))
    // This can be awaited while the answer is held only because the ignored ask returns at once;
    // if it waited for the batch, the case would hang.
    await feed.getGoodsList()
    held.release()
    await first
    expect(log()).toEqual(['S1'])
    expect(feed.state.goodsPage).toBe(1)
  })

  it.each([
    [true, {}],
    [false, { seen: 1 }],
  ])(
    'resetting with clearPageStateOnReset %s starts the general phase with page state %j',
    async (clear, sent) => {
      serve(0, [])
      const feed = feedOf({ clearPageStateOnReset: clear })
      // S1 is empty, so G1 follows in the same ask and leaves `{ seen: 1 }` and "shop-03" behind
      // for the reset to clear or keep.
      await feed.getGoodsList()
      feed.resetParams()
      expect(feed.state).toMatchObject({ goodsPage: 0, goodsListLength: 0, page: 1, isReqSuggest: true })
      await feed.getGoodsList()
      expect(log()).toEqual(['S1', 'G1', 'S1', 'G1'])
      // The option governs the page state alone: the last shop id survives the reset in both rows.
      expect(h.api.sentTo(GENERAL)[1]?.body).toMatchObject({ F_PageState: sent, F_GetLastShopId: 'shop-03' })
    },
  )
})

describe('GoodsFeed failures', () => {
  it('keeps page, phase and counter on a failed batch; only the general phase shows the message', async () => {
    serve(28, [10, 10, 8])
    const feed = feedOf()
    await feed.getGoodsList()
    // Replaces only the suggested reply, after one good page, so the feed stands at page 2 and has
    // to stay there.
    h.api.on('GET', SUGGESTED, { body: envelope(null, 500, 'Service indisponible') })
    await feed.getGoodsList()
    expect(feed.state).toMatchObject({
      page: 2,
      goodsPage: 1,
      isReqSuggest: true,
      status: 'loadmore',
      goodsList: [],
    })
    expect(vi.mocked(toastShow)).not.toHaveBeenCalled()

    // Serving again lifts the failure. Suggested page 2 is now empty and ends the phase with G1
    // chained, which takes `goodsPage` from 1 to 3.
    serve(0, [])
    await feed.getGoodsList()
    h.api.on('POST', GENERAL, { body: envelope(null, 500, 'Le flux est indisponible') })
    await feed.getGoodsList()
    expect(feed.state).toMatchObject({ page: 2, goodsPage: 3, isReqSuggest: false, goodsList: [] })
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(
      'Le flux est indisponible',
      undefined,
      'none',
      3000,
      false,
    )
    // A successful envelope without a goods list counts as a failed batch too: its `{ seen: 9 }`
    // is not taken over and the state of G1 stays.
    h.api.on('POST', GENERAL, { body: envelope({ F_PageState: { seen: 9 } }) })
    await feed.getGoodsList()
    expect(feed.state).toMatchObject({ page: 2, goodsPage: 3, goodsList: [], pageState: { seen: 1 } })
  })

  it.each([
    ['no list in the suggested answer', 'GET', SUGGESTED, { body: envelope(null) }],
    ['an answer that is not an envelope', 'GET', SUGGESTED, { body: '<html>502</html>' }],
    ['no connection', 'GET', SUGGESTED, { offline: true }],
  ] as const)(
    'a first batch with %s leaves the feed in "nomore" with its empty state shown',
    async (_n, method, path, reply) => {
      // Both paths get good replies first; the next line then spoils just the one under test.
      serve(0, [])
      h.api.on(method, path, reply)
      const feed = feedOf()
      await feed.getGoodsList()
      // `isRequest` turns true even though the batch failed, and `goodsPage` stays 0, which sets
      // this apart from a feed that has not asked yet.
      expect(feed.state).toMatchObject({
        status: 'nomore',
        goodsPage: 0,
        goodsListLength: 0,
        isRequest: true,
      })
      await feed.reachBottom()
      expect(log().length).toBeLessThanOrEqual(2)
    },
  )

  it('masks the screen for each batch only when asked to, and always lifts the mask', async () => {
    serve(28, [10])
    await feedOf().getGoodsList()
    expect(vi.mocked(showLoading)).not.toHaveBeenCalled()
    // The mask is lifted even by a feed that never showed it. The mocks are not cleared between
    // the two feeds, so the second count of 2 includes this call.
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    await feedOf({ mask: true }).getGoodsList()
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(2)
  })
})
