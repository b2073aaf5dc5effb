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
