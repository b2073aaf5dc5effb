/*
 * Tests the page header in two settings. Mounted alone through `place`, it is checked for what its
 * props change: arrow, title colour, reserved height and background. Inside the widget shell its
 * left corner acts on a real page stack, so those tests start a page, tap the corner and read
 * which pages remain. The shell tests share `app`, which is unmounted after each of them.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore, storeKey } from '@/store'
import { HOME, mountWidgetShell, shell, type WidgetShell } from '../testing/widget-shell'
import CustomNavbar from './custom-navbar.vue'

function place(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(CustomNavbar, { props, slots, global: { plugins: [[createAppStore(), storeKey]] } })
}

describe('custom-navbar', () => {
  it.each([
    [false, '/static/icon/icon-arrow-left.svg', '#000000'],
    [true, '/static/icon/icon-arrow-left-white.svg', '#ffffff'],
  ])('isWhite %s shows only its own arrow and title colour', (isWhite, arrow, colour) => {
    const bar = place({ isWhite, title: 'Panier' })
    // Comparing the whole list of images, not just the first, also catches the other arrow being
    // drawn beside the right one.
    expect(bar.findAll('img').map((img) => img.attributes('src'))).toEqual([arrow])
    const title = bar.find<HTMLElement>('.custom-navbar__title')
    expect(title.text()).toBe('Panier')
    expect(title.element.style.color).toBe(colour)
    // The shared size comes in rpx and is converted on the way.
    expect(title.element.style.fontSize).toBe('calc(40 * var(--rpx))')
  })

  it('marks its bar for the pull-down indicator and reserves its height only with placeholder', () => {
    expect(place().find('[data-shell-navbar]').exists()).toBe(true)
    // The height is reserved by default; only an explicit `false` gives it up.
    expect(place().classes()).toContain('custom-navbar--placeholder')
    expect(place({ placeholder: false }).classes()).not.toContain('custom-navbar--placeholder')
    expect(
      place({ bgColor: 'transparent' }).find<HTMLElement>('.custom-navbar__bar').element.style.background,
    ).toBe('transparent')
  })

  describe('on the real shell', () => {
    let app: WidgetShell
    afterEach(() => app.wrapper.unmount())

    it('goes one page back, and from the first page of the stack to the takeout tab', async () => {
      app = mountWidgetShell(createAppStore(), () => h(CustomNavbar, { title: 'A' }))
      await shell.start('pages/a/a')
      await shell.openPage('/pages/b/b')
      await app.settle()
      // Both pages draw the same header, so the corner is looked up inside the section of the page
      // on top.
      await app.section('pages/b/b').find('.custom-navbar__left').trigger('click')
      await app.settle()
      expect(shell.pages().map((p) => p.path)).toEqual(['pages/a/a'])

      // This page is now alone in the stack with nothing to go back to, so the same tap leads to
      // `HOME`, which replaces it.
      await app.section('pages/a/a').find('.custom-navbar__left').trigger('click')
      await app.settle()
      expect(shell.pages().map((p) => p.path)).toEqual([HOME])
    })

    it('leaves the left corner to a page that fills it', async () => {
      app = mountWidgetShell(createAppStore(), () =>
        h(CustomNavbar, null, { left: () => h('i', { class: 'own-left' }) }),
      )
      await shell.start('pages/a/a')
      await app.settle()
      const left = app.section('pages/a/a').find('.custom-navbar__left')
      // The page's own content takes the place of the arrow and is not added beside it.
      expect(left.find('img').exists()).toBe(false)
      expect(left.find('.own-left').exists()).toBe(true)
      await left.trigger('click')
      await app.settle()
      // The page is alone in the stack, so the header's own action would have led to `HOME`;
      // staying here shows that a filled corner leaves the tap to the page.
      expect(shell.topPath()).toBe('pages/a/a')
    })
  })
})
