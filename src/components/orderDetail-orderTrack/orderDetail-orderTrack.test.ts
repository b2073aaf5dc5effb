/*
 * Checks that the clock is cut from the end of the text, padded to two digits, and empty without
 * one.
 */
import { describe, expect, it } from 'vitest'
import { estimatedClock } from './orderDetail-orderTrack'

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
