import { advertisingGetList } from '@/api/catalogue'
import { readAdverts, type AdvertItem } from '@/api/records/promotion'
import { settle } from '@/api/result'

/** The banners of a home tab (`F_Location` its service); a failure gives none, silently. */
export async function loadAdverts(pageType: number): Promise<AdvertItem[]> {
  const answer = await settle(advertisingGetList({ F_Location: pageType }))
  return answer.ok ? readAdverts(answer.data) : []
}
