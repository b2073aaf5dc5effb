// Not one of the app's server operations: only the sample upload page calls it, and only the sandbox
// answers it. The storage secret stays on the server; the app gets a short-lived signature per upload.
import { apiGet } from './http'
import type { ApiEnvelope } from './envelope'

/** `data` of "/upfile/GetUploadSignature": what authorises one upload to an object store. */
export interface UploadSignature {
  /** Object name to store the file under. */
  key: string
  /** The signed upload policy (base64). */
  policy: string
  accessKey: string
  signature: string
  bucket: string
  /** Host of the store; the upload goes to "https://<bucket>.<endpoint>". */
  endpoint: string
  /** When the signature stops working, ISO 8601. */
  expiration?: string
}

/** Asks the server for a signature for one upload (no log-in; the server's message shows on failure). */
export function upfileGetUploadSignature(): Promise<ApiEnvelope<unknown>> {
  return apiGet<unknown>('/upfile/GetUploadSignature', {}, false, true)
}
