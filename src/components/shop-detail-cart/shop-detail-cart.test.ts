/*
 * Mounts the cart bar against a sandbox server and checks its reads, totals, stock correction,
 * settling, clearing and popup. A typical test fills the cart through the API calls, places a bar,
 * asks it to read, then looks at the rendered text, emitted events, toasts and requests sent. The
 * harness `h` carries the store and the API of one test, and `bars` collects what was mounted for
 * the clean-up. Order matters: stock and overridden answers have to be in place before the request
 * that is to meet them.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createSandbox } from '../../../sandbox/app'
import { currentState } from '../../../sandbox/state'
import { findSpec } from '../../../sandbox/handlers/goods'
import { shopCartAddCart, shopCartGetListByShop, shopCartSetCartNum } from '@/api/catalogue'
import type { CartLine } from '@/api/records'
import { readCartLines } from '@/api/records/shop'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { storeKey } from '@/store'
import ShopDetailCart from './shop-detail-cart.vue'
import { badgeText, type ShopDetailCartExposed } from './shop-detail-cart'

let h: Harness
const bars: VueWrapper[] = []

beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})

afterEach(() => {
  // `splice(0)` empties the list while handing its bars over, so a later test can't unmount them a
  // second time. They go before the harness they were mounted with is restored.
  for (const bar of bars.splice(0)) bar.unmount()
  h.restore()
  vi.useRealTimers()
})

/** Puts `count` units of a spec in its shop's cart; the mofo of shop-01 (spec-0101-1) has a stock of 40. */
async function inCart(productId: string, count: number, shopId = 'shop-01'): Promise<string> {
  // The goods goes in with a count of 1 and is raised afterwards, because setting a count needs
  // the line's id, which comes from reading the cart.
  await shopCartAddCart({ F_ProductId: productId, F_Number: 1 })
  const lines = readCartLines((await shopCartGetListByShop({ F_ShopId: shopId })).data)
  const line = lines.find((l) => l.F_ProductId === productId)
  if (!line) throw new Error(`no line of ${productId}`)
  if (count !== 1) await shopCartSetCartNum({ F_Id: line.F_Id, F_Number: count })
  // Forgets the requests made while filling the cart, so that the tests count only what follows.
  h.api.requests.length = 0
  return line.F_Id
}

/**
 * Changes the stock in the sandbox state itself, after the goods is in the cart. That is how a
 * line comes to have a count above its stock.
 */
function setStock(productId: string, stock: number) {
  const found = findSpec(currentState(), productId)
  if (!found) throw new Error(`no spec ${productId}`)
  found.spec.F_Stock = stock
}

async function placeBar(shopId = 'shop-01') {
  const bar = mount(ShopDetailCart, {
    props: { shopId },
    attachTo: document.body,
    global: { plugins: [[h.store, storeKey]] },
  })
  bars.push(bar)
  // Lets the item limit, asked for on mounting, arrive. The cart is not read yet: a test has to
  // call `getCartInfo` or raise the store's flag.
  await flushPromises()
  return bar
}

const cartOf = (bar: VueWrapper) => bar.vm as unknown as ShopDetailCartExposed
/**
 * Once the popup is open, the total and the settle button exist twice, in the fixed bar and in the
 * sheet. These helpers look in the fixed bar only.
 */
const outer = (bar: VueWrapper) => bar.find('.shop-cart__bar--fixed')
const total = (bar: VueWrapper) => outer(bar).find('.shop-cart__total').text()
const badge = (bar: VueWrapper) => {
  const found = outer(bar).find('.shop-cart__badge')
  return found.exists() ? found.text() : null
}
/**
 * One entry per `getCartList` event, so the length tells how many reads were handed on, and not
 * only what they held.
 */
const delivered = (bar: VueWrapper) =>
  (bar.emitted('getCartList') ?? []).map(([lines]) => lines as CartLine[])
const counts = (lines: CartLine[] | undefined) => lines?.map((l) => [l.F_ProductId, l.F_Number])
const toasts = () => vi.mocked(toastShow).mock.calls.map(([text]) => text)

async function read(bar: VueWrapper) {
  await cartOf(bar).getCartInfo()
  await flushPromises()
}

/** The popup's content is made when it first opens. */
async function openPopup(bar: VueWrapper) {
  cartOf(bar).openCart()
  await flushPromises()
}

/** Holds each answer of a path, answered as the server had it when the request reached it (by default a cart read). */
function holdReads(method: 'GET' | 'POST' = 'GET', path = '/ShopCart/GetListByShop') {
  const sandbox = createSandbox({ testMode: true })
  const waiting: Array<() => void> = []
  h.api.on(method, path, async (request) => {
    const sent = method === 'POST' ? { method, body: JSON.stringify(request.body) } : {}
    const answer = await sandbox.request(request.url, { headers: request.headers, ...sent })
    const body = await answer.text()
    // The wait begins after the answer has been taken, so a held read carries the cart as it was
    // before any later change. Waiting first would turn an old read into a fresh one, and the test
    // of dropped reads would prove nothing.
    await new Promise<void>((resolve) => waiting.push(resolve))
    return { body }
  })
  return {
    async release() {
      // Lets the oldest held answer go; with none held this only flushes.
      waiting.shift()?.()
      await flushPromises()
    },
    get held() {
      return waiting.length
    },
  }
}

describe('shop-detail-cart: reading and totals', () => {
  it('reads nothing until asked; an empty cart shows no badge and 0, and refuses to settle', async () => {
    const bar = await placeBar()
    expect(h.api.sentTo('/ShopCart/GetListByShop')).toHaveLength(0)
    expect(h.api.sentTo('/Order/GetOrderGoodsMaxCount')).toHaveLength(1)
    await read(bar)
    expect([badge(bar), total(bar)]).toEqual([null, '0Ar'])
    await openPopup(bar)
    expect(bar.find('.shop-cart__pack').text()).toBe('Emballage:0Ar')
    await outer(bar).find('.shop-cart__settle').trigger('click')
    expect(toasts()).toEqual(['Veuillez sélectionner un produit'])
    expect(bar.emitted('toSettle')).toBeUndefined()
    expect(h.store.state.isGetCart).toBe(false)
  })

  it('adds up items, goods total and packing fee, a line without a packing fee counting 0', async () => {
    await inCart('spec-0101-1', 3) // 1,500 Ar, packing 200
    await inCart('spec-0105-1', 2) // 1,500 Ar, no packing fee
    const bar = await placeBar()
    await read(bar)
    // Goods come to 3 × 1,500 + 2 × 1,500 = 7,500. Packing comes to 3 × 200 + 2 × 0 = 600 and is
    // shown on its own, not added to the total.
    expect([badge(bar), total(bar)]).toEqual(['5', '7,500Ar'])
    await openPopup(bar)
    expect(bar.find('.shop-cart__sheet .shop-cart__total').text()).toBe('7,500 Ar')
    expect(bar.find('.shop-cart__pack').text()).toBe('Emballage:600Ar')
    expect(bar.findAll('.shop-cart__line .shop-cart__name').map((n) => n.text())).toEqual([
      'Mofo gasy (6 pièces)',
      'Jus de gingembre',
    ])
    expect(counts(delivered(bar)[0])).toEqual([
      ['spec-0101-1', 3],
      ['spec-0105-1', 2],
    ])
  })

  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('shows %i items on the badge as %j', (items, text) => {
    expect(badgeText(items)).toBe(text)
  })

  it('keeps the previous lines when a read fails, and resets the flag all the same', async () => {
    await inCart('spec-0101-1', 2)
    const bar = await placeBar()
    await read(bar)
    h.api.on('GET', '/ShopCart/GetListByShop', { body: envelope(null, 500, 'Erreur') })
    // This read is set off by the flag instead of `getCartInfo`. It fails, so nothing is kept or
    // delivered: the badge stays at 2 and the one event is that of the first read.
    h.store.commit('setIsGetCart', true)
    await flushPromises()
    expect(h.store.state.isGetCart).toBe(false)
    expect(badge(bar)).toBe('2')
    expect(delivered(bar)).toHaveLength(1)
  })
})

describe('shop-detail-cart: stock correction', () => {
  it('brings every line above its stock down together, then reads once more and hands on that read', async () => {
    await inCart('spec-0101-1', 3)
    await inCart('spec-0201-1', 1, 'shop-02') // another shop's line stays out of it
    await inCart('spec-0102-1', 2)
    setStock('spec-0101-1', 1)
    setStock('spec-0102-1', 0)
    const bar = await placeBar()
    await read(bar)
    expect(toasts()).toEqual([
      'Certains articles ne sont pas en stock, la quantité d’achat a été réduite pour vous',
    ])
    // The first read finds 3 above 1 and 2 above 0 and sends both corrections in the same round. A
    // count of 0 takes its line out, so the second read delivers one line. The first read was kept
    // for the totals but never delivered.
    expect(
      h.api.sentTo('/ShopCart/SetCartNum').map((r) => (r.body as { F_Number: number }).F_Number),
    ).toEqual([1, 0])
    expect(h.api.sentTo('/ShopCart/GetListByShop')).toHaveLength(2)
    expect(delivered(bar).map(counts)).toEqual([[['spec-0101-1', 1]]])
    expect(badge(bar)).toBe('1')
  })

  it('stops after two rounds when the corrections keep failing, and hands on the lines as read', async () => {
    await inCart('spec-0101-1', 3)
    setStock('spec-0101-1', 1)
    h.api.on('POST', '/ShopCart/SetCartNum', { body: envelope(null, 500, 'Erreur') })
    const bar = await placeBar()
    await read(bar)
    // Rounds 0 and 1 each send a correction that fails and then read again. Round 2 reaches
    // `MAX_CORRECTION_ROUNDS` and delivers the count of 3 as it stands, which makes two writes and
    // three reads.
    expect(h.api.sentTo('/ShopCart/SetCartNum')).toHaveLength(2)
    expect(h.api.sentTo('/ShopCart/GetListByShop')).toHaveLength(3)
    expect(delivered(bar).map(counts)).toEqual([[['spec-0101-1', 3]]])
    expect(h.store.state.isGetCart).toBe(false)
  })
})

describe('shop-detail-cart: two bars and the change counter', () => {
  it('a count changed in one bar shows on the other bar of the same shop', async () => {
    await inCart('spec-0101-1', 2)
    const top = await placeBar()
    const below = await placeBar()
    await read(top)
    await read(below)
    await openPopup(top)
    // Only the timeouts are faked, enough to step past the number box's wait before it sends the
    // count.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await top.find('.shop-cart__line .custom-number-box__plus').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Nobody asked the lower bar to read again; the change reaches it through the store both bars
    // are mounted with.
    expect([badge(top), badge(below)]).toEqual(['3', '3'])
    expect(counts(delivered(below).at(-1))).toEqual([['spec-0101-1', 3]])
    expect(h.store.state.isGetCart).toBe(false)
  })

  it('drops a read that started before a change and reads again, so the goods never looks out of the cart', async () => {
    const bar = await placeBar()
    const reads = holdReads()
    // Not awaited here: the promise can't settle while its answer is held, so the test would hang.
    const first = cartOf(bar).getCartInfo()
    await flushPromises()
    await shopCartAddCart({ F_ProductId: 'spec-0101-1', F_Number: 1 })
    // Two changes during one read leave a single further read due, since `again` is a flag and not
    // a counter. That read waits for the running one to end, so only one answer is held.
    h.store.commit('setIsGetCart', true)
    h.store.commit('setIsGetCart', true)
    await flushPromises()
    expect(reads.held).toBe(1)

    await reads.release()
    await first
    // The first answer shows the cart before the goods was added. It is neither kept nor
    // delivered, and the answer now held belongs to the read that followed it.
    expect(delivered(bar)).toEqual([])
    expect(badge(bar)).toBeNull()
    expect(reads.held).toBe(1)

    await reads.release()
    expect(delivered(bar).map(counts)).toEqual([[['spec-0101-1', 1]]])
    expect(badge(bar)).toBe('1')
    expect(h.store.state.isGetCart).toBe(false)
  })

  it('lets a page show join a read under way that no change has made old', async () => {
    const bar = await placeBar()
    const reads = holdReads()
    // Neither call asks for another read, so the second gets the promise of the first: one request
    // and one delivery.
    void cartOf(bar).getCartInfo()
    void cartOf(bar).getCartInfo()
    await flushPromises()
    await reads.release()
    expect(h.api.sentTo('/ShopCart/GetListByShop')).toHaveLength(1)
    expect(delivered(bar)).toHaveLength(1)
  })
})

describe('shop-detail-cart: settle, clear and the popup', () => {
  it('settles a cart of exactly the item limit and refuses one item more; the limit is 999 until it arrives', async () => {
    // Set before the bar is placed, because the bar asks for the limit when it is mounted.
    h.api.on('GET', '/Order/GetOrderGoodsMaxCount', { body: envelope(4) })
    const lineId = await inCart('spec-0101-1', 4)
    const bar = await placeBar()
    await read(bar)
    await outer(bar).find('.shop-cart__settle').trigger('click')
    expect(bar.emitted('toSettle')).toHaveLength(1)
    // Written through the API and not through the bar, so the bar has to read again before it
    // knows of the fifth item. 4 of 4 passed; 5 of 4 is refused.
    await shopCartSetCartNum({ F_Id: lineId, F_Number: 5 })
    await read(bar)
    await openPopup(bar)
    await bar.find('.shop-cart__sheet .shop-cart__settle').trigger('click')
    expect(toasts()).toEqual([
      'La quantité d’articles que vous avez sélectionné a dépassé la limite maximale de 4 pièces. Veuillez ajuster la quantité.',
    ])
    expect(bar.emitted('toSettle')).toHaveLength(1)

    // The limit request of this second bar fails, so it stays at `DEFAULT_GOODS_MAX` and the same
    // 5 items settle under 999.
    h.api.on('GET', '/Order/GetOrderGoodsMaxCount', { body: envelope(null, 500, 'Erreur') })
    const unlimited = await placeBar()
    await read(unlimited)
    await outer(unlimited).find('.shop-cart__settle').trigger('click')
    expect(unlimited.emitted('toSettle')).toHaveLength(1)
  })

  it('settles only once the counts still on their way are answered and the cart read again', async () => {
    const lineId = await inCart('spec-0101-1', 1)
    const bar = await placeBar()
    await read(bar)
    await openPopup(bar)
    // From here each count write is held, which keeps a change on its way while settling is
    // pressed.
    const writes = holdReads('POST', '/ShopCart/SetCartNum')
    const plus = bar.find('.shop-cart__sheet .custom-number-box__plus')
    // Two taps take the count from 1 to 3 and leave as one write with the final count.
    await plus.trigger('click')
    await plus.trigger('click')
    // The second press falls while the first is still waiting for the write.
    await bar.find('.shop-cart__sheet .shop-cart__settle').trigger('click')
    await bar.find('.shop-cart__sheet .shop-cart__settle').trigger('click')
    await flushPromises()
    // Sent at once, not at the end of the number box's window.
    expect(h.api.sentTo('/ShopCart/SetCartNum').map((r) => r.body)).toEqual([{ F_Id: lineId, F_Number: 3 }])
    expect(bar.emitted('toSettle')).toBeUndefined()
    // Noted before the write is released, so that a higher number afterwards proves a read made
    // after it.
    const reads = h.api.sentTo('/ShopCart/GetListByShop').length
    await writes.release()
    await vi.waitFor(() => expect(bar.emitted('toSettle')).toHaveLength(1))
    expect(h.api.sentTo('/ShopCart/GetListByShop').length).toBeGreaterThan(reads)
    expect(badge(bar)).toBe('3')
  })

  it('refuses to settle a cart that a count on its way has emptied', async () => {
    await inCart('spec-0101-1', 1)
    const bar = await placeBar()
    await read(bar)
    await openPopup(bar)
    // Brings the count from 1 to 0. Settling waits for that write and the read after it, then
    // finds no lines and refuses, although one item was in the cart when the button was pressed.
    await bar.find('.shop-cart__sheet .custom-number-box__minus').trigger('click')
    await bar.find('.shop-cart__sheet .shop-cart__settle').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual([translate('tips.selectGoods')]))
    expect(bar.emitted('toSettle')).toBeUndefined()
    expect(badge(bar)).toBeNull()
  })

  it('clears the cart after the confirm dialog and reads it again; cancel keeps it', async () => {
    await inCart('spec-0101-1', 2)
    const bar = await placeBar()
    await read(bar)
    await openPopup(bar)
    await bar.find('.shop-cart__clear').trigger('click')
    await flushPromises()
    // The dialog is looked up in the document body, not through the bar's wrapper.
    expect(document.body.querySelector('.custom-modal__content')?.textContent).toBe(
      'Sûr de vider votre panier?',
    )
    ;(document.body.querySelector('.custom-modal__button--cancel') as HTMLElement).click()
    await flushPromises()
    expect(h.api.sentTo('/ShopCart/ClearCartByShop')).toHaveLength(0)

    await bar.find('.shop-cart__clear').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.custom-modal__button--confirm') as HTMLElement).click()
    await flushPromises()
    // `F_Id` is the shop's id here, whereas in `SetCartNum` it is a cart line's.
    expect(h.api.sentTo('/ShopCart/ClearCartByShop').map((r) => r.body)).toEqual([{ F_Id: 'shop-01' }])
    expect(badge(bar)).toBeNull()
    expect(toasts()).toEqual(['Supprimé avec succès'])
  })

  it('mirrors the popup into the open flag; closing a closed popup sets it false too', async () => {
    const bar = await placeBar()
    await outer(bar).find('.shop-cart__summary').trigger('click')
    await flushPromises()
    expect(h.store.state.isOpenCart).toBe(true)
    cartOf(bar).closeCart()
    await flushPromises()
    expect(h.store.state.isOpenCart).toBe(false)
    // The popup is already closed, so the flag is raised by hand. There is no flush before the
    // check: `closeCart` has to lower the flag within the call itself, without relying on the
    // popup changing state.
    h.store.commit('setIsOpenCart', true)
    cartOf(bar).closeCart()
    expect(h.store.state.isOpenCart).toBe(false)
  })
})
