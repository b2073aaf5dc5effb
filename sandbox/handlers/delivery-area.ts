/*
 * Tells whether a position lies inside a delivery area. The handler falls back to the city centre
 * when both coordinates are blank, refuses when just one is given or either is not a finite
 * number, and otherwise tries the areas until one ring holds the point.
 */
import { DELIVERY_AREAS } from '../fixtures/delivery-areas'
import { CITY_CENTRE } from '../fixtures/shops'
import type { Registry } from '../registry'

/** Ray casting: true when the point lies inside the ring. */
function inRing(lng: number, lat: number, ring: readonly (readonly [number, number])[]): boolean {
  let inside = false
  let previous = ring[ring.length - 1]
  for (const point of ring) {
    if (!previous) break
    const [xi, yi] = point
    const [xj, yj] = previous
    previous = point
    // Comparing both ends with the same strict sign counts a corner shared by two edges once, and
    // skips level edges, so yj - yi is not zero in the division.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

const inDeliveryArea = (lng: number, lat: number) =>
  DELIVERY_AREAS.some((area) => inRing(lng, lat, area.ring))

export function register(registry: Registry): void {
  registry.get('/api/DeliveryArea/IsPointInPolygon', (c) => {
    const given = (value: string | undefined) => value !== undefined && value.trim() !== ''
    const { Longitude, Latitude } = c.query
    // A caller with no position at all is judged at the city centre, as the lists are.
    if (!given(Longitude) && !given(Latitude))
      return c.ok({ Item1: inDeliveryArea(CITY_CENTRE.F_Longitude, CITY_CENTRE.F_Latitude) })
    const lng = Number(Longitude)
    const lat = Number(Latitude)
    if (!given(Longitude) || !given(Latitude) || !Number.isFinite(lng) || !Number.isFinite(lat)) {
      return c.fail(500, c.say({ fr: 'Position invalide.', 'zh-Hans': '位置无效。' }))
    }
    return c.ok({ Item1: inDeliveryArea(lng, lat) })
  })
}
