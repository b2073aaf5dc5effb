import type { Registry } from '../registry'
import { COUPONS } from '../fixtures/coupons'
import { nameMatches, pageOf, pointOf, serviceTypeOf, shopDistance } from './home-catalogue'

/** Goods shown in a shop row's strip. */
const STRIP_GOODS = 4

export function register(registry: Registry): void {
  // The shops of a service around the point: nearest first, or most orders first; narrowed by name, by a
  // coupon (its own shop; a platform coupon applies everywhere) and by a service given as category.
  registry.get('/api/Shop/GetPageList', (c) => {
    const type = serviceTypeOf(c.state, c.query.F_ShopCategoryPId)
    const categoryType = serviceTypeOf(c.state, c.query.F_ShopCategoryId)
    const coupon = COUPONS.find((entry) => entry.F_Id === c.query.F_CouponId)
    const point = pointOf(c.query)
    const found = c.state.shops
      .filter((shop) => shop.F_ShopType === type)
      .filter((shop) => nameMatches(shop.F_ShopName, c.query.F_Name))
      .filter(
        (shop) => !c.query.F_CouponId || (coupon !== undefined && (coupon.shopId ?? shop.F_Id) === shop.F_Id),
      )
      .filter((shop) => !c.query.F_ShopCategoryId || categoryType === shop.F_ShopType)
      .map((shop) => ({ shop, distance: shopDistance(shop, point) }))
      .sort((a, b) =>
        c.query.F_Sort === 'F_CompleteOrderNumber'
          ? b.shop.F_CompleteOrderNumber - a.shop.F_CompleteOrderNumber
          : a.distance - b.distance,
      )
    const rows = pageOf(found, c.query).map(({ shop, distance }) => ({
      F_Id: shop.F_Id,
      F_ShopName: shop.F_ShopName,
      F_ProfilePicture: shop.F_ProfilePicture,
      F_ShopSignboard: shop.F_ShopSignboard,
      F_Status: shop.F_Status,
      F_Distance: distance,
      F_CostFreight: shop.F_CostFreight,
      F_CompleteOrderNumber: shop.F_CompleteOrderNumber,
      F_ShopType: shop.F_ShopType,
      F_GoodsData: shop.goods.slice(0, STRIP_GOODS).map((goods) => ({
        F_Id: goods.F_Id,
        F_ShopId: shop.F_Id,
        F_GoodsName: goods.F_GoodsName,
        F_Image: goods.F_Image,
        F_Price: goods.F_Price,
      })),
    }))
    return c.ok(rows, found.length)
  })
}
