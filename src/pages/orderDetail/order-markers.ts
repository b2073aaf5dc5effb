// The order map: the delivery point in the centre, the shop, and the rider when a position is known.
import type { OrderBuyer, OrderShop } from '@/api/records/order'
import type { RiderInfo } from '@/api/records/rider'
import { translate } from '@/locale/translate'
import type { MapMarker, MapPoint } from '@/map'
import { settings } from '@/settings'

/**
 * Brings a value into range by whole steps of `turn`, as stepping one turn at a time would: above `limit`
 * it lands in (-limit, limit], below `-limit` in [-limit, limit). The remainder is exact, so huge values
 * land in range too.
 */
function wrap(value: number, limit: number, turn: number): number {
  if (value > limit) {
    const over = (value - limit) % turn
    return over === 0 ? limit : limit - turn + over
  }
  if (value < -limit) {
    const under = (-limit - value) % turn
    return under === 0 ? -limit : -limit + turn - under
  }
  return value
}

/** A rider coordinate as a finite number; missing, empty, 0 or not finite: none. */
function riderCoordinate(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || value === 0) return null
  const n = Number(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

/** The rider's position normalised, or null when it gives no marker. */
export function riderPoint(
  rider: Pick<RiderInfo, 'F_CurrentLatitude' | 'F_CurrentLongitude'>,
): MapPoint | null {
  const lat = riderCoordinate(rider.F_CurrentLatitude)
  const lng = riderCoordinate(rider.F_CurrentLongitude)
  if (lat === null || lng === null) return null
  return { lat: wrap(lat, 90, 180), lng: wrap(lng, 180, 360) }
}

export function deliveryPoint(buyer: OrderBuyer): MapPoint {
  return { lat: Number(buyer.F_ShipLatitude), lng: Number(buyer.F_ShipLongitude) }
}

export interface MarkerInput {
  buyUser: OrderBuyer
  shop: OrderShop
  /** The rider, only while one is assigned. */
  rider: RiderInfo | null
}

export function orderMarkers({ buyUser, shop, rider }: MarkerInput): MapMarker[] {
  const markers: MapMarker[] = [
    { icon: settings.deliveryMarkerIcon, position: deliveryPoint(buyUser), label: translate('myPosition') },
    {
      icon: settings.shopMarkerIcon,
      position: { lat: Number(shop.F_Latitude), lng: Number(shop.F_Longitude) },
      label: shop.F_ShopName,
    },
  ]
  const point = rider ? riderPoint(rider) : null
  if (point)
    markers.push({ icon: settings.riderMarkerIcon, position: point, label: translate('riderPosition') })
  return markers
}
