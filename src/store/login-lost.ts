import type { HttpClientBinding } from '@/api/http'
import { token } from './session'
import type { AppStore } from './types'

/** Ends a lost log-in and, once until the user answers, raises the log-in prompt with its reason. */
export function loginLost(store: AppStore, code: 403 | 405): void {
  void store.dispatch('logOut')
  if (!store.state.isOpenLoginModal) return
  store.commit('setIsOpenLogin', false)
  store.commit('hasLogin', false)
  store.commit('setNetCode', code)
  store.commit('setIsShowLogin', true)
}

/** The store's side of the HTTP client: its token, its log-out and the log-in-lost step. */
export function httpBindingOf(store: AppStore): Omit<HttpClientBinding, 'appVersion'> {
  return {
    token: () => token(store),
    onLoginLost: (code) => loginLost(store, code),
    logOut() {
      void store.dispatch('logOut')
    },
  }
}
