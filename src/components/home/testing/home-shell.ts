// The app's shell on the real route table, with the takeout home tab replaced by a page that draws the
// widget under test: the widgets' taps go through the real navigation and the real stack.
import { defineComponent, type VNodeChild } from 'vue'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import type { AppStore } from '@/store'

export const HOME_TAB = 'pages/index/index'

/** Starts on the home tab, whose page draws `render()` inside a marker; unmount the wrapper after the test. */
export function startOnHome(store: AppStore, render: () => VNodeChild): Promise<AppShell> {
  const page = defineComponent({ setup: () => () => render() })
  return startAppShell({
    store,
    realPages: [],
    loaders: { [HOME_TAB]: async () => page },
    url: HOME_TAB,
  })
}
