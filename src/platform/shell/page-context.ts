import { inject, getCurrentInstance, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageQuery } from './page-url'
import type { BackSource } from './types'

export interface BackPressEvent {
  from: BackSource
}

export interface PageScrollEvent {
  scrollTop: number
}

/** What each hook is called with. */
interface HookArgs {
  load: [query: PageQuery]
  show: []
  ready: []
  hide: []
  unload: []
  backPress: [event: BackPressEvent]
  pullDownRefresh: []
  reachBottom: []
  pageScroll: [event: PageScrollEvent]
}

export type HookName = keyof HookArgs

/** A hook of a page; a back-press hook that answers true takes over the back request. */
type Hook<K extends HookName> = (...args: HookArgs[K]) => K extends 'backPress' ? boolean | void : void

export interface ScrollToOptions {
  scrollTop?: number
  /** A CSS selector inside the page. */
  selector?: string
  /** Milliseconds; 0 jumps. */
  duration?: number
}

/** What a page (and the widgets inside it) can reach of its own host. */
export interface PageContext {
  readonly id: number
  readonly path: string
  readonly query: PageQuery
  /** Ends the pull-down refresh indicator of this page. */
  stopPullDownRefresh(): void
  /** Runs the pull-down refresh as if the user had pulled. */
  startPullDownRefresh(): void
  scrollTo(options: ScrollToOptions): void
  scrollTop(): number
  /** The scrolling element of the page, once mounted. */
  scrollElement(): HTMLElement | null
}

/** The host's side of a page: hook lists and how to run them. */
export class PageHooks {
  private lists: { [K in HookName]: Hook<K>[] } = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    backPress: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
  }
  /** Set once the page has been loaded, so late show hooks are not run before it. */
  loaded = false
  visible = false
  unloaded = false

  add<K extends HookName>(name: K, fn: Hook<K>): () => void {
    const list: Hook<K>[] = this.lists[name]
    list.push(fn)
    return () => {
      const at = list.indexOf(fn)
      if (at !== -1) list.splice(at, 1)
    }
  }

  has(name: HookName): boolean {
    return this.lists[name].length > 0
  }

  run<K extends HookName>(name: K, ...args: HookArgs[K]): void {
    const list: Hook<K>[] = this.lists[name]
    for (const fn of [...list]) fn(...args)
  }

  /** Runs the back-press handlers; true when one took over. */
  backPress(event: BackPressEvent): boolean {
    let taken = false
    for (const fn of [...this.lists.backPress]) if (fn(event) === true) taken = true
    return taken
  }
}

export interface PageHost {
  context: PageContext
  hooks: PageHooks
}

export const PAGE_HOST: InjectionKey<PageHost> = Symbol('page-host')

function host(hook: string): PageHost | undefined {
  if (!getCurrentInstance()) return undefined
  const found = inject(PAGE_HOST, undefined)
  if (!found && import.meta.env.DEV) console.warn(`${hook} used outside a page`)
  return found
}

function register<K extends HookName>(name: K, fn: Hook<K>): void {
  const h = host(name)
  if (!h) return
  const remove = h.hooks.add(name, fn)
  // A widget that leaves the page takes its hooks with it.
  onBeforeUnmount(remove)
}

export const onLoad = (fn: Hook<'load'>) => register('load', fn)
export const onShow = (fn: Hook<'show'>) => register('show', fn)
export const onReady = (fn: Hook<'ready'>) => register('ready', fn)
export const onHide = (fn: Hook<'hide'>) => register('hide', fn)
export const onUnload = (fn: Hook<'unload'>) => register('unload', fn)
export const onBackPress = (fn: Hook<'backPress'>) => register('backPress', fn)
export const onPullDownRefresh = (fn: Hook<'pullDownRefresh'>) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: Hook<'reachBottom'>) => register('reachBottom', fn)
export const onPageScroll = (fn: Hook<'pageScroll'>) => register('pageScroll', fn)

/** The page this component lives in. */
export function usePage(): PageContext {
  const h = inject(PAGE_HOST, undefined)
  if (!h) throw new Error('usePage() called outside a page')
  return h.context
}
