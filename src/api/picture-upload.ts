import { settings } from '@/settings'
import { isRecord, isText, parseJson, textOf } from '@/platform/json'
import { uploadFile } from '@/platform/upload'
import { isApiEnvelope, type ApiEnvelope } from './envelope'
import { getCustomerApiBase, sessionToken, toBlob, type UploadSource } from './http'

/** Where pictures are stored, on the customer API. */
export const UPLOAD_PICTURE_PATH = '/upfile/UploadFileAliyun'

/** The wait between the upload's end and the answer: the stored picture is not served at once. */
export const UPLOAD_SETTLE_DELAY = 1000

/**
 * Sends one picture around the HTTP client: field "file" and the header
 * "WC-Token" only. Gives the answer's raw text 1000 ms after the upload is done;
 * callers must not wait again.
 */
export async function uploadPicture(file: UploadSource): Promise<string> {
  const token = sessionToken()
  const result = await uploadFile({
    url: getCustomerApiBase() + UPLOAD_PICTURE_PATH,
    file: await toBlob(file),
    name: 'file',
    headers: token ? { 'WC-Token': token } : {},
    timeout: settings.requestTimeout,
  })
  await new Promise((resolve) => setTimeout(resolve, UPLOAD_SETTLE_DELAY))
  return result.data
}

/** `data` of an upload's answer. */
export interface UploadedPicture {
  /** Address of the stored picture; absent when the answer names none. */
  url?: string
}

/** The envelope of an upload's answer text, or null when the text is not one; `data` is null when it holds no record. */
export function readUploadAnswer(text: string): ApiEnvelope<UploadedPicture | null> | null {
  const body = parseJson(text)
  if (!isApiEnvelope(body)) return null
  return { ...body, message: textOf(body.message), data: uploadedPicture(body.data) }
}

function uploadedPicture(data: unknown): UploadedPicture | null {
  if (!isRecord(data)) return null
  return isText(data.url) ? { url: data.url } : {}
}
