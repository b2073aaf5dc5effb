// The user's favourite shops and goods: marking and unmarking from the shop pages and the favourites list.
import {
  shopCollectionCreate,
  shopCollectionDelete,
  userFavoritesAdd,
  userFavoritesIsFavorites,
} from '@/api/catalogue'
import { settle } from '@/api/result'

/** `FavouriteTarget` of goods. */
export const FAVOURITE_GOODS = 2

/** Marks the shop a favourite; false when the server refused (it has said why). */
export async function collectShop(shopId: string): Promise<boolean> {
  return (await settle(shopCollectionCreate({ F_Id: shopId }))).ok
}

/** Takes the shop out of the favourites; false when the server refused (it has said why). */
export async function uncollectShop(shopId: string): Promise<boolean> {
  return (await settle(shopCollectionDelete({ F_Id: shopId }))).ok
}

/** Whether the goods is a favourite; a failed ask reads as not. */
export async function isFavouriteGoods(goodsId: string): Promise<boolean> {
  const answer = await settle(
    userFavoritesIsFavorites({ F_TargetType: FAVOURITE_GOODS, F_TargetId: goodsId }),
  )
  return answer.ok && answer.data === true
}

/**
 * Marks or unmarks the goods: the server toggles. The favourites list sends its entry's id along.
 * False when the server refused (it has said why).
 */
export async function toggleFavouriteGoods(goodsId: string, entryId?: string): Promise<boolean> {
  const target = { F_TargetType: FAVOURITE_GOODS, F_TargetId: goodsId }
  return (await settle(userFavoritesAdd(entryId === undefined ? target : { F_Id: entryId, ...target }))).ok
}
