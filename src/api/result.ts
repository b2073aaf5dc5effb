import { isApiEnvelope, type ApiEnvelope } from './envelope'

/** Why a request gave no data; the request layer has already done what its flags say (message, log-in). */
export type RequestFailure =
  /** The server answered with another `resultCode`. */
  | { kind: 'refused'; resultCode: number; message: string }
  /** No envelope came back (no connection, time-out, HTTP error, not an envelope). */
  | { kind: 'lost'; error: unknown }

/** A request's outcome as a value, for a caller that keeps its state on a failure and moves on. */
export type RequestResult<D> =
  { ok: true; data: D; count?: number; message: string } | { ok: false; failure: RequestFailure }

export function requestFailureOf(error: unknown): RequestFailure {
  if (isApiEnvelope(error)) return { kind: 'refused', resultCode: error.resultCode, message: error.message }
  return { kind: 'lost', error }
}

/** Waits for a request and gives its outcome instead of rejecting. */
export function settle<D>(sent: Promise<ApiEnvelope<D>>): Promise<RequestResult<D>> {
  return sent.then(
    ({ data, count, message }): RequestResult<D> =>
      count === undefined ? { ok: true, data, message } : { ok: true, data, count, message },
    (error: unknown): RequestResult<D> => ({ ok: false, failure: requestFailureOf(error) }),
  )
}
