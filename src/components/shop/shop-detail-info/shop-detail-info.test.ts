/*
 * Checks that `headHours` drops seconds without padding, so "9:5:1" reads "9:5", and that a
 * missing time leaves its dash standing.
 */
import { describe, expect, it } from 'vitest'
import { headHours } from './shop-detail-info'

describe('shop head hours', () => {
  it.each([
    [
      { F_AMStartTime: '09:30:00', F_AMEndTime: '12:00', F_PMStartTime: '14:00:00', F_PMEndTime: '9:5:1' },
      '09:30-12:00 14:00-9:5',
    ],
    [{ F_AMStartTime: '08:00' }, '08:00- -'],
    [undefined, '- -'],
  ])('%o reads %s', (hours, text) => {
    expect(headHours(hours)).toBe(text)
  })
})
