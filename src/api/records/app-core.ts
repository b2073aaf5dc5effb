import { isRecord, isText, listOf } from '@/platform/json'
import type { ListingChannelsType, ServiceType } from './codes'
import { numberOrNumericText, textOf } from './fields'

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

/** The services of "/ShopCategory/GetMenuList", in answer order; an entry without a text id and name is left out. */
export function readServiceMenu(data: unknown): ServiceMenuEntry[] {
  return listOf(isRecord)(data)
    .filter((f) => isText(f.F_Id) && isText(f.F_ShopCategoryName))
    .map((f) => ({
      F_Id: textOf(f.F_Id),
      F_Type: numberOrNumericText(f.F_Type),
      F_ShopCategoryName: textOf(f.F_ShopCategoryName),
    }))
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

/** Update type: 1 hot update (installed in the background), 2 full update. */
export const HOT_UPDATE = 1
export const FULL_UPDATE = 2

/** The latest release as the dialog reads it from the server's `VersionInfo`. */
export interface LatestRelease {
  versionCode: number
  isMandatory: boolean
  downloadUrl: string
  /** Release notes, HTML as the server sent it. */
  content: string
  updateType: number
  /** The server's SHA-256 digest of the package, when it sends one. */
  sha256: string
}

/** The `data` of the answer read as a release; null when there is no record to read. */
export function readVersionInfo(data: unknown): LatestRelease | null {
  if (!isRecord(data)) return null
  const updateType = numberOrNumericText(data.F_UpdateType)
  return {
    versionCode: numberOrNumericText(data.F_DigitalVersionNumber),
    isMandatory: data.F_IsMandatoryUpdate === true,
    downloadUrl: textOf(data.F_AppUrl),
    content: textOf(data.F_UpdateContent),
    updateType: updateType === 0 ? FULL_UPDATE : updateType,
    sha256: textOf(data.F_AppSha256),
  }
}
