import type { CartLine, MenuCategory, MenuGoods } from '@/api/records'

/** A goods' share of the cart: the summed count of its lines and the id of its last line. */
export interface GoodsInCart {
  count: number
  lineId: string
}

/** The cart grouped by goods; for each goods the line met last in list order gives the line id. */
export function cartByGoods(lines: readonly CartLine[]): Map<string, GoodsInCart> {
  const byGoods = new Map<string, GoodsInCart>()
  for (const line of lines) {
    const seen = byGoods.get(line.F_GoodsId)
    byGoods.set(line.F_GoodsId, { count: (seen?.count ?? 0) + line.F_Number, lineId: line.F_Id })
  }
  return byGoods
}

/** Writes each goods' cart count and line into its entry; goods without a line go back to none. */
export function mergeCartIntoGoods(goods: Iterable<MenuGoods>, lines: readonly CartLine[]): void {
  const byGoods = cartByGoods(lines)
  for (const item of goods) {
    const share = byGoods.get(item.F_Id)
    item.isAdd = share !== undefined
    item.F_Number = share?.count ?? 0
    item.F_CartNumber = share?.count ?? 0
    item.F_CartId = share?.lineId ?? null
  }
}

/** Every goods of a menu, category by category; a goods shown in two categories comes twice. */
export function* menuGoods(menu: readonly MenuCategory[]): Generator<MenuGoods> {
  for (const category of menu) yield* category.F_Item
}

/** A single-spec goods that is sold out: shown dimmed, moved to the end of its category. */
export function isSoldOutSingle(goods: Pick<MenuGoods, 'F_Stock' | 'F_ProductsCount'>): boolean {
  return goods.F_Stock === 0 && goods.F_ProductsCount === 1
}
