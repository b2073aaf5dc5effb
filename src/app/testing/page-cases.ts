// The frame of a page test on the real shell with a logged-in customer.
import { vi } from 'vitest'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { toastShow } from '@/common/toast'
import type { AppShell } from './app-shell'

/** Before a case: a fake clock (intervals too), a fresh harness logged in as the first seeded user, no toasts. */
export function startLoggedInCase(): Harness {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  h.storeToken(SANDBOX_TOKEN)
  vi.mocked(toastShow).mockClear()
  return h
}

/** After a case: the shell closes if one started, the harness is put back and the clock is real again. */
export function endCase(h: Harness, app: AppShell | undefined): void {
  app?.wrapper.unmount()
  h.restore()
  vi.useRealTimers()
}

/** Before a case on the real clock: a fresh harness whose store holds the first seeded user's token. */
export function startTokenCase(): Harness {
  const h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  return h
}
