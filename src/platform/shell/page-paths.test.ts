// The `@ts-expect-error` marks are part of the test: the typecheck fails when a misspelt path or an
// unchecked text gets through, and again when a mark stands where no error is left.
import { defineComponent } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import type { PagePath, PageUrl } from './page-paths'
import { pageUrl } from './page-url'
import { Shell } from './shell'
import { tabBar } from './testing/recording-shell'

const HOME: PagePath = 'pages/index/index'
const SEARCH: PagePath = 'pages/search/search'
const blank = defineComponent({ render: () => null })

let shell: Shell<PagePath, PageUrl>

beforeEach(async () => {
  shell = new Shell<PagePath, PageUrl>()
  shell.configure({
    routes: [
      { path: HOME, meta: { navigationBar: { titleText: '' }, isTabBar: true } },
      { path: SEARCH, meta: { navigationBar: { titleText: '' } } },
    ],
    tabBar: { ...tabBar, list: [{ pagePath: HOME, text: '', iconPath: '', selectedIconPath: '' }] },
    entryPath: HOME,
    loaderFor: () => async () => blank,
    translate: (key) => key,
  })
  await shell.start(`/${HOME}`)
})

describe('page paths', () => {
  it('refuses a misspelt page at the typecheck, and the shell opens nothing there', async () => {
    // @ts-expect-error "shop-detial" is no page
    expect(await shell.openPage('/pages/shop-detial/shop-detail?id=1')).toBe(false)
    // @ts-expect-error "serch" is no page
    expect(await shell.replacePage('/pages/serch/search')).toBe(false)
    // @ts-expect-error "ordr" is no page
    expect(await shell.switchTab('/pages/ordr/order')).toBe(false)
    // @ts-expect-error "usr" is no page
    expect(await shell.relaunch('/pages/user/usr')).toBe(false)
    // @ts-expect-error "shop-detial" is no page
    expect(shell.hasRoute(pageUrl('/pages/shop-detial/shop-detail', { id: 1 }))).toBe(false)
    expect(shell.pages()).toEqual([{ path: HOME, query: {} }])
  })

  it.each([
    [
      'a page with its query',
      '/pages/search/search?keyWord=th%C3%A9',
      '/pages/search/search?keyWord=th%C3%A9',
    ],
    ['a misspelt page', '/pages/serch/search', `/${HOME}`],
    ['an address of another site', 'https://elsewhere.example/pages/search/search', `/${HOME}`],
  ])('opens %s from outside only once the route table has let it through', async (_name, text, top) => {
    // @ts-expect-error a text from outside is no page address until the route table has checked it
    const _unchecked: PageUrl = text
    if (shell.hasRoute(text)) await shell.openPage(text)
    expect(shell.topUrl()).toBe(top)
  })
})
