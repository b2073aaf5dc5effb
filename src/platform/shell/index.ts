import { Shell } from './shell'

export { Shell } from './shell'
export type { LivePage, ShellConfig, TabBarState } from './shell'
export { default as ShellRoot } from './ShellRoot.vue'
export { attachHistory } from './history-sync'
export { attachVisibility } from './visibility'
export { createEventBus, type EventBus, type EventMap } from './event-bus'
export { pageUrl, parsePageUrl } from './page-url'
export type { PageQuery, QueryValues } from './page-url'
export * from './page-context'
export type * from './types'

/** The app's one shell; `createAppInstance` configures it. */
export const shell = new Shell()
