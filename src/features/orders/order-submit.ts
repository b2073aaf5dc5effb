// The submission of a takeout order: the cart, the checks of the address, the quote and the
// creation, with the requests they send.
import {
  addressBookGetIsValidity,
  couponCollectGetMyListByOrder,
  deliveryAreaIsPointInPolygon,
  orderCreate,
  orderGetOrderAmount,
  shopCartGetListByShop,
  shopGetDetailedByCustom,
} from '@/api/catalogue'
import type { AddressRecord, CartLine, PointQuery } from '@/api/records'
import { readCouponCount } from '@/api/records/coupon'
import { readCreateAnswer, readPriceInfo, type OrderPriceInfo } from '@/api/records/order'
import { settle } from '@/api/result'
import type { SelectedCoupon } from '@/features/app-events/app-events'
import { verifyPhoneUrl } from '@/features/address/verify-phone'
import { isRecord } from '@/platform/json'
import type { PageUrl } from '@/platform/shell'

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
  return verifyPhoneUrl(address.F_PhoneAreaCode ?? '', address.F_Mobile ?? '')
}

/** The shop's name for the goods card; null when the shop could not be read. */
export async function readShopName(shopId: string): Promise<string | null> {
  const answer = await settle(shopGetDetailedByCustom({ F_Id: shopId }))
  return answer.ok ? (answer.data?.shop.F_ShopName ?? '') : null
}

/** The cart the order is made of. */
export interface OrderCart {
  lines: CartLine[]
  ids: string[]
  goodsCount: number
}

/** The shop's cart as the order takes it; null when it could not be read. */
export async function readOrderCart(shopId: string): Promise<OrderCart | null> {
  const answer = await settle(shopCartGetListByShop({ F_ShopId: shopId }))
  if (!answer.ok) return null
  const lines = answer.data
  return { lines, ids: lines.map((line) => line.F_Id), goodsCount: goodsCountOf(lines) }
}

/** How many of the user's coupons the cart may use; null when the request failed. */
export async function countCouponsFor(cartIds: readonly string[]): Promise<number | null> {
  const answer = await settle(couponCollectGetMyListByOrder({ F_CartIds: cartIds.join(',') }))
  return answer.ok ? readCouponCount(answer.data) : null
}

/** Whether the phone passed its check; null when the request failed. */
export async function isPhoneValid(body: {
  F_PhoneAreaCode: string
  F_Mobile: string
}): Promise<boolean | null> {
  const answer = await settle(addressBookGetIsValidity(body))
  return answer.ok ? answer.data === true : null
}

/** The order's price for the query; null when the request failed or the answer holds no price. */
export async function quoteOrder(query: Record<string, string>): Promise<OrderPriceInfo | null> {
  const answer = await settle(orderGetOrderAmount(query))
  return answer.ok && isRecord(answer.data) ? readPriceInfo(answer.data) : null
}

/** Whether the address lies in the delivery area; null when the request failed. */
export async function isInDeliveryArea(address: OrderAddress): Promise<boolean | null> {
  const answer = await settle(deliveryAreaIsPointInPolygon(areaQuery(address)))
  return answer.ok ? isRecord(answer.data) && answer.data.Item1 === true : null
}

/** Creates the order; null when the answer names no order, a rejection when it was refused. */
export async function createOrder(body: OrderCreateBody) {
  return readCreateAnswer((await orderCreate(body)).data)
}
