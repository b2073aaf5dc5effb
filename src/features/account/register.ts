import { customRegister } from '@/api/catalogue'
import { textOf } from '@/platform/json'
import type { PhoneQueryData } from './phone-query'

/** The body of "/Custom/Register": plain names; the e-mail only when the road began with one. */
export function registerBody(
  regInfo: PhoneQueryData,
  password: string,
  email: string,
): { userName: string; password: string; phoneAreaCode: string; email?: string } {
  const body = { userName: regInfo.tel, password, phoneAreaCode: regInfo.telCode }
  return email === '' ? body : { ...body, email }
}

/** Opens the account at the end of the step-by-step road; a refusal rejects, its message shown. */
export function registerAfterCode(regInfo: PhoneQueryData, password: string): Promise<unknown> {
  return customRegister(registerBody(regInfo, password, textOf(regInfo.email)))
}

export interface CodeRegistration {
  tel: string
  area: string
  password: string
  email: string
  /** The code sent to the e-mail. */
  code: string
}

/** Opens the account from the one-page form; a refusal rejects. */
export function registerWithCode({ tel, area, password, email, code }: CodeRegistration): Promise<unknown> {
  return customRegister({
    userName: tel,
    password,
    verificationCode: code,
    phoneAreaCode: area,
    email,
  })
}
