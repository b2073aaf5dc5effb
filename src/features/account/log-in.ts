import { customLogin } from '@/api/catalogue'
import type { SessionToken } from '@/api/records'
import { settle } from '@/api/result'
import { removeZero } from '@/common/phone-rules'

/** The form of the password log-in. */
export interface LoginForm {
  telArea: string
  /** As the field shows it, blanks included. */
  tel: string
  pwd: string
}

/** The body of "/Custom/Login": the number without blanks (and without a "+261" trunk zero), the password as typed. */
export function loginBody(form: LoginForm): { phoneAreaCode: string; username: string; password: string } {
  return { phoneAreaCode: form.telArea, username: removeZero(form.tel, form.telArea), password: form.pwd }
}

/** The token of an accepted log-in; undefined on a refusal (its message shown) or an answer without one. */
export async function logIn(form: LoginForm): Promise<SessionToken | undefined> {
  const answer = await settle(customLogin(loginBody(form)))
  return answer.ok && answer.data !== '' ? answer.data : undefined
}
