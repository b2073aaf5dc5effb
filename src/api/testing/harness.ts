// Shared set-up of the tests that talk to the fake servers: a fresh store, storage kept in memory,
// the HTTP client bound to that store and started as at start-up, and the fake transport.
import { createMemoryBackend, setStorageBackend, type StorageBackend } from '@/platform/storage'
import { createAppStore, httpBindingOf, type AppStore } from '@/store'
import { isLoggedIn, restoreSession } from '@/store/session'
import { SANDBOX_USER } from '../../../sandbox/state'
import { configureHttpClient, resetHttpClientStart, startHttpClient } from '../http'
import { lazyCatalogue } from '../lazy-catalogue'
import { installFakeApi, type FakeApi } from './fake-api'

export interface Harness {
  store: AppStore
  api: FakeApi
  storage: StorageBackend
  /**
   * A log-in kept from an earlier run: the token in storage, restored as the start-up does. A store
   * that holds a log-in already keeps it.
   */
  storeToken(token: string): void
  /** A token in storage only, as an earlier run left it: the start-up's restore is still to come. */
  leaveToken(token: string): void
  restore(): void
}

export const TEST_APP_VERSION = '2.4.1'

// In place as once the app's first request has brought it: a call goes out in the task it is made in.
startHttpClient()
await lazyCatalogue.load()

/** A log-in the sandbox knows: its user's token. */
export const SANDBOX_TOKEN = SANDBOX_USER.token

export function setUpHarness(): Harness {
  const storage = createMemoryBackend()
  const restoreStorage = setStorageBackend(storage)
  const store = createAppStore()
  configureHttpClient({ ...httpBindingOf(store), appVersion: TEST_APP_VERSION })
  const api = installFakeApi()
  startHttpClient()
  const leaveToken = (token: string) => storage.setItem('token', JSON.stringify(token))
  return {
    store,
    api,
    storage,
    storeToken(token) {
      leaveToken(token)
      if (!isLoggedIn(store)) restoreSession(store)
    },
    leaveToken,
    restore() {
      resetHttpClientStart()
      api.restore()
      restoreStorage()
    },
  }
}
