// A real shell on a small route table, mounted in the real ShellRoot, with pages that
// write every hook they receive into one log.
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Shell, type ShellConfig } from '../shell'
import ShellRoot from '../ShellRoot.vue'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onReady, onShow, onUnload } from '../page-context'
import type { PageRoute, TabBarConfig } from '../types'

export const routes: PageRoute[] = [
  {
    path: 'pages/start/start',
    meta: { navigationBar: { titleText: '%t.start%' }, isEntry: true, isQuit: true },
  },
  {
    path: 'pages/home/home',
    meta: { navigationBar: { titleText: 'Home' }, isTabBar: true, tabBarIndex: 0, isQuit: true },
  },
  {
    path: 'pages/shop/shop',
    meta: { navigationBar: { titleText: 'Shop' }, isTabBar: true, tabBarIndex: 1, isQuit: true },
  },
  { path: 'pages/a/a', meta: { navigationBar: { titleText: 'A' }, enablePullDownRefresh: true } },
  { path: 'pages/b/b', meta: { navigationBar: { titleText: 'B' } } },
  // Pull-down enabled, but the page has no pull-down handler.
  { path: 'pages/c/c', meta: { navigationBar: { titleText: 'C' }, enablePullDownRefresh: true } },
]

export const tabBar: TabBarConfig = {
  color: '#999',
  selectedColor: '#f00',
  borderStyle: 'white',
  backgroundColor: '#fff',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  list: [
    { pagePath: 'pages/home/home', text: '%t.home%', iconPath: '', selectedIconPath: '' },
    { pagePath: 'pages/shop/shop', text: 'Shop', iconPath: '', selectedIconPath: '' },
  ],
}

export interface RecordingShell {
  shell: Shell
  wrapper: VueWrapper
  /** "<page> <hook>" in the order the hooks ran, e.g. "a load {}", "home show", "a back navigateBack". */
  log: string[]
  /** Names of the pages whose back handler takes over the back request. */
  takeOver: Set<string>
  /** Lets pending moves and renders finish. */
  settle(): Promise<void>
}

function recordingPage(name: string, log: string[], takeOver: Set<string>) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onBackPress((e) => {
        log.push(`${name} back ${e.from}`)
        return takeOver.has(name)
      })
      if (name !== 'c') onPullDownRefresh(() => log.push(`${name} refresh`))
      // Each page draws its own bar at the top of its content, as the app's pages do.
      return () =>
        h('div', { class: `page-${name}` }, [h('header', { 'data-shell-navbar': '' }, name), h('p', name)])
    },
  })
}

/** Mounts a fresh shell, with what its pages wait for before they are built, if anything; unmount `wrapper` after the test. */
export function mountRecordingShell(beforeBuild?: ShellConfig['beforeBuild']): RecordingShell {
  const log: string[] = []
  const takeOver = new Set<string>()
  const shell = new Shell()
  shell.configure({
    routes,
    tabBar,
    entryPath: 'pages/start/start',
    loaderFor: (path) => async () => recordingPage(path.split('/')[1] ?? path, log, takeOver),
    beforeBuild,
    translate: (key) => `«${key}»`,
  })
  const wrapper = mount(ShellRoot, { props: { shell }, attachTo: document.body })
  return {
    shell,
    wrapper,
    log,
    takeOver,
    async settle() {
      await flushPromises()
      await nextTick()
    },
  }
}
