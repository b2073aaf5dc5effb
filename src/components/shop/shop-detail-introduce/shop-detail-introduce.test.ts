/*
 * Checks how `timeRows` turns a week's hours into rows, including times it cannot read, missing
 * fields and a missing list.
 */
import { describe, expect, it } from 'vitest'
import { timeRows } from './shop-detail-introduce'

describe('week hours rows', () => {
  // `leadingTime` wants two digits before the colon, so "8:00" is dropped and the morning reads
  // "-12:00", while "23:59:59" is cut to "23:59".
  it.each([
    ['a full day', ['08:00:00', '12:00:00', '14:00', '18:30'], { am: '08:00-12:00', pm: '14:00-18:30' }],
    ['an empty afternoon', ['08:00:00', '12:00:00', '', ''], { am: '08:00-12:00', pm: '-' }],
    ['a one-digit hour', ['8:00', '12:00', '', '23:59:59'], { am: '-12:00', pm: '-23:59' }],
  ])('%s', (_case, [amS, amE, pmS, pmE], expected) => {
    const [row] = timeRows([
      { F_WeekStr: 'Lundi', F_AMStartTime: amS, F_AMEndTime: amE, F_PMStartTime: pmS, F_PMEndTime: pmE },
    ])
    expect(row).toEqual({ day: 'Lundi', ...expected })
  })

  it('reads missing times as empty and keeps the server order', () => {
    expect(timeRows([{ F_WeekStr: 'Mardi' }, { F_WeekStr: 'Lundi' }]).map((r) => [r.day, r.am])).toEqual([
      ['Mardi', '-'],
      ['Lundi', '-'],
    ])
    expect(timeRows(undefined)).toEqual([])
  })
})
