import { markRaw, reactive, shallowRef, type Component } from 'vue'
import { PageStack, type PageEntry, type PageTarget, type StackOp } from './page-stack'
import { PageHooks, type PageContext, type ScrollToOptions } from './page-context'
import { parsePageUrl, routeUrl, type PageQuery } from './page-url'
import type { BackSource, OpenOptions, PageLoader, PageRoute, TabBarConfig } from './types'

/** A page the view layer keeps mounted. */
export interface LivePage {
  entry: PageEntry
  route: PageRoute
  component: Component
  hooks: PageHooks
  context: PageContext
  /** The opening animation to play once, if any. */
  animation: { type: string; duration: number } | null
  /** Filled in by the page's host when it mounts. */
  view: PageView
}

/** What the page's host element offers back to the shell. */
export interface PageView {
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  scrollTo(options: ScrollToOptions): void
  scrollTop(): number
  element(): HTMLElement | null
}

/** The page's host hands the shell its scrolling and refresh controls once mounted. */
export function attachView(page: LivePage, view: PageView): void {
  page.view = view
}

export interface ShellConfig<Path extends string = string> {
  routes: readonly PageRoute<Path>[]
  tabBar: TabBarConfig
  entryPath: Path
  /** The page's component loader, or null for a route that has no page of its own yet. */
  loaderFor(path: Path): PageLoader
  /**
   * What a page waits for, beside its code, before it is built (texts it looks up once as it is built);
   * nothing when absent. A wait that fails lets the page open with what it has.
   */
  beforeBuild?(path: Path): Promise<unknown> | undefined
  /** Turns a "%key%" title into text. */
  translate(key: string): string
}

const idleView: PageView = {
  stopPullDownRefresh() {},
  startPullDownRefresh() {},
  scrollTo() {},
  scrollTop: () => 0,
  element: () => null,
}

function hidePage(page: LivePage): void {
  if (!page.hooks.visible) return
  page.hooks.visible = false
  page.hooks.run('hide')
}

/** Runs the page's unload once, whatever closes it: a move, or its view going. */
export function unloadPage(page: LivePage): void {
  if (page.hooks.unloaded) return
  page.hooks.visible = false
  page.hooks.unloaded = true
  page.hooks.run('unload')
}

function showPage(page: LivePage): void {
  if (page.hooks.visible || page.hooks.unloaded) return
  page.hooks.visible = true
  page.hooks.run('show')
}

export interface TabBarState {
  hidden: boolean
  dots: boolean[]
}

/**
 * The app shell: route table in, page stack out. Moves are queued so that a
 * move started while a page's code is loading waits for the one before it.
 * `Path` names the table's route paths and `Url` the addresses its moves take
 * (`UrlOf<Path>` for a table known when building; any text by default).
 */
export class Shell<Path extends string = string, Url extends string = string> {
  private config: ShellConfig<Path> | null = null
  private stack = new PageStack<Path>()
  private routes = new Map<string, PageRoute<Path>>()
  private queue: Promise<unknown> = Promise.resolve()
  private listeners = new Set<() => void>()

  /** Every live page, in mounting order; the view renders these. */
  readonly live = shallowRef<LivePage[]>([])
  /** Id of the page on top. */
  readonly topId = shallowRef(0)
  readonly tabBar = reactive<TabBarState>({ hidden: false, dots: [] })

  configure(config: ShellConfig<Path>): void {
    this.config = config
    this.routes = new Map(config.routes.map((r) => [r.path, r]))
    this.tabBar.dots = config.tabBar.list.map(() => false)
  }

  get tabBarConfig(): TabBarConfig {
    return this.need().tabBar
  }

  private need(): ShellConfig<Path> {
    if (!this.config) throw new Error('shell not configured')
    return this.config
  }

  route(path: string): PageRoute<Path> | undefined {
    return this.routes.get(path.replace(/^\/+/, ''))
  }

  /** True for a path (with or without a query) that names a route: the check that lets an outside text open. */
  hasRoute(url: string): url is Url {
    return this.route(parsePageUrl(url).path) !== undefined
  }

  isTab(url: string): boolean {
    return this.route(parsePageUrl(url).path)?.meta.isTabBar === true
  }

  /** The page's title text, a "%key%" looked up in the active language. */
  title(route: PageRoute): string {
    return this.text(route.meta.navigationBar.titleText)
  }

  /** A shell text: "%key%" is looked up, anything else stands as written. */
  text(value: string): string {
    const key = /^%(.+)%$/.exec(value)
    return key?.[1] ? this.need().translate(key[1]) : value
  }

  // ---- reading the stack ----

  depth(): number {
    return this.stack.depth
  }

  /** The open pages, the top one last. */
  pages(): { path: Path; query: PageQuery }[] {
    return this.stack.pages.map((p) => ({ path: p.path, query: { ...p.query } }))
  }

  topPath(): Path | '' {
    return this.stack.top?.path ?? ''
  }

  /** Path of the page directly beneath the top one, or the empty text. */
  pathBelow(): Path | '' {
    const pages = this.stack.pages
    return pages[pages.length - 2]?.path ?? ''
  }

  /** The top page's full address, as shown in the address bar. */
  topUrl(): string {
    const top = this.stack.top
    return top ? routeUrl(top.path, top.query) : ''
  }

  topPage(): LivePage | undefined {
    return this.live.value.find((p) => p.entry.id === this.topId.value)
  }

  /** Runs after every change of the stack. */
  onChange(fn: () => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  // ---- moves ----

  /** Opens a page on top; a tab path is switched to instead. */
  openPage(url: Url, options: OpenOptions = {}): Promise<boolean> {
    if (this.isTab(url)) return this.switchTab(url)
    return this.move(url, (t) => this.stack.open(t), options)
  }

  /** Replaces the top page; a tab path is switched to instead. */
  replacePage(url: Url): Promise<boolean> {
    if (this.isTab(url)) return this.switchTab(url)
    return this.move(url, (t) => this.stack.replace(t))
  }

  /** Switches to a tab page, closing every stacked page above the tabs. */
  switchTab(url: Url): Promise<boolean> {
    if (!this.isTab(url)) return Promise.resolve(false)
    return this.move(url, (t) => this.stack.switchTab({ ...t, query: {} }))
  }

  /** Closes every page and opens the target alone. */
  relaunch(url: Url): Promise<boolean> {
    return this.move(url, (t) => this.stack.relaunch(t))
  }

  /**
   * The back road of both the system back key and code: the top page's back
   * handlers may take it over; otherwise `delta` pages close. At depth 1 a
   * page that is not a quit page falls back to the takeout home tab; a quit
   * page stays, since a web page cannot leave the app.
   */
  back(delta = 1, from: BackSource = 'navigateBack'): Promise<boolean> {
    return this.enqueue(async () => {
      const top = this.topPage()
      if (top && top.hooks.backPress({ from })) return false
      if (this.stack.depth > 1) {
        this.apply(this.stack.back(delta))
        return true
      }
      if (from === 'backbutton' && top?.route.meta.isQuit) return false
      const home = this.need().tabBar.list[0]?.pagePath
      if (!home || top?.entry.path === home) return false
      return this.moveNow(home, (t) => this.stack.switchTab({ ...t, query: {} }), {})
    })
  }

  stopPullDownRefresh(): void {
    this.topPage()?.view.stopPullDownRefresh()
  }

  startPullDownRefresh(): void {
    this.topPage()?.view.startPullDownRefresh()
  }

  scrollTo(options: ScrollToOptions): void {
    this.topPage()?.view.scrollTo(options)
  }

  /**
   * The app went to the background (`hidden` true) or came back to the foreground: the top
   * page hides or shows, as on a tab switch. A page that is already in that state is left alone.
   */
  setBackground(hidden: boolean): void {
    const top = this.topPage()
    if (!top) return
    if (hidden) hidePage(top)
    else if (top.hooks.loaded) showPage(top)
  }

  // ---- tab bar ----

  showTabBarRedDot(index: number): void {
    if (index >= 0 && index < this.tabBar.dots.length) this.tabBar.dots[index] = true
  }

  hideTabBarRedDot(index: number): void {
    if (index >= 0 && index < this.tabBar.dots.length) this.tabBar.dots[index] = false
  }

  hideTabBar(): void {
    this.tabBar.hidden = true
  }

  showTabBar(): void {
    this.tabBar.hidden = false
  }

  // ---- internals ----

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }

  private move(
    url: string,
    change: (t: PageTarget<Path>) => StackOp<Path>[],
    options: OpenOptions = {},
  ): Promise<boolean> {
    return this.enqueue(() => this.moveNow(url, change, options))
  }

  private async moveNow(
    url: string,
    change: (t: PageTarget<Path>) => StackOp<Path>[],
    options: OpenOptions,
  ): Promise<boolean> {
    const { path, query } = parsePageUrl(url)
    const route = this.route(path)
    if (!route) {
      if (import.meta.env.DEV) console.warn(`no page at ${url}`)
      return false
    }
    const config = this.need()
    // Started beside the page's code; a failure must never keep the page from opening.
    const ready = Promise.resolve(config.beforeBuild?.(route.path)).catch(() => undefined)
    let component: Component
    try {
      component = markRaw(await config.loaderFor(route.path)())
    } catch {
      // The page's code could not be fetched (a dropped connection): stay where we are.
      return false
    }
    await ready
    const ops = change({ path: route.path, query, isTab: route.meta.isTabBar === true })
    this.apply(ops, { route, component, options })
    return true
  }

  private apply(
    ops: StackOp<Path>[],
    created?: { route: PageRoute<Path>; component: Component; options: OpenOptions },
  ): void {
    let live = [...this.live.value]
    for (const op of ops) {
      const page = live.find((p) => p.entry.id === op.entry.id)
      switch (op.kind) {
        case 'hide':
          if (page) hidePage(page)
          break
        case 'show':
          if (page) showPage(page)
          break
        case 'unload':
          if (page) {
            unloadPage(page)
            live = live.filter((p) => p !== page)
          }
          break
        case 'create':
          if (created) live.push(this.makeLive(op.entry, created.route, created.component, created.options))
          break
      }
    }
    this.live.value = live
    this.topId.value = this.stack.top?.id ?? 0
    for (const fn of this.listeners) fn()
  }

  private makeLive(
    entry: PageEntry<Path>,
    route: PageRoute<Path>,
    component: Component,
    options: OpenOptions,
  ): LivePage {
    const hooks = new PageHooks()
    const page: LivePage = {
      entry,
      route,
      component,
      hooks,
      animation: options.animationType
        ? { type: options.animationType, duration: options.animationDuration ?? 300 }
        : null,
      view: idleView,
      context: {
        id: entry.id,
        path: entry.path,
        query: entry.query,
        stopPullDownRefresh: () => page.view.stopPullDownRefresh(),
        startPullDownRefresh: () => page.view.startPullDownRefresh(),
        scrollTo: (o) => page.view.scrollTo(o),
        scrollTop: () => page.view.scrollTop(),
        scrollElement: () => page.view.element(),
      },
    }
    return page
  }

  /** Opens the page a start address names, or the entry page. */
  start(url: string): Promise<boolean> {
    const { path } = parsePageUrl(url)
    const target = path && this.route(path) ? url : this.need().entryPath
    return this.move(target, (t) => this.stack.relaunch(t))
  }
}
