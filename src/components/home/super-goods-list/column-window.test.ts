/*
 * Checks which cards of a feed column are drawn for a visible range, how the rest turn into blank
 * space, and when two such results count as equal. A small adapter runs lists of heights through
 * the code and reduces drawn cards to their indexes, so an expected value reads as card numbers
 * mixed with gaps.
 */
import { describe, expect, it } from 'vitest'
import { columnCells, sameCells, type ColumnCell } from './column-window'

// Items are their own heights; undefined is a card not measured yet.
const cells = (heights: (number | undefined)[], top: number, bottom: number) =>
  columnCells(
    heights.map((height, index) => ({ index, height })),
    (item) => item.height,
    top,
    bottom,
  ).map((cell) => ('item' in cell ? cell.item.index : { gap: cell.gap }))

describe('columnCells', () => {
  it.each([
    ['everything in range', [100, 100, 100], -Infinity, Infinity, [0, 1, 2]],
    [
      'cards above and below left out as blank space',
      [100, 100, 100, 100, 100],
      150,
      250,
      [{ gap: 100 }, 1, 2, { gap: 200 }],
    ],
    [
      'a card that only touches the range left out',
      [100, 100, 100],
      100,
      200,
      [{ gap: 100 }, 1, { gap: 100 }],
    ],
    ['nothing in range: one blank space of the whole column', [100, 50], 500, 900, [{ gap: 150 }]],
    ['an unmeasured card drawn far from the range', [100, 100, 100, undefined], 0, 50, [0, { gap: 200 }, 3]],
    ['an empty column', [], 0, 100, []],
  ])('%s', (_name, heights, top, bottom, expected) => {
    expect(cells(heights, top, bottom)).toEqual(expected)
  })

  it('keeps the column as high as all its cards, whatever it draws', () => {
    const heights = [120, 80, 200, 90, 150, 60]
    // The cards end at 120, 200, 400, 490, 640 and 700 px. The first range draws the first card,
    // the second draws the second and third, and the last starts exactly at the column's end, so
    // it draws none and leaves one gap of 700.
    for (const [top, bottom] of [
      [0, 10],
      [150, 400],
      [700, 900],
    ] as const) {
      const drawn = columnCells(heights, (h) => h, top, bottom)
      // Items are plain heights here, so a drawn card and a gap add up in the same unit.
      const total = drawn.reduce((sum, cell) => sum + ('item' in cell ? cell.item : cell.gap), 0)
      expect(total).toBe(700)
    }
  })
})

describe('sameCells', () => {
  // Cards are compared by identity, so these two objects stand for different cards whatever their
  // fields hold.
  const a = { key: 1 }
  const b = { key: 2 }
  it.each<[string, ColumnCell<object>[], ColumnCell<object>[], boolean]>([
    ['the same cards and space', [{ gap: 10 }, { item: a }], [{ gap: 10 }, { item: a }], true],
    ['another card', [{ item: a }], [{ item: b }], false],
    ['other space', [{ gap: 10 }, { item: a }], [{ gap: 12 }, { item: a }], false],
    ['space for a card', [{ item: a }], [{ gap: 10 }], false],
    ['one cell more', [{ item: a }], [{ item: a }, { gap: 1 }], false],
  ])('%s: %s', (_name, x, y, same) => {
    expect(sameCells(x, y)).toBe(same)
  })
})
