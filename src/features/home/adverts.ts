import { advertisingGetList } from '@/api/catalogue'
import { readAdverts, type AdvertItem } from '@/api/records/promotion'

/** The banners of a home tab (`F_Location` its service); a failure gives none, silently. */
export async function loadAdverts(pageType: number): Promise<AdvertItem[]> {
  try {
    const answer = await advertisingGetList({ F_Location: pageType })
    return readAdverts(answer.data)
  } catch {
    return []
  }
}
