// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatTable, judge, median, type Measured } from './table'

describe('benchmark verdicts', () => {
  // Inputs are unsorted, so the sort matters: [4, 1, 3, 2] has 2 and 3 in the middle, giving 2.5.
  it.each<[string, number[], number]>([
    ['odd count: the middle one', [30, 10, 20], 20],
    ['even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['no sample', [], Number.NaN],
  ])('median, %s', (_name, values, expected) => {
    // toEqual counts NaN as equal to NaN, which the empty case relies on.
    expect(median(values)).toEqual(expected)
  })

  // With a baseline the ratio of the two medians is judged: 1500 / 1000 gives exactly 1.5, which
  // passes because limits are inclusive. Without one the ratio stays null and the median itself is
  // judged; no samples give NaN, which fails.
  it.each<[string, Measured, { pass: boolean; ratio: number | null }]>([
    [
      'a ratio to the baseline at its limit passes',
      {
        name: 'a',
        unit: 'ms',
        samples: [1500, 900, 1600],
        baseline: [1000, 1100, 900],
        target: { atMost: 1.5 },
      },
      { pass: true, ratio: 1.5 },
    ],
    [
      'a ratio above its limit fails, however the raw figure compares to the limit',
      { name: 'a', unit: 'ms', samples: [1.6], baseline: [1], target: { atMost: 1.5 } },
      { pass: false, ratio: 1.6 },
    ],
    [
      'a score below its floor fails',
      { name: 's', unit: '', samples: [89], target: { atLeast: 90 } },
      { pass: false, ratio: null },
    ],
    [
      'a score at its floor passes',
      { name: 's', unit: '', samples: [90, 95], target: { atLeast: 90 } },
      { pass: true, ratio: null },
    ],
    [
      'an unmeasured figure fails',
      { name: 'm', unit: 'ms', samples: [], target: { atMost: 100 } },
      { pass: false, ratio: null },
    ],
  ])('%s', (_name, row, expected) => {
    // Compares just pass and ratio; the verdict's other fields are left unchecked.
    expect(judge(row)).toMatchObject(expected)
  })

  it('prints one aligned line per row with its verdict', () => {
    const none = 'none over 50 ms'
    const lines = formatTable([
      judge({ name: 'first card', unit: 'ms', samples: [1200], baseline: [1000], target: { atMost: 1.5 } }),
      judge({
        name: 'card / floor',
        unit: 'ms',
        samples: [900],
        baseline: [1000],
        baselineName: 'the floor page',
        target: { atMost: 1 },
      }),
      judge({ name: 'longest task', unit: 'ms', samples: [250], target: { atMost: 200 }, none }),
      judge({ name: 'no long task', unit: 'ms', samples: [0, 0, 60], target: { atMost: 200 }, none }),
    ])
    // Heading, rule and four rows, so the first row is at index 2.
    expect(lines).toHaveLength(6)
    expect(lines[2]).toMatch(/^first card\s+1200 ms\s+1000 ms\s+1\.20×\s+≤ 1\.5× the baseline\s+PASS$/)
    expect(lines[3]).toMatch(/^card \/ floor\s+900 ms\s+1000 ms\s+0\.90×\s+≤ 1× the floor page\s+PASS$/)
    // With no baseline, the Baseline and Ratio cells are blank padding, which a single \s+ spans.
    expect(lines[4]).toMatch(/^longest task\s+250 ms\s+≤ 200 ms\s+FAIL$/)
    // The median of 0, 0 and 60 is 0, so the `none` text replaces the figure while 0 is still what
    // is judged against 200.
    expect(lines[5]).toMatch(/^no long task\s+none over 50 ms\s+≤ 200 ms\s+PASS$/)
  })
})
