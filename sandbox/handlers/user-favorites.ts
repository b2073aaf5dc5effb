/*
 * Keeps each user's favourite goods, in a map per sandbox state that starts from copies of the
 * fixture lists. Add toggles an id in that map, IsFavorites tests for it, and the list joins the
 * ids with current goods and shops before paging.
 */
import { FAVOURITE_GOODS } from '../fixtures/favourites'
import type { Registry } from '../registry'
import { findGoods, findShop, GOODS_GONE } from './goods'
import { pageOf } from './paging'
import { perState } from './per-state'

/** The goods favourite code; the only target this stand-in keeps. */
const GOODS_TARGET = 2

/** Favourite goods ids by user id, in the order they were marked. */
export const favouriteGoods = perState<Map<string, string[]>>(
  () => new Map(Object.entries(FAVOURITE_GOODS).map(([user, ids]) => [user, [...ids]])),
)

/** The favourite's own id: one per goods in this stand-in. */
const favouriteIdOf = (goodsId: string) => `fav-${goodsId}`

export function register(registry: Registry): void {
  registry.get('/api/UserFavorites/IsFavorites', (c) => {
    const user = c.requireUser()
    const marked = favouriteGoods(c.state).get(user.id) ?? []
    // The query brings the type as text, hence Number(). Another target type answers false rather
    // than failing.
    return c.ok(Number(c.query.F_TargetType) === GOODS_TARGET && marked.includes(String(c.query.F_TargetId)))
  })

  // One call marks and unmarks: the server toggles.
  registry.post('/api/UserFavorites/Add', (c) => {
    const user = c.requireUser()
    const goods = findGoods(c.state, c.body.F_TargetId)
    // A wrong type and unknown goods share one refusal, and both are checked before the list is
    // touched.
    if (Number(c.body.F_TargetType) !== GOODS_TARGET || !goods) return c.fail(500, c.say(GOODS_GONE))
    const favourites = favouriteGoods(c.state)
    const marked = favourites.get(user.id) ?? []
    // Unmarking and marking again moves goods to the end: from [a, b], toggling a gives [b], then
    // [b, a], so a is listed first.
    favourites.set(
      user.id,
      marked.includes(goods.F_Id) ? marked.filter((id) => id !== goods.F_Id) : [...marked, goods.F_Id],
    )
    return c.ok(null)
  })

  // Newest favourite first.
  registry.get('/api/UserFavorites/GetGoodFavorites', (c) => {
    const user = c.requireUser()
    // Copied before reverse(), which would otherwise reorder the stored list on each read.
    const rows = [...(favouriteGoods(c.state).get(user.id) ?? [])].reverse().flatMap((id) => {
      const goods = findGoods(c.state, id)
      const shop = goods && findShop(c.state, goods.F_ShopId)
      // Favourites whose goods or shop is gone are skipped here but stay in the stored list.
      if (!goods || !shop) return []
      return [
        {
          F_Id: goods.F_Id,
          F_ShopId: shop.F_Id,
          F_ShopName: shop.F_ShopName,
          F_ProfilePicture: shop.F_ProfilePicture,
          F_ShopType: shop.F_ShopType,
          F_GoodsName: goods.F_GoodsName,
          F_Image: goods.F_Image,
          F_Price: goods.F_Price,
          userFavoritesId: favouriteIdOf(goods.F_Id),
        },
      ]
    })
    const { data, count } = pageOf(rows, c.query)
    return c.ok(data, count)
  })
}
