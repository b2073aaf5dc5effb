// The app's own shell on a small route table, mounted with a given store, whose pages each place the
// widget under test: the widgets act through the real navigation and the real stack.
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { shell as appShell, ShellRoot, type PageRoute, type Shell, type TabBarConfig } from '@/platform/shell'
import { storeKey, type AppStore } from '@/store'

/** The app's one shell, on this file's small table, whose paths are not all pages of the app. */
export const shell: Shell = appShell

export const HOME = 'pages/index/index'
const routes: PageRoute[] = [
  {
    path: HOME,
    meta: { navigationBar: { titleText: 'Home' }, isTabBar: true, tabBarIndex: 0, isQuit: true },
  },
  {
    path: 'pages/user/user',
    meta: { navigationBar: { titleText: 'User' }, isTabBar: true, tabBarIndex: 1, isQuit: true },
  },
  { path: 'pages/login/login', meta: { navigationBar: { titleText: 'Login' } } },
  {
    path: 'pages/start-page/start-page-login/start-page-login',
    meta: { navigationBar: { titleText: 'Start' } },
  },
  { path: 'pages/a/a', meta: { navigationBar: { titleText: 'A' } } },
  { path: 'pages/b/b', meta: { navigationBar: { titleText: 'B' } } },
]

const tabBar: TabBarConfig = {
  color: '#999',
  selectedColor: 'var(--app-primary)',
  borderStyle: 'white',
  backgroundColor: '#fff',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  list: [
    { pagePath: HOME, text: 'Home', iconPath: '', selectedIconPath: '' },
    { pagePath: 'pages/user/user', text: 'User', iconPath: '', selectedIconPath: '' },
  ],
}

export interface WidgetShell {
  wrapper: VueWrapper
  /** The section of a live page, by path. */
  section(path: string): ReturnType<VueWrapper['find']>
  settle(): Promise<void>
}

/** Mounts the shell; every page holds one `widget` under a marker naming the page. Unmount after the test. */
export function mountWidgetShell(store: AppStore, widget: Component): WidgetShell {
  const page = (name: string) =>
    defineComponent({ setup: () => () => h('div', { class: 'test-page', 'data-name': name }, [h(widget)]) })
  shell.configure({
    routes,
    tabBar,
    entryPath: HOME,
    loaderFor: (path) => async () => page(path),
    translate: (key) => key,
  })
  const wrapper = mount(ShellRoot, {
    props: { shell },
    global: { plugins: [[store, storeKey]] },
    attachTo: document.body,
  })
  return {
    wrapper,
    section: (path) => wrapper.find(`section.shell-page[data-page="${path}"]`),
    async settle() {
      await flushPromises()
      await nextTick()
    },
  }
}
