import { storedToken } from '@/common/db'
import type { AppStore, State } from './types'

/** Whatever holds the store's state: the store, or a test's stand-in. */
export interface SessionHolder {
  readonly state: Pick<State, 'token'>
}

/**
 * The log-in token of this run, or null when nobody is logged in. Storage is read once, at start-up
 * (`restoreSession`); after that the store alone says who is logged in, so a log-in or log-out
 * anywhere is seen everywhere at once.
 */
export function token(store: SessionHolder): string | null {
  const held = store.state.token
  return held === null || held === '' ? null : held
}

/**
 * Someone is logged in on this phone: a token is held. The user's record may still be on its way;
 * the store's `hasLogin` says when it has come.
 */
export function isLoggedIn(store: SessionHolder): boolean {
  return token(store) !== null
}

/**
 * The start-up's one read of the stored log-in: a token left by an earlier run goes into the store,
 * which counts as logged in at once. Gives the token, or null when none was stored.
 */
export function restoreSession(store: AppStore): string | null {
  const restored = storedToken() ?? token(store)
  if (restored) {
    store.commit('hasLogin', true)
    store.commit('setToken', restored)
  }
  return restored
}
