/** How the unit is written: the shop grid and shop cards write "km"/"m", goods cards and shop rows "KM"/"M". */
export type DistanceUnits = 'lower' | 'upper'

/**
 * A distance in metres as text: above 1000 m the whole kilometres, otherwise the whole metres, each directly
 * followed by its unit. A missing or non-numeric distance gives the empty text, so nothing is shown for it.
 */
export function formatDistance(metres: unknown, units: DistanceUnits): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return ''
  const [km, m] = units === 'upper' ? ['KM', 'M'] : ['km', 'm']
  return metres > 1000 ? `${Math.round(metres / 1000)}${km}` : `${Math.round(metres)}${m}`
}
