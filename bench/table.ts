// The benchmark's verdicts: each figure's median, its ratio to the baseline where there is one, the target
// and a pass or fail per row.

/** A figure measured several times, and how it is judged. */
export interface Measured {
  name: string
  /** Shown after the figures: "ms", "×", "score", ... */
  unit: string
  samples: number[]
  /** The same figure on the baseline page, measured in the same run. */
  baseline?: number[]
  /** Names the baseline page in the target; "the baseline" unless told. */
  baselineName?: string
  /** Shown in place of a median of 0, where 0 means nothing was recorded (no long task). */
  none?: string
  /** The median (or, with a baseline, the ratio of the medians) must stay at most, or at least, `value`. */
  target: { atMost: number } | { atLeast: number }
}

export interface Verdict {
  name: string
  unit: string
  median: number
  baseline: number | null
  ratio: number | null
  /** The median as printed, where it says more than the figure. */
  shown?: string
  target: string
  pass: boolean
  samples: number[]
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2
}

/** The row's verdict; a figure that could not be measured (no sample, NaN) fails. */
export function judge(row: Measured): Verdict {
  const value = median(row.samples)
  const base = row.baseline ? median(row.baseline) : null
  const ratio = base === null ? null : value / base
  const judged = ratio ?? value
  const unit = ratio === null ? ` ${row.unit}` : `× ${row.baselineName ?? 'the baseline'}`
  const [target, pass] =
    'atMost' in row.target
      ? [`≤ ${row.target.atMost}${unit}`, judged <= row.target.atMost]
      : [`≥ ${row.target.atLeast}${unit}`, judged >= row.target.atLeast]
  return {
    name: row.name,
    unit: row.unit,
    median: value,
    baseline: base,
    ratio,
    ...(row.none !== undefined && value === 0 ? { shown: row.none } : {}),
    target,
    pass: pass && Number.isFinite(judged),
    samples: row.samples,
  }
}

const figure = (value: number | null, unit = '') =>
  value === null
    ? ''
    : Number.isFinite(value)
      ? `${Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2)}${unit}`
      : 'n/a'

/** The printed table: one line per row, under a heading, with the verdict at the end of each line. */
export function formatTable(verdicts: readonly Verdict[]): string[] {
  const cells = verdicts.map((v) => [
    v.name,
    v.shown ?? figure(v.median, ` ${v.unit}`),
    figure(v.baseline, ` ${v.unit}`),
    v.ratio === null ? '' : `${v.ratio.toFixed(2)}×`,
    v.target,
    v.pass ? 'PASS' : 'FAIL',
  ])
  const heading = ['Measure', 'Median', 'Baseline', 'Ratio', 'Target', '']
  const widths = heading.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)))
  const line = (c: readonly string[]) =>
    c
      .map((cell, i) => cell.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd()
  return [line(heading), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)]
}
