/*
 * Mounts the category row on the home page and checks selection, reports to the parent, the stuck
 * layout and the "all" link. `place` mounts the app and hands back two things: the list of
 * reported ids, filled as events arrive, and a reference through which a test can call the row as
 * a page would.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import type { AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'
import { createAppStore } from '@/store'
import { startOnHome } from '../testing/home-shell'
import type { ShopNavListExposed } from './shop-nav-list'
import ShopNavList from './shop-nav-list.vue'

let app: AppShell
afterEach(() => app.wrapper.unmount())

/**
 * The second category has an empty `F_SysGoodsCategoryName`, so its chip takes the text of
 * `F_ShopCategoryName`. It also has no picture address, yet the row still draws a picture element
 * for it.
 */
const navList = [
  { F_Id: 'cat-malagasy', F_SysGoodsCategoryName: 'Cuisine malgache', F_Image: '/pictures/a.svg' },
  { F_Id: 'cat-chinese', F_SysGoodsCategoryName: '', F_ShopCategoryName: 'Cuisine chinoise', F_Image: '' },
]

/**
 * `props` is spread after `navList` and `type`, so a test can replace those, but before `ref` and
 * the listener, which stay in place.
 */
async function place(props: Record<string, unknown> = {}) {
  const events: Array<string | null> = []
  const row = ref<ShopNavListExposed>()
  app = await startOnHome(createAppStore(), () =>
    h(ShopNavList, {
      navList,
      type: 2,
      ...props,
      ref: row,
      // With `h`, a listener is a property named `on` plus the event, so this receives
      // `filterCategory`.
      onFilterCategory: (id: string | null) => events.push(id),
    }),
  )
  return { events, row }
}

const chips = () => app.wrapper.findAll('.shop-nav-list__chip')
const selected = () => app.wrapper.findAll('.shop-nav-list__chip--selected').map((c) => c.text())

describe('shop-nav-list', () => {
  it('reports the tapped chip, and null when the selected chip is tapped again', async () => {
    const { events } = await place()
    expect(chips().map((c) => c.text())).toEqual(['Cuisine malgache', 'Cuisine chinoise'])
    await chips()[1]?.trigger('click')
    expect(selected()).toEqual(['Cuisine chinoise'])
    await chips()[1]?.trigger('click')
    expect(selected()).toEqual([])
    await chips()[0]?.trigger('click')
    // Clearing reports null, not an empty id, and the order shows one report per tap.
    expect(events).toEqual(['cat-chinese', null, 'cat-malagasy'])
  })

  it('selects a chip from the page without a report', async () => {
    const { events, row } = await place()
    // `setId` marks the chip without emitting, so a page can set the selection without getting its
    // own choice back as an event.
    row.value?.setId('cat-malagasy')
    await app.settle()
    expect(selected()).toEqual(['Cuisine malgache'])
    expect(events).toEqual([])
  })

  it('loses its pictures and the word of "all" when stuck', async () => {
    await place()
    expect(app.wrapper.findAll('.shop-nav-list__picture')).toHaveLength(2)
    expect(app.wrapper.find('.shop-nav-list__all').text()).toBe('Tout')
    // `place` overwrites `app`, and `afterEach` unmounts the latest one, so the first is removed
    // here before the second is mounted.
    app.wrapper.unmount()
    await place({ isSticky: true })
    expect(app.wrapper.findAll('.shop-nav-list__picture')).toHaveLength(0)
    expect(app.wrapper.find('.shop-nav-list__all').text()).toBe('')
  })

  it('opens the all-goods page of its service from "all"', async () => {
    await place()
    await app.wrapper.find('.shop-nav-list__all').trigger('click')
    await app.settle()
    expect(shell.topUrl()).toBe('/pages/index-all-goods/index-all-goods?type=2')
  })
})
