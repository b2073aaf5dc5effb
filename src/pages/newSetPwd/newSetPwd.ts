import { BY_EMAIL, BY_PHONE, type ResetContact } from '@/features/account/password'
import { readPhoneQuery } from '@/features/account/phone-query'
import { isNumber, isRecord, parseJson, textOf } from '@/platform/json'

/** `telCode` is empty when none came. */
export interface NewPasswordRoad extends ResetContact {
  /** 3 change, 5 reset; anything else does nothing. */
  type: number | undefined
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
