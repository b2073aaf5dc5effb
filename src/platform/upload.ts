/** One multipart upload of a single file. */
export interface UploadRequest {
  url: string
  file: Blob
  /** The form field that carries the file. */
  name: string
  headers: Record<string, string>
  /** Text fields sent before the file. */
  formData?: Record<string, string>
  /** Milliseconds before the upload is given up. */
  timeout: number
}

/** The server's answer: its status and raw text. */
export interface UploadResult {
  statusCode: number
  data: string
}

/** Sends the file; fails only when no answer comes (network, time-out), whatever the status. */
export async function uploadFile(request: UploadRequest): Promise<UploadResult> {
  const form = new FormData()
  // Some stores read the policy fields only when they come before the file.
  for (const [name, value] of Object.entries(request.formData ?? {})) form.append(name, value)
  form.append(request.name, request.file)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), request.timeout)
  try {
    const answer = await fetch(request.url, {
      method: 'POST',
      body: form,
      headers: request.headers,
      signal: abort.signal,
    })
    return { statusCode: answer.status, data: await answer.text() }
  } finally {
    clearTimeout(timer)
  }
}
