// The app's own shell on the real route table and tab bar, mounted with a real store, for page tests.
// The pages under test load their real code; every other route gets the placeholder page, so a test
// never pulls in pages it does not look at.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { translateText } from '@/locale/translate'
import { shell, ShellRoot, type PageLoader, type PagePath } from '@/platform/shell'
import { storeKey, type AppStore } from '@/store'
import { AppConfig } from '../app-config'
import { loaderFor } from '../page-loaders'
import { PageRoutes } from '../page-routes'
import PlaceholderPage from '../PlaceholderPage.vue'

export interface AppShell {
  wrapper: VueWrapper
  /** Lets pending moves, loads and renders finish. */
  settle(): Promise<void>
  /** Path of the page on top. */
  top(): string
  /** The page on top's element. */
  topElement(): HTMLElement | null
}

export interface AppShellOptions {
  store: AppStore
  /** The routes whose real page code loads. */
  realPages: readonly PagePath[]
  /** Loaders that stand in for a route's page (a page whose code fails to arrive). */
  loaders?: Readonly<Partial<Record<PagePath, PageLoader>>>
  /** The address the app starts on, as at a cold start; the entry page when empty. */
  url?: string
}

/**
 * Starts the app's shell, then mounts its view: the one shell outlives each test, and starting first
 * closes the pages of the test before, so they are never drawn again.
 */
export async function startAppShell({
  store,
  realPages,
  loaders = {},
  url = '',
}: AppShellOptions): Promise<AppShell> {
  const placeholder: PageLoader = async () => PlaceholderPage as Component
  shell.configure({
    routes: PageRoutes,
    tabBar: AppConfig.tabBar,
    entryPath: AppConfig.entryPagePath,
    loaderFor: (path) => loaders[path] ?? (realPages.includes(path) ? loaderFor(path) : placeholder),
    translate: (key) => translateText(key),
  })
  await shell.start(url)
  const wrapper = mount(ShellRoot, {
    props: { shell },
    global: { plugins: [[store, storeKey]] },
    attachTo: document.body,
  })
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      await nextTick()
    }
  }
  await settle()
  return {
    wrapper,
    settle,
    top: () => shell.topPath(),
    topElement: () =>
      document.querySelector<HTMLElement>(`section.shell-page[data-page="${shell.topPath()}"]`),
  }
}
