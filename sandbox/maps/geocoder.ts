// The stand-in's reverse geocoder: answers from the seeded streets, in the shape the real service uses.
import type { LatLngLiteral } from '../../src/platform/maps-library'
import {
  CITY,
  CITY_RADIUS_METRES,
  MAP_CENTRE,
  NO_RESULT_ZONES,
  STREET_REACH_METRES,
  STREETS,
  type Coordinates,
  type SeedStreet,
} from '../fixtures/map-places'
import { distanceMetres, toSegment, wrapLongitude } from './geo'

export type GeocodeLanguage = 'fr' | 'zh'

export interface StandInComponent {
  long_name: string
  short_name: string
  types: string[]
}

export interface StandInResult {
  address_components: StandInComponent[]
  formatted_address: string
  types: string[]
}

/**
 * ZERO_RESULTS goes with an empty list; an OK answer ends with the city-wide result.
 */
export interface StandInGeocode {
  status: 'OK' | 'ZERO_RESULTS'
  results: StandInResult[]
}

/**
 * Seeded coordinates are pairs with the latitude first.
 */
const point = ([lat, lng]: Coordinates): LatLngLiteral => ({ lat, lng })
const part = (long_name: string, ...types: string[]): StandInComponent => ({
  long_name,
  short_name: long_name,
  types,
})

/** The nearest street within reach, with a house number that grows along it. */
function nearestStreet(at: LatLngLiteral): { street: SeedStreet; number: number } | undefined {
  let best: { street: SeedStreet; number: number; metres: number } | undefined
  for (const street of STREETS) {
    // lengths[i] is the segment from path[i] to path[i + 1]; slice(1) shifts the ends by one so
    // that both share the index i.
    const lengths = street.path.slice(1).map((end, i) => distanceMetres(point(street.path[i]), point(end)))
    const total = lengths.reduce((sum, length) => sum + length, 0)
    // Metres of street behind the current segment, so that numbers run on across bends instead of
    // starting again at each one.
    let before = 0
    street.path.slice(1).forEach((end, i) => {
      const { metres, along } = toSegment(at, point(street.path[i]), point(end))
      // The strict comparison keeps the earlier segment or street when two are equally near.
      if (metres <= STREET_REACH_METRES && (!best || metres < best.metres)) {
        // Numbers are odd and run from 1 at the start of the path to 121 at its end. With segments
        // of 100 m and 200 m, a point halfway along the second is at 200 / 300 of the street: 1 +
        // 2 * 40 = 81. Math.max avoids a division by zero on a street without length.
        const number = 1 + 2 * Math.round(((before + along * lengths[i]) / Math.max(total, 1)) * 60)
        best = { street, number, metres }
      }
      before += lengths[i]
    })
  }
  return best && { street: best.street, number: best.number }
}

const CODE_DIGITS = '23456789CFGHJMPQRVWX'

/** A short grid code that looks like a plus code; the same point always gets the same code. */
function gridCode(at: LatLngLiteral): string {
  // Splits the whole range into 20 ** 4 = 160000 steps, so points within 0.001125 degrees of
  // latitude and 0.00225 of longitude can share a cell.
  const cell = (value: number, range: number) => Math.floor(((value + range) / (2 * range)) * 20 ** 4)
  // Writes the cell number in base 20 with four digits, the highest first.
  const digits = (n: number) => [3, 2, 1, 0].map((p) => CODE_DIGITS[Math.floor(n / 20 ** p) % 20]).join('')
  const lat = digits(cell(at.lat, 90))
  const lng = digits(cell(at.lng, 180))
  // The highest digit of each axis is dropped. Latitude -18.914 is cell 63187, or 9VX9, and
  // longitude 47.532 is cell 101125, or JJR7, which gives X9R7+VJ.
  return `${lat.slice(2)}${lng.slice(2)}+${lat[1]}${lng[1]}`
}

/**
 * Builds the answers for one street from the narrowest to the widest: house, route, neighbourhood.
 * The caller adds the city after them.
 */
function streetResults(street: SeedStreet, number: number, language: GeocodeLanguage): StandInResult[] {
  const zh = language === 'zh'
  const route = (zh ? street.nameZh : street.name) ?? (zh ? '未命名的道路' : 'Unnamed Road')
  const neighbourhood = zh ? street.neighbourhoodZh : street.neighbourhood
  const city = zh ? CITY.nameZh : CITY.name
  const country = zh ? CITY.countryZh : CITY.country
  const area = [
    part(neighbourhood, 'neighborhood', 'political'),
    part(city, 'locality', 'political'),
    part(country, 'country', 'political'),
  ]
  const postal = part(street.postalCode, 'postal_code')
  // street.name decides for both languages whether the street counts as named; without it there is
  // no house result and the number goes unused.
  const named = street.name !== null
  // Chinese addresses run from the country down to the line and end with the postal code; the
  // others run from the line up to the country.
  const formatted = (line: string) =>
    zh
      ? `${country}${city}${line} 邮政编码: ${street.postalCode}`
      : `${line}, ${city} ${street.postalCode}, ${country}`
  const results: StandInResult[] = []
  if (named) {
    results.push({
      address_components: [part(String(number), 'street_number'), part(route, 'route'), ...area, postal],
      formatted_address: formatted(zh ? `${route}${number}号` : `${number} ${route}`),
      types: ['street_address'],
    })
  }
  results.push({
    address_components: [part(route, 'route'), ...area, postal],
    formatted_address: named
      ? formatted(route)
      : zh
        ? `${country}${city}${neighbourhood}`
        : `${neighbourhood}, ${city}, ${country}`,
    types: ['route'],
  })
  results.push({
    address_components: [...area, postal],
    formatted_address: zh
      ? `${country}${city}${neighbourhood}`
      : `${neighbourhood}, ${city} ${street.postalCode}, ${country}`,
    types: ['neighborhood', 'political'],
  })
  return results
}

/** What the stand-in's geocoder answers for a point. */
export function geocodePoint(asked: LatLngLiteral, language: GeocodeLanguage): StandInGeocode {
  // Wrapped first because the distances below subtract longitudes directly, and a whole turn would
  // put the point far outside the city.
  const at = { lat: asked.lat, lng: wrapLongitude(asked.lng) }
  const none: StandInGeocode = { status: 'ZERO_RESULTS', results: [] }
  // Checked before the streets, so a point inside such a zone finds nothing even when a street is
  // within reach.
  if (NO_RESULT_ZONES.some((zone) => distanceMetres(point(zone.centre), at) <= zone.radiusMetres)) return none
  if (distanceMetres(MAP_CENTRE, at) > CITY_RADIUS_METRES) return none
  const city = language === 'zh' ? CITY.nameZh : CITY.name
  const country = language === 'zh' ? CITY.countryZh : CITY.country
  const locality: StandInResult = {
    address_components: [part(city, 'locality', 'political'), part(country, 'country', 'political')],
    formatted_address: language === 'zh' ? `${country}${city}` : `${city}, ${country}`,
    types: ['locality', 'political'],
  }
  const near = nearestStreet(at)
  if (near) return { status: 'OK', results: [...streetResults(near.street, near.number, language), locality] }
  // Inside the city but out of reach of the streets, the answer is a grid code and the city, with
  // no route or neighbourhood.
  const code = gridCode(at)
  const plusCode: StandInResult = {
    address_components: [part(code, 'plus_code'), ...locality.address_components],
    formatted_address: `${code} ${locality.formatted_address}`,
    types: ['plus_code'],
  }
  return { status: 'OK', results: [plusCode, locality] }
}
