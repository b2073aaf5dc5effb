import { readPhoneQuery } from '@/features/account/phone-query'
import { isNumber, isRecord, parseJson, textOf } from '@/platform/json'

/** The channel the code went by, as the reset request names it. */
export const BY_EMAIL = 1
export const BY_PHONE = 2

export interface NewPasswordRoad {
  /** 3 change, 5 reset; anything else does nothing. */
  type: number | undefined
  channel: typeof BY_EMAIL | typeof BY_PHONE
  tel: string
  /** Decoded ("+261"); empty when none came. */
  telCode: string
  email: string
}

/** Reads the hand-over of the code page: a number means the phone channel, else the e-mail one. */
export function readNewPasswordRoad(text: string | undefined): NewPasswordRoad {
  const parsed = parseJson(text ?? '')
  const record = isRecord(parsed) ? parsed : {}
  const { tel, telCode } = readPhoneQuery(text)
  const type = isNumber(record.type) ? record.type : Number(textOf(record.type, 'x'))
  return {
    type: Number.isFinite(type) ? type : undefined,
    channel: 'tel' in record ? BY_PHONE : BY_EMAIL,
    tel,
    telCode,
    email: textOf(record.email),
  }
}

/** The body of "/Custom/ForgetPassword": the channel and its own fields only (`F_PhoneAreacode` so spelled). */
export function forgetPasswordBody(road: NewPasswordRoad, password: string): Record<string, unknown> {
  return road.channel === BY_EMAIL
    ? { F_Type: BY_EMAIL, F_Password: password, F_Email: road.email }
    : { F_Type: BY_PHONE, F_Password: password, F_Mobile: road.tel, F_PhoneAreacode: road.telCode }
}
