import { describe, expect, it } from 'vitest'
import { estimatedClock, timeSpanMs } from './orderDetail-orderTrack'

describe('time left', () => {
  it.each([
    ['00:14:59', 899000],
    ['01:00:00', 3600000],
    ['00:00:04', 4000],
    ['00:00:00', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['00:x:05', 5000],
  ])('%s is %i ms', (text, ms) => {
    expect(timeSpanMs(text)).toBe(ms)
  })
})

describe('estimated delivery clock', () => {
  it.each([
    ['2026-12-30 12:05:00', '12:05'],
    ['2026-12-30 9:7:00', '09:07'],
    ['2026-12-30 23:59', '23:59'],
    ['', ''],
    ['demain', ''],
  ])('%s reads %s', (text, clock) => {
    expect(estimatedClock(text)).toBe(clock)
  })
})
