/*
 * Lists a user's favourite shops and the shops and goods they viewed. Each handler takes ids from
 * the favourites map or the history fixtures, looks them up in the current state and pages the
 * resulting rows. Ids that no longer lead to a shop or goods are dropped before paging, so they
 * leave no gaps in a page.
 */
import { GOODS_HISTORY, SHOP_HISTORY, type Viewing } from '../fixtures/favourites'
import type { Registry } from '../registry'
import type { SandboxShop } from '../records'
import type { SandboxState } from '../state'
import { findGoods, findShop } from './goods'
import { pageOf } from './paging'
import { favouriteShops } from './shop'
import { dayStart, timeText } from '../clock'

/** Year-month-day, local time, `daysAgo` days before now. */
const dayOf = (daysAgo: number): string => timeText(dayStart(daysAgo)).slice(0, 10)

/**
 * The entry id comes from the caller, because favourites and viewings number the same shop
 * differently.
 */
function shopEntry(shop: SandboxShop, entryId: string) {
  return {
    F_Id: entryId,
    F_ShopId: shop.F_Id,
    F_ShopName: shop.F_ShopName,
    F_ProfilePicture: shop.F_ProfilePicture,
    F_ShopType: shop.F_ShopType,
    F_Status: shop.F_Status,
    F_CompleteOrderNumber: shop.F_CompleteOrderNumber,
  }
}

function shopViewings(state: SandboxState, viewings: readonly Viewing[]) {
  // The index counts viewings before unknown shops are dropped, so ids stay put: if the second of
  // three shops is unknown, the rows are view-shop-1 and view-shop-3.
  return viewings.flatMap(([id, daysAgo], index) => {
    const shop = findShop(state, id)
    return shop ? [{ ...shopEntry(shop, `view-shop-${index + 1}`), F_Time: dayOf(daysAgo) }] : []
  })
}

function goodsViewings(state: SandboxState, viewings: readonly Viewing[]) {
  return viewings.flatMap(([id, daysAgo]) => {
    const goods = findGoods(state, id)
    // The shop is looked up only once the goods is found; a row needs both.
    const shop = goods && findShop(state, goods.F_ShopId)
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
        F_Time: dayOf(daysAgo),
      },
    ]
  })
}

export function register(registry: Registry): void {
  // Newest favourite first; the entry has its own id beside the shop's.
  registry.get('/api/ShopCollection/GetList', (c) => {
    const user = c.requireUser()
    // reverse() works in place, so it runs on a copy; otherwise each read would flip the stored
    // order.
    const rows = [...(favouriteShops(c.state).get(user.id) ?? [])].reverse().flatMap((id) => {
      const shop = findShop(c.state, id)
      return shop ? [shopEntry(shop, `col-${shop.F_Id}`)] : []
    })
    const { data, count } = pageOf(rows, c.query)
    return c.ok(data, count)
  })

  registry.get('/api/UserBrowsing/GetStoreBrowsing', (c) => {
    const user = c.requireUser()
    // A user without a history gets an empty page, not a refusal.
    const { data, count } = pageOf(shopViewings(c.state, SHOP_HISTORY[user.id] ?? []), c.query)
    return c.ok(data, count)
  })

  registry.get('/api/UserBrowsing/GetGoodBrowsing', (c) => {
    const user = c.requireUser()
    const { data, count } = pageOf(goodsViewings(c.state, GOODS_HISTORY[user.id] ?? []), c.query)
    return c.ok(data, count)
  })
}
