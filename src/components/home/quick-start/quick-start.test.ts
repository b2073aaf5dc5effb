/*
 * Mounts the quick-start tiles on the home page and checks their texts and how their pages open.
 * The stack depth separates a tab switch, which leaves 1, from a page opened on top, which gives
 * 2.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'
import { createAppStore } from '@/store'
import { HOME_TAB, startOnHome } from '../testing/home-shell'
import QuickStart from './quick-start.vue'

let app: AppShell
afterEach(() => app.wrapper.unmount())

describe('quick-start', () => {
  const texts = () => app.wrapper.findAll('.quick-start button').map((b) => b.text())

  it.each([
    [1, 'Supermarché', 'pages/index-supermarket/index-supermarket'],
    [2, 'Gastronomie', HOME_TAB],
  ])('on home tab %d the large tile reads %s and switches to %s', async (pageType, text, tab) => {
    app = await startOnHome(createAppStore(), () => h(QuickStart, { pageType }))
    expect(texts()).toEqual([text, 'Recharge', 'Livraison'])
    // The tile for page type 2 leads to the tab the app starts on. Moving to the other tab first
    // makes the tap do something that can be seen; otherwise the path check would hold without it.
    if (pageType === 2) await shell.switchTab('/pages/index-supermarket/index-supermarket')
    await app.wrapper.find('.quick-start__large').trigger('click')
    await app.settle()
    expect(shell.topPath()).toBe(tab)
    expect(shell.depth()).toBe(1)
  })

  it.each([
    [0, '/pages/prepaid-recharge/prepaid-recharge'],
    [1, '/pages/errand-index/errand-index'],
  ])('small tile %d opens %s on top', async (index, url) => {
    const store = createAppStore()
    app = await startOnHome(store, () => h(QuickStart))
    // The index follows the order of `SERVICE_TILES`: 0 is recharge, 1 is errand.
    await app.wrapper.findAll('.quick-start__tile')[index]?.trigger('click')
    await app.settle()
    expect(shell.topUrl()).toBe(url)
    expect(shell.depth()).toBe(2)
  })

  it('has no large tile for another page type', async () => {
    // `otherServiceTile` returns null for any type but 1 and 2, and the two small tiles remain.
    app = await startOnHome(createAppStore(), () => h(QuickStart, { pageType: 3 }))
    expect(texts()).toEqual(['Recharge', 'Livraison'])
  })
})
