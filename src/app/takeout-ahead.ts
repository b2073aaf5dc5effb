// The takeout tab's first requests, sent by the first script while the app's code is still arriving: with
// the position asked ahead (or its failure), the nearest shops, then the other lists of the tab's first
// screen. They go through the one request road; the tab, once built, takes the answers instead of asking
// again.
import {
  configureHttpClient,
  httpClientBoundTo,
  httpClientConfigured,
  sendAhead,
  startHttpClient,
  type HttpClientBinding,
} from '@/api/http'
import { $db } from '@/common/db'
import type { FeedPosition } from '@/features/home/goods-feed'
import { loadAdverts } from '@/features/home/adverts'
import { fetchCategories } from '@/features/home/label-filter'
import { fetchNearShops, NEAR_SHOPS } from '@/features/home/near-shops'
import { loadServices } from '@/features/home/services'
import type { DevicePosition } from '@/platform/location'
import { getSystemInfo } from '@/platform/system'

/**
 * The client's binding until the store's replaces it at the app's creation. Only the requests sent ahead go
 * out before, and they are public: no token is read and no log-in rule applies.
 */
function startUpBinding(): HttpClientBinding {
  return {
    token: () => null,
    onLoginLost: () => undefined,
    logOut: () => undefined,
    appVersion: getSystemInfo().appVersion,
  }
}

/** The banners' place of the takeout tab. */
const TAKEOUT_ADVERTS = 1

/**
 * Sends the tab's first requests with the bodies the tab will ask with. With a stored service: once the
 * position asked ahead is known (or its time-out passed), the nearest shops, then the categories and the
 * banners. Without one the tab asks the services first: they go at once with the banners, which need no
 * service, and the rest waits for the tab.
 */
export function sendTakeoutAhead(fix: Promise<DevicePosition>): void {
  // Should this code come after the app's, the store's binding stays.
  const ownBinding = httpClientConfigured() ? null : startUpBinding()
  if (ownBinding) configureHttpClient(ownBinding)
  startHttpClient()
  // Once the app is in, its tab asks its lists itself.
  const appIsIn = () => !ownBinding || !httpClientBoundTo(ownBinding)
  const serviceId = $db.value('takeoutId')
  if (!serviceId) {
    if (appIsIn()) return
    sendAhead(() => {
      void loadServices()
      void loadAdverts(TAKEOUT_ADVERTS)
    })
    return
  }
  // Without a fix the tab asks with the store's first position, which is none.
  const nowhere: FeedPosition = { F_Longitude: null, F_Latitude: null }
  void fix
    .then(
      ({ longitude, latitude }): FeedPosition => ({ F_Longitude: longitude, F_Latitude: latitude }),
      () => nowhere,
    )
    .then((location) =>
      sendAhead(() => {
        if (appIsIn()) return
        void fetchNearShops(location, serviceId, NEAR_SHOPS)
        void fetchCategories(serviceId)
        void loadAdverts(TAKEOUT_ADVERTS)
      }),
    )
    .catch(() => undefined)
}
