/** Scroll offset at which the head has left: 100 px under a banner, 90 px without one. */
export function contentTopFor(hasBanner: boolean): number {
  return hasBanner ? 100 : 90
}

/** What the page scroll decides: the search box in the bar, the menu scrolling by itself, the bar's colour. */
export interface ScrollState {
  showSearch: boolean
  isScrollContent: boolean
  whiteBar: boolean
}

/** At `contentTop` the search box already stands in the bar, which turns white only past it. */
export function scrollStateAt(offset: number, contentTop: number, hasBanner: boolean): ScrollState {
  const reached = offset >= contentTop
  return { showSearch: reached, isScrollContent: reached, whiteBar: !hasBanner || offset > contentTop }
}

/** The farthest the page's block follows a downward pull, in px. */
export const PULL_LIMIT = 40

/** How far the block moves for a finger at `y` that started at `startY`: down only, at most the limit. */
export function pullOffset(startY: number, y: number): number {
  return Math.min(Math.max(y - startY, 0), PULL_LIMIT)
}
