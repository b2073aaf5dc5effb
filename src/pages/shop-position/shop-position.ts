import type { MapMarker, MapPoint } from '@/map'
import type { PageQuery } from '@/platform/shell'
import { settings } from '@/settings'

/** A record that may hold a point, as the store keeps its addresses and the working position. */
export interface CoordinateSource {
  F_Latitude?: unknown
  F_Longitude?: unknown
}

/** The store fields the page reads. */
export interface ShopPositionSources {
  orderAddress: CoordinateSource
  indexAddress: CoordinateSource
  location: CoordinateSource
}

export interface MarkerPictures {
  user: string
  shop: string
}

/** What the page shows: the bar's title and what it hands the map. */
export interface ShopPosition {
  title: string
  /** The user's marker, then the shop's; a marker without a known point is left out. */
  markers: MapMarker[]
  /** Undefined when no point is known at all: the map starts on its default centre. */
  centerPoint: MapPoint | undefined
}

const buildPictures: MarkerPictures = { user: settings.curPositionIcon, shop: settings.shopMarkerIcon }

/** A coordinate given as a number or a numeric text; undefined for anything else, the empty text included. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** The point made of the first source holding each coordinate, one coordinate at a time. */
function pointOf(...sources: CoordinateSource[]): MapPoint | undefined {
  let lat: number | undefined
  let lng: number | undefined
  for (const source of sources) {
    lat ??= coordinate(source.F_Latitude)
    lng ??= coordinate(source.F_Longitude)
  }
  return lat === undefined || lng === undefined ? undefined : { lat, lng }
}

/**
 * The shop and the user's point as the page shows them on load: the user at the order address, else the
 * working position; the shop where the query puts it, labelled with its name; the map centred on the home
 * address, else the working position.
 */
export function setMark(
  query: PageQuery,
  sources: ShopPositionSources,
  pictures: MarkerPictures = buildPictures,
): ShopPosition {
  const title = query.name ?? ''
  const address = query.name === undefined ? '' : (query.positionName ?? '')

  const markers: MapMarker[] = []
  const user = pointOf(sources.orderAddress, sources.location)
  if (user) markers.push({ icon: pictures.user, position: user })
  const shop = pointOf({ F_Latitude: query.lat, F_Longitude: query.lng })
  if (shop) {
    // Without a label the map opens no info window for the marker.
    markers.push({
      icon: pictures.shop,
      position: shop,
      ...(title ? { label: title } : {}),
      positionName: address,
    })
  }

  // With neither a home address nor a position, start on what is shown, so a lone marker is in view.
  const centerPoint = pointOf(sources.indexAddress, sources.location) ?? shop ?? user
  return { title, markers, centerPoint }
}
