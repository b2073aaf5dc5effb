// Reading what pages hand the map and what the library answers: nothing unchecked reaches the library.
import { isRecord, listOf, textOf } from '@/platform/json'
import type { MapMode, MapPlace, MapPoint } from './types'

/** A marker entry as the module draws it, with every default applied. */
export interface MarkerEntry {
  icon: string
  position: MapPoint
  label: string
  positionName: string
  width: number
  height: number
  left: number
  top: number
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** A point with finite coordinates, or undefined. */
export function readPoint(value: unknown): MapPoint | undefined {
  if (!isRecord(value)) return undefined
  const { lat, lng } = value
  return finite(lat) && finite(lng) ? { lat, lng } : undefined
}

/** A point as the library hands it out (with `lat()` and `lng()`), or undefined. */
export function readLibraryPoint(value: unknown): MapPoint | undefined {
  if (!isRecord(value)) return undefined
  const { lat, lng } = value
  if (typeof lat !== 'function' || typeof lng !== 'function') return undefined
  const read: unknown[] = [lat.call(value), lng.call(value)]
  return readPoint({ lat: read[0], lng: read[1] })
}

function sizeOr(value: unknown, fallback: number): number {
  return finite(value) && value > 0 ? value : fallback
}

function offsetOr(value: unknown, fallback: number): number {
  return finite(value) && value !== 0 ? value : fallback
}

function readMarker(value: unknown): MarkerEntry | undefined {
  if (!isRecord(value)) return undefined
  const position = readPoint(value.position)
  if (!position) return undefined
  return {
    icon: textOf(value.icon),
    position,
    label: textOf(value.label),
    positionName: textOf(value.positionName),
    width: sizeOr(value.width, 32),
    height: sizeOr(value.height, 32),
    left: offsetOr(value.left, 16),
    top: offsetOr(value.top, 16),
  }
}

/**
 * The entries of a marker list by index, undefined where an entry cannot be drawn (so that the others keep
 * their index); undefined for a value that is not a list.
 */
export function readMarkerList(value: unknown): Array<MarkerEntry | undefined> | undefined {
  return Array.isArray(value) ? value.map(readMarker) : undefined
}

/** The mode named, "order" for anything else. */
export function readMode(value: unknown): MapMode {
  return value === 'address' || value === 'line' ? value : 'order'
}

/** Most results a place search reports. */
export const MAX_PLACES = 20

/** The places of a text-search answer that have a position, as plain data. */
export function readPlaces(answer: unknown): MapPlace[] {
  const places = isRecord(answer) ? listOf(isRecord)(answer.places) : []
  const read: MapPlace[] = []
  for (const place of places) {
    const location = readLibraryPoint(place.location)
    if (!location) continue
    read.push({
      displayName: textOf(place.displayName),
      formattedAddress: textOf(place.formattedAddress),
      location,
    })
  }
  return read.slice(0, MAX_PLACES)
}
