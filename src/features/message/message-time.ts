import type { MessageRecord } from '@/api/records/message'
import { pad2 } from '@/common/time'

interface LocalTime {
  year: number
  month: number
  day: number
  hours: number
  minutes: number
}

const TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The parts of "YYYY/MM/DD HH:mm:ss"; null for a text of another form or an impossible date. */
function readTime(text: string): LocalTime | null {
  const match = TIME.exec(text.trim())
  if (!match) return null
  const [year, month, day, hours, minutes] = match.slice(1, 6).map((part) => Number(part ?? 0))
  if (year === undefined || month === undefined || day === undefined) return null
  const date = new Date(year, month - 1, day)
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return { year, month, day, hours: hours ?? 0, minutes: minutes ?? 0 }
}

function sameDay(time: LocalTime, now: Date): boolean {
  return time.year === now.getFullYear() && time.month === now.getMonth() + 1 && time.day === now.getDate()
}

/** Today's messages and the earlier ones, each in the answer's order. */
export function splitArrayByToday(
  list: readonly MessageRecord[],
  now: Date = new Date(),
): { today: MessageRecord[]; earlier: MessageRecord[] } {
  const today: MessageRecord[] = []
  const earlier: MessageRecord[] = []
  for (const message of list) {
    const time = readTime(message.F_CreatorTime)
    if (time !== null && sameDay(time, now)) today.push(message)
    else earlier.push(message)
  }
  return { today, earlier }
}

/** "09:05" today, "03/07" another day of this year, "2024/03/07" another year; "" for a bad text. */
export function formatCreatorTime(text: string, now: Date = new Date()): string {
  const time = readTime(text)
  if (time === null) return ''
  if (sameDay(time, now)) return `${pad2(time.hours)}:${pad2(time.minutes)}`
  if (time.year === now.getFullYear()) return `${pad2(time.month)}/${pad2(time.day)}`
  return `${time.year}/${pad2(time.month)}/${pad2(time.day)}`
}
