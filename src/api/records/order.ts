// The takeout order as the order list and the order detail answer it, read field by field.
import { isNumber, isRecord, isText, type UnknownRecord } from '@/platform/json'
import { fieldsOf, idOf, listOf, numberOf, numberOrTextOf, recordsOf, textOf } from './fields'
import { readRider, type RiderInfo } from './rider'

/** One goods line of an order. */
export interface OrderGoodsLine {
  F_GoodsName: string
  F_ImageUrl: string
  F_SpesDesc: string
  /**
   * A price sent as text reads 0, even a numeric one such as '2500'.
   */
  F_Price: number
  F_Nums: number
  /** The spec's id. */
  F_ProductId: string
}

/** One order of the order list. */
export interface OrderSummary {
  /**
   * Can be '' straight from readOrderSummary; readOrderSummaries lets no such order through.
   */
  F_Id: string
  F_ShopId: string
  F_ShopName: string
  F_ProfilePicture: string
  F_CreatorTime: string
  F_Status: number
  F_StatusName: string
  F_OrderActualAmount: number
  /**
   * Entries that are no records are dropped, so this may be shorter than the list sent.
   */
  F_Item: OrderGoodsLine[]
}

/**
 * One entry of F_OrderRewards; an amount that is no number counts as 0 and the entry stays.
 */
export interface OrderRewardRecord {
  F_Amount: number
  F_CreatorTime: string
}

/**
 * Shared by the order record and the price record, which filter differently: the order record
 * keeps an activity without a name as '', the price record drops it.
 */
export interface OrderActivity {
  F_ActivityName: string
  F_Describe: string
}

/** The `order` part of the detail; fields the server leaves out read as empty. */
export interface OrderRecord {
  /**
   * May be '': the detail is accepted without looking at the order's id.
   */
  F_Id: string
  F_OrderCode: string
  F_ShopId: string
  /** 0 until the first answer. */
  F_Status: number
  F_StatusName: string
  /** 1 wallet, 2 cash on delivery; other values have no name. */
  F_PaymentWay: number
  OrderPaymentWayName: string
  /** 1 platform rider, 2 the merchant delivers. */
  F_DeliveryWay: number
  F_Remark: string
  F_ShipAddress: string
  F_CreatorTime: string
  F_PaymentTime: string
  F_ConfirmTime: string
  F_CompletionTime: string
  F_EstimatedDeliveryTime: string
  /**
   * A number sent here is kept as its text, so 12 reads '12'.
   */
  F_MealPickupNumber: string
  /** "hh:mm:ss" left before the automatic cancellation. */
  F_TimeSpan: string
  F_ManuallyCancelReason: string
  /**
   * True only for a boolean true; 1 or 'true' reads false.
   */
  F_IsLuckOrder: boolean
  F_GoodsAmount: number
  F_OrderActualAmount: number
  F_OrderRewards: OrderRewardRecord[]
  F_OrderActivitys: OrderActivity[]
  /** Every other field as sent (the price block reads some). */
  rest: UnknownRecord
}

/**
 * The shop part of the detail. A coordinate keeps the kind it was sent in, number or text, and is
 * '' when missing, so convert it before calculating.
 */
export interface OrderShop {
  F_ShopName: string
  F_Latitude: number | string
  F_Longitude: number | string
  F_ReceivingOrdersTelAreaCode: string
  F_ReceivingOrdersTel: string
}

/**
 * The buyer part of the detail, with the same rule for coordinates as the shop. The phone may be
 * sent as a number, the area code only as text.
 */
export interface OrderBuyer {
  F_ShipName: string
  F_ShipPhoneAreaCode: string
  F_ShipTel: string
  F_ShipDetailedAddress: string
  F_ShipLatitude: number | string
  F_ShipLongitude: number | string
}

/**
 * One change to an order's goods and freight amounts, the original beside the later one. A 0 may
 * also mean that the amount was missing or no number.
 */
export interface PriceAdjustment {
  F_CreatorTime: string
  F_Description: string
  F_GoodsOriginalPrice: number
  F_GoodsLaterMoney: number
  F_FreightOriginalPrice: number
  F_FreightLaterMoney: number
}

/**
 * One entry of the order's log; the time stays the text that was sent, unparsed.
 */
export interface OrderLogEntry {
  F_TypeName: string
  F_CreatorTime: string
  F_Content: string
}

/** The detail answer; `delivery` is null while no rider is assigned. */
export interface OrderDetailAnswer {
  order: OrderRecord
  orderItem: OrderGoodsLine[]
  shop: OrderShop
  buyUser: OrderBuyer
  delivery: RiderInfo | null
  /**
   * The record as sent, or {} when there is none; its fields are unchecked, so test each one
   * before use.
   */
  purse: UnknownRecord
}

/**
 * Gives a full line for any input: what is no record reads as empty texts and zeros. The order
 * list and the detail both read their goods through it, so a change here reaches both.
 */
export function readGoodsLine(value: unknown): OrderGoodsLine {
  const f = fieldsOf(value)
  return {
    F_GoodsName: textOf(f.F_GoodsName),
    F_ImageUrl: textOf(f.F_ImageUrl),
    F_SpesDesc: textOf(f.F_SpesDesc),
    F_Price: numberOf(f.F_Price),
    F_Nums: numberOf(f.F_Nums),
    F_ProductId: idOf(f.F_ProductId),
  }
}

/**
 * Does not refuse an order without an id; it gives F_Id '' and leaves the dropping to
 * readOrderSummaries.
 */
export function readOrderSummary(value: unknown): OrderSummary {
  const f = fieldsOf(value)
  return {
    F_Id: idOf(f.F_Id),
    F_ShopId: idOf(f.F_ShopId),
    F_ShopName: textOf(f.F_ShopName),
    F_ProfilePicture: textOf(f.F_ProfilePicture),
    F_CreatorTime: textOf(f.F_CreatorTime),
    F_Status: numberOf(f.F_Status),
    F_StatusName: textOf(f.F_StatusName),
    F_OrderActualAmount: numberOf(f.F_OrderActualAmount),
    F_Item: recordsOf(f.F_Item, readGoodsLine),
  }
}

/** The orders of a list answer; entries without an id are dropped. */
export function readOrderSummaries(value: unknown): OrderSummary[] {
  // The filter runs after the reading because idOf has by then turned a missing id and one of the
  // wrong kind into ''. One comparison covers them all, and a numeric id 7 stays as '7'.
  return recordsOf(value, readOrderSummary).filter((o) => o.F_Id !== '')
}

/**
 * Fills every field whatever the input, so callers need no checks for missing ones. `rest` is the
 * very record passed in, not a copy: it holds the named fields too, in their raw form, and writing
 * to it changes the answer it came from.
 */
export function readOrderRecord(value: unknown): OrderRecord {
  const f = fieldsOf(value)
  return {
    F_Id: idOf(f.F_Id),
    F_OrderCode: idOf(f.F_OrderCode),
    F_ShopId: idOf(f.F_ShopId),
    F_Status: numberOf(f.F_Status),
    F_StatusName: textOf(f.F_StatusName),
    F_PaymentWay: numberOf(f.F_PaymentWay),
    OrderPaymentWayName: textOf(f.OrderPaymentWayName),
    F_DeliveryWay: numberOf(f.F_DeliveryWay),
    F_Remark: textOf(f.F_Remark),
    F_ShipAddress: textOf(f.F_ShipAddress),
    F_CreatorTime: textOf(f.F_CreatorTime),
    F_PaymentTime: textOf(f.F_PaymentTime),
    F_ConfirmTime: textOf(f.F_ConfirmTime),
    F_CompletionTime: textOf(f.F_CompletionTime),
    F_EstimatedDeliveryTime: textOf(f.F_EstimatedDeliveryTime),
    F_MealPickupNumber: idOf(f.F_MealPickupNumber),
    F_TimeSpan: textOf(f.F_TimeSpan),
    F_ManuallyCancelReason: textOf(f.F_ManuallyCancelReason),
    F_IsLuckOrder: f.F_IsLuckOrder === true,
    F_GoodsAmount: numberOf(f.F_GoodsAmount),
    F_OrderActualAmount: numberOf(f.F_OrderActualAmount),
    F_OrderRewards: recordsOf(f.F_OrderRewards, (r) => {
      // recordsOf passes only records, so fieldsOf hands `r` back as it is.
      const g = fieldsOf(r)
      return { F_Amount: numberOf(g.F_Amount), F_CreatorTime: textOf(g.F_CreatorTime) }
    }),
    F_OrderActivitys: recordsOf(f.F_OrderActivitys, (a) => {
      const g = fieldsOf(a)
      return { F_ActivityName: textOf(g.F_ActivityName), F_Describe: textOf(g.F_Describe) }
    }),
    rest: f,
  }
}

/** The detail answer's parts; null when `data` holds no `order` record. */
export function readOrderDetail(data: unknown): OrderDetailAnswer | null {
  // Only `order` decides whether there is a detail. With { order: {} } the result is a full answer
  // whose order has empty fields, whose lists are empty and whose delivery is null.
  if (!isRecord(data) || !isRecord(data.order)) return null
  // A missing shop or buyer becomes {}, so the reads below give empty texts. Coordinates then read
  // '' and not 0, which would be a real position.
  const shop = fieldsOf(data.shop)
  const buyer = fieldsOf(data.buyUser)
  return {
    order: readOrderRecord(data.order),
    orderItem: recordsOf(data.orderItem, readGoodsLine),
    shop: {
      F_ShopName: textOf(shop.F_ShopName),
      F_Latitude: numberOrTextOf(shop.F_Latitude),
      F_Longitude: numberOrTextOf(shop.F_Longitude),
      F_ReceivingOrdersTelAreaCode: textOf(shop.F_ReceivingOrdersTelAreaCode),
      F_ReceivingOrdersTel: idOf(shop.F_ReceivingOrdersTel),
    },
    buyUser: {
      F_ShipName: textOf(buyer.F_ShipName),
      F_ShipPhoneAreaCode: textOf(buyer.F_ShipPhoneAreaCode),
      F_ShipTel: idOf(buyer.F_ShipTel),
      F_ShipDetailedAddress: textOf(buyer.F_ShipDetailedAddress),
      F_ShipLatitude: numberOrTextOf(buyer.F_ShipLatitude),
      F_ShipLongitude: numberOrTextOf(buyer.F_ShipLongitude),
    },
    delivery: readRider(data.delivery),
    purse: fieldsOf(data.purse),
  }
}

/**
 * Amounts must come as numbers: 3000 stays 3000, while '2500' reads 0. Rows that are no records
 * are left out, and anything but a list gives [].
 */
export function readAdjustments(value: unknown): PriceAdjustment[] {
  return recordsOf(value, (v) => {
    const f = fieldsOf(v)
    return {
      F_CreatorTime: textOf(f.F_CreatorTime),
      F_Description: textOf(f.F_Description),
      F_GoodsOriginalPrice: numberOf(f.F_GoodsOriginalPrice),
      F_GoodsLaterMoney: numberOf(f.F_GoodsLaterMoney),
      F_FreightOriginalPrice: numberOf(f.F_FreightOriginalPrice),
      F_FreightLaterMoney: numberOf(f.F_FreightLaterMoney),
    }
  })
}

/**
 * Keeps the order of the answer and any entry that is a record, even one whose fields all read ''.
 */
export function readOrderLog(value: unknown): OrderLogEntry[] {
  return recordsOf(value, (v) => {
    const f = fieldsOf(v)
    return {
      F_TypeName: textOf(f.F_TypeName),
      F_CreatorTime: textOf(f.F_CreatorTime),
      F_Content: textOf(f.F_Content),
    }
  })
}

/** The price of a takeout order as the server quotes it; every amount in the platform's currency. */
export interface OrderPriceInfo {
  /**
   * The amounts are optional so that a missing one differs from a real 0; callers must handle
   * undefined.
   */
  F_GoodsAmount?: number
  F_NewGoodsAmount?: number
  F_PackPrice?: number
  F_CostFreight?: number
  F_OldCostFreight?: number
  F_ReductionAmount?: number
  F_OrderAmount?: number
  F_OrderActualAmount?: number
  F_Activitys?: OrderActivity[]
  /**
   * Admits other keys as unknown; readPriceInfo itself sets only the fields named above.
   */
  [field: string]: unknown
}

/**
 * The fields readPriceInfo copies. A new amount needs an entry here as well as in OrderPriceInfo,
 * or it is never filled. The `as const` keeps the literal names, so that info[field] is typed as a
 * number and not as unknown.
 */
const AMOUNT_FIELDS = [
  'F_GoodsAmount',
  'F_NewGoodsAmount',
  'F_PackPrice',
  'F_CostFreight',
  'F_OldCostFreight',
  'F_ReductionAmount',
  'F_OrderAmount',
  'F_OrderActualAmount',
] as const

/** A server price record read field by field; what is not a number is left out. */
export function readPriceInfo(data: unknown): OrderPriceInfo {
  // Even without a record the activities are a list, so the result of this reader can be looped
  // over without a check.
  if (!isRecord(data)) return { F_Activitys: [] }
  // The name is tested before the mapping, since textOf would turn a missing one into ''.
  const info: OrderPriceInfo = {
    F_Activitys: listOf(isRecord)(data.F_Activitys)
      .filter((a) => isText(a.F_ActivityName))
      .map((a) => ({ F_ActivityName: textOf(a.F_ActivityName), F_Describe: textOf(a.F_Describe) })),
  }
  for (const field of AMOUNT_FIELDS) {
    const value = data[field]
    // With F_PackPrice 'x' and F_CostFreight 2000, only F_CostFreight becomes a key; no 0 is put
    // in for the other.
    if (isNumber(value)) info[field] = value
  }
  return info
}

/** The creation answer; fails without an order id, since nothing could be paid. */
export function readCreateAnswer(
  data: unknown,
): { id: string; isLucky: boolean; luckyAmount: number } | null {
  // Stricter than idOf: the id must be a text that is not empty, so a numeric id such as 42 gives
  // null too.
  if (!isRecord(data) || !isText(data.F_Id) || data.F_Id === '') return null
  return {
    id: data.F_Id,
    isLucky: data.F_IsLuckOrder === true,
    luckyAmount: numberOf(data.F_OrderActualAmount),
  }
}
