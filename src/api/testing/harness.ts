// Shared set-up of the tests that talk to the fake servers: a fresh store, storage kept in memory,
// the HTTP client configured on that store, and the fake transport.
import { createMemoryBackend, setStorageBackend, type StorageBackend } from '@/platform/storage'
import { createAppStore, type AppStore } from '@/store'
import { configureHttpClient } from '../http'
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

export function setUpHarness(): Harness {
  const storage = createMemoryBackend()
  const restoreStorage = setStorageBackend(storage)
  const store = createAppStore()
  configureHttpClient({ store, appVersion: TEST_APP_VERSION })
  const api = installFakeApi()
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
