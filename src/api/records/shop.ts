import { isRecord, isText } from '@/platform/json'
import { fieldsOf, idOf, listOf, numberOf, recordsOf, textOf } from './fields'
import type { ServiceType } from './codes'

// Money is a plain number in the platform currency, distances are metres, and a
// picture field may hold several URLs joined by "," (the first is the main one).

/** A goods item of a shop row's goods strip. */
export interface ShopGoodsStripItem {
  F_Id: string
  F_ShopId: string
  F_GoodsName: string
  F_Image: string
  F_Price: number
}

/** One shop as the shop lists receive it (also favourite and history entries). */
export interface ShopSummary {
  /** The shop; in favourite and history entries the entry's own id. */
  F_Id: string
  /** The shop, in favourite and history entries. */
  F_ShopId?: string
  F_ShopName: string
  F_ProfilePicture: string
  F_ShopSignboard?: string
  /** 3 open; 1 and 2 resting. */
  F_Status: number
  F_Distance: number
  F_CostFreight?: number
  F_CompleteOrderNumber?: number
  F_ShopType?: ServiceType
  F_GoodsData?: ShopGoodsStripItem[]
  /** Year-month-day of a history entry. */
  F_Time?: string
}

/** One goods item as the goods lists receive it. */
export interface GoodsCard {
  F_Id: string
  F_ShopId: string
  F_GoodsName: string
  F_Image: string
  F_Price: number
  F_Distance?: number
  /** Its shop's status: 3 open. */
  F_Status?: number
  F_ProfilePicture?: string
  F_ShopName?: string
  F_ShopType?: ServiceType
  /** Favourite goods only: the favourite entry, sent back to remove it. */
  userFavoritesId?: string
  /** Goods history only: year-month-day. */
  F_Time?: string
}

/** `data` of the general goods feed. */
export interface GoodsFeedAnswer {
  F_GoodsData: GoodsCard[]
  /** Opaque page state sent back unchanged; absent or null is taken as {}. */
  F_PageState?: Record<string, unknown> | null
  F_GetLastShopId?: string | null
}

export interface GoodsCategory {
  F_Id: string
  F_SysGoodsCategoryName: string
  F_Image: string
}

/** The server spells it "Lable". */
export interface GoodsLabel {
  F_Id: string
  F_LableName: string
}

export interface ShopRecord {
  F_Id: string
  F_ShopName: string
  F_ProfilePicture: string
  /** 3 open; any other value resting. */
  F_Status: number
  F_Type: ServiceType
  F_ShopCategoryName: string
  F_DistributionWayNames: string[]
  F_Latitude: number
  F_Longitude: number
  F_DetailedAddress: string
}

export interface ShopFile {
  /** 5 is a banner picture. */
  F_SourceType: number
  F_AccessUrl: string
}

/** Times are "hh:mm" or "hh:mm:ss"; any may be empty. */
export interface BusinessHours {
  F_WeekStr: string
  F_AMStartTime: string
  F_AMEndTime: string
  F_PMStartTime: string
  F_PMEndTime: string
}

/** `data` of "/Shop/GetDetailedByCustom". */
export interface ShopDetailAnswer {
  shop: ShopRecord
  isShopCollection: boolean
  shopBannerFiles?: ShopFile[]
  certificateFiles?: ShopFile[]
  shopBusinessInfo?: BusinessHours[]
  thisDayBusinessInfo?: BusinessHours
}

/** One goods of a shop's menu; the last four fields are written by the page. */
export interface MenuGoods {
  F_Id: string
  F_ProductsId: string
  F_ProductsCount: number
  F_GoodsName: string
  F_Brief: string
  F_Price: number
  /** 0 is sold out. */
  F_Stock: number
  F_ThumbnailImg: string
  F_Image: string
  isAdd?: boolean
  F_Number?: number
  F_CartNumber?: number
  F_CartId?: string | null
}

/** One category of a shop's menu (`data` list of "/Goods/GetListByShop"). */
export interface MenuCategory {
  F_Id: string
  F_Name: string
  F_Item: MenuGoods[]
}

export interface GoodsRecord {
  F_GoodsName: string
  F_Brief: string
  /** Rich description as HTML; may be empty. */
  F_Describe: string
  F_Image: string
  F_Images: string
}

export interface GoodsSpec {
  /** Sent as `F_ProductId` to the cart. */
  F_Id: string
  F_SpesDesc: string
  F_Price: number
  F_Stock: number
  F_Images: string
}

/** `data` of "/Goods/GetDetailed". */
export interface GoodsDetailAnswer {
  goods: GoodsRecord
  productsList: GoodsSpec[]
}

/** One line of a shop's cart, in the server's order. */
export interface CartLine {
  F_Id: string
  F_GoodsId: string
  F_ProductId: string
  F_GoodsName: string
  F_GoodsImage: string
  F_SpesDesc: string
  F_Price: number
  /** Absent, null or 0 counts as 0. */
  F_PackPrice?: number | null
  F_Number: number
  F_Stock: number
}

/** An entry of the `outStore` hand-over: goods left out of an order-again. */
export interface OutOfStockLine {
  F_GoodsName: string
  F_Image: string
  F_SpesDesc: string
  F_Nums: number
}

// ---- Reading rules: answers come in as unknown and are read field by field, never cast ----

function serviceTypeOf(value: unknown): ServiceType {
  return value === 2 ? 2 : 1
}

/** The picture URLs of a comma-separated field, blanks dropped. */
export function pictureList(field: unknown): string[] {
  return textOf(field)
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '')
}

/** The main picture of a comma-separated field; empty text when there is none. */
export function firstPicture(field: unknown): string {
  return pictureList(field)[0] ?? ''
}

/** 3 is open for business; every other status is resting. */
export function isShopOpen(status: unknown): boolean {
  return status === 3
}

/** Packing fee of one unit of a line: absent, null or not a number counts as 0. */
export function packPriceOf(line: Pick<CartLine, 'F_PackPrice'>): number {
  return numberOf(line.F_PackPrice)
}

function readStripItem(value: unknown): ShopGoodsStripItem {
  const f = fieldsOf(value)
  return {
    F_Id: idOf(f.F_Id),
    F_ShopId: idOf(f.F_ShopId),
    F_GoodsName: textOf(f.F_GoodsName),
    F_Image: textOf(f.F_Image),
    F_Price: numberOf(f.F_Price),
  }
}

export function readShopSummary(value: unknown): ShopSummary {
  const f = fieldsOf(value)
  return {
    F_Id: idOf(f.F_Id),
    F_ShopId: idOf(f.F_ShopId),
    F_ShopName: textOf(f.F_ShopName),
    F_ProfilePicture: textOf(f.F_ProfilePicture),
    F_ShopSignboard: textOf(f.F_ShopSignboard),
    F_Status: numberOf(f.F_Status),
    F_Distance: numberOf(f.F_Distance),
    F_CostFreight: numberOf(f.F_CostFreight),
    F_CompleteOrderNumber: numberOf(f.F_CompleteOrderNumber),
    F_ShopType: serviceTypeOf(f.F_ShopType),
    F_GoodsData: recordsOf(f.F_GoodsData, readStripItem),
    F_Time: textOf(f.F_Time),
  }
}

export function readGoodsCard(value: unknown): GoodsCard {
  const f = fieldsOf(value)
  const card: GoodsCard = {
    F_Id: idOf(f.F_Id),
    F_ShopId: idOf(f.F_ShopId),
    F_GoodsName: textOf(f.F_GoodsName),
    F_Image: textOf(f.F_Image),
    F_Price: numberOf(f.F_Price),
    F_Distance: numberOf(f.F_Distance),
    F_Status: numberOf(f.F_Status),
    F_ProfilePicture: textOf(f.F_ProfilePicture),
    F_ShopName: textOf(f.F_ShopName),
    F_ShopType: serviceTypeOf(f.F_ShopType),
    F_Time: textOf(f.F_Time),
  }
  if (f.userFavoritesId !== undefined) card.userFavoritesId = idOf(f.userFavoritesId)
  return card
}

export const readShopSummaries = (data: unknown): ShopSummary[] => recordsOf(data, readShopSummary)
export const readGoodsCards = (data: unknown): GoodsCard[] => recordsOf(data, readGoodsCard)

/** `data` of the general feed; a missing or null page state is the empty state {}. */
export function readGoodsFeed(data: unknown): GoodsFeedAnswer {
  const f = fieldsOf(data)
  const lastShop = f.F_GetLastShopId
  return {
    F_GoodsData: readGoodsCards(f.F_GoodsData),
    F_PageState: fieldsOf(f.F_PageState),
    F_GetLastShopId: lastShop === null || lastShop === undefined ? null : idOf(lastShop),
  }
}

export const readGoodsCategories = (data: unknown): GoodsCategory[] =>
  recordsOf(data, (value) => {
    const f = fieldsOf(value)
    return {
      F_Id: idOf(f.F_Id),
      F_SysGoodsCategoryName: textOf(f.F_SysGoodsCategoryName),
      F_Image: textOf(f.F_Image),
    }
  })

export const readGoodsLabels = (data: unknown): GoodsLabel[] =>
  recordsOf(data, (value) => {
    const f = fieldsOf(value)
    return { F_Id: idOf(f.F_Id), F_LableName: textOf(f.F_LableName) }
  })

function readShopFile(value: unknown): ShopFile {
  const f = fieldsOf(value)
  return { F_SourceType: numberOf(f.F_SourceType), F_AccessUrl: textOf(f.F_AccessUrl) }
}

function readBusinessHours(value: unknown): BusinessHours {
  const f = fieldsOf(value)
  return {
    F_WeekStr: textOf(f.F_WeekStr),
    F_AMStartTime: textOf(f.F_AMStartTime),
    F_AMEndTime: textOf(f.F_AMEndTime),
    F_PMStartTime: textOf(f.F_PMStartTime),
    F_PMEndTime: textOf(f.F_PMEndTime),
  }
}

export function readShopRecord(value: unknown): ShopRecord {
  const f = fieldsOf(value)
  return {
    F_Id: idOf(f.F_Id),
    F_ShopName: textOf(f.F_ShopName),
    F_ProfilePicture: textOf(f.F_ProfilePicture),
    F_Status: numberOf(f.F_Status),
    F_Type: serviceTypeOf(f.F_Type),
    F_ShopCategoryName: textOf(f.F_ShopCategoryName),
    F_DistributionWayNames: listOf(isText)(f.F_DistributionWayNames),
    F_Latitude: numberOf(f.F_Latitude),
    F_Longitude: numberOf(f.F_Longitude),
    F_DetailedAddress: textOf(f.F_DetailedAddress),
  }
}

/** `data` of "/Shop/GetDetailedByCustom"; null when it holds no shop record. */
export function readShopDetail(data: unknown): ShopDetailAnswer | null {
  const f = fieldsOf(data)
  if (!isRecord(f.shop)) return null
  const answer: ShopDetailAnswer = {
    shop: readShopRecord(f.shop),
    isShopCollection: f.isShopCollection === true,
    shopBannerFiles: recordsOf(f.shopBannerFiles, readShopFile),
    certificateFiles: recordsOf(f.certificateFiles, readShopFile),
    shopBusinessInfo: recordsOf(f.shopBusinessInfo, readBusinessHours),
  }
  if (isRecord(f.thisDayBusinessInfo)) answer.thisDayBusinessInfo = readBusinessHours(f.thisDayBusinessInfo)
  return answer
}

/** The banner: the addresses of the shop files of source type 5, in list order. */
export function bannerPictures(answer: Pick<ShopDetailAnswer, 'shopBannerFiles'>): string[] {
  return (answer.shopBannerFiles ?? [])
    .filter((file) => file.F_SourceType === 5 && file.F_AccessUrl !== '')
    .map((file) => file.F_AccessUrl)
}

/** A menu or search goods as the server sends it, without the four client fields. */
export function readMenuGoods(value: unknown): MenuGoods {
  const f = fieldsOf(value)
  return {
    F_Id: idOf(f.F_Id),
    F_ProductsId: idOf(f.F_ProductsId),
    F_ProductsCount: numberOf(f.F_ProductsCount, 1),
    F_GoodsName: textOf(f.F_GoodsName),
    F_Brief: textOf(f.F_Brief),
    F_Price: numberOf(f.F_Price),
    F_Stock: numberOf(f.F_Stock),
    F_ThumbnailImg: textOf(f.F_ThumbnailImg),
    F_Image: textOf(f.F_Image),
  }
}

export const readMenuGoodsList = (data: unknown): MenuGoods[] => recordsOf(data, readMenuGoods)

/** `data` of "/Goods/GetListByShop". */
export const readMenu = (data: unknown): MenuCategory[] =>
  recordsOf(data, (value) => {
    const f = fieldsOf(value)
    return { F_Id: idOf(f.F_Id), F_Name: textOf(f.F_Name), F_Item: readMenuGoodsList(f.F_Item) }
  })

function readGoodsSpec(value: unknown): GoodsSpec {
  const f = fieldsOf(value)
  return {
    F_Id: idOf(f.F_Id),
    F_SpesDesc: textOf(f.F_SpesDesc),
    F_Price: numberOf(f.F_Price),
    F_Stock: numberOf(f.F_Stock),
    F_Images: textOf(f.F_Images),
  }
}

/** `data` of "/Goods/GetDetailed"; null when it holds no goods or no spec. */
export function readGoodsDetail(data: unknown): GoodsDetailAnswer | null {
  const f = fieldsOf(data)
  const productsList = recordsOf(f.productsList, readGoodsSpec).filter((spec) => spec.F_Id !== '')
  if (!isRecord(f.goods) || productsList.length === 0) return null
  const goods = f.goods
  return {
    goods: {
      F_GoodsName: textOf(goods.F_GoodsName),
      F_Brief: textOf(goods.F_Brief),
      F_Describe: textOf(goods.F_Describe),
      F_Image: textOf(goods.F_Image),
      F_Images: textOf(goods.F_Images),
    },
    productsList,
  }
}

/** `data` of "/ShopCart/GetListByShop", in the server's order; a line without an id cannot be changed and is left out. */
export function readCartLines(data: unknown): CartLine[] {
  return recordsOf(data, (value): CartLine => {
    const f = fieldsOf(value)
    return {
      F_Id: idOf(f.F_Id),
      F_GoodsId: idOf(f.F_GoodsId),
      F_ProductId: idOf(f.F_ProductId),
      F_GoodsName: textOf(f.F_GoodsName),
      F_GoodsImage: textOf(f.F_GoodsImage),
      F_SpesDesc: textOf(f.F_SpesDesc),
      F_Price: numberOf(f.F_Price),
      F_PackPrice: numberOf(f.F_PackPrice),
      F_Number: numberOf(f.F_Number),
      F_Stock: numberOf(f.F_Stock),
    }
  }).filter((line) => line.F_Id !== '')
}

/** The goods an order-again left out, as the refill answers them; a row that is no record is left out. */
export const readOutOfStockLines = (data: unknown): OutOfStockLine[] =>
  recordsOf(data, (f) => ({
    F_GoodsName: textOf(f.F_GoodsName),
    F_Image: textOf(f.F_Image),
    F_SpesDesc: textOf(f.F_SpesDesc),
    F_Nums: numberOf(f.F_Nums),
  }))
