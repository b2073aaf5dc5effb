import type { PagePath, PageUrl } from './page-paths'
import { Shell } from './shell'

export { Shell } from './shell'
export type { LivePage, ShellConfig, TabBarState } from './shell'
export { default as ShellRoot } from './ShellRoot.vue'
export { attachHistory } from './history-sync'
export { attachVisibility } from './visibility'
export { createEventBus, type EventBus, type EventMap } from './event-bus'
export { pageUrl, parsePageUrl } from './page-url'
export type { PageQuery, QueryValues } from './page-url'
export type { PagePath, PageUrl } from './page-paths'
export * from './page-context'
export type * from './types'

/** A shell on the app's own route table. */
export type AppShell = Shell<PagePath, PageUrl>

/** The app's one shell; `createAppInstance` configures it. */
export const shell: AppShell = new Shell<PagePath, PageUrl>()
