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

/** Ms of quiet after the last tap before the log-in request goes out. */
export const LOGIN_DEBOUNCE_MS = 500
export const FORGOT_PASSWORD_PAGE = '/pages/pre-page/pre-page?type=5'
