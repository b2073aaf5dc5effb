// What the home tabs list: goods and shops of a service around a point, and the service's goods categories
// and labels.
import { distanceMetres } from '../maps/geo'
import { CITY_CENTRE } from '../fixtures/shops'
import { GOODS_CATEGORIES, GOODS_LABELS } from '../fixtures/goods-categories'
import type { SandboxGoods, SandboxShop } from '../records'
import type { SandboxState } from '../state'

/** The service type (1 takeout, 2 supermarket) of a service id; undefined for an unknown id. */
export function serviceTypeOf(state: SandboxState, serviceId: unknown): number | undefined {
  return state.services.find((service) => service.F_Id === serviceId)?.F_Type
}

function numberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined
}

/** The query point; the city centre when the caller has no position. */
export function pointOf(fields: Record<string, unknown>): { lat: number; lng: number } {
  const lng = numberOf(fields.F_Longitude)
  const lat = numberOf(fields.F_Latitude)
  return lng === undefined || lat === undefined
    ? { lat: CITY_CENTRE.F_Latitude, lng: CITY_CENTRE.F_Longitude }
    : { lat, lng }
}

export function shopDistance(shop: SandboxShop, point: { lat: number; lng: number }): number {
  return Math.round(distanceMetres(point, { lat: shop.F_Latitude, lng: shop.F_Longitude }))
}

/** A page of a list: `page` from 1, `rows` per page (10 when absent). */
export function pageOf<T>(list: readonly T[], fields: Record<string, unknown>): T[] {
  const rows = Math.max(1, Math.trunc(numberOf(fields.rows) ?? 10))
  const page = Math.max(1, Math.trunc(numberOf(fields.page) ?? 1))
  return list.slice((page - 1) * rows, page * rows)
}

function idOf(value: unknown): string {
  return typeof value === 'string' && value !== 'null' ? value : ''
}

/** A name matches a search word when it holds it, case aside; no word (or an empty one) matches all. */
export function nameMatches(name: string, word: unknown): boolean {
  if (typeof word !== 'string' || word.trim() === '') return true
  return name.toLocaleLowerCase().includes(word.trim().toLocaleLowerCase())
}

export interface PlacedGoods {
  goods: SandboxGoods
  shop: SandboxShop
  distance: number
}

/**
 * The goods of a service under the category and label filters and the search word, nearest shop first, or
 * from the busiest shop first under the sort "F_BuyCount".
 */
export function goodsOfService(state: SandboxState, fields: Record<string, unknown>): PlacedGoods[] {
  const type = serviceTypeOf(state, fields.F_ShopCategoryPId)
  if (type === undefined) return []
  // A service given as shop category narrows to its shops (none when it is the other service).
  const shopCategory = idOf(fields.F_ShopCategoryId)
  if (shopCategory !== '' && serviceTypeOf(state, shopCategory) !== type) return []
  const point = pointOf(fields)
  const categoryId = idOf(fields.F_SysGoodsCategoryId)
  const category = GOODS_CATEGORIES.find((entry) => entry.F_Id === categoryId)
  const labelIds = idOf(fields.F_SysGoodsCategoryLableIds)
    .split(',')
    .filter((id) => id !== '')
  const labels = GOODS_LABELS.filter((label) => labelIds.includes(label.F_Id))
  return state.shops
    .filter((shop) => shop.F_ShopType === type)
    .flatMap((shop) => shop.goods.map((goods) => ({ goods, shop, distance: shopDistance(shop, point) })))
    .filter(({ goods }) => categoryId === '' || (category?.goods.includes(goods.F_Id) ?? false))
    .filter(({ goods }) => labels.length === 0 || labels.some((label) => label.goods.includes(goods.F_Id)))
    .filter(({ goods }) => nameMatches(goods.F_GoodsName, fields.F_Name))
    .sort((a, b) =>
      fields.F_Sort === 'F_BuyCount'
        ? b.shop.F_CompleteOrderNumber - a.shop.F_CompleteOrderNumber
        : a.distance - b.distance,
    )
}

/** A goods as the goods lists send it. */
export function goodsCard({ goods, shop, distance }: PlacedGoods) {
  return {
    F_Id: goods.F_Id,
    F_ShopId: shop.F_Id,
    F_GoodsName: goods.F_GoodsName,
    F_Image: goods.F_Image,
    F_Price: goods.F_Price,
    F_Distance: distance,
    F_Status: shop.F_Status,
    F_ProfilePicture: shop.F_ProfilePicture,
    F_ShopName: shop.F_ShopName,
    F_ShopType: shop.F_ShopType,
  }
}
