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

/** One device position in WGS 84 (the browser's own system). Rejects with a `PositionError`. */
export function getDevicePosition(options?: {
  highAccuracy?: boolean
  timeoutMs?: number
}): Promise<DevicePosition> {
  return source.getPosition(options)
}

/** Replaces the position source (tests); returns the function that puts the browser's back. */
export function setPositionSource(next: PositionSource): () => void {
  source = next
  return () => {
    source = browserSource
  }
}
