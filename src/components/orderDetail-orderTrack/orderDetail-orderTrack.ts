/** The pause after the count-down ends before the panel asks for a reload. */
export const RELOAD_AFTER_ZERO = 1000

/** "HH:MM" as written in a "year-month-day hours:minutes:seconds" text; empty when it holds none. */
export function estimatedClock(text: string): string {
  const found = /(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(text.trim())
  if (!found) return ''
  const [, hours = '', minutes = ''] = found
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`
}
