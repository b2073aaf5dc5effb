import { goodsGetList, goodsGetListByShop } from '@/api/catalogue'
import type { MenuCategory, MenuGoods } from '@/api/records'
import { settle } from '@/api/result'
import { isSoldOutSingle } from '@/features/cart/menu-cart'

/** Each category with its sold-out single-spec goods moved to its end, both groups in their order. */
export function dealGoodsList(menu: readonly MenuCategory[]): MenuCategory[] {
  return menu.map((category) => {
    const kept: MenuGoods[] = []
    const soldOut: MenuGoods[] = []
    for (const goods of category.F_Item) (isSoldOutSingle(goods) ? soldOut : kept).push(goods)
    return { ...category, F_Item: [...kept, ...soldOut] }
  })
}

/** The shop's menu as it shows; null when the server refused (it has said why). */
export async function readShopMenu(shopId: string): Promise<MenuCategory[] | null> {
  const answer = await settle(goodsGetListByShop({ F_ShopId: shopId }))
  return answer.ok ? dealGoodsList(answer.data) : null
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

/** The shop's goods whose name holds the keyword; null when the server refused (it has said why). */
export async function findShopGoods(shopId: string, keyword: string): Promise<MenuGoods[] | null> {
  const answer = await settle(goodsGetList({ F_ShopId: shopId, F_GoodsName: keyword }))
  return answer.ok ? answer.data : null
}
