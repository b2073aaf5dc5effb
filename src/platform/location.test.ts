import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDevicePosition, POSITION_TIMEOUT_MS, PositionError } from './location'

type Success = (fix: { coords: { longitude: number; latitude: number } }) => void
type Failure = (error: { code: number; PERMISSION_DENIED: 1; TIMEOUT: 3 }) => void

/** A browser Geolocation whose answer the test gives, or never gives. */
function fakeGeolocation(answer: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = vi.fn((ok: Success, fail: Failure, _options?: PositionOptions) =>
    answer(ok, fail),
  )
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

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
    fakeGeolocation((_ok, fail) => fail({ code, PERMISSION_DENIED: 1, TIMEOUT: 3 }))
    expect(await reasonOf(getDevicePosition())).toBe(reason)
  })

  it('a prompt nobody answers ends in a time-out, and a late answer changes nothing', async () => {
    vi.useFakeTimers()
    let late: Success | null = null
    fakeGeolocation((ok) => (late = ok))
    const result = reasonOf(getDevicePosition())
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS)
    ;(late as Success | null)?.({ coords: { longitude: 1, latitude: 2 } })
    expect(await result).toBe('timeout')
  })

  it('fails as unsupported without the API', async () => {
    vi.stubGlobal('navigator', {})
    expect(await reasonOf(getDevicePosition())).toBe('unsupported')
  })
})
