// Plain geometry for the stand-in: metres at city scale and the square world of map pixels.
import type { LatLngLiteral } from '../../src/platform/maps-library'

const METRES_PER_DEGREE = 111_320
/** The world is this many pixels wide at zoom 0. */
export const WORLD_SIZE = 256
/** The latitude where the square world ends. */
export const MAX_LATITUDE = 85

/** East and north offsets in metres from `origin` to `point`; fine within a city. */
export function offsetMetres(origin: LatLngLiteral, point: LatLngLiteral): { x: number; y: number } {
  return {
    x: (point.lng - origin.lng) * METRES_PER_DEGREE * Math.cos((origin.lat * Math.PI) / 180),
    y: (point.lat - origin.lat) * METRES_PER_DEGREE,
  }
}

export function distanceMetres(a: LatLngLiteral, b: LatLngLiteral): number {
  const { x, y } = offsetMetres(a, b)
  return Math.hypot(x, y)
}

/** Distance from a point to the segment a–b, and how far along the segment (0..1) its nearest point lies. */
export function toSegment(
  point: LatLngLiteral,
  a: LatLngLiteral,
  b: LatLngLiteral,
): { metres: number; along: number } {
  const end = offsetMetres(a, b)
  const at = offsetMetres(a, point)
  const length2 = end.x * end.x + end.y * end.y
  const along = length2 === 0 ? 0 : Math.min(1, Math.max(0, (at.x * end.x + at.y * end.y) / length2))
  return { metres: Math.hypot(at.x - along * end.x, at.y - along * end.y), along }
}

/** A longitude brought into -180..180. */
export function wrapLongitude(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180
}

export function clampLatitude(lat: number): number {
  return Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, lat))
}

/** The point's place in the world of map pixels at a zoom (Web Mercator). */
export function toWorld(point: LatLngLiteral, zoom: number): { x: number; y: number } {
  const scale = WORLD_SIZE * 2 ** zoom
  const sin = Math.sin((clampLatitude(point.lat) * Math.PI) / 180)
  return {
    x: ((wrapLongitude(point.lng) + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  }
}

export function fromWorld(x: number, y: number, zoom: number): LatLngLiteral {
  const scale = WORLD_SIZE * 2 ** zoom
  const lng = (x / scale) * 360 - 180
  const n = Math.PI - (2 * Math.PI * y) / scale
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n))
  return { lat: clampLatitude(lat), lng: wrapLongitude(lng) }
}

/** Metres covered by one pixel at a latitude and zoom. */
export function metresPerPixel(lat: number, zoom: number): number {
  return (Math.cos((lat * Math.PI) / 180) * 2 * Math.PI * 6_378_137) / (WORLD_SIZE * 2 ** zoom)
}
