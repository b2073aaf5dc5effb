// The takeout tab's first request, sent by the first script while the app's code is still arriving: with
// the position asked ahead (or its failure), the nearest shops. It goes through the one request road; the
// tab, once built, takes the answer instead of asking again.
import {
  configureHttpClient,
  httpClientConfigured,
  sendAhead,
  startHttpClient,
  type HttpClientBinding,
} from '@/api/http'
import { $db } from '@/common/db'
import type { FeedPosition } from '@/features/home/goods-feed'
import { fetchNearShops, NEAR_SHOPS } from '@/features/home/near-shops'
import type { DevicePosition } from '@/platform/location'
import { getSystemInfo } from '@/platform/system'

/**
 * The client's binding until the store's replaces it at the app's creation. Only the requests sent ahead go
 * out before, and they are public and silent: no token is read and no log-in rule applies.
 */
function startUpBinding(): HttpClientBinding {
  return {
    token: () => null,
    onLoginLost: () => undefined,
    logOut: () => undefined,
    appVersion: getSystemInfo().appVersion,
  }
}

/**
 * Sends the nearest shops with the body the tab will ask with, once the position asked ahead is known (or
 * its time-out passed). Without a stored service the tab asks the menu first, so nothing goes ahead.
 */
export function sendTakeoutAhead(fix: Promise<DevicePosition>): void {
  const serviceId = $db.value('takeoutId')
  if (!serviceId) return
  // Should this code come after the app's, the store's binding stays.
  if (!httpClientConfigured()) configureHttpClient(startUpBinding())
  startHttpClient()
  // Without a fix the tab asks with the store's first position, which is none.
  const nowhere: FeedPosition = { F_Longitude: null, F_Latitude: null }
  void fix
    .then(
      ({ longitude, latitude }): FeedPosition => ({ F_Longitude: longitude, F_Latitude: latitude }),
      () => nowhere,
    )
    .then((location) => sendAhead(() => fetchNearShops(location, serviceId, NEAR_SHOPS)))
    .catch(() => undefined)
}
