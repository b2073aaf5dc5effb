/*
 * Drives the password step of a registration from a filled form to the request, the toast and the
 * way back. `register` opens the page on top of the three earlier pages, types the same password
 * twice and taps the button. `proveNumber` has to run before it wherever the server is to accept,
 * because the sandbox remembers which number passed its code check. The refusal test leaves that
 * call out on purpose.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/api/testing/harness'
import { sandboxSwitch, testSandbox } from '@/api/testing/sandbox-bridge'
import { writePhoneQuery } from '@/features/account/phone-query'
import {
  accountPageCases,
  openAccountPage,
  type AccountPage,
} from '@/components/account/testing/account-page'
import { pageUrl, type PagePath } from '@/platform/shell'
import { FREE_EMAIL, FREE_PHONE } from '../../../sandbox/fixtures/users'

const PAGE = 'pages/reg-4-pwd/reg-4-pwd'
/**
 * Bottom of the page stack first: with the password page on top there are four pages, so going
 * back three lands on the login page.
 */
const ROAD: PagePath[] = [
  'pages/start-page/start-page-login/start-page-login',
  'pages/reg-3-tel/reg-3-tel',
  'pages/reg-2-code/reg-2-code',
]
const REGISTER = '/Custom/Register'

let h: Harness
let p: AccountPage
const sandbox = testSandbox()

accountPageCases(
  (harness) => (h = harness),
  () => p,
)

/** The number proved by an SMS code, as the code page leaves it. */
async function proveNumber() {
  const post = (path: string, body: object) =>
    sandbox.request(`/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  await post('/Custom/SMSSendVerificationCode', {
    F_Type: 1,
    F_Mobile: FREE_PHONE.mobile,
    F_PhoneAreaCode: '+261',
  })
  // The check below needs the code together with its key, and both are read from the sandbox once
  // the SMS request is done.
  const { code, key } = (await sandboxSwitch(sandbox, 'last-code')) as { code: string; key: string }
  await post('/Custom/CheckVerificationCode', {
    F_Mobile: FREE_PHONE.mobile,
    F_CodeKey: key,
    F_VerificationCode: code,
    F_SendType: 2,
    F_Type: 1,
  })
}

async function register(extra: object) {
  const data = writePhoneQuery({ tel: FREE_PHONE.mobile, telCode: '+261', type: 1, ...extra })
  p = await openAccountPage(h, [PAGE], pageUrl(`/${PAGE}`, { data }), ROAD)
  await p.type('input[name="pwd"]', 'Nouveau1')
  await p.type('input[name="rePwd"]', 'Nouveau1')
  // Both taps start before either is awaited, as in a quick double tap; the expected list of a
  // single body shows that the second one sends nothing.
  await Promise.all([p.tap('.account-step__button'), p.tap('.account-step__button')])
  await p.app.settle()
}

describe('the password step', () => {
  it.each([
    [
      'a road begun with the phone',
      {},
      { userName: FREE_PHONE.mobile, password: 'Nouveau1', phoneAreaCode: '+261' },
    ],
    [
      'a road begun with an e-mail',
      { email: FREE_EMAIL, code: '482913' },
      { userName: FREE_PHONE.mobile, password: 'Nouveau1', phoneAreaCode: '+261', email: FREE_EMAIL },
    ],
  ])('registers %s once, then goes back three pages a second later, logged out', async (_, extra, body) => {
    await proveNumber()
    await register(extra)
    expect(h.api.sentTo(REGISTER).map((r) => r.body)).toEqual([body])
    expect(p.toasts()).toContain('Inscription réussie, retournez à la page de connexion pour vous connecter')
    // The page is still on top at 999 ms and gone at 1000 ms, which pins the delay from both
    // sides.
    await p.pass(999)
    expect(p.app.top()).toBe(PAGE)
    await p.pass(1)
    expect(p.app.top()).toBe('pages/start-page/start-page-login/start-page-login')
    expect(h.store.state.token).toBeNull()
  })

  it('stays with the passwords typed when the server refuses', async () => {
    // Without a proved number the sandbox refuses. The 2000 ms that follow are twice the delay of
    // a success, so a wrongly started return would show.
    await register({})
    expect(h.api.sentTo(REGISTER)).toHaveLength(1)
    await p.pass(2000)
    expect(p.app.top()).toBe(PAGE)
    expect(p.page()?.querySelector<HTMLInputElement>('input[name="pwd"]')?.value).toBe('Nouveau1')
  })
})
