import type { MenuCategory, MenuGoods } from '@/api/records'
import { isSoldOutSingle } from '@/features/cart/menu-cart'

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

/** Each category with its sold-out single-spec goods moved to its end, both groups in their order. */
export function dealGoodsList(menu: readonly MenuCategory[]): MenuCategory[] {
  return menu.map((category) => {
    const kept: MenuGoods[] = []
    const soldOut: MenuGoods[] = []
    for (const goods of category.F_Item) (isSoldOutSingle(goods) ? soldOut : kept).push(goods)
    return { ...category, F_Item: [...kept, ...soldOut] }
  })
}

/** Id of the searched-goods category put in front of the menu. */
export const SEARCHED_CATEGORY_ID = '1'

/**
 * The menu with the searched goods in a category of its own in front, the same entry as in its own
 * category so both always show the same count; null when no goods of the menu has that id.
 */
export function withSearchedGoods(
  menu: MenuCategory[],
  goodsId: string,
  name: string,
): MenuCategory[] | null {
  for (const category of menu) {
    const found = category.F_Item.find((goods) => goods.F_Id === goodsId)
    if (found) return [{ F_Id: SEARCHED_CATEGORY_ID, F_Name: name, F_Item: [found] }, ...menu]
  }
  return null
}
