/* eslint-disable vue/one-component-per-file -- stand-ins for a page host, a page and a widget */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_HOST, PageHooks, type PageContext } from '@/platform/shell/page-context'
import { rpxToCss } from '@/platform/rpx'
import { languageService } from '@/locale/language'
import { localeTextSizeMixin } from './text-size-mixin'

type Sizes = Record<string, string>
const seen: { page?: Sizes; widget?: Sizes } = {}

const Widget = defineComponent({
  mounted() {
    // Copied at mount, so a later change to the component's data cannot alter what was seen.
    seen.widget = { ...this.textSize1 }
  },
  render: () => h('i'),
})

const Page = defineComponent({
  mounted() {
    seen.page = { ...this.textSize1 }
  },
  render: () => h(Widget),
})

/** Stands in for the shell's page host: provides the hooks and runs load before the page mounts. */
const Host = defineComponent({
  setup() {
    const hooks = new PageHooks()
    provide(PAGE_HOST, { context: {} as PageContext, hooks })
    const load = () => {
      // Set before the hooks run and before the page renders its widget. The widget's created hook
      // then finds the host loaded and adds no load hook.
      hooks.loaded = true
      hooks.run('load', {})
    }
    // Vue calls this vnode hook after the page's created hook, where the mixin adds its load hook,
    // and before the page renders its children.
    return () => h(Page, { onVnodeBeforeMount: load })
  },
})

const sizes = (small: string, large: string) => ({ '--22size': rpxToCss(small), '--24size': rpxToCss(large) })

afterEach(() => {
  seen.page = undefined
  seen.widget = undefined
})

describe('localeTextSizeMixin', () => {
  it.each([
    ['fr', sizes('20rpx', '22rpx')],
    ['zh-Hans', sizes('22rpx', '24rpx')],
    ['en', sizes('22rpx', '24rpx')],
  ])('on a page in %s sets the text sizes, while its widgets keep the start value', (code, page) => {
    vi.spyOn(languageService, 'current').mockReturnValue(code)
    // The mixin reaches Host as well, but inject looks above a component, so Host finds no page
    // host and adds nothing.
    mount(Host, { global: { mixins: [localeTextSizeMixin] } })
    expect(seen.page).toEqual(page)
    // In the French row the page has 20rpx and 22rpx while its widget still has 22rpx and 24rpx.
    expect(seen.widget).toEqual(sizes('22rpx', '24rpx'))
  })
})
