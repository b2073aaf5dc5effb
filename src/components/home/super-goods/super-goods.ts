import type { GoodsCard } from '@/api/records'
import { formatDistance } from '@/common/format-distance'
import { formatMoney } from '@/common/format-money'
import { firstPicture } from '@/api/records/shop'

/** What a goods card draws, worked out once per goods. */
export interface GoodsCardView {
  picture: string
  name: string
  /** Price without the currency word. */
  price: string
  /** "…KM" / "…M"; empty when the goods carries no distance. */
  distance: string
  /** The goods' shop is not open (status other than 3). */
  resting: boolean
  shopPicture: string
  shopName: string
}

export function goodsCardView(goods: Partial<GoodsCard>): GoodsCardView {
  return {
    picture: firstPicture(goods.F_Image ?? ''),
    name: goods.F_GoodsName ?? '',
    price: formatMoney(goods.F_Price),
    distance: formatDistance(goods.F_Distance, 'upper'),
    resting: goods.F_Status !== 3,
    shopPicture: goods.F_ProfilePicture ?? '',
    shopName: goods.F_ShopName ?? '',
  }
}
