import type { GoodsCard } from '@/api/records'

/** How a page's goods are appended: every goods (1), or only goods not shown yet (2); anything else none. */
export type GoodsListMode = 1 | 2 | number

/** The goods of a new page that the list appends to the goods it already holds. */
export function goodsToAppend(
  shown: readonly GoodsCard[],
  page: readonly GoodsCard[],
  mode: GoodsListMode,
): GoodsCard[] {
  if (mode === 1) return [...page]
  if (mode !== 2) return []
  // Only goods shown before are left out: two equal ids inside the new page both stay.
  const shownIds = new Set(shown.map((goods) => goods.F_Id))
  return page.filter((goods) => !shownIds.has(goods.F_Id))
}

/** A goods placed in a column; the key tells apart a goods that the feed delivers twice. */
export interface ColumnEntry {
  key: number
  goods: GoodsCard
}

/** What a page calls on the list's reference. */
export interface SuperGoodsListExposed {
  /** Empties the list and drops the goods not placed yet. */
  clear(): void
}
