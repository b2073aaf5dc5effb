// Shared set-up of the tests that talk to the fake servers: a fresh store, storage kept in memory,
// the HTTP client bound to that store and started as at start-up, and the fake transport.
import { createMemoryBackend, setStorageBackend, type StorageBackend } from '@/platform/storage'
import { createAppStore, httpBindingOf, type AppStore } from '@/store'
import { SANDBOX_USER } from '../../../sandbox/state'
import { configureHttpClient, startHttpClient } from '../http'
import { installFakeApi, type FakeApi } from './fake-api'

export interface Harness {
  store: AppStore
  api: FakeApi
  storage: StorageBackend
  /** Stores a token as the log-in pages do. */
  storeToken(token: string): void
  restore(): void
}

export const TEST_APP_VERSION = '2.4.1'

/** A log-in the sandbox knows: its user's token. */
export const SANDBOX_TOKEN = SANDBOX_USER.token

export function setUpHarness(): Harness {
  const storage = createMemoryBackend()
  const restoreStorage = setStorageBackend(storage)
  const store = createAppStore()
  configureHttpClient({ ...httpBindingOf(store), appVersion: TEST_APP_VERSION })
  const api = installFakeApi()
  startHttpClient()
  return {
    store,
    api,
    storage,
    storeToken: (token) => storage.setItem('token', JSON.stringify(token)),
    restore() {
      api.restore()
      restoreStorage()
    },
  }
}
