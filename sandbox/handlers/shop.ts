/*
 * Answers a shop's detail page and keeps each user's favourite shops. The favourites live in one
 * map per sandbox state, filled from copies of the fixture lists, so changes never reach the
 * fixtures. Create and Delete put a new array into that map, and the detail answer reads it to set
 * isShopCollection.
 */
import type { Registry } from '../registry'
import type { SandboxHours } from '../records'
import { userOfToken } from '../state'
import { findShop, SHOP_UNKNOWN } from './goods'
import { perState } from './per-state'
import { FAVOURITE_SHOPS } from '../fixtures/favourites'
import { now } from '../clock'

/** Favourite shop ids by user id, in the order they were added. */
export const favouriteShops = perState<Map<string, string[]>>(
  () => new Map(Object.entries(FAVOURITE_SHOPS).map(([user, ids]) => [user, [...ids]])),
)

/** Monday is 0, as the shops list their week. */
function weekdayIndex(date: Date): number {
  // getDay() counts from Sunday as 0, so Monday gives (1 + 6) % 7 = 0 and Sunday (0 + 6) % 7 = 6.
  return (date.getDay() + 6) % 7
}

export function register(registry: Registry): void {
  // Guests may look at a shop: without a log-in it is simply no favourite.
  registry.get('/api/Shop/GetDetailedByCustom', (c) => {
    const shop = findShop(c.state, c.query.F_Id)
    if (!shop) return c.fail(500, c.say(SHOP_UNKNOWN))
    const user = userOfToken(c.state, c.token)
    // Looks the user up without requireUser, so a guest gets an empty list instead of a refusal.
    const favourites = user ? (favouriteShops(c.state).get(user.id) ?? []) : []
    const hours = (day: SandboxHours) => ({ ...day, F_WeekStr: c.say(day.F_WeekStr) })
    const today = shop.hours[weekdayIndex(now())]
    const answer: Record<string, unknown> = {
      shop: {
        F_Id: shop.F_Id,
        F_ShopName: shop.F_ShopName,
        F_ProfilePicture: shop.F_ProfilePicture,
        F_ShopSignboard: shop.F_ShopSignboard,
        F_Status: shop.F_Status,
        F_Type: shop.F_ShopType,
        F_ShopCategoryName: c.say(shop.F_ShopCategoryName),
        F_DistributionWayNames: shop.F_DistributionWayNames.map((way) => c.say(way)),
        F_Latitude: shop.F_Latitude,
        F_Longitude: shop.F_Longitude,
        F_DetailedAddress: shop.F_Address,
        F_CostFreight: shop.F_CostFreight,
      },
      isShopCollection: favourites.includes(shop.F_Id),
      shopBannerFiles: shop.files.filter((file) => file.F_SourceType !== 3),
      certificateFiles: shop.files.filter((file) => file.F_SourceType === 3),
      shopBusinessInfo: shop.hours.map(hours),
    }
    // A shop that lists no hours for today's weekday gets an answer without this key.
    if (today) answer.thisDayBusinessInfo = hours(today)
    return c.ok(answer)
  })

  registry.post('/api/ShopCollection/Create', (c) => {
    const user = c.requireUser()
    const shop = findShop(c.state, c.body.F_Id)
    if (!shop) return c.fail(500, c.say(SHOP_UNKNOWN))
    const favourites = favouriteShops(c.state)
    const list = favourites.get(user.id) ?? []
    // Adding a favourite twice succeeds and keeps its first place. New ids go to the end, which
    // the favourites list relies on to show the newest first.
    if (!list.includes(shop.F_Id)) favourites.set(user.id, [...list, shop.F_Id])
    return c.ok(null)
  })

  registry.post('/api/ShopCollection/Delete', (c) => {
    const user = c.requireUser()
    const favourites = favouriteShops(c.state)
    const list = favourites.get(user.id) ?? []
    // Membership alone decides, with no shop look-up, so a favourite whose shop can no longer be
    // found can still be removed.
    if (!list.includes(String(c.body.F_Id)))
      return c.fail(
        500,
        c.say({ fr: "Cette boutique n'est pas dans vos favoris.", 'zh-Hans': '该店铺不在您的收藏中。' }),
      )
    favourites.set(
      user.id,
      list.filter((id) => id !== c.body.F_Id),
    )
    return c.ok(null)
  })
}
