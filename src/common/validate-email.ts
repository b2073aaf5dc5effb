import { translate } from '@/locale/translate'
import { toastShow } from './toast'

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

/** True for a well-formed e-mail address; otherwise false, with the format notice when `showToast` is on. */
export function validateEmail(text: string, showToast = true): boolean {
  if (EMAIL.test(text)) return true
  if (showToast) toastShow(translate('login.codeVerError'))
  return false
}
