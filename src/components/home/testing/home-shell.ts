// The app's shell on the real route table, with one page replaced by a page that draws the widget under
// test: the widgets' taps go through the real navigation and the real stack.
import { defineComponent, type VNodeChild } from 'vue'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import type { AppStore } from '@/store'

export const HOME_TAB = 'pages/index/index'

/** Starts on `path` (the takeout home tab by default), whose page draws `render()`; unmount after the test. */
export function startOnHome(store: AppStore, render: () => VNodeChild, path = HOME_TAB): Promise<AppShell> {
  const page = defineComponent({ setup: () => () => render() })
  return startAppShell({ store, realPages: [], loaders: { [path]: async () => page }, url: path })
}
