/*
 * Drives the e-mail page inside the app harness against the sandbox, checking the requests sent,
 * the fields shown and the user record in the store. One test replaces a bound address in two
 * steps, the other binds a first address to an account that has none. Verification codes are read
 * back from the sandbox, so a test must tap the request button before it asks for the code.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { SANDBOX_TOKEN, type Harness } from '@/api/testing/harness'
import { sandboxSwitch, testSandbox } from '@/api/testing/sandbox-bridge'
import {
  accountPageCases,
  openAccountPage,
  type AccountPage,
} from '@/components/account/testing/account-page'
import { FREE_EMAIL, SANDBOX_USER_CN } from '../../../sandbox/fixtures/users'

const PAGE = 'pages/bindEmail/bindEmail'
const RAKOTO_EMAIL = 'rakoto.andry@example.mg'

let h: Harness
let p: AccountPage
const sandbox = testSandbox()

// The shared cases hand over their harness through the first callback and fetch the page through
// the second, as p is not set until a test opens one.
accountPageCases(
  (harness) => (h = harness),
  () => p,
)

/**
 * The token goes in before getUserInfo is dispatched, and callers await this so that the user
 * record is requested before the page opens.
 */
async function logIn(token: string) {
  h.storeToken(token)
  h.store.commit('setToken', token)
  await h.store.dispatch('getUserInfo')
}

const code = async () => ((await sandboxSwitch(sandbox, 'last-code')) as { code: string }).code
const emailField = () => p.page()?.querySelector<HTMLInputElement>('input[name="email"]')
/**
 * Lists every body sent to the path so far, so comparing it with a one-element list also rules out
 * a repeated request.
 */
const sent = (path: string) => h.api.sentTo(path).map((r) => r.body)

describe('the one-page e-mail binding', () => {
  it('proves the bound address, then changes it with both codes and goes back one page', async () => {
    await logIn(SANDBOX_TOKEN)
    p = await openAccountPage(h, [PAGE], `/${PAGE}`, ['pages/user-account/user-account'])
    expect([emailField()?.value, emailField()?.disabled]).toEqual([RAKOTO_EMAIL, true])
    await p.tap('.legacy-form__get')
    expect(sent('/Custom/SendVerificationCode')).toEqual([{ F_Type: 6, F_Email: RAKOTO_EMAIL }])
    expect(p.text('.legacy-form__get')).toBe('120S')
    const old = await code()
    await p.type('input[name="code"]', old)
    await p.tap('.bindEmail__submit')
    expect(sent('/Custom/EmailCheck')).toEqual([{ F_VerificationCode: old }])
    // Passing the check empties and unlocks the field and ends the 120 second countdown, so the
    // code for the new address can be requested at once.
    expect([emailField()?.value, emailField()?.disabled, p.text('.legacy-form__get')]).toEqual([
      '',
      false,
      'Obtenir le code',
    ])

    await p.type('input[name="email"]', FREE_EMAIL)
    await p.tap('.legacy-form__get')
    const fresh = await code()
    await p.type('input[name="code"]', fresh)
    await p.tap('.bindEmail__submit')
    // The first code travels again beside the new one, so the page has to keep it after the code
    // field is overwritten.
    expect(sent('/Custom/EmailChange')).toEqual([
      { F_Email: FREE_EMAIL, F_VerificationCode: fresh, F_PreviousVerificationCode: old },
    ])
    expect(h.store.state.userInfo.F_Email).toBe(FREE_EMAIL)
    // The page does not leave at once; the return is checked after this delay.
    await p.pass(1000)
    expect(p.app.top()).toBe('pages/user-account/user-account')
  })

  it('starts at the binding step without an e-mail, and waits for six characters', async () => {
    const login = await sandbox.request('/api/Custom/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        phoneAreaCode: '+86',
        username: SANDBOX_USER_CN.mobile,
        password: SANDBOX_USER_CN.password,
      }),
    })
    // The login answer's data is the token itself.
    await logIn(String(((await login.json()) as { data: unknown }).data))
    p = await openAccountPage(h, [PAGE], `/${PAGE}`)
    expect(p.text('.bindEmail__submit')).toBe('Lier le nouvel e-mail')
    await p.type('input[name="email"]', FREE_EMAIL)
    await p.tap('.legacy-form__get')
    expect(sent('/Custom/SendVerificationCode')).toEqual([{ F_Type: 7, F_Email: FREE_EMAIL }])
    // Five characters are one short, so the tap below must send nothing.
    await p.type('input[name="code"]', '12345')
    await p.tap('.bindEmail__submit')
    expect(sent('/Custom/CheckVerificationCode')).toEqual([])
    const right = await code()
    // Picks a code sure to be wrong: "000000", or "111111" in the rare case that the right one is
    // "000000".
    await p.type('input[name="code"]', right === '000000' ? '111111' : '000000')
    await p.tap('.bindEmail__submit')
    expect(p.text('.legacy-form__error')).toBe('Code de vérification incorrect')
    // The wrong attempt does not use up the issued code, so the same one still passes.
    await p.type('input[name="code"]', right)
    await p.tap('.bindEmail__submit')
    // A first binding is saved through the profile update, which carries the name and picture
    // along with the address.
    expect(sent('/Custom/UpdateCustomDetails')).toEqual([
      { F_Email: FREE_EMAIL, F_Name: '李明', F_HeadIcon: expect.any(String) },
    ])
    expect(h.store.state.userInfo.F_Email).toBe(FREE_EMAIL)
  })
})
