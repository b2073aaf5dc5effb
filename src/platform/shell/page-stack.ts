import type { PageQuery } from './page-url'

/** One live page instance. */
export interface PageEntry<Path extends string = string> {
  id: number
  path: Path
  query: PageQuery
  isTab: boolean
}

/**
 * What the view layer must do to follow a move, in order. A created page runs
 * load, show and ready when it mounts; the others map to one hook each.
 */
export type StackOp<Path extends string = string> =
  | { kind: 'create'; entry: PageEntry<Path> }
  | { kind: 'show'; entry: PageEntry<Path> }
  | { kind: 'hide'; entry: PageEntry<Path> }
  | { kind: 'unload'; entry: PageEntry<Path> }

export interface PageTarget<Path extends string = string> {
  path: Path
  query: PageQuery
  isTab: boolean
}

/**
 * The page stack. Every page opened on top keeps living, hidden, under it until it
 * is closed; a tab page, once created, lives until the next relaunch and is only
 * ever switched to, so it is never stacked and appears at most once, at the bottom.
 */
export class PageStack<Path extends string = string> {
  private nextId = 1
  /** Visible stack, top last. Its first entry is a tab page or the first page opened. */
  private stack: PageEntry<Path>[] = []
  /** Every tab page created since the last relaunch, also those not in the stack. */
  private tabs = new Map<Path, PageEntry<Path>>()

  get pages(): readonly PageEntry<Path>[] {
    return this.stack
  }

  /** Every live page: hidden tab pages and the stack. */
  get alive(): PageEntry<Path>[] {
    const list = [...this.tabs.values()].filter((t) => !this.stack.includes(t))
    return [...list, ...this.stack]
  }

  get depth(): number {
    return this.stack.length
  }

  get top(): PageEntry<Path> | undefined {
    return this.stack[this.stack.length - 1]
  }

  private make(target: PageTarget<Path>): PageEntry<Path> {
    return { id: this.nextId++, path: target.path, query: { ...target.query }, isTab: target.isTab }
  }

  /** Opens a page on top of the current one. */
  open(target: PageTarget<Path>): StackOp<Path>[] {
    const ops: StackOp<Path>[] = []
    if (this.top) ops.push({ kind: 'hide', entry: this.top })
    const entry = this.make(target)
    this.stack.push(entry)
    ops.push({ kind: 'create', entry })
    return ops
  }

  /** Closes the top page and opens the target in its place. */
  replace(target: PageTarget<Path>): StackOp<Path>[] {
    const old = this.stack.pop()
    const ops: StackOp<Path>[] = []
    if (old) ops.push(...this.dispose(old))
    const entry = this.make(target)
    this.stack.push(entry)
    ops.push({ kind: 'create', entry })
    return ops
  }

  /** Closes every stacked page and shows the tab page, creating it the first time. */
  switchTab(target: PageTarget<Path>): StackOp<Path>[] {
    const current = this.tabs.get(target.path)
    if (current && this.stack.length === 1 && this.stack[0] === current) return []
    const ops: StackOp<Path>[] = []
    for (let page = this.stack.pop(); page; page = this.stack.pop()) {
      if (page.isTab) {
        if (page !== current) ops.push({ kind: 'hide', entry: page })
      } else {
        ops.push({ kind: 'unload', entry: page })
      }
    }
    if (current) {
      this.stack = [current]
      ops.push({ kind: 'show', entry: current })
    } else {
      const entry = this.make(target)
      this.tabs.set(entry.path, entry)
      this.stack = [entry]
      ops.push({ kind: 'create', entry })
    }
    return ops
  }

  /** Closes every page, tab pages included, and opens the target alone. */
  relaunch(target: PageTarget<Path>): StackOp<Path>[] {
    const ops: StackOp<Path>[] = []
    const hiddenTabs = [...this.tabs.values()].filter((t) => !this.stack.includes(t))
    for (let page = this.stack.pop(); page; page = this.stack.pop()) ops.push({ kind: 'unload', entry: page })
    for (const tab of hiddenTabs) ops.push({ kind: 'unload', entry: tab })
    this.tabs.clear()
    const entry = this.make(target)
    if (entry.isTab) this.tabs.set(entry.path, entry)
    this.stack = [entry]
    ops.push({ kind: 'create', entry })
    return ops
  }

  /** Goes back `delta` pages, never past the first one; nothing happens at depth 1. */
  back(delta = 1): StackOp<Path>[] {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (count < 1) return []
    const ops: StackOp<Path>[] = []
    for (let i = 0; i < count; i++) {
      const page = this.stack.pop()
      if (page) ops.push(...this.dispose(page))
    }
    const top = this.top
    if (top) ops.push({ kind: 'show', entry: top })
    return ops
  }

  /** A page leaving the stack: a tab page is only hidden, any other is unloaded. */
  private dispose(page: PageEntry<Path>): StackOp<Path>[] {
    return [{ kind: page.isTab ? 'hide' : 'unload', entry: page }]
  }
}
