import type { SessionToken } from '@/api/records'
import { appEventBus } from '@/features/app-events/app-events'
import { appTimers } from '@/common/app-timers'
import { navigation } from '@/features/navigation/navigation'
import { $db } from '@/common/db'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import type { AppStore } from '@/store'

/** Ms between an accepted log-in and the switch to the takeout home tab. */
export const HOME_AFTER_LOGIN_MS = 700
const HOME_TIMER = 'login-home'

/**
 * Puts an accepted log-in into effect: the token in storage and in the store, the notice (that the log-in
 * cannot be kept, when the storage refuses the token), the background reloads (not awaited), the "login"
 * event, and the home tab 700 ms later. The switch runs on the app's timers: it happens even when the page
 * that logged in has closed meanwhile, and two log-ins in a row switch once.
 */
export function loginSuccess(store: AppStore, token: SessionToken): void {
  // A full storage cannot keep the log-in past this visit: the customer hears so rather than a success.
  if ($db.set('token', token)) toastShow(translate('login.success'))
  else toastShow(translate('login.notKept'), undefined, 'none', 3000)
  store.commit('setToken', token)
  // Its own steps swallow their failures; the switch home never waits for them.
  store.dispatch('loginActions').catch(() => undefined)
  appEventBus.emit('login')
  const { toIndex } = navigation
  appTimers.after(HOME_TIMER, HOME_AFTER_LOGIN_MS, () => void toIndex())
}
