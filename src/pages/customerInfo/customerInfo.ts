import { readUploadAnswer } from '@/api/picture-upload'
import type { UserRecord } from '@/api/records'

export const CROP_PAGE = '/pages/image-cropper/image-cropper'
export const BIND_EMAIL_PAGE = '/pages/newBindEmail/newBindEmail'
export const DEFAULT_AVATAR = '/static/images/user/user-default-avartar.svg'

/** The phone as shown: area code (empty when missing), a blank, the number. */
export function phoneText(record: Partial<UserRecord>): string {
  return `${record.F_PhoneAreaCode ?? ''} ${record.F_Mobile ?? ''}`
}

/** The stored picture's address in an upload's answer text, or undefined when it names none. */
export function uploadedUrl(text: string): string | undefined {
  const url = readUploadAnswer(text)?.data?.url
  return url ? url : undefined
}
