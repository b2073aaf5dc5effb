// The takeout tab's first request, apart from the list pages' code: the first script sends it while the
// rest of the app is still arriving, so it must not bring Vue along.
import { shopGetPageList } from '@/api/catalogue'
import { settle } from '@/api/result'
import type { FeedPosition } from './goods-feed'

/** Nearest shops shown on a home tab. */
export const NEAR_SHOPS = 6

/** The first `rows` shops of a service, nearest first; none when they could not be read. */
export async function fetchNearShops(location: FeedPosition, serviceId: string, rows: number) {
  const answer = await settle(
    shopGetPageList({
      F_Longitude: location.F_Longitude,
      F_Latitude: location.F_Latitude,
      F_ShopCategoryPId: serviceId,
      F_Sort: 'F_Distance',
      rows,
      page: 1,
    }),
  )
  return answer.ok ? answer.data : []
}
