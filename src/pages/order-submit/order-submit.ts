import type { AddressRecord, CartLine, PointQuery } from '@/api/records'
import type { SelectedCoupon } from '@/features/app-events/app-events'
import { writePhoneQuery } from '@/features/account/phone-query'
import { pageUrl, type PageUrl } from '@/platform/shell'

/** The store's order address: an empty record before one is chosen. */
export type OrderAddress = Partial<AddressRecord>

/** The one way of delivery offered: the platform's rider. */
export const DELIVERY_WAY = 1

/** Units over every line, not the number of lines. */
export function goodsCountOf(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.F_Number, 0)
}

/** The field a chosen coupon travels in; none without an id. */
function couponField(coupon: SelectedCoupon | null): Record<string, string> {
  if (!coupon?.F_Id) return {}
  return coupon.type === 2 ? { F_CdkCouponId: coupon.F_Id } : { F_CouponCollectId: coupon.F_Id }
}

/** The quote's query; null when no address is chosen, since the server cannot price without one. */
export function quoteQuery(
  cartIds: readonly string[],
  address: OrderAddress,
  shopId: string,
  coupon: SelectedCoupon | null,
): Record<string, string> | null {
  if (!address.F_Id) return null
  return {
    F_CartIdsStr: cartIds.join(','),
    F_AddressBookId: address.F_Id,
    F_ShopId: shopId,
    ...couponField(coupon),
  }
}

export type OrderCreateBody = {
  F_Orders: [
    {
      F_CartIds: string[]
      F_AddressBookId: string
      F_ShopId: string
      F_Remark: string
      F_CdkCouponId?: string
      F_CouponCollectId?: string
    },
  ]
  F_DeliveryWay: number
  F_OrderGoodsMaxCount: number
}

export function createBody(
  cartIds: readonly string[],
  address: OrderAddress,
  shopId: string,
  remark: string,
  coupon: SelectedCoupon | null,
  goodsCount: number,
): OrderCreateBody {
  return {
    F_Orders: [
      {
        F_CartIds: [...cartIds],
        F_AddressBookId: address.F_Id ?? '',
        F_ShopId: shopId,
        F_Remark: remark,
        ...couponField(coupon),
      },
    ],
    F_DeliveryWay: DELIVERY_WAY,
    F_OrderGoodsMaxCount: goodsCount,
  }
}

/** The area check's query: empty texts when there is no address, so the server decides. */
export function areaQuery(address: OrderAddress): PointQuery {
  return { Longitude: address.F_Longitude ?? '', Latitude: address.F_Latitude ?? '' }
}

/** The phone check's body; null when the address has no phone, which leaves the state as it is. */
export function phoneQuery(address: OrderAddress): { F_PhoneAreaCode: string; F_Mobile: string } | null {
  if (!address.F_Mobile) return null
  return { F_PhoneAreaCode: address.F_PhoneAreaCode ?? '', F_Mobile: address.F_Mobile }
}

/** The code page's road 8 for the address's phone. */
export function verifyPageUrl(address: OrderAddress): PageUrl {
  const data = writePhoneQuery({ tel: address.F_Mobile ?? '', telCode: address.F_PhoneAreaCode ?? '' })
  return pageUrl('/pages/reg-2-code/reg-2-code', { data, type: 8, verType: 1 })
}
