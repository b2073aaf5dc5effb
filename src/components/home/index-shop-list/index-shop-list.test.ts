/*
 * Mounts the shop grid on the home page with hand-made shops and checks its texts and the
 * addresses its taps open. Each test mounts its own app into the shared `app`, which `afterEach`
 * unmounts.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { ShopSummary } from '@/api/records'
import type { AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'
import { createAppStore } from '@/store'
import { startOnHome } from '../testing/home-shell'
import IndexShopList from './index-shop-list.vue'

let app: AppShell
afterEach(() => app.wrapper.unmount())

const shop = (id: string, distance: number, status = 3): ShopSummary => ({
  F_Id: id,
  F_ShopName: `Shop ${id}`,
  F_ProfilePicture: `/pictures/${id}.svg`,
  F_Status: status,
  F_Distance: distance,
})

describe('index-shop-list', () => {
  it('draws nothing, not even its heading, for no shops', async () => {
    app = await startOnHome(createAppStore(), () => h(IndexShopList, { shopList: [] }))
    expect(app.wrapper.find('.index-shop-list').exists()).toBe(false)
  })

  it('shows each shop with its distance in "km" and "m", resting shops alike', async () => {
    // The values sit around the change of unit: 1000 still reads in metres, 1500 becomes
    // kilometres rounded to a whole 2, and 999.6 rounds up to 1000 without changing unit. Shop `b`
    // has status 1 to show that a resting shop gets the same text.
    const shops = [shop('a', 1000), shop('b', 1500, 1), shop('c', 999.6)]
    app = await startOnHome(createAppStore(), () => h(IndexShopList, { shopList: shops }))
    expect(app.wrapper.find('.index-shop-list__title').text()).toBe('Quartier Magasin')
    expect(app.wrapper.findAll('.index-shop-list__distance').map((d) => d.text())).toEqual([
      '1000m',
      '2km',
      '1000m',
    ])
  })

  it('opens a shop by its id alone, and the all-shops page of the service', async () => {
    app = await startOnHome(createAppStore(), () =>
      h(IndexShopList, { shopList: [shop('shop-02', 300)], pageType: 2 }),
    )
    await app.wrapper.find('.index-shop-list__shop').trigger('click')
    await app.settle()
    // `pageType` 2 does not show in the shop's address, which carries `shopType=1`; it does reach
    // the all-shops address below as `type=2`.
    expect(shell.topUrl()).toBe('/pages/shop-detail/shop-detail?id=shop-02&shopType=1')
    // The grid lives on the home page, so the shop page is left before the second tap.
    await shell.back()
    await app.wrapper.find('.index-shop-list__all').trigger('click')
    await app.settle()
    expect(shell.topUrl()).toBe('/pages/index-all-shop/index-all-shop?type=2')
  })
})
