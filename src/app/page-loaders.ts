import type { Component } from 'vue'
import type { PageLoader } from '@/platform/shell'

// Each page is its own lazy chunk; a route whose page is not written yet shows the plain page.
const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const placeholder: PageLoader = () => import('./PlaceholderPage.vue').then((m) => m.default)

/** The loader of a route's page: "pages/a/b" is the file "src/pages/a/b.vue". */
export function loaderFor(path: string): PageLoader {
  const load = pageModules[`../${path}.vue`]
  return load ? () => load().then((m) => m.default) : placeholder
}
