import { isNumber, isRecord, isText, textOf } from '@/platform/json'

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
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((item) => ({ F_UrlAddress: textOf(item.F_UrlAddress) }))
    .filter((item) => item.F_UrlAddress !== '')
}

/** The activities of an answer's `data`, in answer order; anything but a list gives []. */
export function readActivities(data: unknown): ActivityItem[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((item) => ({
    F_Id: isText(item.F_Id) ? item.F_Id : isNumber(item.F_Id) ? String(item.F_Id) : '',
    F_ActivityName: textOf(item.F_ActivityName),
    F_Type: isNumber(item.F_Type) ? item.F_Type : Number(textOf(item.F_Type)) || 0,
    F_Url: textOf(item.F_Url),
    F_Image: textOf(item.F_Image),
  }))
}
