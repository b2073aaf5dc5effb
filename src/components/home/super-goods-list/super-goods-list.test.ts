/*
 * Checks the goods feed at three levels: the rule that picks which goods of a page are appended,
 * the mounted two-column list, and a single goods card inside the running app shell. The list
 * tests run on fake timers, because goods can still be waiting for a column after a page has been
 * delivered. The card tests start the app on its home tab, so that a tap goes through real
 * navigation and the resulting address can be read back.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import type { GoodsCard } from '@/api/records'
import type { AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'
import { createAppStore } from '@/store'
import SuperGoods from '../super-goods/super-goods.vue'
import { startOnHome } from '../testing/home-shell'
import { goodsToAppend } from './super-goods-list'
import SuperGoodsList from './super-goods-list.vue'

const goods = (id: string, extra: Partial<GoodsCard> = {}): GoodsCard => ({
  F_Id: id,
  F_ShopId: 'shop-01',
  F_GoodsName: `Goods ${id}`,
  F_Image: `/pictures/${id}.svg`,
  F_Price: 1500,
  F_Distance: 800,
  F_Status: 3,
  F_ShopName: 'Mofo Gasy Analakely',
  F_ProfilePicture: '/pictures/logo.svg',
  ...extra,
})

describe('goodsToAppend', () => {
  const shown = [goods('a'), goods('b')]
  const page = [goods('b'), goods('c'), goods('c')]
  // Mode 1 keeps the page as it is. Mode 2 drops b, which is already shown, but keeps both c,
  // since the page is compared with the shown goods and not with itself. Other modes, such as 3
  // and 0, append nothing.
  it.each([
    [1, ['b', 'c', 'c']],
    [2, ['c', 'c']],
    [3, []],
    [0, []],
  ])('mode %d appends %j', (mode, ids) => {
    expect(goodsToAppend(shown, page, mode).map((g) => g.F_Id)).toEqual(ids)
  })
})

describe('super-goods-list', () => {
  let list: VueWrapper
  const names = () => list.findAll('.super-goods__name').map((n) => n.text())

  /** Hands over a page as the pages do: the goods, then a new counter value. */
  async function deliver(page: GoodsCard[], counter: number) {
    await list.setProps({ goodsList: page })
    // The counter is what makes the list take the goods, so it changes after the goods are in
    // place. Running the timers then lets waiting goods reach a column, and the last tick lets
    // them be drawn.
    await list.setProps({ goodsPage: counter })
    await vi.runAllTimersAsync()
    await nextTick()
  }

  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    list.unmount()
    vi.useRealTimers()
  })

  it('appends each new page on the home tabs, a goods delivered twice shown twice', async () => {
    list = mount(SuperGoodsList)
    await deliver([goods('1'), goods('2')], 1)
    await deliver([goods('2'), goods('3')], 2)
    // Two pages of two goods give four cards: without a page type, goods 2 is not filtered out the
    // second time.
    expect(names()).toHaveLength(4)
    expect(names().filter((n) => n === 'Goods 2')).toHaveLength(2)
  })

  it('on the search page shows a goods already shown only once', async () => {
    list = mount(SuperGoodsList, { props: { pageType: 2 } })
    await deliver([goods('1'), goods('2')], 1)
    await deliver([goods('2'), goods('3')], 2)
    // Names come in document order, one column after the other, which need not be the order of
    // delivery; sorting keeps the check independent of the column a card landed in.
    expect(names().sort()).toEqual(['Goods 1', 'Goods 2', 'Goods 3'])
  })

  it('adds nothing for a new list without a new counter, nor for an empty page', async () => {
    list = mount(SuperGoodsList)
    await deliver([goods('1')], 1)
    // The goods change while the counter stays at 1, so goods 2 must not appear even after the
    // timers have run.
    await list.setProps({ goodsList: [goods('2')] })
    await vi.runAllTimersAsync()
    await deliver([], 2)
    expect(names()).toEqual(['Goods 1'])
  })

  it.each([
    ['the counter back at 0', async () => deliver([], 0)],
    ['clear', async () => (list.vm as unknown as { clear(): void }).clear()],
  ])('empties both columns on %s, also of goods still waiting to be placed', async (_name, reset) => {
    list = mount(SuperGoodsList)
    await deliver([goods('1'), goods('2')], 1)
    // The second page is handed over without running the timers, so some of its goods are still
    // waiting when the reset comes. Running them afterwards would reveal a goods that outlived the
    // reset.
    await list.setProps({ goodsList: [goods('3'), goods('4'), goods('5')] })
    await list.setProps({ goodsPage: 2 })
    await reset()
    await vi.runAllTimersAsync()
    await nextTick()
    expect(names()).toEqual([])
    // Counter value 1 was already used before the reset; the list must accept it again as a first
    // page.
    await deliver([goods('6')], 1)
    expect(names()).toEqual(['Goods 6'])
  })
})

describe('super-goods', () => {
  let app: AppShell
  afterEach(() => app.wrapper.unmount())

  // Status 3 is the open shop; the other values shown here, 1 and 2, both bring the resting mark.
  // A resting shop can still be opened by a tap.
  it.each([
    [3, false],
    [1, true],
    [2, true],
  ])(
    'a goods of a shop with status %d: resting mark %s, and a tap opens its shop on the goods',
    async (status, resting) => {
      app = await startOnHome(createAppStore(), () =>
        h(SuperGoods, {
          goodsInfo: goods('goods-0101', { F_Status: status, F_Price: 12500, F_Distance: 1500 }),
        }),
      )
      const card = app.wrapper.find('.super-goods')
      expect(card.find('.super-goods__resting').exists()).toBe(resting)
      if (resting) expect(card.find('.super-goods__resting').text()).toBe('Repos')
      expect(card.find('.super-goods__price').text()).toBe('12,500Ar')
      expect(card.find('.super-goods__distance').text()).toBe('2KM')
      await card.trigger('click')
      // The tap starts a navigation, which has to finish before the address on top of the stack is
      // read.
      await app.settle()
      expect(shell.topUrl()).toBe('/pages/shop-detail/shop-detail?id=shop-01&goodsId=goods-0101&shopType=1')
    },
  )

  it('shows the first of several pictures and no distance when the goods has none', async () => {
    app = await startOnHome(createAppStore(), () =>
      h(SuperGoods, {
        goodsInfo: goods('g', { F_Image: '/pictures/a.svg,/pictures/b.svg', F_Distance: undefined }),
      }),
    )
    expect(app.wrapper.find('.super-goods__picture img').attributes('src')).toBe('/pictures/a.svg')
    expect(app.wrapper.find('.super-goods__distance').exists()).toBe(false)
  })
})
