import type { PhoneQueryData } from '@/features/account/phone-query'

/** The body of "/Custom/Register": plain names; the e-mail only when the road began with one. */
export function registerBody(
  regInfo: PhoneQueryData,
  password: string,
  email: string,
): { userName: string; password: string; phoneAreaCode: string; email?: string } {
  const body = { userName: regInfo.tel, password, phoneAreaCode: regInfo.telCode }
  return email === '' ? body : { ...body, email }
}
