/*
 * Checks the time helpers in two parts: tables for reading and writing time texts, then a
 * count-down run on a fake clock. Each count-down case is a script of steps played on one
 * instance, with its full state compared after every step, so a tick or end that comes too early,
 * too late or twice fails at the step where it happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { clockText, minutesText, pad2, parseTimeSpan, useClockCountDown } from './time'

describe('time spans', () => {
  // An unreadable or negative part counts as 0 while the others still count: "-1:30:00" gives 30
  // minutes, 1,800,000 ms. Null needs a value that is not text, a blank one, or no readable part
  // at all.
  it.each([
    ['00:15:00', 900_000],
    ['1:02:03', 3_723_000],
    ['00:14:59', 899_000],
    ['01:00:00', 3_600_000],
    ['00:00:04', 4000],
    ['00:00:00', 0],
    ['26:00:01', 93_601_000],
    ['00:x:05', 5000],
    ['-1:30:00', 1_800_000],
    ['', null],
    ['  ', null],
    ['soon', null],
    ['abc', null],
    [undefined, null],
    [null, null],
    [12, null],
  ])('reads %j as %j ms', (span, ms) => {
    expect(parseTimeSpan(span)).toBe(ms)
  })

  // The rows hold finished texts, since the helpers run while the table is built. Part seconds are
  // cut, not rounded (1999 ms is "00:00:01"), and negative times show as zero.
  it.each([
    [clockText(900_000), '00:15:00'],
    [clockText(3_723_000), '01:02:03'],
    [clockText(93_601_000), '26:00:01'],
    [clockText(1999), '00:00:01'],
    [clockText(0), '00:00:00'],
    [clockText(-5000), '00:00:00'],
    [minutesText(299), '4:59'],
    [minutesText(600), '10:00'],
    [minutesText(0), '0:00'],
    [pad2(7), '07'],
    [pad2(12), '12'],
  ])('writes %j', (text, expected) => {
    expect(text).toBe(expected)
  })
})

describe('count-down', () => {
  // `Date` is faked along with the timers because the count-down works out the time left from
  // `Date.now()`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  /** A step: ms to let pass (or a call), then the seconds left, whether it runs, the ticks and ends so far. */
  type Step = [number | 'stop' | 'start 5' | 'clock jumps 2.5 s', number, boolean, number[], number]

  // Ticks and ends are totals since the first start. In the late-timer case the clock jumps to 2.5
  // s without firing anything; the timer then fires at 3.5 s with 6.5 s left, shown as 7, and the
  // next wait is only 500 ms, back onto whole seconds.
  it.each<[string, number, Step[]]>([
    [
      'ticks on each second and ends once at 0',
      3,
      [
        [999, 3, true, [], 0],
        [1, 2, true, [2], 0],
        [2000, 0, false, [2, 1], 1],
        [5000, 0, false, [2, 1], 1],
      ],
    ],
    ['ends at once from 0, without a tick', 0, [[0, 0, false, [], 1]]],
    [
      'keeps its time on the clock when a timer comes late',
      10,
      [
        ['clock jumps 2.5 s', 10, true, [], 0],
        [1000, 7, true, [7], 0],
        [499, 7, true, [7], 0],
        [1, 6, true, [7, 6], 0],
        [6000, 0, false, [7, 6, 5, 4, 3, 2, 1], 1],
      ],
    ],
    [
      'stops where it stands and never ends',
      10,
      [
        [2000, 8, true, [9, 8], 0],
        ['stop', 8, false, [9, 8], 0],
        [20_000, 8, false, [9, 8], 0],
      ],
    ],
    [
      'drops the count under way on a new start',
      10,
      [
        [3000, 7, true, [9, 8, 7], 0],
        ['start 5', 5, true, [9, 8, 7], 0],
        [5000, 0, false, [9, 8, 7, 4, 3, 2, 1], 1],
      ],
    ],
  ])('%s', (_name, seconds, steps) => {
    const ticks: number[] = []
    let ends = 0
    const countDown = useClockCountDown({ onTick: (left) => ticks.push(left), onEnd: () => (ends += 1) })
    countDown.start(seconds)
    for (const [step, left, running, ticked, ended] of steps) {
      if (step === 'stop') countDown.stop()
      else if (step === 'start 5') countDown.start(5)
      else if (step === 'clock jumps 2.5 s') vi.setSystemTime(Date.now() + 2500)
      else vi.advanceTimersByTime(step)
      expect([countDown.secondsLeft.value, countDown.running.value, ticks, ends]).toEqual([
        left,
        running,
        ticked,
        ended,
      ])
    }
  })

  it('stops with the scope that made it', () => {
    const scope = effectScope()
    const countDown = scope.run(() => useClockCountDown())
    countDown?.start(10)
    scope.stop()
    // No pending timer may remain: a cleared `running` flag alone would not show that the timeout
    // was cancelled.
    expect([countDown?.running.value, vi.getTimerCount()]).toEqual([false, 0])
  })
})
