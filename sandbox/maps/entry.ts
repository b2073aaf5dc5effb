// The stand-in script's body: puts the library where the loaded script of the real service puts it,
// with hooks for tests on `window.mapsStandIn`. The sandbox appends the call of the loader's call-back.
import type { LatLngLiteral } from '../../src/platform/maps-library'
import { LANDMARKS, type SeedPlace } from '../fixtures/map-places'
import { createStandInLibrary, faults, standInMaps } from './stand-in'

/** The sandbox shops as places, filled in when the script is bundled. */
declare const SANDBOX_SHOP_PLACES: readonly SeedPlace[]

export interface StandInHooks {
  /** Drags the newest map so that its centre lands on the point. */
  dragTo(point: LatLngLiteral): void
  /** The newest map's centre and zoom, and how many markers and lines it shows. */
  view(): { center: LatLngLiteral; zoom: number; markers: number; lines: number } | undefined
  /** Makes the geocoder answer with this status (e.g. "ERROR"), or answer normally again with null. */
  failGeocoder(status: string | null): void
  /** Makes the text search fail, or work again. */
  failSearch(fails: boolean): void
}

declare global {
  interface Window {
    mapsStandIn?: StandInHooks
  }
}

const newest = () => standInMaps.at(-1)

window.google = { maps: createStandInLibrary([...LANDMARKS, ...SANDBOX_SHOP_PLACES]) }
window.mapsStandIn = {
  dragTo(point) {
    newest()?.dragTo(point)
  },
  view() {
    const map = newest()
    if (!map) return undefined
    const centre = map.getCenter()
    return {
      center: { lat: centre.lat(), lng: centre.lng() },
      zoom: map.getZoom(),
      markers: [...map.markers].filter((m) => m.isShown()).length,
      lines: map.lines.size,
    }
  },
  failGeocoder(status) {
    faults.geocoderStatus = status
  },
  failSearch(fails) {
    faults.searchFails = fails
  },
}
