import type { MessageKey } from '@/locale/message-catalog'

/** Delay between the store asking for the prompt and this copy opening it. */
export const LOGIN_TIP_DELAY = 100

export const HOME_TAB = '/pages/index/index'

/** The prompt's text for why the log-in is missing: 403 logged in elsewhere, else not logged in. */
export function loginTipText(netErrCode: number): MessageKey {
  return netErrCode === 403 ? 'login.loginOther' : 'login.tips'
}
