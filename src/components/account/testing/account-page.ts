// Opening an account page on the real shell and using it as a customer does, for the page tests.
import { afterEach, beforeEach, vi } from 'vitest'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { shell, type PagePath, type PageUrl } from '@/platform/shell'

export const USER_TAB = 'pages/user/user'

export interface AccountPage {
  app: AppShell
  page(): HTMLElement | null
  /** Focus, the text, then leave the field: what a customer does. */
  type(selector: string, text: string): Promise<void>
  tap(selector: string): Promise<void>
  text(selector: string): string | undefined
  pass(ms: number): Promise<void>
  /** Path of every open page, bottom first. */
  stack(): string[]
  toasts(): unknown[]
}

/** Starts the shell on the user tab, opens the pages `below` and then `url` on top. */
export async function openAccountPage(
  h: Harness,
  realPages: PagePath[],
  url: PageUrl,
  below: PagePath[] = [],
): Promise<AccountPage> {
  const app = await startAppShell({ store: h.store, realPages, url: USER_TAB })
  for (const path of below) await shell.openPage(`/${path}`)
  await shell.openPage(url)
  await app.settle()
  const page = () => app.topElement()
  const field = (selector: string) => {
    const found = page()?.querySelector<HTMLInputElement>(selector)
    if (!found) throw new Error(`nothing at ${selector}`)
    return found
  }
  return {
    app,
    page,
    async type(selector, text) {
      const input = field(selector)
      input.dispatchEvent(new Event('focus'))
      await app.settle()
      input.value = text
      input.dispatchEvent(new Event('input'))
      await app.settle()
      input.dispatchEvent(new Event('blur'))
      await app.settle()
    },
    async tap(selector) {
      field(selector).click()
      await app.settle()
    },
    text: (selector) => page()?.querySelector(selector)?.textContent?.trim(),
    async pass(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await app.settle()
    },
    stack: () => shell.pages().map((p) => p.path),
    toasts: () => vi.mocked(toastShow).mock.calls.map(([t]) => t),
  }
}

/**
 * The frame of every account page case: a fake clock and a fresh harness before it (handed to `takeHarness`);
 * after it the page closes, the harness is put back and the clock is real again. A file's own after-hooks
 * registered later run before these.
 */
export function accountPageCases(takeHarness: (h: Harness) => void, page: () => AccountPage): void {
  let h: Harness
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    h = setUpHarness()
    takeHarness(h)
  })
  afterEach(() => {
    page().app.wrapper.unmount()
    h.restore()
    vi.useRealTimers()
  })
}
