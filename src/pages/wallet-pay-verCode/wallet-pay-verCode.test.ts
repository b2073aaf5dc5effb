/*
 * Drives the password set-up page by typing and tapping, then looks at the messages shown, the
 * requests recorded by the harness and the state kept in the sandbox. The shared `h` is filled by
 * the callback given to `accountPageCases`, and `p` by `open`, so a case has to await `open`
 * before it uses a helper that reads the page. The cases follow the user's path: field rules,
 * asking for a code, the count-down, saving, and the return to the settings page or the stay after
 * a refusal.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, type Harness } from '@/api/testing/harness'
import { sandboxSwitch, testSandbox } from '@/api/testing/sandbox-bridge'
import {
  accountPageCases,
  openAccountPage,
  USER_TAB,
  type AccountPage,
} from '@/components/account/testing/account-page'
import { translate } from '@/locale/translate'
import { payPasswords } from '../../../sandbox/handlers/wallet'
import { currentState, SANDBOX_USER } from '../../../sandbox/state'

const PAGE = 'pages/wallet-pay-verCode/wallet-pay-verCode'
const SETTINGS = 'pages/wallet-pay-setting/wallet-pay-setting'
const TIP = 'pages/wallet-pay-tip/wallet-pay-tip'
const RAKOTO_EMAIL = 'rakoto.andry@example.mg'
const UPDATE = '/Wallet/UpdatePayPassWord'
const SEND = '/Custom/SendVerificationCode'

let h: Harness
let p: AccountPage
const sandbox = testSandbox()

// The page is passed as a function because `p` has no value yet when this line runs; it is
// assigned later, inside a case.
accountPageCases(
  (harness) => (h = harness),
  () => p,
)

/** Logged in as at start-up: the token is there, the profile not read yet. */
function logIn() {
  h.storeToken(SANDBOX_TOKEN)
  h.store.commit('setToken', SANDBOX_TOKEN)
}

/**
 * The log-in comes first so that the page finds a token when it opens. The settings and tip pages
 * lie beneath it, which gives the two-page return somewhere to land.
 */
const open = async () => {
  logIn()
  p = await openAccountPage(h, [PAGE], `/${PAGE}`, [SETTINGS, TIP])
}
const sent = (path: string) => h.api.sentTo(path).map((r) => r.body)
/**
 * Asks the sandbox for the code last sent to this address, so a case taps the get-code button
 * before calling it.
 */
const lastCode = async () =>
  ((await sandboxSwitch(sandbox, 'last-code', { to: RAKOTO_EMAIL })) as { code: string }).code
/**
 * Climbs from the input to its field wrapper and reads the error there. A missing page, input or
 * message also gives an empty text, so a comparison with a translated message is what proves
 * something.
 */
const messageOf = (name: string) =>
  p
    .page()
    ?.querySelector(`input[name="${name}"]`)
    ?.closest('.van-field')
    ?.querySelector('.van-field__error-message')
    ?.textContent?.trim() ?? ''

async function fill(pwd: string, rePwd: string, code: string) {
  await p.type('input[name="pwd"]', pwd)
  await p.type('input[name="rePwd"]', rePwd)
  await p.type('input[name="code"]', code)
}

describe('the pay-password set-up with an e-mail code', () => {
  // The pairs of a row are typed in order, then one field is checked. With 135790 against 135791
  // the length is right and the difference is reported; with 1357 in both fields the repeat
  // matches, so the six-digit rule speaks instead.
  it.each([
    ['pwd', [['pwd', '']], 'login.placePassword'],
    ['pwd', [['pwd', '12a45b']], 'payPwd.6Num'],
    ['pwd', [['pwd', '12345']], 'payPwd.6Num'],
    ['rePwd', [['rePwd', '']], 'login.placeREPassword'],
    [
      'rePwd',
      [
        ['pwd', '135790'],
        ['rePwd', '135791'],
      ],
      'login.pwdError',
    ],
    [
      'rePwd',
      [
        ['pwd', '1357'],
        ['rePwd', '1357'],
      ],
      'payPwd.6Num',
    ],
  ] as const)('%s after typing %j shows %s', async (field, typed, key) => {
    await open()
    for (const [name, text] of typed) await p.type(`input[name="${name}"]`, text)
    expect(messageOf(field)).toBe(translate(key))
  })

  it('sends nothing while a rule fails: a repeat that differs, or no code', async () => {
    await open()
    // The first attempt has a code but a repeat that differs in its last digit; the second has
    // matching passwords and no code. Neither may reach the server.
    await fill('135790', '135791', '123456')
    await p.tap('.wallet-pay-verCode__submit')
    await fill('135790', '135790', '')
    await p.tap('.wallet-pay-verCode__submit')
    expect(messageOf('code')).toBe(translate('login.placeCode'))
    expect(sent(UPDATE)).toEqual([])
    expect(p.app.top()).toBe(PAGE)
  })

  it('reads the profile first, sends the code to its address once, and counts down', async () => {
    await open()
    expect(h.api.sentTo('/Custom/GetCustomDetails')).toHaveLength(1)
    await p.tap('.legacy-form__get')
    await p.tap('.legacy-form__get')
    // Two taps, one request: the second tap must not send another code.
    expect(sent(SEND)).toEqual([{ F_Type: '4', F_Email: RAKOTO_EMAIL }])
    expect(p.toasts()).toContain(translate('login.getCodeSuccess'))
    expect(p.text('.legacy-form__get')).toBe('120S')
    // The label starts at 120 seconds, so passing 120,000 ms brings back the text that invites a
    // new request.
    await p.pass(120_000)
    expect(p.text('.legacy-form__get')).toBe(translate('login.getCode'))
  })

  it('starts no count-down when the code is refused, so the user may ask again', async () => {
    await open()
    // Overrides the sandbox's answer for this path, so the refusal and its message are fixed by
    // the case.
    h.api.on('POST', SEND, { body: envelope(null, 500, 'Service e-mail indisponible') })
    await p.tap('.legacy-form__get')
    expect(p.toasts()).toContain('Service e-mail indisponible')
    expect(p.text('.legacy-form__get')).toBe(translate('login.getCode'))
  })

  it('sets the password once for a double tap, then goes back two pages after 500 ms', async () => {
    await open()
    await p.tap('.legacy-form__get')
    const code = await lastCode()
    await fill('135790', '135790', code)
    const button = p.page()?.querySelector<HTMLButtonElement>('.wallet-pay-verCode__submit')
    // Clicks the button directly with no wait between the clicks, so the second one arrives before
    // the page has settled after the first.
    button?.click()
    button?.click()
    await p.app.settle()
    expect(sent(UPDATE)).toEqual([{ F_VerificationCode: code, F_Password: '135790' }])
    expect(h.store.state.isSetPayPwd).toBe(true)
    expect(p.toasts()).toContain(translate('payPwd.success'))
    expect(payPasswords(currentState()).get(SANDBOX_USER.id)).toBe('135790')
    // One millisecond short of the delay all four pages are still stacked; the next one completes
    // 500 ms and takes away this page and the tip page.
    await p.pass(499)
    expect(p.stack()).toEqual([USER_TAB, SETTINGS, TIP, PAGE])
    await p.pass(1)
    expect(p.stack()).toEqual([USER_TAB, SETTINGS])
  })

  it('keeps the input and the page when the server refuses the code', async () => {
    await open()
    await p.tap('.legacy-form__get')
    const code = await lastCode()
    // Picks a code that is sure to be wrong: should the sandbox have drawn 000000, 111111 is sent
    // instead.
    const wrong = code === '000000' ? '111111' : '000000'
    await fill('135790', '135790', wrong)
    await p.tap('.wallet-pay-verCode__submit')
    expect(p.toasts()).toContain('Code de vérification incorrect ou expiré.')
    const values = ['pwd', 'rePwd', 'code'].map(
      (name) => p.page()?.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.value,
    )
    expect(values).toEqual(['135790', '135790', wrong])
    expect(h.store.state.isSetPayPwd).not.toBe(true)
    await p.pass(1000)
    expect(p.app.top()).toBe(PAGE)
    // The sandbox still holds 246810 rather than the 135790 typed above, so the refused request
    // changed nothing.
    expect(payPasswords(currentState()).get(SANDBOX_USER.id)).toBe('246810')
  })
})
