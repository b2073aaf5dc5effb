import { idOf, numberOrNumericText, recordsOf, textOf } from './fields'

/** A banner of a home tab (item of "/Advertising/GetList"). */
export interface AdvertItem {
  /** The banner's picture. */
  F_UrlAddress: string
}

/** A pop-up activity of a home tab (item of "/Activity/GetPopList"). */
export interface ActivityItem {
  F_Id: string
  F_ActivityName: string
  /** 1 grants the activity's coupons, 2 opens an in-app page. */
  F_Type: number
  /** The page path of a type 2 activity. */
  F_Url: string
  F_Image: string
}

/** The banners of an answer's `data`: records with a picture, in answer order; anything else gives []. */
export function readAdverts(data: unknown): AdvertItem[] {
  return recordsOf(data, (item) => ({ F_UrlAddress: textOf(item.F_UrlAddress) })).filter(
    (item) => item.F_UrlAddress !== '',
  )
}

/** The activities of an answer's `data`, in answer order; anything but a list gives []. */
export function readActivities(data: unknown): ActivityItem[] {
  return recordsOf(data, (item) => ({
    F_Id: idOf(item.F_Id),
    F_ActivityName: textOf(item.F_ActivityName),
    // The server sends it as a number or as numeric text.
    F_Type: numberOrNumericText(item.F_Type),
    F_Url: textOf(item.F_Url),
    F_Image: textOf(item.F_Image),
  }))
}
