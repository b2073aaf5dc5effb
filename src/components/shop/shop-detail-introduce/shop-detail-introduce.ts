import type { BusinessHours } from '@/api/records'

/** The row arrow of the introduction's rows. */
export const iconRowArrow = '/static/icon/icon-row-arrow.svg'
export const QUALIFICATION_PAGE = '/pages/shop-detail-aptitude/shop-detail-aptitude'

/** One line of the week's hours. */
export interface TimeRow {
  day: string
  am: string
  pm: string
}

/** The leading hours and minutes of a time; a time that does not begin "hh:mm" shows as empty. */
export function leadingTime(time: string | undefined): string {
  return /^\d{2}:\d{2}/.exec(time ?? '')?.[0] ?? ''
}

/** The week's hours as rows, in server order. */
export function timeRows(hours: readonly Partial<BusinessHours>[] | undefined): TimeRow[] {
  return (hours ?? []).map((entry) => ({
    day: entry.F_WeekStr ?? '',
    am: `${leadingTime(entry.F_AMStartTime)}-${leadingTime(entry.F_AMEndTime)}`,
    pm: `${leadingTime(entry.F_PMStartTime)}-${leadingTime(entry.F_PMEndTime)}`,
  }))
}
