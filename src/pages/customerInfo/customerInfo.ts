import { readUploadAnswer } from '@/api/picture-upload'
import type { UserRecord } from '@/api/records'

export const CROP_PAGE = '/pages/image-cropper/image-cropper'
export const BIND_EMAIL_PAGE = '/pages/newBindEmail/newBindEmail'
export const DEFAULT_AVATAR = '/static/images/user/user-default-avartar.svg'

/** Body of "/Custom/UpdateCustomDetails"; the e-mail only when one is bound. */
export type ProfileUpdateBody = {
  F_Name: string
  F_Account: string
  F_HeadIcon: string
  F_Email?: string
}

export function profileUpdateBody(record: Partial<UserRecord>): ProfileUpdateBody {
  const body: ProfileUpdateBody = {
    F_Name: record.F_Name ?? '',
    F_Account: record.F_Mobile ?? '',
    F_HeadIcon: record.F_HeadIcon ?? '',
  }
  if (record.F_Email) body.F_Email = record.F_Email
  return body
}

/** The phone as shown: area code (empty when missing), a blank, the number. */
export function phoneText(record: Partial<UserRecord>): string {
  return `${record.F_PhoneAreaCode ?? ''} ${record.F_Mobile ?? ''}`
}

/** The stored picture's address in an upload's answer text, or undefined when it names none. */
export function uploadedUrl(text: string): string | undefined {
  const url = readUploadAnswer(text)?.data?.url
  return url ? url : undefined
}
