/*
 * Renders one shop row through its parent list, `IndexSuperShop`, and checks its texts, its
 * resting look and the address each tap zone opens. `place` mounts the app with the base shop,
 * changed by the fields a test passes, and returns the row. The list gets exactly one shop, so the
 * first match is the row under test.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { ShopSummary } from '@/api/records'
import type { AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'
import { createAppStore } from '@/store'
import IndexSuperShop from '../index-super-shop/index-super-shop.vue'
import { startOnHome } from '../testing/home-shell'

let app: AppShell
afterEach(() => app.wrapper.unmount())

/**
 * An open shop (status 3) with a fee and one goods. `extra` is spread last, so a test names just
 * the fields it changes. `F_Image` holds two comma-separated pictures on purpose, to show that the
 * strip draws the first.
 */
const shop = (extra: Partial<ShopSummary>): ShopSummary => ({
  F_Id: 'shop-05',
  F_ShopName: 'Supérette du Zoma',
  F_ProfilePicture: '/pictures/shop-zoma-logo.svg',
  F_Status: 3,
  F_Distance: 640,
  F_CostFreight: 12500,
  F_GoodsData: [
    {
      F_Id: 'goods-0501',
      F_ShopId: 'shop-05',
      F_GoodsName: 'Riz makalioka 5 kg',
      F_Image: '/pictures/a.svg,/pictures/b.svg',
      F_Price: 22000,
    },
  ],
  ...extra,
})

async function place(extra: Partial<ShopSummary>) {
  app = await startOnHome(createAppStore(), () => h(IndexSuperShop, { shopList: [shop(extra)] }))
  return app.wrapper.find('.search-list-item')
}

describe('search-list-item', () => {
  it('shows an open shop with its fee grouped, its distance in capitals and its goods price plain', async () => {
    const row = await place({})
    expect(row.classes()).not.toContain('search-list-item--resting')
    expect(row.find('.search-list-item__state').text()).toBe('En affaires')
    // The two amounts are formatted differently: the fee goes through `formatMoney` and gets its
    // thousands separator, while the goods price below is printed as it stands.
    expect(row.find('.search-list-item__fee').text()).toBe('Frais de livraison·12,500Ar')
    expect(row.find('.search-list-item__distance').text()).toBe('640M')
    expect(row.find('.search-list-item__goods-price').text()).toBe('22000Ar')
    expect(row.find('.search-list-item__goods img').attributes('src')).toBe('/pictures/a.svg')
  })

  // Any status but 3 rests here, 0 included. The cards of `shop-list-item` differ: they fade for 1
  // and 2 and leave 0 unfaded.
  it.each([0, 1, 2])('fades a shop with status %d and reads "Repos"', async (status) => {
    const row = await place({ F_Status: status, F_Distance: 2500 })
    expect(row.classes()).toContain('search-list-item--resting')
    expect(row.find('.search-list-item__state').text()).toBe('Repos')
    // 2500 is above 1000, so it is shown in kilometres and rounded to a whole number: 2.5 becomes
    // 3.
    expect(row.find('.search-list-item__distance').text()).toBe('3KM')
  })

  it('shows no fee part for a shop without fee, and the placeholder without a picture', async () => {
    // A fee of 0 is falsy, so `rowFee` returns null and the fee part is left out instead of
    // reading 0Ar. The empty picture likewise makes `rowPicture` fall back to the placeholder.
    const row = await place({ F_CostFreight: 0, F_ProfilePicture: '' })
    expect(row.find('.search-list-item__fee').exists()).toBe(false)
    expect(row.find('.search-list-item__distance').exists()).toBe(true)
    expect(row.find('.search-list-item__picture').attributes('src')).toBe('/static/nav/01.svg')
  })

  // Both zones open the same page; a tap on a goods adds its `goodsId` to the address.
  it.each([
    ['the shop column', '.search-list-item__info', '/pages/shop-detail/shop-detail?id=shop-05&shopType=1'],
    [
      'a goods',
      '.search-list-item__goods',
      '/pages/shop-detail/shop-detail?id=shop-05&goodsId=goods-0501&shopType=1',
    ],
  ])('a tap on %s opens the shop page', async (_name, selector, url) => {
    const row = await place({})
    await row.find(selector).trigger('click')
    await app.settle()
    expect(shell.topUrl()).toBe(url)
  })

  it('does not open anything from the picture', async () => {
    const row = await place({})
    await row.find('.search-list-item__picture').trigger('click')
    await app.settle()
    // Home alone is on the stack: the picture lies outside both zones that open the shop.
    expect(shell.depth()).toBe(1)
  })
})
