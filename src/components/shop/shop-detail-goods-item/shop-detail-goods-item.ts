import type { MenuGoods } from '@/api/records'
import { hideLoading, showLoading } from '@/common/toast'

/** What the card's action area shows. */
export type CardAction = 'sku' | 'soldOut' | 'add' | 'count'

/** Several specs: the spec button; one spec: sold out, the add icon, or the number box. */
export function cardAction(goods: MenuGoods, isMulti: boolean): CardAction {
  if (isMulti) return 'sku'
  // A stock below 0 cannot be bought either: shown as sold out.
  if (goods.F_Stock <= 0) return 'soldOut'
  return (goods.F_Number ?? 0) > 0 ? 'count' : 'add'
}

/** The card's picture: the thumbnail, else the main picture. */
export function cardPicture(goods: Pick<MenuGoods, 'F_ThumbnailImg' | 'F_Image'>): string {
  return goods.F_ThumbnailImg || goods.F_Image
}

/**
 * Puts one unit of a single-spec goods into the cart by `add` under the loading mask; true when the server took it.
 * A goods already in the cart is left to its number box. A failure shows nothing.
 */
export async function addSingleToCart(
  goods: MenuGoods,
  add: (productId: string) => Promise<boolean>,
): Promise<boolean> {
  if (goods.isAdd) return false
  showLoading('')
  try {
    return await add(goods.F_ProductsId)
  } finally {
    hideLoading()
  }
}
