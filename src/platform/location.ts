// The device position over the browser's Geolocation API. Every request ends: a refusal, an error, a
// missing API or a prompt nobody answers within the time-out all end as a failure, so no screen waits for ever.

export interface DevicePosition {
  longitude: number
  latitude: number
}

/** How long an unanswered permission prompt or a slow fix may hold a request. */
export const POSITION_TIMEOUT_MS = 8000

export type PositionFailure = 'unsupported' | 'denied' | 'unavailable' | 'timeout'

export class PositionError extends Error {
  constructor(readonly reason: PositionFailure) {
    super(`position ${reason}`)
    this.name = 'PositionError'
  }
}

export interface PositionSource {
  getPosition(options?: { highAccuracy?: boolean; timeoutMs?: number }): Promise<DevicePosition>
}

function browserGeolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null
}

const browserSource: PositionSource = {
  getPosition({ highAccuracy = true, timeoutMs = POSITION_TIMEOUT_MS } = {}) {
    const geo = browserGeolocation()
    if (!geo) return Promise.reject(new PositionError('unsupported'))
    return new Promise((resolve, reject) => {
      let done = false
      const finish = (action: () => void) => {
        if (done) return
        done = true
        clearTimeout(guard)
        action()
      }
      // The API's own time-out starts only once permission is given; this one also covers the prompt.
      const guard = setTimeout(() => finish(() => reject(new PositionError('timeout'))), timeoutMs)
      geo.getCurrentPosition(
        (fix) => finish(() => resolve({ longitude: fix.coords.longitude, latitude: fix.coords.latitude })),
        (error) =>
          finish(() =>
            reject(
              new PositionError(
                error.code === error.PERMISSION_DENIED
                  ? 'denied'
                  : error.code === error.TIMEOUT
                    ? 'timeout'
                    : 'unavailable',
              ),
            ),
          ),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      )
    })
  },
}

let source: PositionSource = browserSource

/** How long a position asked ahead may stand in for the next request. */
export const POSITION_AHEAD_MS = 5000

/** A request started before the screen that needs it exists. */
let ahead: { askedAt: number; highAccuracy: boolean; fix: Promise<DevicePosition> } | null = null

/**
 * Starts asking for the position on behalf of a screen that is about to: a fix takes a while, and the
 * screen's code is still loading. The next request, if made within `POSITION_AHEAD_MS`, takes this one's
 * answer (or failure) instead of asking again. Gives the fix, for work that needs it before that screen.
 */
export function askPositionAhead(options: { highAccuracy?: boolean } = {}): Promise<DevicePosition> {
  const highAccuracy = options.highAccuracy ?? true
  const fix = source.getPosition({ highAccuracy })
  // Nobody may come for it; the one who does gets the failure.
  fix.catch(() => undefined)
  ahead = { askedAt: Date.now(), highAccuracy, fix }
  return fix
}

/** One device position in WGS 84 (the browser's own system). Rejects with a `PositionError`. */
export function getDevicePosition(options?: {
  highAccuracy?: boolean
  timeoutMs?: number
}): Promise<DevicePosition> {
  const early = ahead
  ahead = null
  const accurateEnough = early?.highAccuracy === true || options?.highAccuracy === false
  if (early && accurateEnough && Date.now() - early.askedAt <= POSITION_AHEAD_MS) return early.fix
  return source.getPosition(options)
}

/** Replaces the position source (tests); returns the function that puts the browser's back. */
export function setPositionSource(next: PositionSource): () => void {
  source = next
  ahead = null
  return () => {
    source = browserSource
    ahead = null
  }
}
