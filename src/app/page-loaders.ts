import type { Component } from 'vue'
import { finishLocale } from '@/locale/start-locale'
import type { PageLoader, PagePath } from '@/platform/shell'

type PageModule = { default: Component }

// The first screens: a start lands on them, so their code is known up front, and every text they look up is in
// the first part of the table. Any other page first loads the table of pages.
const FIRST_SCREENS: Readonly<Partial<Record<PagePath, () => Promise<PageModule>>>> = {
  'pages/start-page/start-page': () => import('../pages/start-page/start-page.vue'),
  'pages/index/index': () => import('../pages/index/index.vue'),
}

let table: Promise<Record<string, () => Promise<PageModule>>> | undefined
const pageTable = () => (table ??= import('./page-table').then((m) => m.pageModules))

/** The rest of the text table, asked now if it is not on its way yet. */
const restOfTexts = () => finishLocale().catch(() => undefined)

if (typeof window !== 'undefined') {
  // A touch is the moment before a tap opens another page: the table of pages and the rest of the texts are on
  // their way by the time it does.
  window.addEventListener(
    'pointerdown',
    () => {
      void pageTable()
      void restOfTexts()
    },
    { once: true, capture: true, passive: true },
  )
}

/** The loader of a route's page: "pages/a/b" is the file "src/pages/a/b.vue"; a route without one shows the plain page. */
export function loaderFor(path: PagePath): PageLoader {
  const first = FIRST_SCREENS[path]
  if (first) return () => first().then((m) => m.default)
  return async () => {
    const load = (await pageTable())[`../${path}.vue`]
    return (await (load ? load() : import('./PlaceholderPage.vue'))).default
  }
}

/**
 * What a page waits for before it is built: a first screen nothing, any other page the whole text table, since
 * a page may keep a text it looked up as it was built. A table that fails to come lets the page open with the
 * texts at hand; the next page asks for it again.
 */
export function textsBefore(path: PagePath): Promise<void> | undefined {
  return FIRST_SCREENS[path] ? undefined : restOfTexts()
}
