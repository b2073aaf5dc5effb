// The sandbox's one clock. Every time the stand-in servers answer with, or compare against, is read
// here: seeds are laid out before "now", and a test can set the clock to any day and still see time run.

let offsetMs = 0

/** Milliseconds since the epoch, as the sandbox sees them. */
export function nowMs(): number {
  return Date.now() + offsetMs
}

/** The sandbox's present moment. */
export function now(): Date {
  return new Date(nowMs())
}

/** Sets the clock to `at`; it runs on from there, moving with the machine's clock (fake timers included). */
export function setClock(at: Date | string | number): void {
  offsetMs = new Date(at).getTime() - Date.now()
}

/** Back to the machine's clock. */
export function resetClock(): void {
  offsetMs = 0
}

/** Local midnight at the start of the day `daysAgo` days before now. */
export function dayStart(daysAgo = 0, at = now()): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - daysAgo)
}

/**
 * A seeded moment of the period from `start` to `end` that holds now (today, this month): the
 * period's seeds are drawn into the part of it that has passed, in proportion, so they keep their
 * order and none lies after now. Moments of earlier periods stay as they are.
 */
export function pastPart(moment: Date, start: Date, end: Date, at = now()): Date {
  if (at.getTime() >= end.getTime() || moment.getTime() < start.getTime()) return moment
  const passed = at.getTime() - start.getTime()
  const share = (moment.getTime() - start.getTime()) / (end.getTime() - start.getTime())
  return new Date(start.getTime() + Math.floor(passed * Math.min(share, 1)))
}

/**
 * The moment `daysAgo` days before today at the local time of day "HH:mm[:ss]"; today's seeds are
 * drawn into the hours that have passed, so none lies after now.
 */
export function daysAgoAt(daysAgo: number, time: string, at = now()): Date {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number)
  const day = dayStart(daysAgo, at)
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s)
  return pastPart(moment, dayStart(0, at), dayStart(-1, at), at)
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time, as the servers write their times. */
export function timeText(d: Date, dateSeparator = '-'): string {
  const date = [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(dateSeparator)
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
