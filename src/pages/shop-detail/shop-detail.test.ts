/*
 * Pins the scroll thresholds and the pull distance with tables of plain numbers, since both
 * functions are pure and need no page.
 */
import { describe, expect, it } from 'vitest'
import { pullOffset, scrollStateAt } from './shop-detail'

describe('scroll thresholds', () => {
  it.each([
    // offset, contentTop, banner, [search in bar, menu scrolls, white bar]
    [99, 100, true, [false, false, false]],
    [100, 100, true, [true, true, false]],
    [101, 100, true, [true, true, true]],
    [0, 90, false, [false, false, true]],
    [90, 90, false, [true, true, true]],
  ])('at %d of %d (banner %s)', (offset, top, banner, expected) => {
    const s = scrollStateAt(offset, top, banner)
    expect([s.showSearch, s.isScrollContent, s.whiteBar]).toEqual(expected)
  })
})

describe('pull', () => {
  // From a start at 200, a move of 100 ends at 300 and is cut to 40, while -30 ends at 170 and is
  // raised to 0.
  it.each([
    [100, 40],
    [25, 25],
    [-30, 0],
  ])('a move of %d px moves the block %d px', (move, expected) => {
    expect(pullOffset(200, 200 + move)).toBe(expected)
  })
})
