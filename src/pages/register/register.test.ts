/*
 * Opens the older registration form and the older code step in the shared account harness and
 * checks what they send, count down and clean up. Each test assigns `p`, which the shared cases
 * read through a getter, so it is looked up only when needed. The language test covers both pages
 * with one spy on the language service.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '@/api/testing/harness'
import {
  accountPageCases,
  openAccountPage,
  type AccountPage,
} from '@/components/account/testing/account-page'
import { languageService } from '@/locale/language'
import { shell, type PagePath } from '@/platform/shell'
import { FREE_EMAIL, SANDBOX_USER } from '../../../sandbox/fixtures/users'

const REGISTER = 'pages/register/register'
const SEND_CODE = 'pages/sendCode/sendCode'

let h: Harness
let p: AccountPage

// Registered first, so it runs after the page has closed.
afterEach(() => {
  // Gives `languageService.onChange` its real body back, so pages of later tests subscribe for
  // real.
  vi.restoreAllMocks()
})
accountPageCases(
  (harness) => (h = harness),
  () => p,
)

describe('the older registration form', () => {
  it('asks for an e-mail code with the road as text, counts "120S", and refuses an empty address', async () => {
    p = await openAccountPage(h, [REGISTER], `/${REGISTER}`)
    await p.tap('.legacy-form__get')
    expect(p.toasts()).toContain('Veuillez entrer votre adresse e-mail')
    await p.type('input[name="email"]', FREE_EMAIL)
    await p.tap('.legacy-form__get')
    // This tap falls into the running count-down, so the single body expected below also proves
    // that the button is locked meanwhile.
    await p.tap('.legacy-form__get')
    expect(h.api.sentTo('/Custom/SendVerificationCode').map((r) => r.body)).toEqual([
      { F_Type: '1', F_Email: FREE_EMAIL },
    ])
    expect(p.text('.legacy-form__get')).toBe('120S')
    // 120 counts of one second each bring the label back from "120S" to its resting text.
    await p.pass(120_000)
    expect(p.text('.legacy-form__get')).toBe('Obtenir le code')
  })

  it.each<PagePath>([REGISTER, SEND_CODE])(
    '%s stops hearing language changes when it closes',
    async (path) => {
      const stop = vi.fn()
      const listen = vi.spyOn(languageService, 'onChange').mockReturnValue(stop)
      p = await openAccountPage(h, [path], `/${path}`)
      expect(listen).toHaveBeenCalled()
      expect(stop).not.toHaveBeenCalled()
      await shell.back()
      await p.app.settle()
      // All listeners share one `stop`, so the counts must match: two subscriptions closed by a
      // single call would fail here.
      expect(stop).toHaveBeenCalledTimes(listen.mock.calls.length)
    },
  )
})

describe('the older code step', () => {
  it('sends nothing and starts no count-down for "get code", and opens the form after a passed check', async () => {
    p = await openAccountPage(h, [SEND_CODE], `/${SEND_CODE}?tel=${SANDBOX_USER.mobile}`)
    expect(p.text('.legacy-page__sub')).toContain(SANDBOX_USER.mobile)
    // A brace left in the text would mean that the number was not filled into its placeholder.
    expect(p.text('.legacy-page__sub')).not.toContain('{')
    // Opening the page may send requests of its own, so the test compares with this count instead
    // of zero.
    const before = h.api.requests.length
    await p.tap('.legacy-form__get')
    await p.pass(2000)
    expect(h.api.requests.length).toBe(before)
    expect(p.text('.legacy-form__get')).toBe('Obtenir le code')
    // The label alone could look right while an interval still runs, hence the check on pending
    // timers.
    expect(vi.getTimerCount()).toBe(0)

    await p.type('input[name="code"]', '123456')
    await p.tap('.sendCode__next')
    expect(h.api.sentTo('/Custom/CheckVerificationCode').map((r) => r.body)).toEqual([
      { F_VerificationValue: SANDBOX_USER.mobile, F_VerificationCode: '123456' },
    ])
    expect(p.app.top()).toBe(SEND_CODE)
  })
})
