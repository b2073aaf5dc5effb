/*
 * Pins the rounding and the change of unit, which is decided on the unrounded distance: 999.6
 * rounds to 1000m, while 1000.4 is already above 1000 and reads 1km. A numeric text such as '850'
 * counts as no distance.
 */
import { describe, expect, it } from 'vitest'
import { formatDistance } from './format-distance'

describe('formatDistance', () => {
  it.each([
    [1000, '1000m', '1000M'],
    [999.6, '1000m', '1000M'],
    [1000.4, '1km', '1KM'],
    [1400, '1km', '1KM'],
    [1500, '2km', '2KM'],
    [12_345, '12km', '12KM'],
    [0, '0m', '0M'],
    [86.4, '86m', '86M'],
  ])('%d metres read %s in the grid and %s on goods cards', (metres, lower, upper) => {
    expect(formatDistance(metres, 'lower')).toBe(lower)
    expect(formatDistance(metres, 'upper')).toBe(upper)
  })

  it.each([[undefined], [null], ['850'], [Number.NaN]])('shows nothing for a distance of %s', (metres) => {
    expect(formatDistance(metres, 'lower')).toBe('')
  })
})
