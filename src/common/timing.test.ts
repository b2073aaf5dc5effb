/*
 * Pins down when `throttle` and `debounce` run their function, on a fake clock set to 0 before
 * each case, so a recorded `Date.now()` reads as milliseconds since the case began. The cases
 * place calls by advancing the clock and compare the resulting runs. The receiver cases call the
 * wrapped function as a method of an object, because that call form is what sets `this`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './timing'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(0)
})

describe('throttle', () => {
  it('runs the first call at once and the last of a window a full wait after it', () => {
    const runs: [number, string][] = []
    const wrapped = throttle((label: string) => runs.push([Date.now(), label]), 1000)
    wrapped('a')
    vi.advanceTimersByTime(100)
    wrapped('b')
    vi.advanceTimersByTime(100)
    wrapped('c')
    vi.advanceTimersByTime(5000)
    // The call at 100 schedules a run for 1100; the call at 200 clears it and schedules its own
    // for 200 + 1000 = 1200, so 'b' never runs.
    expect(runs).toEqual([
      [0, 'a'],
      [1200, 'c'],
    ])
  })

  it('runs at once again when the wait has passed since the last immediate run', () => {
    const fn = vi.fn()
    const wrapped = throttle(fn, 1000)
    wrapped(1)
    // Exactly one wait is enough: 1000 - 0 >= 1000 takes the immediate branch.
    vi.advanceTimersByTime(1000)
    wrapped(2)
    expect(fn.mock.calls).toEqual([[1], [2]])
  })

  it('keeps the receiver of the call', () => {
    const box = {
      count: 0,
      bump: throttle(function (this: { count: number }) {
        this.count += 1
      }, 1000),
    }
    box.bump()
    expect(box.count).toBe(1)
  })
})

describe('debounce', () => {
  it('runs once, the wait after the last call of a burst, on the same receiver with its arguments', () => {
    const field = {
      text: '',
      searched: [] as [number, string][],
      search: debounce(function (this: { text: string; searched: [number, string][] }) {
        this.searched.push([Date.now(), this.text])
      }, 500),
    }
    for (const text of ['p', 'pi', 'piz']) {
      field.text = text
      field.search()
      vi.advanceTimersByTime(200)
    }
    // The last `search` call was at 400, so the run is due at 900. The text changes at 600 without
    // a call and is still seen, because the run reads it through `this`.
    field.text = 'pizza'
    vi.advanceTimersByTime(1000)
    expect(field.searched).toEqual([[900, 'pizza']])
  })
})

describe('debounce cancel', () => {
  it('drops the waiting run, and a later call starts a new wait', () => {
    const fn = vi.fn()
    const wrapped = debounce(fn, 500)
    wrapped(1)
    vi.advanceTimersByTime(400)
    wrapped.cancel()
    // Goes well past 500, when the cancelled run was due.
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    wrapped(2)
    vi.advanceTimersByTime(500)
    expect(fn.mock.calls).toEqual([[2]])
  })
})
