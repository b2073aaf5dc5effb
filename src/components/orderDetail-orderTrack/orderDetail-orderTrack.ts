/** The pause after the count-down ends before the panel asks for a reload. */
export const RELOAD_AFTER_ZERO = 1000

/** Milliseconds of an "hours:minutes:seconds" text; empty, absent or unreadable parts count as 0. */
export function timeSpanMs(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return 0
  const [hours = 0, minutes = 0, seconds = 0] = text.split(':').map((part) => {
    const n = Number(part)
    return Number.isInteger(n) && n >= 0 ? n : 0
  })
  return ((hours * 60 + minutes) * 60 + seconds) * 1000
}

/** "HH:MM" as written in a "year-month-day hours:minutes:seconds" text; empty when it holds none. */
export function estimatedClock(text: string): string {
  const found = /(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(text.trim())
  if (!found) return ''
  const [, hours = '', minutes = ''] = found
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`
}
