/*
 * Tests the last step of setting a password, both as a reset for a forgotten one and as a change
 * while logged in. Before the page opens, `proved` asks the sandbox server for a code and confirms
 * it, then returns the `data` query the page expects. `open` puts the page above the pages a user
 * would have come through, since leaving it depends on that stack. The tests then check the one
 * request sent, the 500 ms wait, and where the user ends up.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, type Harness } from '@/api/testing/harness'
import { sandboxSwitch, testSandbox } from '@/api/testing/sandbox-bridge'
import { appEventBus } from '@/features/app-events/app-events'
import {
  accountPageCases,
  openAccountPage,
  type AccountPage,
} from '@/components/account/testing/account-page'
import { writePhoneQuery } from '@/features/account/phone-query'
import { pageUrl, shell, type PagePath } from '@/platform/shell'
import { SANDBOX_USER } from '../../../sandbox/fixtures/users'

const PAGE = 'pages/newSetPwd/newSetPwd'
const RAKOTO_EMAIL = 'rakoto.andry@example.mg'
/**
 * The four pages a reset passes through, from the bottom up. With the page itself they make the
 * five that a successful reset closes, which leaves the user page on top.
 */
const ROAD: PagePath[] = [
  'pages/login/login',
  'pages/pre-page/pre-page',
  'pages/newFoegetPwdTel/newFoegetPwdTel',
  'pages/reg-2-code/reg-2-code',
]

let h: Harness
let p: AccountPage
/**
 * One sandbox for the whole run; `post` talks to it directly to play the earlier steps, without
 * going through a page.
 */
const sandbox = testSandbox()
const logOuts: unknown[] = []
const onLogOut = () => logOuts.push(true)

accountPageCases(
  (harness) => (h = harness),
  () => p,
)

beforeEach(() => {
  logOuts.length = 0
  appEventBus.on('logOut', onLogOut)
})

// Registered after the frame, so it runs before the page closes.
afterEach(() => {
  appEventBus.off('logOut', onLogOut)
})

/**
 * Sends straight to the sandbox and ignores the answer, so a refused step shows up only later, in
 * the test that relied on it.
 */
async function post(path: string, body: object, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers['WC-Token'] = token
  await sandbox.request(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
}

/** What the code page has done before this page opens: a code sent and found right. */
async function proved(type: number, channel: 'sms' | 'email') {
  if (channel === 'sms') {
    await post('/Custom/SMSSendVerificationCode', {
      F_Type: type,
      F_Mobile: SANDBOX_USER.mobile,
      F_PhoneAreaCode: '+261',
    })
    // The sandbox tells which code it sent last, so this must follow the sending at once. For a
    // phone the check needs the key as well as the code.
    const { code, key } = (await sandboxSwitch(sandbox, 'last-code')) as { code: string; key: string }
    await post('/Custom/CheckVerificationCode', {
      F_Mobile: SANDBOX_USER.mobile,
      F_CodeKey: key,
      F_VerificationCode: code,
      F_SendType: 2,
      F_Type: type,
    })
    // The phone query carries the number, the area code and the type, but not the code; the e-mail
    // query below does include it.
    return writePhoneQuery({ tel: SANDBOX_USER.mobile, telCode: '+261', type })
  }
  await post('/Custom/SendVerificationCode', { F_Type: type, F_Email: RAKOTO_EMAIL })
  const { code } = (await sandboxSwitch(sandbox, 'last-code')) as { code: string }
  await post('/Custom/CheckVerificationCode', {
    F_Type: type,
    F_Email: RAKOTO_EMAIL,
    F_VerificationCode: code,
  })
  return JSON.stringify({ type, email: RAKOTO_EMAIL, code })
}

async function open(data: string, below: PagePath[] = ROAD) {
  p = await openAccountPage(h, [PAGE], pageUrl(`/${PAGE}`, { data }), below)
}

/**
 * The repeat equals the password unless a test gives another one.
 */
async function fill(pwd: string, rePwd = pwd) {
  await p.type('input[name="pwd"]', pwd)
  await p.type('input[name="rePwd"]', rePwd)
}

const bodies = (path: string) => h.api.sentTo(path).map((r) => r.body)

describe('a reset', () => {
  it.each([
    [
      'by phone',
      'sms' as const,
      { F_Type: 2, F_Password: 'Neuf2025', F_Mobile: SANDBOX_USER.mobile, F_PhoneAreacode: '+261' },
    ],
    ['by e-mail', 'email' as const, { F_Type: 1, F_Password: 'Neuf2025', F_Email: RAKOTO_EMAIL }],
  ])(
    '%s sends its channel alone, once, and goes back five pages half a second later',
    async (_, channel, body) => {
      await open(await proved(5, channel))
      // Three blocks are done in a reset and two in a change, whose road is shorter.
      expect(p.page()?.querySelectorAll('.road-progress__block--done')).toHaveLength(3)
      await fill('Neuf2025')
      await p.tap('.account-step__button')
      await p.tap('.account-step__button')
      // Two taps give one request, and its body names only the channel that was proved: no e-mail
      // key for a phone, no phone keys for an e-mail.
      expect(bodies('/Custom/ForgetPassword')).toEqual([body])
      expect(p.toasts()).toContain('Mot de passe modifié avec succès')
      // The success notice is already there, but the page stays until exactly 500 ms have passed.
      await p.pass(499)
      expect(p.app.top()).toBe(PAGE)
      await p.pass(1)
      expect(p.stack()).toEqual(['pages/user/user'])
    },
  )

  it('blocks a repeat that differs, and keeps both passwords when the server refuses', async () => {
    await open(await proved(5, 'sms'))
    await fill('Neuf2025', 'Neuf2024')
    expect(p.text('.van-field__error-message')).toBe('Les deux mots de passe ne correspondent pas')
    await p.tap('.account-step__button')
    expect(bodies('/Custom/ForgetPassword')).toEqual([])
    // Set only now, since the first tap must be stopped on the page and never reach the server.
    h.api.on('POST', '/Custom/ForgetPassword', { body: envelope(null, 500, 'Code expiré') })
    await fill('Neuf2025')
    await p.tap('.account-step__button')
    expect(bodies('/Custom/ForgetPassword')).toHaveLength(1)
    // Twice the wait after a success, so a refusal that still closed the page would be seen.
    await p.pass(1000)
    expect(p.app.top()).toBe(PAGE)
    expect(p.page()?.querySelector<HTMLInputElement>('input[name="rePwd"]')?.value).toBe('Neuf2025')
  })
})

describe('a change', () => {
  // The token goes into the storage and the store before the user info is loaded, because a
  // change, unlike a reset, starts from a logged-in user.
  beforeEach(async () => {
    h.storeToken(SANDBOX_TOKEN)
    h.store.commit('setToken', SANDBOX_TOKEN)
    await h.store.dispatch('getUserInfo')
  })

  it('logs out on the phone 500 ms after the answer, even when the page was closed first', async () => {
    await open(await proved(3, 'email'), ['pages/user-account/user-account', 'pages/pre-page/pre-page'])
    expect(p.page()?.querySelectorAll('.road-progress__block--done')).toHaveLength(2)
    await fill('Change2025')
    await p.tap('.account-step__button')
    // Only the password is sent; neither the address nor the code goes along.
    expect(bodies('/Custom/UpdatePassword')).toEqual([{ F_Password: 'Change2025' }])
    // Leaves the page during the wait, so the log-out must not depend on the page still being
    // open.
    await shell.back()
    await p.pass(499)
    // One millisecond before the end the user is still logged in and no event has been raised.
    expect([h.store.state.token, logOuts]).toEqual([SANDBOX_TOKEN, []])
    await p.pass(1)
    expect(h.store.state.token).toBeNull()
    expect(logOuts).toEqual([true])
    expect(p.app.top()).toBe('pages/index/index')
    // The log-out clears the token and raises the event on the phone alone; the server gets no
    // log-off call.
    expect(h.api.sentTo('/Custom/LoginOff')).toEqual([])
  })
})
