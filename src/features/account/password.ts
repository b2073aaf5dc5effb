import { customForgetPassword, customUpdatePassword } from '@/api/catalogue'

/** The channel the code went by, as the reset request names it. */
export const BY_EMAIL = 1
export const BY_PHONE = 2

/** Where the reset's code went. */
export interface ResetContact {
  channel: typeof BY_EMAIL | typeof BY_PHONE
  tel: string
  /** Decoded ("+261"). */
  telCode: string
  email: string
}

/** The body of "/Custom/ForgetPassword": the channel and its own fields only (`F_PhoneAreacode` so spelled). */
export function forgetPasswordBody(contact: ResetContact, password: string): Record<string, unknown> {
  return contact.channel === BY_EMAIL
    ? { F_Type: BY_EMAIL, F_Password: password, F_Email: contact.email }
    : { F_Type: BY_PHONE, F_Password: password, F_Mobile: contact.tel, F_PhoneAreacode: contact.telCode }
}

/** Sets the password of the account the checked code was for; a refusal rejects, its message shown. */
export function resetPassword(contact: ResetContact, password: string): Promise<unknown> {
  return customForgetPassword(forgetPasswordBody(contact, password))
}

export interface CodeReset {
  area: string
  tel: string
  email: string
  code: string
  password: string
}

/** The one-page reset: the contact and the code go along with the new password; a refusal rejects. */
export function resetPasswordWithCode({ area, tel, email, code, password }: CodeReset): Promise<unknown> {
  return customForgetPassword({
    F_PhoneAreaCode: area,
    F_Mobile: tel,
    F_Email: email,
    F_VerificationCode: code,
    F_Password: password,
  })
}

/** Changes the logged-in account's password, with the code sent to its e-mail when the road asked for one. */
export function changePassword(password: string, code?: string): Promise<unknown> {
  return customUpdatePassword(
    code === undefined ? { F_Password: password } : { F_VerificationCode: code, F_Password: password },
  )
}
