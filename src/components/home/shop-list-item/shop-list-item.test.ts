/*
 * Renders shop cards through their parent list and checks the resting look, the plain opening of a
 * shop, and the timed zoom on the all-shops page. Which opening is used depends on the page the
 * app is started on, given as the third argument of `startOnHome`. One test swaps in fake timers,
 * so cleanup puts the real ones back even when an expectation fails.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { ShopSummary } from '@/api/records'
import type { AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'
import { createAppStore } from '@/store'
import ShopList from '../shop-list/shop-list.vue'
import { startOnHome } from '../testing/home-shell'
import { ALL_SHOPS_PATH } from './shop-list-item'

let app: AppShell
afterEach(() => {
  app.wrapper.unmount()
  vi.useRealTimers()
})

const shop = (id: string, status: number, distance = 1500): ShopSummary => ({
  F_Id: id,
  F_ShopName: `Shop ${id}`,
  F_ProfilePicture: `/pictures/${id}-logo.svg`,
  F_ShopSignboard: `/pictures/${id}-front.svg`,
  F_Status: status,
  F_Distance: distance,
})

const cards = () => app.wrapper.findAll('.shop-list-item')

describe('shop-list-item', () => {
  // Status 0 is not faded: `isCardResting` names 1 and 2 explicitly instead of testing for
  // anything other than open.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [0, false],
  ])('a shop with status %d is faded with "Repos": %s', async (status, resting) => {
    app = await startOnHome(createAppStore(), () => h(ShopList, { shopList: [shop('s', status)] }))
    const card = cards()[0]
    expect(card?.classes('shop-list-item--resting')).toBe(resting)
    expect(card?.find('.shop-list-item__resting').exists()).toBe(resting)
    expect(card?.find('.shop-list-item__distance').text()).toBe('2km')
  })

  it('opens the shop without zoom on any page but the all-shops page', async () => {
    app = await startOnHome(createAppStore(), () => h(ShopList, { shopList: [shop('shop-02', 3)] }))
    await cards()[0]?.trigger('click')
    await app.settle()
    expect(shell.topUrl()).toBe('/pages/shop-detail/shop-detail?id=shop-02&shopType=1')
  })

  it('on the all-shops page zooms the picture while the shop opens, and puts it back 900 ms after the tap', async () => {
    // The fakes must be in place before the tap sets its timers. Naming just these two functions
    // leaves the other clocks and the promise queue real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The spy still calls the real `openPage`; it is there to record the animation options, which
    // the page address does not show.
    const open = vi.spyOn(shell, 'openPage')
    app = await startOnHome(
      createAppStore(),
      () => h(ShopList, { shopList: [shop('shop-01', 3)] }),
      ALL_SHOPS_PATH,
    )
    const signboard = () => cards()[0]?.find('.shop-list-item__signboard')
    await cards()[0]?.trigger('click')
    // 200 is `ZOOM_BASE - 300`, that is 500 - 300. The address differs from the plain opening in
    // carrying no `shopType`.
    expect(open).toHaveBeenCalledWith('/pages/shop-detail/shop-detail?id=shop-01', {
      animationType: 'zoom-fade-out',
      animationDuration: 200,
    })
    await app.settle()
    expect(signboard()?.attributes('style')).toContain('scale(1.4)')
    expect(signboard()?.classes()).toContain('shop-list-item__signboard--zooming')
    // The way back takes two steps: `ZOOM_RESET_DELAY` (400) and then `ZOOM_RESET_AFTER` (500),
    // together 900 ms. Stopping at 899 and adding 1 pins the end to the millisecond, so a change
    // to `ZOOM_BASE` moves these numbers too.
    await vi.advanceTimersByTimeAsync(899)
    await app.settle()
    expect(signboard()?.classes()).toContain('shop-list-item__signboard--zooming')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(signboard()?.attributes('style')).toContain('transform: none')
    expect(signboard()?.classes()).not.toContain('shop-list-item__signboard--zooming')
  })
})
