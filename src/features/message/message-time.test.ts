/*
 * Checks that a message's time text becomes the right label and that the message lands in the
 * right part of the day split. Each call passes a fixed clock, so the results do not depend on the
 * real date.
 */
import { describe, expect, it } from 'vitest'
import type { MessageRecord } from '@/api/records/message'
import { formatCreatorTime, splitArrayByToday } from './message-time'

/**
 * Months count from zero here, so 2 is March: 7 March 2025, 14:30.
 */
const NOW = new Date(2025, 2, 7, 14, 30)
const NEW_YEAR = new Date(2025, 0, 1, 8, 0)

describe('time label', () => {
  it.each([
    ['09:05 today', '2025/03/07 09:05:12', NOW, '09:05'],
    ['23:59 yesterday', '2025/03/06 23:59:59', NOW, '03/06'],
    ['31 December seen on 1 January', '2024/12/31 22:00:00', NEW_YEAR, '2024/12/31'],
    ['one digit parts', '2025/3/7 9:5:0', NOW, '09:05'],
    ['a text of another form', 'hier', NOW, ''],
    ['an impossible date', '2025/02/30 10:00:00', NOW, ''],
    ['empty', '', NOW, ''],
  ])('%s', (_name, text, now, label) => {
    expect(formatCreatorTime(text, now)).toBe(label)
  })
})

describe('day split', () => {
  const message = (id: string, time: string): MessageRecord => ({
    F_Id: id,
    F_Type: 4,
    F_TypeName: '',
    F_MessageInfo: '',
    F_IsRead: false,
    F_CreatorTime: time,
    F_KeyValue: '',
  })

  it('puts today first and everything else, bad times too, in the earlier part, each in the answer order', () => {
    // Entry c shares day and month with the clock but not the year, so a split that ignored the
    // year would misplace it.
    const list = [
      message('a', '2025/03/06 23:59:59'),
      message('b', '2025/03/07 09:05:00'),
      message('c', '2024/03/07 10:00:00'),
      message('d', 'x'),
      message('e', '2025/03/07 00:00:01'),
    ]
    const { today, earlier } = splitArrayByToday(list, NOW)
    expect(today.map((m) => m.F_Id)).toEqual(['b', 'e'])
    expect(earlier.map((m) => m.F_Id)).toEqual(['a', 'c', 'd'])
  })
})
