import { customEmailChange, customEmailCheck } from '@/api/catalogue'

/** Proves the bound address with the code sent to it; a refusal rejects, its message shown. */
export function proveBoundEmail(code: string): Promise<unknown> {
  return customEmailCheck({ F_VerificationCode: code })
}

export interface EmailChange {
  email: string
  /** The code sent to the new address. */
  code: string
  /** The code that proved the bound one. */
  previousCode: string
}

/** Puts the new address in place of the bound one; a refusal rejects. */
export function changeEmail({ email, code, previousCode }: EmailChange): Promise<unknown> {
  return customEmailChange({
    F_Email: email,
    F_VerificationCode: code,
    F_PreviousVerificationCode: previousCode,
  })
}
