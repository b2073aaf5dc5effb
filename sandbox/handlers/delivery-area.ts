import { DELIVERY_AREAS } from '../fixtures/delivery-areas'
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
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

export function register(registry: Registry): void {
  registry.get('/api/DeliveryArea/IsPointInPolygon', (c) => {
    const lng = Number(c.query.Longitude)
    const lat = Number(c.query.Latitude)
    if (
      c.query.Longitude === undefined ||
      c.query.Latitude === undefined ||
      !Number.isFinite(lng) ||
      !Number.isFinite(lat)
    ) {
      return c.fail(500, c.say({ fr: 'Position invalide.', 'zh-Hans': '位置无效。' }))
    }
    return c.ok({ Item1: DELIVERY_AREAS.some((area) => inRing(lng, lat, area.ring)) })
  })
}
