import type { FieldRule } from 'vant'
import { translate } from '@/locale/translate'

/**
 * The rules of a new password and its repeat: both required; the repeat, when it loses focus, must equal the
 * password. No rule on length or characters: the server judges.
 */
export function newPasswordRules(password: () => string): { pwd: FieldRule[]; rePwd: FieldRule[] } {
  return {
    pwd: [
      { required: true, message: () => translate('login.placePassword'), trigger: ['onBlur', 'onChange'] },
    ],
    rePwd: [
      { required: true, message: () => translate('login.placeREPassword'), trigger: ['onBlur', 'onChange'] },
      {
        validator: (value: string) => {
          if (!value) return translate('login.placeREPassword')
          return value === password() ? true : translate('login.pwdError')
        },
        trigger: 'onBlur',
      },
    ],
  }
}
