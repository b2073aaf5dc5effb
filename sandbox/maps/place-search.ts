import type { SeedPlace } from '../fixtures/map-places'

/** Lower case without accents, so "hotel" finds "Hôtel". */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()
}

/**
 * The places whose name or address holds every word of the query, those matching by name first;
 * at most `max`. A query in Chinese is one word and matches inside names.
 */
export function searchPlaces(places: readonly SeedPlace[], query: string, max: number): SeedPlace[] {
  const words = fold(query).split(/\s+/).filter(Boolean)
  if (words.length === 0) return []
  const found = places.filter((place) => {
    const text = fold(`${place.name} ${place.address}`)
    return words.every((word) => text.includes(word))
  })
  const byName = (place: SeedPlace) => (words.every((word) => fold(place.name).includes(word)) ? 0 : 1)
  return found.sort((a, b) => byName(a) - byName(b)).slice(0, Math.max(0, max))
}
