import {
  customCheckVerificationCode,
  customSendVerificationCode,
  customSMSSendVerificationCode,
} from '@/api/catalogue'
import { settle } from '@/api/result'

/** The road a code is for (`VerificationCodeType`); the legacy registration sends it as a text. */
export type CodeType = number | string | undefined

// A code not sent leaves every form as it was, ready for a new send; the request layer has shown why.

/** Sends a code to the address; false when it was not sent. */
export async function sendEmailCode(type: CodeType, email: string): Promise<boolean> {
  return (await settle(customSendVerificationCode({ F_Type: type, F_Email: email }))).ok
}

/** Sends a code by SMS and gives the key its check must send back; null when it was not sent. */
export async function sendSmsCode(type: CodeType, tel: string, area: string): Promise<string | null> {
  const answer = await settle(
    customSMSSendVerificationCode({ F_Type: type, F_Mobile: tel, F_PhoneAreaCode: area }),
  )
  return answer.ok ? answer.data : null
}

/** Whether the code sent to the address is right; a refusal rejects with the server's envelope. */
export async function isEmailCodeRight(type: CodeType, email: string, code: string): Promise<boolean> {
  return (await customCheckVerificationCode({ F_Type: type, F_Email: email, F_VerificationCode: code })).data
}

export interface SmsCheck {
  type: CodeType
  tel: string
  /** The key the send answered. */
  key: string
  code: string
}

/** Whether the code sent by SMS is right; a refusal rejects. */
export async function isSmsCodeRight({ type, tel, key, code }: SmsCheck): Promise<boolean> {
  const answer = await customCheckVerificationCode({
    F_Mobile: tel,
    F_CodeKey: key,
    F_VerificationCode: code,
    F_SendType: 2,
    F_Type: type,
  })
  return answer.data
}

/** Whether the server took the code typed for the number; false on a refusal, its message shown. */
export async function takesPhoneCode(tel: string, code: string): Promise<boolean> {
  return (await settle(customCheckVerificationCode({ F_VerificationValue: tel, F_VerificationCode: code })))
    .ok
}
