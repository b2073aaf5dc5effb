/*
 * Mounts a single menu goods card and checks its action area, the add request and the store flag
 * that follows. Each test overrides a few fields of a common goods, and where the server's answer
 * matters it registers a reply before the tap. The page's chooser is replaced by a spy, so a tap
 * on a multi-spec goods can be seen without a page.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { FakeReply } from '@/api/testing/fake-api'
import type { MenuGoods } from '@/api/records'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { skuOpenKey } from '@/components/shop-detail-sku-popup/shop-detail-sku-popup'
import { storeKey } from '@/store'
import ShopDetailGoodsItem from './shop-detail-goods-item.vue'

const ADD = '/ShopCart/AddCart'
let h: Harness
beforeEach(() => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
})
afterEach(() => h.restore())

/**
 * The base has one spec, stock 3 and no `F_Number`, so `cardAction` gives 'add' unless a test
 * overrides a field.
 */
const goods = (fields: Partial<MenuGoods>): MenuGoods => ({
  F_Id: 'goods-0105',
  F_ProductsId: 'spec-0105-1',
  F_ProductsCount: 1,
  F_GoodsName: 'Jus de gingembre',
  F_Brief: 'Gingembre frais pressé',
  F_Price: 1500,
  F_Stock: 3,
  F_ThumbnailImg: '',
  F_Image: '/pictures/ginger.svg',
  ...fields,
})

/**
 * The spy is provided under the key that `useSkuOpen` injects, in the place of the page's own
 * function.
 */
function mountCard(info: MenuGoods, skuOpen = vi.fn()) {
  const wrapper = mount(ShopDetailGoodsItem, {
    props: { goodsInfo: info, shopId: 'shop-01' },
    global: { plugins: [[h.store, storeKey]], provide: { [skuOpenKey as symbol]: skuOpen } },
  })
  return { wrapper, skuOpen }
}

describe('menu goods card', () => {
  it('adds a single-spec goods once however often its icon is tapped, then asks the cart bars to read', async () => {
    // Holds the resolver of the pending reply. It does nothing until the request reaches the
    // handler below, which puts the real resolver here.
    let answer: (reply: FakeReply) => void = () => undefined
    h.api.on('POST', ADD, () => new Promise<FakeReply>((resolve) => (answer = resolve)))
    const { wrapper } = mountCard(goods({}))
    await wrapper.find('.shop-detail-goods-item__add').trigger('click')
    // Lets the request reach the fake server, so `answer` is set and the next tap falls while the
    // first add is still unanswered.
    await flushPromises()
    await wrapper.find('.shop-detail-goods-item__add').trigger('click')
    await flushPromises()
    answer({ body: { resultCode: 200, message: '', data: null } })
    await flushPromises()
    // One body for two taps: the tap made during the pending add sent nothing.
    expect(h.api.sentTo(ADD).map((r) => r.body)).toEqual([{ F_ProductId: 'spec-0105-1', F_Number: 1 }])
    expect(h.store.state.isGetCart).toBe(true)
  })

  it('changes nothing when the add fails', async () => {
    h.api.on('POST', ADD, { body: { resultCode: 500, message: 'Refusé', data: null } })
    const { wrapper } = mountCard(goods({}))
    await wrapper.find('.shop-detail-goods-item__add').trigger('click')
    await flushPromises()
    expect(h.store.state.isGetCart).toBe(false)
    expect(wrapper.find('.shop-detail-goods-item__add').exists()).toBe(true)
  })

  // The order of checks in `cardAction` decides these cases. With stock 0, one spec gives
  // 'soldOut', but two specs give 'sku' because several specs are looked at before the stock;
  // `F_Number` 2 with stock 3 gives 'count'.
  it.each([
    ['a sold-out single spec: the text, dimmed, no control', goods({ F_Stock: 0 }), 'soldOut', true],
    [
      'a single spec in the cart: the number box',
      goods({ F_Number: 2, F_CartId: 'l1', isAdd: true }),
      'count',
      false,
    ],
    ['a sold-out multi-spec goods keeps its button', goods({ F_Stock: 0, F_ProductsCount: 2 }), 'sku', false],
  ])('%s', (_case, info, shown, dimmed) => {
    const { wrapper } = mountCard(info)
    const present = {
      soldOut: wrapper.find('.shop-detail-goods-item__sold-out').exists(),
      count: wrapper.find('.custom-number-box').exists(),
      sku: wrapper.find('.shop-detail-goods-item__sku').exists(),
    }
    // Compares the list of controls found with exactly one name, so a second one of the three
    // drawn beside the expected one fails too.
    expect(
      Object.entries(present)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual([shown])
    expect(wrapper.find('.shop-detail-goods-item--dimmed').exists()).toBe(dimmed)
  })

  it('opens the page’s chooser for a multi-spec goods and badges its total', async () => {
    // The badge takes its 5 from `F_CartNumber`; `F_Number` is left unset here.
    const { wrapper, skuOpen } = mountCard(goods({ F_ProductsCount: 2, F_CartNumber: 5 }))
    expect(wrapper.find('.shop-detail-goods-item__badge').text()).toBe('5')
    await wrapper.find('.shop-detail-goods-item__sku').trigger('click')
    expect(skuOpen).toHaveBeenCalledWith('goods-0105')
    // The tap only hands the goods id to the chooser; nothing is added before a spec is chosen
    // there.
    expect(h.api.sentTo(ADD)).toEqual([])
  })

  it('shows the main picture when there is no thumbnail', () => {
    const { wrapper } = mountCard(goods({}))
    expect(wrapper.find('img').attributes('src')).toBe('/pictures/ginger.svg')
  })
})
