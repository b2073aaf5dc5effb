// A column of the feed draws only the cards near the screen: the others are replaced by blank space of
// their measured height, so a feed of a thousand goods costs the browser a few dozen cards per frame.

/** How far above and below the screen cards are still drawn, in screen heights. */
export const DRAWN_MARGIN = 1

/** What a column draws, top to bottom: a card, or blank space standing for cards left out. */
export type ColumnCell<T> = { item: T } | { gap: number }

/**
 * The cells of a column for the range `top`..`bottom` (px from the column's top). A card not measured
 * yet is always drawn: it must be laid out once to be measured.
 */
export function columnCells<T>(
  items: readonly T[],
  height: (item: T) => number | undefined,
  top: number,
  bottom: number,
): ColumnCell<T>[] {
  const cells: ColumnCell<T>[] = []
  let skipped = 0
  let y = 0
  for (const item of items) {
    const h = height(item)
    if (h === undefined || (y + h > top && y < bottom)) {
      if (skipped > 0) cells.push({ gap: skipped })
      skipped = 0
      cells.push({ item })
    } else {
      skipped += h
    }
    y += h ?? 0
  }
  if (skipped > 0) cells.push({ gap: skipped })
  return cells
}

/** True when both lists draw the same cards with the same blank space. */
export function sameCells<T>(a: readonly ColumnCell<T>[], b: readonly ColumnCell<T>[]): boolean {
  return (
    a.length === b.length &&
    a.every((cell, i) => {
      const other = b[i]!
      return 'item' in cell
        ? 'item' in other && other.item === cell.item
        : 'gap' in other && other.gap === cell.gap
    })
  )
}
