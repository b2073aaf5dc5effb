/*
 * Exercises the search of shops and goods against the fake API: sort keys, paging, dropped
 * answers, request fields and failures. Each test builds a search with `searchOf` on a fresh
 * harness, starts it with a query and reads its state next to the requests recorded by `h.api`.
 * Shops travel as GET and goods as POST, which the helpers hide. A handler set with `h.api.on`
 * replaces the sandbox's answer for that path, so it has to be in place before the load it serves.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, type SentRequest } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { toastShow } from '@/common/toast'
import { createSearch, sortKeyOf, type SearchQuery } from './search'

const SHOPS = '/Shop/GetPageList'
const GOODS = '/Goods/GetPageListNew'

let h: Harness
const mask = { show: vi.fn(), hide: vi.fn() }
beforeEach(() => {
  h = setUpHarness()
  mask.show.mockClear()
  mask.hide.mockClear()
})
afterEach(() => h.restore())

function searchOf() {
  return createSearch({
    serviceId: () => 'svc-takeout',
    location: () => h.store.state.location,
    mask,
  })
}

/**
 * GET requests carry their fields in the query and the others in the body; reading both alike lets
 * one set of checks serve shops and goods.
 */
const fieldsOf = (r: SentRequest): Record<string, unknown> =>
  (r.method === 'GET' ? r.query : r.body) as Record<string, unknown>
const sent = (path: string) => h.api.sentTo(path).map(fieldsOf)
/**
 * A page number in a query is text ("1"), so it is turned into a number before comparing.
 */
const pages = (path: string) => sent(path).map((f) => Number(f.page))

/** Shops of a search with `count` results, ten a page. */
function serveShops(count: number) {
  h.api.on('GET', SHOPS, (r) => {
    const page = Number(fieldsOf(r).page)
    // For a count of 25, pages 1 and 2 hold 10 rows, page 3 holds min(10, 25 - 20) = 5, and a page
    // 4 would hold max(0, -5) = 0.
    const size = Math.max(0, Math.min(10, count - (page - 1) * 10))
    const data = Array.from({ length: size }, (_, i) => ({ F_Id: `s${page}-${i}`, F_ShopName: 'x' }))
    return { body: envelope(data, 200, '', count) }
  })
}

async function drain(search: ReturnType<typeof searchOf>) {
  // The cap of 10 rounds makes a list that fails to end show up as a wrong page list instead of an
  // endless loop.
  for (let i = 0; i < 10 && search.state.status === 'loadmore'; i++) await search.reachBottom()
}

describe('search rules', () => {
  it.each([
    [1, 1, 'F_CompleteOrderNumber'],
    [1, 2, 'F_BuyCount'],
    [2, 1, 'F_Distance'],
    [2, 2, 'F_Distance'],
    [999, 1, null],
    [999, 2, null],
  ])('sort choice %s while searching kind %s sends %s', (choice, kind, key) => {
    expect(sortKeyOf(choice, kind)).toBe(key)
  })
})

describe('search paging', () => {
  // The list ends once page times 10 exceeds the count, not when it equals it. With 20 results,
  // page 2 reaches 20 and leaves the list open, so an empty page 3 is asked; with 25, page 3
  // reaches 30 and ends it.
  it.each([
    { count: 25, asked: [1, 2, 3], shops: 25 },
    { count: 20, asked: [1, 2, 3], shops: 20 },
    { count: 10, asked: [1, 2], shops: 10 },
    { count: 0, asked: [1], shops: 0 },
  ])('count $count: pages $asked, then the end', async ({ count, asked, shops }) => {
    serveShops(count)
    const search = searchOf()
    await search.start({ trueType: '1', keyWord: 'a' })
    await drain(search)
    expect(pages(SHOPS)).toEqual(asked)
    expect(search.state.shopList).toHaveLength(shops)
    expect(search.state.status).toBe('nomore')
  })

  it('drops a late page of the search before a switch, so the new kind pages from 1', async () => {
    let release: () => void = () => undefined
    h.api.on(
      'GET',
      SHOPS,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ body: envelope([{ F_Id: 'old' }], 200, '', 30) })
        }),
    )
    const search = searchOf()
    const first = search.start({ trueType: '1' })
    // Waits until the shop request has reached the handler; before that `release` is still the
    // empty function and would let nothing go.
    await vi.waitFor(() => expect(pages(SHOPS)).toEqual([1]))
    await search.toggle(2)
    // The old answer arrives after the goods page has been filed, the order in which it could do
    // harm.
    release()
    await first
    expect(search.state.shopList).toEqual([])
    expect(search.state.kind).toBe(2)
    // While the list is open, `page` reads as the next page to ask: 2 after one goods page. A shop
    // page let in here would have moved it on.
    expect(search.state.page).toBe(2)
    expect(search.state.goodsPage).toBe(1)
  })

  it('a new search while a page is on its way still runs, and the old answer is dropped', async () => {
    let release: () => void = () => undefined
    h.api.on('GET', SHOPS, (r) =>
      fieldsOf(r).F_Name === 'old'
        ? new Promise((resolve) => {
            release = () => resolve({ body: envelope([{ F_Id: 'old' }], 200, '', 30) })
          })
        : { body: envelope([{ F_Id: 'new' }], 200, '', 1) },
    )
    const search = searchOf()
    const first = search.start({ trueType: '1', keyWord: 'old' })
    await vi.waitFor(() => expect(pages(SHOPS)).toEqual([1]))
    await search.search('new')
    release()
    await first
    expect(search.state.shopList.map((s) => s.F_Id)).toEqual(['new'])
    // The new search ends with its single result. The old answer's count of 30 would have opened
    // the list again.
    expect(search.state.status).toBe('nomore')
  })

  it('a failed later page is asked again on the next reach-bottom; the list stays', async () => {
    serveShops(25)
    const search = searchOf()
    await search.start({ trueType: '1' })
    h.api.on('GET', SHOPS, { offline: true })
    await search.reachBottom()
    expect(search.state.shopList).toHaveLength(10)
    serveShops(25)
    await search.reachBottom()
    // Page 2 appears twice because the failure left the next page at 2 and the status at
    // "loadmore", without which `reachBottom` would do nothing.
    expect(pages(SHOPS)).toEqual([1, 2, 2])
    expect(search.state.shopList).toHaveLength(20)
    // Three loads, three times lifted: the failed one must not leave the mask up.
    expect(mask.hide).toHaveBeenCalledTimes(3)
  })
})

describe('search fields', () => {
  it('sends keyword, coupon and category to the shops; the goods search drops the coupon', async () => {
    const search = searchOf()
    const query: SearchQuery = {
      type: '1',
      trueType: '1',
      keyWord: 'mofo',
      couponId: 'cpn-mofo',
      categoryId: 'c1',
    }
    await search.start(query)
    expect(sent(SHOPS)[0]).toMatchObject({
      F_Name: 'mofo',
      F_CouponId: 'cpn-mofo',
      F_ShopCategoryId: 'c1',
      F_ShopCategoryPId: 'svc-takeout',
    })
    // As long as no sort has been chosen the field is left out entirely, unlike the null sent
    // further down for the choice "all".
    expect(sent(SHOPS)[0]).not.toHaveProperty('F_Sort')
    await search.sort([{ value: 1 }])
    expect(sent(SHOPS)[1]).toMatchObject({ F_Sort: 'F_CompleteOrderNumber', page: '1' })
    // Sort choice 1 survives the switch, but its key is worked out anew for goods:
    // "F_CompleteOrderNumber" becomes "F_BuyCount".
    await search.toggle(2)
    const goods = sent(GOODS)[0]
    expect(goods).toMatchObject({
      F_Name: 'mofo',
      F_Sort: 'F_BuyCount',
      F_ShopCategoryId: 'c1',
      F_IsExcludeSell: false,
    })
    expect(goods).not.toHaveProperty('F_CouponId')
    // An empty choice falls back to 999, which has no key, so null is sent.
    await search.sort([])
    expect(sent(GOODS)[1]).toMatchObject({ F_Sort: null })
  })

  it('the sandbox lists only the coupon shop and names holding the keyword', async () => {
    const search = searchOf()
    await search.start({ trueType: '1', couponId: 'cpn-mofo' })
    expect(search.state.shopList.map((s) => s.F_Id)).toEqual(['shop-01'])
    await search.toggle(2)
    // The switch has already loaded goods without a keyword; the reset in `search` clears them, so
    // only the match remains.
    await search.search('koba')
    expect(search.state.totalGoodsList.map((g) => g.F_GoodsName)).toEqual(['Koba ravina'])
  })

  it('keeps the last shop across a reset and sends an empty page state', async () => {
    h.api.on('POST', GOODS, {
      body: envelope(
        { F_GoodsData: [{ F_Id: 'g1' }], F_PageState: { pass: 4 }, F_GetLastShopId: 'shop-03' },
        200,
        '',
        30,
      ),
    })
    const search = searchOf()
    await search.start({ trueType: '2' })
    // Nothing is known of a last shop yet, and the empty text in the state is sent as null.
    expect(sent(GOODS)[0]).toMatchObject({ F_PageState: {}, F_GetLastShopId: null })
    await search.search('x')
    // The first answer brought a page state of { pass: 4 } and "shop-03"; the reset clears the
    // former and keeps the latter.
    expect(sent(GOODS)[1]).toMatchObject({ F_PageState: {}, F_GetLastShopId: 'shop-03' })
  })

  it('a failed goods page shows the server message; a failed shop page none', async () => {
    h.api.on('POST', GOODS, { body: envelope(null, 500, 'Erreur du serveur') })
    h.api.on('GET', SHOPS, { body: envelope(null, 500, 'Erreur du serveur') })
    const search = searchOf()
    await search.start({ trueType: '1' })
    // Checked before the switch, so that the silence of the shops is not mixed up with the goods'
    // toast.
    expect(vi.mocked(toastShow)).not.toHaveBeenCalled()
    await search.toggle(2)
    expect(vi.mocked(toastShow).mock.calls.map((call) => call[0])).toEqual(['Erreur du serveur'])
    expect(search.state.status).toBe('')
  })

  // These become NaN, 0 and 3, none of them a known kind, so `loadPage` returns before any
  // request, also after a new keyword.
  it.each([undefined, '0', '3'])('trueType %s lists nothing and sends nothing', async (trueType) => {
    const search = searchOf()
    await search.start({ trueType })
    await search.search('a')
    expect(h.api.requests.filter((r) => r.path === SHOPS || r.path === GOODS)).toEqual([])
  })
})
