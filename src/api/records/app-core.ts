import type { ListingChannelsType, ServiceType } from './codes'

/** A telephone area code offered by the pickers. */
export interface AreaCodeRecord {
  /** Text such as "+261". */
  F_AreaCode: string
  /** Flag picture address. */
  F_Icon: string
}

/** One service of the platform (a top shop category). */
export interface ServiceMenuEntry {
  /** Sent by the shop and goods lists as `F_ShopCategoryPId`. */
  F_Id: string
  /** 1 takeout, 2 supermarket; other values are ignored. */
  F_Type: ServiceType | number
  F_ShopCategoryName: string
}

/** Query of "/DeliveryArea/IsPointInPolygon", in decimal degrees. */
export interface PointQuery {
  /** Empty when there is no address: the server answers for it. */
  Longitude: number | '' | null
  Latitude: number | '' | null
}

/** `data` of "/DeliveryArea/IsPointInPolygon". */
export interface DeliveryAreaAnswer {
  /** The point lies inside a delivery area. */
  Item1: boolean
}

/** One pending reminder; "/Order/GetOrderReminder" answers the JSON text of a list of these. */
export interface OrderReminder {
  /** `MessageType`, possibly as text. */
  F_Type: number | string
  /** Notification title. */
  F_TypeName: string
  /** Notification text. */
  F_Content: string
  F_OrderId: string
}

/** Query of "/AppVer/GetLatestVersion". */
export interface VersionQuery {
  F_ListingChannelsType: ListingChannelsType
}

/** `data` of "/AppVer/GetLatestVersion". */
export interface VersionInfo {
  /** Version code of the latest release. */
  F_DigitalVersionNumber?: number | string
  F_IsMandatoryUpdate?: boolean
  /** Package address (Android). */
  F_AppUrl?: string
  /** Release notes as HTML. */
  F_UpdateContent?: string
  /** 1 hot update, 2 full update. */
  F_UpdateType?: number | string
  /** SHA-256 of the package at `F_AppUrl`, in hexadecimal; a package without it is never installed. */
  F_AppSha256?: string
}
