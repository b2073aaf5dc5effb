import type { ShopSummary } from '@/api/records'
import { formatDistance } from '@/common/format-distance'
import { pageUrl, type PageUrl } from '@/platform/shell'

export const ALL_SHOPS_PAGE = '/pages/index-all-shop/index-all-shop'

export function allShopsUrl(pageType: number): PageUrl {
  return pageUrl(ALL_SHOPS_PAGE, { type: pageType })
}

/** A shop of the grid: open and resting shops look alike here. */
export interface GridShop {
  id: string
  name: string
  picture: string
  /** "…km" / "…m"; empty when the shop carries no distance. */
  distance: string
}

export function gridShop(shop: ShopSummary): GridShop {
  return {
    id: shop.F_Id,
    name: shop.F_ShopName,
    picture: shop.F_ProfilePicture,
    distance: formatDistance(shop.F_Distance, 'lower'),
  }
}
