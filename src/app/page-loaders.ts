import type { Component } from 'vue'
import type { PageLoader, PagePath } from '@/platform/shell'

type PageModule = { default: Component }

// The pages a start lands on are known up front; any other page first loads the table of pages.
const UP_FRONT: Readonly<Partial<Record<PagePath, () => Promise<PageModule>>>> = {
  'pages/start-page/start-page': () => import('../pages/start-page/start-page.vue'),
  'pages/index/index': () => import('../pages/index/index.vue'),
}

let table: Promise<Record<string, () => Promise<PageModule>>> | undefined
const pageTable = () => (table ??= import('./page-table').then((m) => m.pageModules))

if (typeof window !== 'undefined') {
  // A touch is the moment before a tap opens another page: the table is on its way by the time it does.
  window.addEventListener('pointerdown', () => void pageTable(), { once: true, capture: true, passive: true })
}

/** The loader of a route's page: "pages/a/b" is the file "src/pages/a/b.vue"; a route without one shows the plain page. */
export function loaderFor(path: PagePath): PageLoader {
  const upFront = UP_FRONT[path]
  if (upFront) return () => upFront().then((m) => m.default)
  return async () => {
    const load = (await pageTable())[`../${path}.vue`]
    return (await (load ? load() : import('./PlaceholderPage.vue'))).default
  }
}
