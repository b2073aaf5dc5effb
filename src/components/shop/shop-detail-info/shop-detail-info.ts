import type { BusinessHours } from '@/api/records'

/** A time cut to its first two colon-separated parts: "09:30:00" gives "09:30"; none gives "". */
function headTime(time: string | undefined): string {
  return (time ?? '').split(':').slice(0, 2).join(':')
}

/** The shop head's hours: the morning range, a blank, the afternoon range. */
export function headHours(hours: Partial<BusinessHours> | undefined): string {
  const range = (start?: string, end?: string) => `${headTime(start)}-${headTime(end)}`
  return `${range(hours?.F_AMStartTime, hours?.F_AMEndTime)} ${range(hours?.F_PMStartTime, hours?.F_PMEndTime)}`
}
