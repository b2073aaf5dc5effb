import type { ApiEnvelope } from './envelope'
import { request, type ApiName, type UploadSource } from './http'

/** A parameter record whose fields the calling page names. */
export type WireParams = Record<string, unknown>

/** How a call is sent: as a GET or POST (JSON), or as a multipart upload of one file. */
export type OperationMethod = 'GET' | 'POST' | 'UPLOAD'

/** Fixed flags of an operation: send the log-in token; show the server's message on failure. */
export interface OperationFlags {
  auth: boolean
  /** true or false for every call, or "caller": the call's second argument decides (shown unless false). */
  toast: boolean | 'caller'
}

/** A server operation: one parameter record in, the envelope out. */
export type Operation<P extends object, D> = (params?: P | null) => Promise<ApiEnvelope<D>>

/** An operation whose caller may turn the failure message off. */
export type ToastOperation<P extends object, D> = (
  params?: P | null,
  toast?: boolean,
) => Promise<ApiEnvelope<D>>

export type UploadOperation<P extends object, D> = (
  params: P | null | undefined,
  file: UploadSource,
) => Promise<ApiEnvelope<D>>

/** One row of the catalogue. */
export interface OperationRow extends OperationFlags {
  method: OperationMethod
  api: ApiName
  /** Under the server's base address, sent exactly as written. */
  path: string
}

const rows = new WeakMap<object, Readonly<OperationRow>>()

/** The row a catalogue operation was built from; undefined for anything else. */
export function operationRow(operation: unknown): Readonly<OperationRow> | undefined {
  return typeof operation === 'function' ? rows.get(operation) : undefined
}

type CallerFlags = OperationFlags & { toast: 'caller' }
type FixedFlags = OperationFlags & { toast: boolean }

/**
 * Builds the call of one catalogue row: method, server, path (sent exactly as written) and flags.
 * The row's method and flags choose the call's shape; P and D type its parameters and its data.
 */
export function defineOperation<P extends object = WireParams, D = unknown>(
  method: 'UPLOAD',
  api: 'customer',
  path: string,
  flags: FixedFlags,
): UploadOperation<P, D>
export function defineOperation<P extends object = WireParams, D = unknown>(
  method: 'GET' | 'POST',
  api: ApiName,
  path: string,
  flags: CallerFlags,
): ToastOperation<P, D>
export function defineOperation<P extends object = WireParams, D = unknown>(
  method: 'GET' | 'POST',
  api: ApiName,
  path: string,
  flags: FixedFlags,
): Operation<P, D>
export function defineOperation<P extends object, D>(
  method: OperationMethod,
  api: ApiName,
  path: string,
  { auth, toast }: OperationFlags,
): UploadOperation<P, D> | ToastOperation<P, D> | Operation<P, D> {
  const row: Readonly<OperationRow> = Object.freeze({ method, api, path, auth, toast })
  const call = build<P, D>(row)
  rows.set(call, row)
  return call
}

function build<P extends object, D>({ method, api, path, auth, toast }: OperationRow) {
  if (method === 'UPLOAD') {
    const upload = request(api, method)
    const call: UploadOperation<P, D> = (params, file) => upload(path, params, file, auth, toast !== false)
    return call
  }
  const send = request(api, method)
  if (toast === 'caller') {
    const call: ToastOperation<P, D> = (params, shown = true) => send(path, params, auth, shown)
    return call
  }
  const call: Operation<P, D> = (params) => send(path, params, auth, toast)
  return call
}
