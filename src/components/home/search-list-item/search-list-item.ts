import type { ShopGoodsStripItem, ShopSummary } from '@/api/records'
import { firstPicture, isShopOpen } from '@/api/records/shop'
import { formatDistance } from '@/common/format-distance'
import { formatMoney } from '@/common/format-money'
import { getImgUrl } from '@/common/image-cache'
import { getImgStyle } from '@/common/picture-paths'

export const PLACEHOLDER_PICTURE = '/static/nav/01.svg'
export const BIKE_ICON = '/static/icon/icon-bike.svg'

/** The row's picture: the shop's through the picture cache, else the placeholder. */
export function rowPicture(profilePicture: string | undefined): string {
  const address = profilePicture ? getImgUrl(profilePicture) + getImgStyle('square100') : ''
  return address || PLACEHOLDER_PICTURE
}

/** The fee, grouped by thousands, or null when the shop charges none. */
export function rowFee(shop: Partial<ShopSummary>): string | null {
  return shop.F_CostFreight ? formatMoney(shop.F_CostFreight) : null
}

export function rowDistance(shop: Partial<ShopSummary>): string {
  return formatDistance(shop.F_Distance, 'upper')
}

/** A row shows a shop as closed for any status but 3. */
export function isRowOpen(shop: Partial<ShopSummary>): boolean {
  return isShopOpen(shop.F_Status)
}

export function stripPicture(goods: ShopGoodsStripItem): string {
  return getImgUrl(firstPicture(goods.F_Image))
}
