import type { MenuCategory } from '@/api/records'

/** Time between two categories added to the right side of the menu, in ms. */
export const FILL_STEP = 200

export interface CategoryFill {
  /** Starts over on this menu: its first category at once, then one more each step; a running fill stops. */
  start(menu: readonly MenuCategory[]): void
  /** Stops adding; what is shown stays. */
  stop(): void
}

/** Fills the right side of a menu step by step, so a large menu shows its first section at once. */
export function createCategoryFill(show: (shown: MenuCategory[]) => void, step = FILL_STEP): CategoryFill {
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function start(menu: readonly MenuCategory[]): void {
    stop()
    const shown: MenuCategory[] = []
    const add = () => {
      const next = menu[shown.length]
      if (next) shown.push(next)
      show([...shown])
      timer = shown.length < menu.length ? setTimeout(add, step) : undefined
    }
    add()
  }

  return { start, stop }
}

/** The section the right side shows at the top: the last one whose top has reached the list's top. */
export function activeSection(sectionTops: readonly number[], scrollTop: number): number {
  let active = 0
  sectionTops.forEach((top, index) => {
    // A pixel of slack: a scroll that lands on a section's top may stop a fraction short of it.
    if (top <= scrollTop + 1) active = index
  })
  return active
}
