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

/** Reads an answer's `data` into its record; the call's `data` is what it gives back. */
export type DataReader<D> = (data: unknown) => D

/**
 * Builds the call of one catalogue row: method, server, path (sent exactly as written), flags and the
 * reader of its data. The row's method and flags choose the call's shape; P types its parameters. The
 * call's data is what the reader gives back, and `unknown` for a row without one.
 */
export function defineOperation<P extends object = WireParams, D = unknown>(
  method: 'UPLOAD',
  api: 'customer',
  path: string,
  flags: FixedFlags,
  read?: DataReader<D>,
): UploadOperation<P, D>
export function defineOperation<P extends object = WireParams, D = unknown>(
  method: 'GET' | 'POST',
  api: ApiName,
  path: string,
  flags: CallerFlags,
  read?: DataReader<D>,
): ToastOperation<P, D>
export function defineOperation<P extends object = WireParams, D = unknown>(
  method: 'GET' | 'POST',
  api: ApiName,
  path: string,
  flags: FixedFlags,
  read?: DataReader<D>,
): Operation<P, D>
export function defineOperation<P extends object, D>(
  method: OperationMethod,
  api: ApiName,
  path: string,
  { auth, toast }: OperationFlags,
  read?: DataReader<D>,
): UploadOperation<P, D | unknown> | ToastOperation<P, D | unknown> | Operation<P, D | unknown> {
  const row: Readonly<OperationRow> = Object.freeze({ method, api, path, auth, toast })
  const call = build<P, D>(row, read)
  rows.set(call, row)
  return call
}

/** The answer with its data read, when the row has a reader; as it came otherwise. */
function answerOf<D>(sent: Promise<ApiEnvelope>, read?: DataReader<D>): Promise<ApiEnvelope<D | unknown>> {
  return read ? sent.then((envelope) => ({ ...envelope, data: read(envelope.data) })) : sent
}

function build<P extends object, D>({ method, api, path, auth, toast }: OperationRow, read?: DataReader<D>) {
  if (method === 'UPLOAD') {
    const upload = request(api, method)
    const call: UploadOperation<P, D | unknown> = (params, file) =>
      answerOf(upload(path, params, file, auth, toast !== false), read)
    return call
  }
  const send = request(api, method)
  if (toast === 'caller') {
    const call: ToastOperation<P, D | unknown> = (params, shown = true) =>
      answerOf(send(path, params, auth, shown), read)
    return call
  }
  const call: Operation<P, D | unknown> = (params) => answerOf(send(path, params, auth, toast), read)
  return call
}
