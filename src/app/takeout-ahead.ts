// The takeout tab's first requests, started by the first script while the app's code is still arriving:
// the position at once, then, with the fix or its failure, the nearest shops. They go through the one request
// road; the tab, once built, takes their answers instead of asking again.
import { configureHttpClient, sendAhead, startHttpClient, type HttpClientBinding } from '@/api/http'
import { $db } from '@/common/db'
import type { FeedPosition } from '@/features/home/goods-feed'
import { fetchNearShops, NEAR_SHOPS } from '@/features/home/near-shops'
import { askPositionAhead } from '@/platform/location'
import { getSystemInfo } from '@/platform/system'

/** Where a returning customer starts. */
export const TAKEOUT_TAB = '/pages/index/index'

/** The page the address names (a deep link), '' for none. */
export function launchLink(hash: string = window.location.hash): string {
  return hash.replace(/^#/, '')
}

/** With a language chosen, a start without a deep link goes straight to the takeout tab. */
export function isReturning(link: string): boolean {
  return link === '' && Boolean($db.get('language'))
}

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
 * When the start opens the takeout tab: asks the position, and once it is known (or its time-out passed) sends
 * the nearest shops with the body the tab will ask with. Without a stored service the tab asks the menu first,
 * so only the position goes ahead.
 */
export function startTakeoutAhead(link: string = launchLink()): void {
  if (!isReturning(link) && link.split('?')[0] !== TAKEOUT_TAB) return
  const fix = askPositionAhead()
  const serviceId = $db.value('takeoutId')
  if (!serviceId) return
  configureHttpClient(startUpBinding())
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
