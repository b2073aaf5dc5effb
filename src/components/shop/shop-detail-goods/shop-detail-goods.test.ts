/*
 * Checks the step-by-step category fill on a fake clock, and the choice of the active section at
 * its boundaries. One fill serves all tests of its group and writes what it shows to `shown`, so
 * each test starts with that cleared and ends with the fill stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MenuCategory } from '@/api/records'
import { activeSection, createCategoryFill } from './shop-detail-goods'

const menu = (...names: string[]): MenuCategory[] => names.map((n) => ({ F_Id: n, F_Name: n, F_Item: [] }))
const names = (shown: MenuCategory[] | undefined) => (shown ?? []).map((c) => c.F_Name)

describe('category fill', () => {
  let shown: MenuCategory[] | undefined
  const fill = createCategoryFill((list) => (shown = list))

  beforeEach(() => {
    vi.useFakeTimers()
    shown = undefined
  })
  afterEach(() => {
    // Stopped before the real timers return, so a pending step is cleared on the clock that set
    // it.
    fill.stop()
    vi.useRealTimers()
  })

  it('shows the first category at once and one more every 200 ms', () => {
    fill.start(menu('a', 'b', 'c', 'd', 'e'))
    expect(names(shown)).toEqual(['a'])
    // 600 ms make three steps of 200, adding b, c and d to a. The fifth comes at 800 ms, and no
    // timer is set after it.
    vi.advanceTimersByTime(600)
    expect(names(shown)).toEqual(['a', 'b', 'c', 'd'])
    vi.advanceTimersByTime(200)
    expect(names(shown)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts over on a new menu of the same length, and the old fill adds nothing more', () => {
    fill.start(menu('a', 'b', 'c'))
    // Leaves c of the old menu pending, which the second `start` must cancel.
    vi.advanceTimersByTime(200)
    fill.start(menu('x', 'y', 'z'))
    expect(names(shown)).toEqual(['x'])
    vi.advanceTimersByTime(1000)
    expect(names(shown)).toEqual(['x', 'y', 'z'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the menu’s own entries, so a merge into them reaches the shown sections', () => {
    const own = menu('a')
    fill.start(own)
    expect(shown?.[0]).toBe(own[0])
  })

  it('empties the right side for an empty menu and stops on request', () => {
    fill.start(menu('a', 'b'))
    // With no entry to add, the first step still calls `show` with an empty list and sets no
    // timer.
    fill.start([])
    expect(shown).toEqual([])
    fill.start(menu('a', 'b', 'c'))
    fill.stop()
    vi.advanceTimersByTime(1000)
    expect(names(shown)).toEqual(['a'])
  })
})

describe('active section', () => {
  // The slack is one pixel: at 99.5 the top 100 is within 100.5, giving section 1, while at 98 it
  // is beyond 99, giving section 0.
  it.each([
    [0, 0],
    [98, 0],
    [100, 1],
    [99.5, 1],
    [450, 2],
  ])('at scroll %d the section %d is active', (scrollTop, expected) => {
    expect(activeSection([0, 100, 300], scrollTop)).toBe(expected)
  })
})
