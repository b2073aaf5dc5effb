// Wire records as the servers send them (field names letter for letter) and the sandbox's own rows around them.
// The records the app reads are the app's own types, so both sides agree on every field name.
import type { UserRecord } from '../src/api/records/account'
import type { Texts } from './envelope'

export type { UserRecord } from '../src/api/records/account'
export type { AreaCodeRecord, ServiceMenuEntry } from '../src/api/records/app-core'

/** A customer account: the wire record plus what only the server knows. */
export interface SandboxUser {
  id: string
  password: string
  record: UserRecord
}

/** One spec of a goods: what a cart line points at. */
export interface SandboxSpec {
  /** Sent to the cart as `F_ProductId`. */
  F_Id: string
  F_SpesDesc: string
  /** Ar. */
  F_Price: number
  /** 0 is sold out; the cart refuses counts above it. */
  F_Stock: number
  /** Picture address of the spec; empty when it has none. */
  F_Images: string
}

export interface SandboxGoods {
  F_Id: string
  F_ShopId: string
  F_GoodsName: string
  /** Picture addresses separated by ","; the first is the main one. */
  F_Image: string
  /** Small picture of the menu card; empty when the card shows `F_Image`. */
  F_ThumbnailImg: string
  /** Ar: the price the lists show (the first spec's). */
  F_Price: number
  F_Brief: string
  /** Rich description as HTML; may be empty. */
  F_Describe: string
  /** Detail picture addresses separated by ","; may be empty. */
  F_Images: string
  /** Packing fee per unit in Ar; absent when the shop charges none. */
  F_PackPrice?: number
  /** The menu category (`F_Id` of one of its shop's categories). */
  categoryId: string
  /** In menu order; one entry for a single-spec goods. */
  specs: SandboxSpec[]
}

/** A category of a shop's menu. */
export interface SandboxMenuCategory {
  F_Id: string
  F_Name: Texts
}

/** A picture of a shop: 5 banner, 4 shop front, 3 licence. */
export interface SandboxShopFile {
  F_SourceType: number
  F_AccessUrl: string
}

/** Opening hours of one day; "" where a half-day is closed. */
export interface SandboxHours {
  F_WeekStr: Texts
  F_AMStartTime: string
  F_AMEndTime: string
  F_PMStartTime: string
  F_PMEndTime: string
}

export interface SandboxShop {
  F_Id: string
  F_ShopName: string
  F_ProfilePicture: string
  F_ShopSignboard: string
  /** 3 open; 1 and 2 resting. */
  F_Status: number
  /** Delivery fee in Ar. */
  F_CostFreight: number
  F_CompleteOrderNumber: number
  /** `F_Type` of its service: 1 takeout, 2 supermarket. */
  F_ShopType: number
  F_Longitude: number
  F_Latitude: number
  F_Address: string
  F_ShopCategoryName: Texts
  F_DistributionWayNames: Texts[]
  /** Banner (type 5) and other pictures, in the order the server lists them. */
  files: SandboxShopFile[]
  /** Monday first; empty when the shop has given no hours. */
  hours: SandboxHours[]
  categories: SandboxMenuCategory[]
  goods: SandboxGoods[]
}

/** A picture held in memory and served at its address. */
export interface StoredPicture {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}
