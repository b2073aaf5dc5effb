/*
 * Drives the mounted spec chooser against the harness's fake server and store, checking which
 * control it shows, what it sends and how it reports being open. A test first fills the cart with
 * `inCart`, then calls `openFor`, because the chooser reads the cart when it opens and `openFor`
 * empties the request record. The harness, the mounted wrapper and the `toggleTab` spy are shared
 * variables, renewed or cleared around each test.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { shopCartAddCart, shopCartGetListByShop, shopCartSetCartNum, goodsGetDetailed } from '@/api/catalogue'
import { readCartLines, readGoodsDetail } from '@/api/records/shop'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { toastShow } from '@/common/toast'
import { storeKey } from '@/store'
import ShopDetailSkuPopup from './shop-detail-sku-popup.vue'
import { toggleTabKey, type SkuPopupExposed } from './shop-detail-sku-popup'

let h: Harness
let wrapper: VueWrapper | undefined
const toggleTab = vi.fn()

beforeEach(() => {
  // Only these two are faked: a delayed send waits until a test advances the clock, while promises
  // and other scheduling run on, so `flushPromises` still settles.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  toggleTab.mockClear()
})

afterEach(() => {
  // Optional because the last test unmounts by itself and clears the variable. Unmounting comes
  // before `restore`, so the chooser goes while its harness is still in place.
  wrapper?.unmount()
  wrapper = undefined
  h.restore()
  vi.useRealTimers()
})

/**
 * Adds one unit, then reads the cart back, since setting a count needs the id of the cart line and
 * not that of the spec. A count of 2 takes add, read, set; a count of 1 ends after the read.
 */
async function inCart(productId: string, count: number) {
  await shopCartAddCart({ F_ProductId: productId, F_Number: 1 })
  const lines = readCartLines((await shopCartGetListByShop({ F_ShopId: 'shop-01' })).data)
  const line = lines.find((l) => l.F_ProductId === productId)
  if (line && count !== 1) await shopCartSetCartNum({ F_Id: line.F_Id, F_Number: count })
}

/** Mounts the chooser of shop-01 and opens it for a goods as the server details it. */
async function openFor(goodsId: string) {
  const answer = readGoodsDetail((await goodsGetDetailed({ F_Id: goodsId })).data)
  if (!answer) throw new Error(`no detail for ${goodsId}`)
  // Drops the requests made by `inCart` and by the detail read, so the tests count only what the
  // chooser sends. The array is emptied in place and stays the same object.
  h.api.requests.length = 0
  wrapper = mount(ShopDetailSkuPopup, {
    props: { shopId: 'shop-01' },
    attachTo: document.body,
    global: { plugins: [[h.store, storeKey]], provide: { [toggleTabKey as symbol]: toggleTab } },
  })
  await (wrapper.vm as unknown as SkuPopupExposed).open(answer)
  await flushPromises()
  return wrapper
}

const chooser = (w: VueWrapper) => w.vm as unknown as SkuPopupExposed
/**
 * Matches the whole trimmed text, and throws with the wanted text so a missing chip is told apart
 * from a failed check.
 */
const chip = (w: VueWrapper, text: string) => {
  const found = w.findAll('.sku-popup__chip').find((c) => c.text() === text)
  if (!found) throw new Error(`no chip ${text}`)
  return found
}
/**
 * Null means the number box is not drawn at all, which differs from a box showing 0.
 */
const boxCount = (w: VueWrapper) => {
  const count = w.find('.custom-number-box__count')
  return count.exists() ? count.text() : null
}
const sent = (path: string) => h.api.sentTo(path).map((r) => r.body)

describe('shop-detail-sku-popup', () => {
  it('opens on the first spec with its cart count; a spec without a line offers the add button', async () => {
    await inCart('spec-0102-1', 2)
    const w = await openFor('goods-0102')
    // The read made by `inCart` was dropped in `openFor`, so the single one left is the chooser's
    // own on opening.
    expect(h.api.sentTo('/ShopCart/GetListByShop')).toHaveLength(1)
    expect(w.find('.sku-popup__name').text()).toBe('Koba ravina')
    expect(w.findAll('.sku-popup__chip--selected').map((c) => c.text())).toEqual(['Petit (150 g)'])
    expect(boxCount(w)).toBe('2')
    expect(w.find('.sku-popup__stock').text()).toBe('Stocks: 12')
    expect(w.find('.sku-popup__picture img').attributes('src')).toBe('/pictures/goods-koba-small.svg')
    expect(h.store.state.isOpenSku).toBe(true)
    expect(toggleTab).toHaveBeenLastCalledWith(true)

    // The cart has no line for this spec, so `specInCart` gives 0 and `actionOf` answers 'add'
    // while there is stock.
    await chip(w, 'Grand (300 g)').trigger('click')
    expect(w.find('.sku-popup__price').text()).toBe('5,500Ar')
    expect(boxCount(w)).toBeNull()
    expect(w.find('.sku-popup__add').text()).toBe('Ajouter')
  })

  it('adds one unit from a tap on the button picture, then shows the box with the count the cart read gives', async () => {
    const w = await openFor('goods-0102')
    // The click on the picture bubbles to the button around it. The second tap comes before the
    // promises are flushed, and both together must send one request.
    await w.find('.sku-popup__add img').trigger('click')
    await w.find('.sku-popup__add').trigger('click')
    await flushPromises()
    expect(sent('/ShopCart/AddCart')).toEqual([{ F_ProductId: 'spec-0102-1', F_Number: 1 }])
    expect(boxCount(w)).toBe('1')
    expect(h.store.state).toMatchObject({ isGetCart: true, cartChanges: 1 })
  })

  it('a failed add changes nothing and shows nothing', async () => {
    // The refusal carries a message, so the check on the toast shows that the message is held
    // back, not that there was none.
    h.api.on('POST', '/ShopCart/AddCart', { body: envelope(null, 500, 'Stock insuffisant') })
    const w = await openFor('goods-0102')
    await w.find('.sku-popup__add').trigger('click')
    await flushPromises()
    expect(w.find('.sku-popup__add').exists()).toBe(true)
    expect(vi.mocked(toastShow)).not.toHaveBeenCalled()
    expect(h.store.state.cartChanges).toBe(0)
  })

  it('a sold-out spec shows the notice and no control; the box stops at the stock', async () => {
    // Five units bring this spec to its stock, so the plus tap further down must raise the toast
    // and leave the box at 5.
    await inCart('spec-0102-2', 5)
    const coffee = await openFor('goods-0104')
    await chip(coffee, 'Glacé').trigger('click')
    // `actionOf` looks at the stock before the count, so a sold-out spec gets neither the add
    // button nor the number box.
    expect(coffee.find('.sku-popup__sold-out').text()).toBe('Vendu à épuisé')
    expect(coffee.find('.sku-popup__add').exists()).toBe(false)
    expect(boxCount(coffee)).toBeNull()
    // Unmounted by hand because the next `openFor` overwrites `wrapper`, and `afterEach` would
    // then reach the second chooser only.
    coffee.unmount()

    const koba = await openFor('goods-0102')
    await chip(koba, 'Grand (300 g)').trigger('click')
    await koba.find('.custom-number-box__plus').trigger('click')
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith('Stocks insuffisants de marchandises')
    expect(boxCount(koba)).toBe('5')
  })

  it('sends a pending count before another spec is shown, and offers the add button again after a count of 0', async () => {
    await inCart('spec-0102-1', 1)
    const w = await openFor('goods-0102')
    // The clock is not advanced here, so the count of 2 cannot go out by its delay: the tap on the
    // other chip has to send it.
    await w.find('.custom-number-box__plus').trigger('click')
    await chip(w, 'Grand (300 g)').trigger('click')
    await flushPromises()
    expect(sent('/ShopCart/SetCartNum')).toEqual([{ F_Id: expect.any(String), F_Number: 2 }])

    await chip(w, 'Petit (150 g)').trigger('click')
    expect(boxCount(w)).toBe('2')
    // Two taps take the count from 2 to 0, and one second on the fake clock lets the delayed send
    // run. Only the last body is checked, so the test does not fix how many requests the two taps
    // make.
    await w.find('.custom-number-box__minus').trigger('click')
    await w.find('.custom-number-box__minus').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(sent('/ShopCart/SetCartNum').at(-1)).toMatchObject({ F_Number: 0 })
    expect(w.find('.sku-popup__add').exists()).toBe(true)
  })

  it('sets the open flag false on close, closed already or not, and when it goes while open', async () => {
    const w = await openFor('goods-0102')
    await w.find('.sku-popup__confirm').trigger('click')
    await flushPromises()
    expect(h.store.state.isOpenSku).toBe(false)
    expect(toggleTab).toHaveBeenLastCalledWith(false)
    // Raises the flag by hand while the chooser is closed; without this the flag would be false
    // already and the check after `close` would prove nothing.
    h.store.commit('setIsOpenSku', true)
    chooser(w).close()
    expect(h.store.state.isOpenSku).toBe(false)

    await chooser(w).open({
      goods: { F_GoodsName: 'x', F_Brief: '', F_Describe: '', F_Image: '', F_Images: '' },
      productsList: [],
    })
    await flushPromises()
    // The chooser goes without a call to `close`, so resetting the flag is left to its unmounting.
    // Clearing `wrapper` keeps `afterEach` from unmounting it a second time.
    w.unmount()
    wrapper = undefined
    expect(h.store.state.isOpenSku).toBe(false)
  })
})
