/*
 * Drives the phone step of a registration in the app shell against the sandbox, together with the
 * cases shared by the account pages. Typing a number asks the server whether it is registered, and
 * the button asks once more before the code page opens. The tests follow both asks through double
 * taps, refusals, failures and answers that come in the wrong order.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import type { FakeReply } from '@/api/testing/fake-api'
import type { Harness } from '@/api/testing/harness'
import { fromSandbox, testSandbox } from '@/api/testing/sandbox-bridge'
import {
  accountPageCases,
  openAccountPage,
  type AccountPage,
} from '@/components/account/testing/account-page'
import { isRecord, parseJson } from '@/platform/json'
import { pageUrl, shell } from '@/platform/shell'
import { FREE_EMAIL, FREE_PHONE, SANDBOX_USER } from '../../../sandbox/fixtures/users'

const PAGE = 'pages/reg-3-tel/reg-3-tel'
const CODE_PAGE = 'pages/reg-2-code/reg-2-code'
const ASK = '/Custom/VerificationMobile'
const PHONE = 'input[name="tel"]'
const NEXT = '.account-step__button'

let h: Harness
let p: AccountPage
const sandbox = testSandbox()

// The shared cases hand their harness over through the first callback. `p` is read through a
// function because it has no value until `open` has run.
accountPageCases(
  (harness) => (h = harness),
  () => p,
)

const open = async (query: Record<string, string> = {}) => {
  p = await openAccountPage(h, [PAGE], pageUrl(`/${PAGE}`, query), [
    'pages/start-page/start-page-login/start-page-login',
  ])
}
const message = () => p.text('.account-row__message')
const handedOver = () => {
  const parsed = parseJson(shell.pages().at(-1)?.query.data)
  return isRecord(parsed) ? parsed : undefined
}

describe('the phone step', () => {
  it('opens the code page once for a double tap, with the bare number and the encoded area code', async () => {
    await open()
    await p.type(PHONE, `0${FREE_PHONE.mobile}`)
    expect(p.page()?.querySelector<HTMLInputElement>(PHONE)?.value).toBe('0 32 98 765 43')
    expect(message()).toBe('')
    // Typing has already asked, so the count is taken here and only the asks of the two taps are
    // measured. Both ask, yet one code page opens.
    const asked = h.api.sentTo(ASK).length
    await Promise.all([p.tap(NEXT), p.tap(NEXT)])
    await p.app.settle()
    expect(h.api.sentTo(ASK).length - asked).toBe(2)
    expect(p.stack().filter((path) => path === CODE_PAGE)).toHaveLength(1)
    expect(shell.pages().at(-1)?.query).toMatchObject({ type: '1', verType: '1' })
    expect(handedOver()).toEqual({ tel: FREE_PHONE.mobile, telCode: '%2B261' })
  })

  it('carries the fields of an e-mail start along', async () => {
    await open({ data: JSON.stringify({ type: 1, email: FREE_EMAIL, code: '482913' }) })
    await p.type(PHONE, FREE_PHONE.mobile)
    await p.tap(NEXT)
    expect(handedOver()).toEqual({
      type: 1,
      email: FREE_EMAIL,
      code: '482913',
      tel: FREE_PHONE.mobile,
      telCode: '%2B261',
    })
  })

  it('shows a registered number under the field with no toast, and stays', async () => {
    await open()
    await p.type(PHONE, SANDBOX_USER.mobile)
    expect(message()).toBe('Ce numéro est déjà inscrit')
    await p.tap(NEXT)
    expect(p.app.top()).toBe(PAGE)
    expect(p.toasts()).toEqual([])
  })

  it('stays, without its mask, when the last ask before the code page fails', async () => {
    await open()
    await p.type(PHONE, FREE_PHONE.mobile)
    // Set after typing, so the ask of the field is answered as usual and only the one made by the
    // button fails.
    h.api.on('POST', ASK, { status: 502, body: 'Bad gateway' })
    await p.tap(NEXT)
    expect(p.app.top()).toBe(PAGE)
    expect(message()).toBe(
      'Impossible de se connecter au réseau, veuillez vérifier les paramètres du réseau ou réessayer plus tard',
    )
    // A hidden loading toast may stay in the document, so the selector leaves out those with
    // `display: none`.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })

  it('keeps the message of the latest number when an older answer comes last', async () => {
    // Keeps the answers back in the order of the asks: 0 is the registered number, 1 the free one.
    const held: (() => void)[] = []
    const answer = fromSandbox(sandbox)
    h.api.on(
      'POST',
      ASK,
      (request) => new Promise<FakeReply>((done) => held.push(() => done(answer(request) as never))),
    )
    await open()
    await p.type(PHONE, SANDBOX_USER.mobile)
    await p.type(PHONE, FREE_PHONE.mobile)
    expect(held).toHaveLength(2)
    // The newer answer is let out first. The older one then says "registered", and must not put
    // its message under the free number.
    held[1]?.()
    await p.pass(0)
    held[0]?.()
    await p.pass(0)
    expect(message()).toBe('')
    // A third ask shows that late answers alone are dropped: the latest one still sets the
    // message.
    await p.type(PHONE, `0${SANDBOX_USER.mobile}`)
    held[2]?.()
    await p.pass(0)
    expect(message()).toBe('Ce numéro est déjà inscrit')
  })
})
