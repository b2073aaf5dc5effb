import type { FieldRule } from 'vant'
import { newPasswordRules } from '@/features/account/password-rules'
import { translate } from '@/locale/translate'

const sixDigits: FieldRule = {
  validator: (value: string) => (/^\d{6}$/.test(value) ? true : translate('payPwd.6Num')),
  trigger: ['onBlur', 'onChange'],
}

/**
 * The account kit's new-password rules, each field then held to six digits: a field shows its first failing
 * rule, so an empty field asks to be filled and a repeat that differs says so before its length is judged.
 */
export function payPasswordRules(password: () => string): { pwd: FieldRule[]; rePwd: FieldRule[] } {
  const rules = newPasswordRules(password)
  return { pwd: [...rules.pwd, sixDigits], rePwd: [...rules.rePwd, sixDigits] }
}
