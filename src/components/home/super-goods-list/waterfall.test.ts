/*
 * Checks the two-column waterfall: which column takes the next card, how cards are paced, and what
 * clearing does. The helper replaces drawn columns with two arrays of numbers, where a card is its
 * own height and a column's height is the sum of its cards. Each placement therefore changes the
 * heights that decide the next one, as drawing would. Fake timers step through the pauses between
 * cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWaterfall, shorterColumn, type ColumnName } from './waterfall'

/** A waterfall over cards of the given heights; the columns' heights are the sums of their cards. */
function columnsOf(interval?: number) {
  const placed: Record<ColumnName, number[]> = { list1: [], list2: [] }
  const sum = (list: number[]) => list.reduce((total, height) => total + height, 0)
  const waterfall = createWaterfall<number>({
    // Summed afresh at each call, so the waterfall sees the card it has just placed.
    heights: () => [sum(placed.list1), sum(placed.list2)],
    place: (height, column) => placed[column].push(height),
    interval,
  })
  return { waterfall, placed }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('shorterColumn', () => {
  // Equal heights go left; the right column wins only when it is strictly shorter, as with 300
  // against 299.
  it.each([
    [0, 0, 'list1'],
    [300, 300, 'list1'],
    [300, 299, 'list2'],
    [299, 300, 'list1'],
  ] as const)('left %d, right %d: %s', (left, right, column) => {
    expect(shorterColumn(left, right)).toBe(column)
  })
})

describe('createWaterfall', () => {
  // In the second row, 500 goes left, then three cards of 200 go right while that column stands at
  // 0, 200 and 400. At 600 it is the higher one, so the last 200 goes left. In the last row both
  // columns reach 800 after four cards, and the tie sends 400 left.
  it.each([
    { heights: [400, 300, 300, 300], left: [400, 300], right: [300, 300] },
    { heights: [500, 200, 200, 200, 200], left: [500, 200], right: [200, 200, 200] },
    { heights: [300, 300, 300, 300], left: [300, 300], right: [300, 300] },
    { heights: [200, 500, 200, 200, 200], left: [200, 200, 200], right: [500, 200] },
    { heights: [420, 380, 420, 380, 400], left: [420, 380, 400], right: [380, 420] },
  ])('cards $heights fill left $left and right $right', async ({ heights, left, right }) => {
    const { waterfall, placed } = columnsOf()
    waterfall.push(heights)
    await vi.runAllTimersAsync()
    expect(placed).toEqual({ list1: left, list2: right })
  })

  it('hands out the first card at once and the next ones 100 ms apart', async () => {
    const { waterfall, placed } = columnsOf()
    waterfall.push([1, 1, 1])
    expect(placed.list1.length + placed.list2.length).toBe(1)
    await vi.advanceTimersByTimeAsync(99)
    expect(placed.list1.length + placed.list2.length).toBe(1)
    // The second card is due at exactly 100 ms, one step after the check at 99.
    await vi.advanceTimersByTimeAsync(1)
    expect(placed.list1.length + placed.list2.length).toBe(2)
    await vi.advanceTimersByTimeAsync(100)
    expect(waterfall.waiting).toBe(0)
  })

  it('keeps one pace when a second page arrives while the first is still being handed out', async () => {
    const { waterfall, placed } = columnsOf()
    waterfall.push([1, 1])
    waterfall.push([1, 1])
    // The first push places one card at once and leaves one waiting behind a running timer. The
    // second push adds two to the queue without placing a card itself, which makes three.
    expect(waterfall.waiting).toBe(3)
    await vi.advanceTimersByTimeAsync(300)
    expect(placed.list1.length + placed.list2.length).toBe(4)
  })

  it('drops the cards not handed out yet when cleared, and starts afresh', async () => {
    const { waterfall, placed } = columnsOf()
    waterfall.push([1, 1, 1, 1])
    await vi.advanceTimersByTimeAsync(100)
    waterfall.clear()
    await vi.runAllTimersAsync()
    // One card went out at the push and one at 100 ms; the other two were dropped.
    expect(placed.list1.length + placed.list2.length).toBe(2)
    // Clearing also forgets the timer, so this push places its card at once, without time being
    // advanced.
    waterfall.push([5])
    expect(placed.list1.length + placed.list2.length).toBe(3)
  })
})
