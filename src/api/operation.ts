import type { ApiEnvelope } from './envelope'
import { apiGet, apiPost, apiUpload, walletGet, walletPost, type UploadSource } from './http'

/** A parameter record whose fields the calling Part names. */
export type WireParams = Record<string, unknown>

/** Fixed flags of an operation: send the log-in token; show the server's message on failure. */
export interface OperationFlags {
  auth: boolean
  toast: boolean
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

export function get<P extends object = WireParams, D = unknown>(
  path: string,
  flags: OperationFlags,
): Operation<P, D> {
  return (params) => apiGet<D>(path, params ?? {}, flags.auth, flags.toast)
}

export function post<P extends object = WireParams, D = unknown>(
  path: string,
  flags: OperationFlags,
): Operation<P, D> {
  return (params) => apiPost<D>(path, params ?? {}, flags.auth, flags.toast)
}

/** GET whose message flag the caller chooses (on unless turned off). */
export function getToastByCaller<P extends object = WireParams, D = unknown>(
  path: string,
  auth: boolean,
): ToastOperation<P, D> {
  return (params, toast = true) => apiGet<D>(path, params ?? {}, auth, toast)
}

export function postToastByCaller<P extends object = WireParams, D = unknown>(
  path: string,
  auth: boolean,
): ToastOperation<P, D> {
  return (params, toast = true) => apiPost<D>(path, params ?? {}, auth, toast)
}

export function upload<P extends object = WireParams, D = unknown>(
  path: string,
  flags: OperationFlags,
): UploadOperation<P, D> {
  return (params, file) => apiUpload<D>(path, params ?? {}, file, flags.auth, flags.toast)
}

export function walletGetOperation<P extends object = WireParams, D = unknown>(
  path: string,
  flags: OperationFlags,
): Operation<P, D> {
  return (params) => walletGet<D>(path, params ?? {}, flags.auth, flags.toast)
}

export function walletPostOperation<P extends object = WireParams, D = unknown>(
  path: string,
  flags: OperationFlags,
): Operation<P, D> {
  return (params) => walletPost<D>(path, params ?? {}, flags.auth, flags.toast)
}

export function walletGetToastByCaller<P extends object = WireParams, D = unknown>(
  path: string,
  auth: boolean,
): ToastOperation<P, D> {
  return (params, toast = true) => walletGet<D>(path, params ?? {}, auth, toast)
}
