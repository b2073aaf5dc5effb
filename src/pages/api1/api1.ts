import { isApiEnvelope, type ApiEnvelope } from '@/api/envelope'
import { readUploadSignature, type UploadSignature } from '@/api/records/upload'
import { upfileGetUploadSignature } from '@/api/sample-upload'
import { uploadFile, type UploadRequest, type UploadResult } from '@/platform/upload'
import { showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'

/** The alert when the picker came back without a file. */
export const NO_FILE_ALERT = '请选择文件'
/** The alert when the upload could not be made; the error's message follows it. */
export const UPLOAD_FAILED_ALERT = '上传失败: '

const UPLOAD_TIMEOUT = 60000

/** What the sample upload needs from outside: the signature, the sending, the alert. */
export interface SampleUploadSteps {
  sign(): Promise<ApiEnvelope<unknown>>
  send(request: UploadRequest): Promise<UploadResult>
  alert(text: string): void
}

/** The object store's address: always https, on the host "<bucket>.<endpoint>". */
export function uploadTarget(signature: UploadSignature): string {
  return new URL(`https://${signature.bucket}.${signature.endpoint}/`).href
}

/** The form fields the store reads beside the file. */
export function uploadFields(signature: UploadSignature): Record<string, string> {
  return {
    key: signature.key,
    policy: signature.policy,
    AccessKeyId: signature.accessKey,
    signature: signature.signature,
  }
}

/** Upload blocked, refused by the signature's terms, unreachable host: the reason the error gives. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The page's alert: a modal with the text and one button. */
export function showAlert(text: string): void {
  showDialog({ message: text, confirmButtonColor: 'var(--app-primary)' }).catch(() => undefined)
}

const defaultSteps: SampleUploadSteps = { sign: upfileGetUploadSignature, send: uploadFile, alert: showAlert }

/**
 * Sends one picked picture to the object store under a signature the server issues. The store's
 * answer is not read; a refused signature has been shown by the request layer, any other failure
 * is alerted with its message.
 */
export async function sendSamplePicture(file: Blob, steps: SampleUploadSteps = defaultSteps): Promise<void> {
  let answer: ApiEnvelope<unknown>
  try {
    answer = await steps.sign()
  } catch (error) {
    if (!isApiEnvelope(error)) steps.alert(UPLOAD_FAILED_ALERT + messageOf(error))
    return
  }
  try {
    const signature = readUploadSignature(answer.data)
    if (!signature) throw new Error('the upload signature is incomplete')
    await steps.send({
      url: uploadTarget(signature),
      file,
      name: 'file',
      headers: {},
      formData: uploadFields(signature),
      timeout: UPLOAD_TIMEOUT,
    })
  } catch (error) {
    steps.alert(UPLOAD_FAILED_ALERT + messageOf(error))
  }
}
