/*
 * Checks the position requests from two sides: against a stubbed `navigator.geolocation`, for how
 * fixes, error codes and silence turn into results, and against a counting source, for when a
 * position asked ahead is reused. The source and the waiting early request are module state in
 * `location.ts`, so cases that swap the source call `restore` at their end. `afterEach` undoes the
 * stubbed globals and the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  askPositionAhead,
  getDevicePosition,
  POSITION_AHEAD_MS,
  POSITION_TIMEOUT_MS,
  PositionError,
  setPositionSource,
} from './location'

type Success = (fix: { coords: { longitude: number; latitude: number } }) => void
type Failure = (error: { code: number; PERMISSION_DENIED: 1; TIMEOUT: 3 }) => void

/** A browser Geolocation whose answer the test gives, or never gives. */
function fakeGeolocation(answer: (ok: Success, fail: Failure) => void) {
  // `_options` is declared only so that the recorded calls are typed with a third argument, which
  // the accuracy check reads.
  const getCurrentPosition = vi.fn((ok: Success, fail: Failure, _options?: PositionOptions) =>
    answer(ok, fail),
  )
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

/**
 * Both outcomes become a text, so the rejection is handled from the moment this is called. The
 * time-out case relies on that: its promise rejects while the clock is being advanced, before the
 * test awaits it.
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof PositionError ? error.reason : 'other'),
  )

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('getDevicePosition', () => {
  it('gives the fix in longitude and latitude, with high accuracy asked', async () => {
    const get = fakeGeolocation((ok) => ok({ coords: { longitude: 47.52, latitude: -18.91 } }))
    await expect(getDevicePosition()).resolves.toEqual({ longitude: 47.52, latitude: -18.91 })
    expect(get.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: true })
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('an error of code %i fails as %s', async (code, reason) => {
    // The code is compared with the constants carried by the error itself; 2 matches neither of
    // them and so falls through to "unavailable".
    fakeGeolocation((_ok, fail) => fail({ code, PERMISSION_DENIED: 1, TIMEOUT: 3 }))
    expect(await reasonOf(getDevicePosition())).toBe(reason)
  })

  it('a prompt nobody answers ends in a time-out, and a late answer changes nothing', async () => {
    vi.useFakeTimers()
    let late: Success | null = null
    fakeGeolocation((ok) => (late = ok))
    const result = reasonOf(getDevicePosition())
    // Moving the clock by the full 8000 ms fires the request's own timer. The fix delivered
    // afterwards finds the request already finished and is dropped.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS)
    ;(late as Success | null)?.({ coords: { longitude: 1, latitude: 2 } })
    expect(await result).toBe('timeout')
  })

  it('fails as unsupported without the API', async () => {
    vi.stubGlobal('navigator', {})
    expect(await reasonOf(getDevicePosition())).toBe('unsupported')
  })
})

describe('a position asked ahead', () => {
  /** A source that counts its requests and answers each with the next point. */
  function countingSource(fail = false) {
    let asked = 0
    const restore = setPositionSource({
      getPosition: () => {
        asked++
        // The count doubles as the answer, so a longitude of 2 shows that the source was asked a
        // second time and the early answer was not used.
        return fail
          ? Promise.reject(new PositionError('denied'))
          : Promise.resolve({ longitude: asked, latitude: -asked })
      },
    })
    return { asked: () => asked, restore }
  }

  it('serves the next request made within its time, once', async () => {
    vi.useFakeTimers()
    const source = countingSource()
    askPositionAhead()
    // An age of exactly 5000 ms still counts, as the limit is inclusive; the faked `Date.now`
    // moves along with the timers.
    vi.advanceTimersByTime(POSITION_AHEAD_MS)
    await expect(getDevicePosition({ highAccuracy: true })).resolves.toEqual({ longitude: 1, latitude: -1 })
    await expect(getDevicePosition()).resolves.toEqual({ longitude: 2, latitude: -2 })
    expect(source.asked()).toBe(2)
    source.restore()
  })

  it.each([
    ['too old', POSITION_AHEAD_MS + 1, true, true],
    ['less accurate than asked', 0, false, true],
  ])('is not used when %s', async (_case, wait, aheadAccurate, askedAccurate) => {
    vi.useFakeTimers()
    const source = countingSource()
    // The first row is 1 ms past the limit; the second has age 0 but a coarse early request
    // against an accurate one.
    askPositionAhead({ highAccuracy: aheadAccurate })
    vi.advanceTimersByTime(wait)
    await expect(getDevicePosition({ highAccuracy: askedAccurate })).resolves.toEqual({
      longitude: 2,
      latitude: -2,
    })
    source.restore()
  })

  it('hands its failure to the request it serves, and to nobody when none comes', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const source = countingSource(true)
    askPositionAhead()
    expect(await reasonOf(getDevicePosition())).toBe('denied')
    // The request above used up the first early one, so this second one is left without a taker.
    askPositionAhead()
    // Node reports unhandled rejections after the pending microtasks have run, so a real timer
    // turn must pass before the check means anything.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(unhandled).not.toHaveBeenCalled()
    process.off('unhandledRejection', unhandled)
    expect(source.asked()).toBe(2)
    source.restore()
  })
})
