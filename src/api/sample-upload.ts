// Not one of the app's server operations: only the sample upload page calls it, and only the sandbox
// answers it. The storage secret stays on the server; the app gets a short-lived signature per upload.
import { apiGet } from './http'
import type { ApiEnvelope } from './envelope'

/** Asks the server for a signature for one upload (no log-in; the server's message shows on failure). */
export function upfileGetUploadSignature(): Promise<ApiEnvelope<unknown>> {
  return apiGet('/upfile/GetUploadSignature', {}, false, true)
}
