/*
 * Drives the shop pager, the category and label filters, the sticky rule and the service lookup of
 * the list pages against a fake server. Tests register replies for a path, act as a page would,
 * then check both the requests recorded and the state left behind. A reply registered later for
 * the same path replaces the earlier one, which is how the server changes midway. Where timing
 * matters, an answer is held as a promise and released by hand after the newer request has ended.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, type SentRequest } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { createListFilters, createShopPager, pageTypeOf, serviceReady, stickyAfter } from './list-page'

const SHOPS = '/Shop/GetPageList'
const LABELS = '/SysGoodsCategoryLable/GetPageList'

let h: Harness
beforeEach(() => {
  h = setUpHarness()
})
afterEach(() => h.restore())

const query = (r: SentRequest) => r.query as Record<string, string>

/**
 * Serves `count` shops ten to a page: with 15, page 1 has 10, page 2 has 5 and page 3 none, as the
 * size is clamped between 0 and 10. The ids carry page and index, so a row shows which page it
 * came from.
 */
function serveShops(count: number) {
  h.api.on('GET', SHOPS, (r) => {
    const page = Number(query(r).page)
    const size = Math.max(0, Math.min(10, count - (page - 1) * 10))
    return {
      body: envelope(
        Array.from({ length: size }, (_, i) => ({ F_Id: `p${page}-${i}` })),
        200,
        '',
        count,
      ),
    }
  })
}

function pagerOf(labelIds: string[] = []) {
  return createShopPager({
    serviceId: () => 'svc-takeout',
    location: () => h.store.state.location,
    labelIds: () => labelIds,
    mask: { show: vi.fn(), hide: vi.fn() },
  })
}

describe('all-shops paging', () => {
  // Twenty shops fill two pages exactly and a third, empty page is still asked; with 15 the second
  // page already reaches past the count, so paging stops there.
  it.each([
    { count: 20, pages: ['1', '2', '3'], shops: 20 },
    { count: 15, pages: ['1', '2'], shops: 15 },
    { count: 0, pages: ['1'], shops: 0 },
  ])('count $count asks pages $pages and ends', async ({ count, pages, shops }) => {
    serveShops(count)
    const pager = pagerOf()
    await pager.getShopListApi()
    // More calls than any case needs: those made at "nomore" must resolve without a request.
    for (let i = 0; i < 5; i++) await pager.reachBottom()
    expect(h.api.sentTo(SHOPS).map((r) => query(r).page)).toEqual(pages)
    expect(pager.state.shopList).toHaveLength(shops)
    expect(pager.state.status).toBe('nomore')
    expect(pager.state.isRequest).toBe(true)
  })

  it('sends the labels joined, no category and the default order', async () => {
    serveShops(3)
    await pagerOf(['l1', 'l2']).getShopListApi()
    expect(query(h.api.sentTo(SHOPS)[0] as SentRequest)).toMatchObject({
      F_SysGoodsCategoryLableIds: 'l1,l2',
      F_ShopCategoryPId: 'svc-takeout',
      rows: '10',
      page: '1',
    })
  })

  it('drops a page answered after a reset, so the new list starts at page 1', async () => {
    let release: () => void = () => undefined
    h.api.on(
      'GET',
      SHOPS,
      () =>
        new Promise((resolve) => {
          // The id "old" and a count of 30, which would leave more pages to load, make it visible
          // if this answer were taken in.
          release = () => resolve({ body: envelope([{ F_Id: 'old' }], 200, '', 30) })
        }),
    )
    const pager = pagerOf()
    const first = pager.getShopListApi()
    // The reset must come while the request is on its way; earlier, `release` would still be the
    // empty function.
    await vi.waitFor(() => expect(h.api.sentTo(SHOPS)).toHaveLength(1))
    pager.resetParams()
    serveShops(3)
    await pager.getShopListApi()
    release()
    await first
    expect(pager.state.shopList.map((s) => s.F_Id)).toEqual(['p1-0', 'p1-1', 'p1-2'])
    expect(pager.state.status).toBe('nomore')
    // `page` is the next page to ask for, so it reads 2 once page 1 is in, even at the end.
    expect(pager.state.page).toBe(2)
  })

  it('a failed later page keeps the shops shown and is asked again', async () => {
    serveShops(25)
    const pager = pagerOf()
    await pager.getShopListApi()
    h.api.on('GET', SHOPS, { offline: true })
    await pager.reachBottom()
    expect(pager.state.shopList).toHaveLength(10)
    serveShops(25)
    await pager.reachBottom()
    // Page 2 is asked twice because a failure does not advance the page; going on to 3 would lose
    // shops 11 to 20.
    expect(h.api.sentTo(SHOPS).map((r) => query(r).page)).toEqual(['1', '2', '2'])
    expect(pager.state.shopList).toHaveLength(20)
  })

  it('the sandbox has takeout shops for two pages', async () => {
    const pager = pagerOf()
    await pager.getShopListApi()
    await pager.reachBottom()
    expect(pager.state.shopList.length).toBeGreaterThan(10)
    expect(pager.state.status).toBe('nomore')
  })
})

describe('list filters', () => {
  it('a category choice empties the labels and loads those of the category', async () => {
    const filters = createListFilters(() => 'svc-takeout')
    await filters.getShopNavList()
    // A label is chosen first, so that the empty list below proves the category choice cleared it.
    filters.filterLabel(['x'])
    await filters.filterCategory('cat-1')
    // The last label request is the one to look at, since `getShopNavList` has started one of its
    // own.
    expect(filters.state.labelIds).toEqual([])
    expect(query(h.api.sentTo(LABELS).at(-1) as SentRequest).F_SysGoodsCategoryId).toBe('cat-1')
  })

  it('keeps the labels of the latest category when an older answer comes late', async () => {
    let release: () => void = () => undefined
    // Only the "old" category hangs; "new" is answered at once and so overtakes it.
    h.api.on('GET', LABELS, (r) =>
      query(r).F_SysGoodsCategoryId === 'old'
        ? new Promise((resolve) => {
            release = () => resolve({ body: envelope([{ F_Id: 'old-label' }]) })
          })
        : { body: envelope([{ F_Id: 'new-label' }]) },
    )
    const filters = createListFilters(() => 'svc-takeout')
    const old = filters.filterCategory('old')
    await filters.filterCategory('new')
    release()
    await old
    expect(filters.state.labelList.map((l) => l.F_Id)).toEqual(['new-label'])
  })

  it.each([
    ['refused', { body: envelope(null, 500, 'Refusé') }],
    ['lost', { offline: true as const }],
  ])('keeps the categories and labels shown when a reload is %s', async (_, reply) => {
    const filters = createListFilters(() => 'svc-takeout')
    await filters.getShopNavList()
    await filters.getShopLabelList()
    // The copy is shallow and keeps the array references, so `toBe` below proves the lists were
    // not replaced, even by equal ones.
    const shown = { ...filters.state }
    expect(shown.navList.length).toBeGreaterThan(0)
    h.api.on('GET', '/SysGoodsCategory/GetPageList', reply)
    h.api.on('GET', LABELS, reply)
    await filters.getShopNavList()
    await filters.getShopLabelList()
    expect(filters.state.navList).toBe(shown.navList)
    expect(filters.state.labelList).toBe(shown.labelList)
  })
})

describe('list page rules', () => {
  // At exactly 50 the flag decides. A stuck bar stays stuck at 10, far below the threshold, and
  // comes loose only at 0.
  it.each([
    [false, 50, 50, true, true],
    [false, 50, 50, false, false],
    [false, 51, 50, false, true],
    [true, 10, 50, false, true],
    [true, 0, 50, false, false],
  ])('stuck %s, offset %s, threshold %s (at equal %s): %s', (stuck, offset, nav, atEqual, expected) => {
    expect(stickyAfter(stuck, offset, nav, atEqual)).toBe(expected)
  })

  it.each([
    [undefined, 1],
    ['1', 1],
    ['2', 2],
    ['x', 1],
  ])('type %s is service type %s', (type, expected) => {
    expect(pageTypeOf(type)).toBe(expected)
  })
})

describe('the service of a list page', () => {
  const MENU = '/ShopCategory/GetMenuList'
  // The last two columns are the expected result and the number of menu requests; an undefined
  // reply leaves the harness's own menu answer in place.
  it.each([
    ['known', 'svc-takeout', undefined, true, 0],
    ['read from the menu', '', undefined, true, 1],
    ['not read: the menu is refused', '', { body: envelope(null, 500, 'Refusé') }, false, 1],
    ['not read: no answer', '', { offline: true as const }, false, 1],
  ])('%s', async (_, known, reply, ready, asked) => {
    if (reply) h.api.on('GET', MENU, reply)
    expect(await serviceReady(h.store, () => known)).toBe(ready)
    expect(h.api.sentTo(MENU)).toHaveLength(asked)
  })
})
