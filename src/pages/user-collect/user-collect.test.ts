/*
 * Tests the favourites page at two levels: first the object from `createCollectPage`, driven by
 * direct calls, then the mounted page inside the app shell, driven by DOM and bus events. Both use
 * the sandbox API of a harness that is set up and restored around each test. The checks pair what
 * the lists and `paging` show with the requests sent, which tells a local change from a fresh
 * read.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { envelope } from '@/api/testing/fake-api'
import { appEventBus } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { first } from '@/common/testing/lists'
import { LONG_PRESS_MS } from '@/components/collect-item/collect-item'
import { pageUrl, shell } from '@/platform/shell'
import { createCollectPage } from './user-collect'

const PAGE = 'pages/user-collect/user-collect'

/**
 * The row's own id and its shop id differ on purpose in form: "col-1" against "shop-1".
 */
const shopRow = (i: number) => ({
  F_Id: `col-${i}`,
  F_ShopId: `shop-${i}`,
  F_ShopName: `Boutique ${i}`,
  F_ProfilePicture: '',
  F_ShopType: 1,
  F_Status: 3,
  F_CompleteOrderNumber: i,
})
const shops = (n: number) => Array.from({ length: n }, (_, i) => shopRow(i + 1))

let h: Harness
beforeEach(() => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
})
afterEach(() => h.restore())

describe('favourites lists', () => {
  it.each([
    [3, 'nomore'],
    [10, 'nomore'],
    [11, 'loadmore'],
  ])('%i shops on the first page give %s', async (count, status) => {
    // The server sends at most 10 rows but reports the full count. For 11 that is 10 rows and a
    // total of 11, so one more page remains and reaching the bottom sends a second request.
    h.api.on('GET', '/ShopCollection/GetList', { body: envelope(shops(Math.min(count, 10)), 200, '', count) })
    const page = createCollectPage()
    await page.start()
    expect(page.paging.status).toBe(status)
    await page.reachBottom()
    expect(h.api.sentTo('/ShopCollection/GetList')).toHaveLength(status === 'nomore' ? 1 : 2)
  })

  it('drops the shop answer that a tab change overtook', async () => {
    let release: () => void = () => undefined
    h.api.on(
      'GET',
      '/ShopCollection/GetList',
      () =>
        new Promise((done) => {
          // Keeps the shop answer pending until the test calls `release`, after the goods tab has
          // loaded. Had the late answer been taken, its total of 30 would replace the 12 of the
          // goods.
          release = () => done({ body: envelope(shops(10), 200, '', 30) })
        }),
    )
    const page = createCollectPage()
    const shopLoad = page.start()
    await page.changeTab(1)
    release()
    await shopLoad
    expect(page.lists.shops).toEqual([])
    expect(page.lists.goods).toHaveLength(10)
    expect(page.paging).toMatchObject({ tab: 1, total: 12, page: 2, status: 'loadmore' })
  })

  it('removes a shop by its shop id and a goods through the toggle, keeping the total', async () => {
    const page = createCollectPage()
    await page.start()
    const entry = first(page.lists.shops)
    await page.removeShop(entry.F_ShopId ?? '')
    // The body's `F_Id` carries the shop id, not the id of the favourite.
    expect(first(h.api.sentTo('/ShopCollection/Delete')).body).toEqual({ F_Id: entry.F_ShopId })
    expect(page.lists.shops.map((s) => s.F_ShopId)).not.toContain(entry.F_ShopId)
    expect(page.paging.total).toBe(6)
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith('annuler la collection avec succès')

    await page.changeTab(1)
    const goods = first(page.lists.goods)
    await page.removeGoods(goods)
    // Removing a goods posts to the same "Add" address, with the favourite's id in `F_Id` and the
    // goods' own id in `F_TargetId`.
    expect(first(h.api.sentTo('/UserFavorites/Add')).body).toEqual({
      F_Id: goods.userFavoritesId,
      F_TargetType: 2,
      F_TargetId: goods.F_Id,
    })
    expect(page.lists.goods.map((g) => g.F_Id)).not.toContain(goods.F_Id)
    // A removal takes the row out but leaves the total alone: it stays 12 until `refresh` reads 11
    // from the server.
    expect(page.paging.total).toBe(12)
    await page.refresh()
    expect(page.paging.total).toBe(11)
  })

  it('keeps the entry when the removal fails', async () => {
    const page = createCollectPage()
    await page.start()
    h.api.on('POST', '/ShopCollection/Delete', { body: envelope(null, 500, 'Refusé') })
    // Forgets earlier toasts, so the last expectation speaks only of this removal.
    vi.mocked(toastShow).mockClear()
    await page.removeShop(first(page.lists.shops).F_ShopId ?? '')
    expect(page.lists.shops).toHaveLength(6)
    expect(vi.mocked(toastShow)).not.toHaveBeenCalledWith('annuler la collection avec succès')
  })

  it('hears "reloadCollect": "del" drops by shop id, "add" reloads shops only on the shop tab', async () => {
    const page = createCollectPage()
    await page.start()
    page.onCollectChange({ type: 'del', shopId: 'shop-02' })
    expect(page.lists.shops.map((s) => s.F_ShopId)).not.toContain('shop-02')
    page.onCollectChange({ type: 'add' })
    // Six rows again, because "del" only dropped the row on the page and the server still holds
    // "shop-02". The two reads are the start and the "add".
    await vi.waitFor(() => expect(page.lists.shops).toHaveLength(6))
    expect(h.api.sentTo('/ShopCollection/GetList')).toHaveLength(2)

    await page.changeTab(1)
    page.onCollectChange({ type: 'add' })
    expect(h.api.sentTo('/ShopCollection/GetList')).toHaveLength(2)
    expect(page.lists.goods).toHaveLength(10)
  })
})

describe('favourites page', () => {
  let app: AppShell
  afterEach(() => {
    vi.useRealTimers()
    app.wrapper.unmount()
  })

  async function open() {
    // Starts on another page and opens this one on top, which gives `shell.back()` a page to
    // return to.
    app = await startAppShell({ store: h.store, realPages: [PAGE], url: 'pages/user/user' })
    await shell.openPage(pageUrl(`/${PAGE}`))
    await app.settle()
  }
  const cards = () => [...(app.topElement()?.querySelectorAll<HTMLElement>('.collect-item') ?? [])]

  it('deletes a shop after a long press, once for a double tap', async () => {
    await open()
    expect(cards()).toHaveLength(6)
    expect(app.topElement()?.querySelector('.custom-load-more')?.getAttribute('data-status')).toBe('nomore')
    // The press timer starts at `pointerdown`, so the clock is faked just before it. Real timers
    // return before `settle`. No `pointerup` is sent, so the press counts as held for the full
    // time.
    vi.useFakeTimers()
    const card = first(cards())
    card.dispatchEvent(new Event('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    vi.useRealTimers()
    await app.settle()
    const button = card.querySelector<HTMLElement>('.collect-item__delete')
    expect(button).not.toBeNull()
    button?.click()
    // Clicked again before anything settles, while the first delete is still under way; one
    // request may result.
    button?.click()
    await app.settle()
    expect(h.api.sentTo('/ShopCollection/Delete')).toHaveLength(1)
    expect(first(h.api.sentTo('/ShopCollection/Delete')).body).toEqual({
      F_Id: card.dataset.entry?.replace('col-', ''),
    })
    expect(cards()).toHaveLength(5)
  })

  it('listens to "reloadCollect" only while it is open', async () => {
    await open()
    appEventBus.emit('reloadCollect', { type: 'add' })
    await app.settle()
    expect(h.api.sentTo('/ShopCollection/GetList')).toHaveLength(2)
    await shell.back()
    await app.settle()
    // The same event that caused the second read above must now leave the count at 2, since the
    // page has been closed.
    appEventBus.emit('reloadCollect', { type: 'add' })
    await app.settle()
    expect(h.api.sentTo('/ShopCollection/GetList')).toHaveLength(2)
  })
})
