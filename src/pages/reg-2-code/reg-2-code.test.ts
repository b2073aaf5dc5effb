/*
 * Drives the verification-code page in a started app shell against the sandbox, from the first
 * send to the page it goes on or back to. A page test opens a road through the query, moves the
 * fake clock to the first send, types a code and taps the button. It then looks at the bodies
 * sent, the texts shown and the page stack. `h` is made anew before each test and `app` is set by
 * `open`, so the page helpers work only after `open`. The progress table at the end calls
 * `roadSteps` directly.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { fromSandbox, sandboxSwitch, testSandbox } from '@/api/testing/sandbox-bridge'
import { appEventBus } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { at, first } from '@/common/testing/lists'
import { isRecord, parseJson } from '@/platform/json'
import { pageUrl, shell, type PagePath } from '@/platform/shell'
import { FREE_EMAIL, FREE_PHONE, SANDBOX_USER } from '../../../sandbox/fixtures/users'
import { roadSteps } from './reg-2-code'

const CODE_PAGE = 'pages/reg-2-code/reg-2-code'
const USER_TAB = 'pages/user/user'
const SEND_SMS = '/Custom/SMSSendVerificationCode'
const SEND_EMAIL = '/Custom/SendVerificationCode'
const CHECK = '/Custom/CheckVerificationCode'
const RAKOTO_EMAIL = 'rakoto.andry@example.mg'

let h: Harness
let app: AppShell
const sandbox = testSandbox()

beforeEach(() => {
  // With these faked, the first send, the count-down and the way back move only through `pass`,
  // while promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  h = setUpHarness()
})

afterEach(() => {
  app.wrapper.unmount()
  h.restore()
  vi.useRealTimers()
})

/** A phone hand-over as the calling pages write it: the area code encoded inside the JSON. */
const phoneData = (tel: string, telCode = '+261', extra: object = {}) =>
  JSON.stringify({ tel, telCode: encodeURIComponent(telCode), ...extra })

/** Opens the code page over the pages named, with its query. */
async function open(query: Record<string, string>, below: PagePath[] = []) {
  // The stack is the user tab, then `below`, then the code page. The tests of the way back count
  // on this order: with one page in `below`, going back two pages ends on the user tab.
  app = await startAppShell({ store: h.store, realPages: [CODE_PAGE], url: USER_TAB })
  for (const path of below) await shell.openPage(`/${path}`)
  await shell.openPage(pageUrl(`/${CODE_PAGE}`, query))
  await app.settle()
}

async function pass(ms: number) {
  // The async form lets promise callbacks run between timers, so a request started by a timer can
  // go on to its answer. `pass(0)` moves no time and just lets pending work through.
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

const page = () => app.topElement()
const text = (name: string) => page()?.querySelector(`.reg-2-code__${name}`)?.textContent?.trim()
const doneBlocks = () => page()?.querySelectorAll('.road-progress__block--done').length
/**
 * The sandbox keeps the code it issued last, so read it after the send under test and before
 * another send replaces it.
 */
const lastCode = async () => (await sandboxSwitch(sandbox, 'last-code')) as { code: string; key: string }
const bodies = (path: string) => h.api.sentTo(path).map((r) => r.body)
const stack = () => shell.pages().map((p) => p.path)
const toasts = () => vi.mocked(toastShow).mock.calls.map(([t]) => t)

async function typeCode(code: string) {
  const input = page()?.querySelector<HTMLInputElement>('.code-input__native')
  if (!input) throw new Error('no code input')
  input.value = code
  // Setting `value` from a script fires no event; without this one the page would not learn of the
  // code.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * One button does two things: while the count-down runs a tap checks the code, otherwise it asks
 * for a new one.
 */
async function tap() {
  page()?.querySelector<HTMLElement>('.reg-2-code__button')?.click()
  await app.settle()
}

/** The `data` the page handed over to the page on top, parsed. */
function handedOver() {
  const data = shell.pages().at(-1)?.query.data
  const parsed = parseJson(data)
  return isRecord(parsed) ? parsed : undefined
}

/**
 * Gives six digits that differ from `code`, even when the code is itself 000000.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000')

describe('an SMS road', () => {
  it('sends 100 ms after ready, counts down 120 s, refuses a wrong code, sends anew, then goes on', async () => {
    await open({ type: '5', verType: '1', data: phoneData(SANDBOX_USER.mobile) })
    expect(text('title')).toBe('Vérification par téléphone')
    expect(text('sub')).toContain('+261\u00a034\u00a012\u00a0345\u00a067')
    expect(text('button')).toBe('Obtenir le code')
    await pass(99)
    expect(bodies(SEND_SMS)).toEqual([])
    await pass(1)
    expect(bodies(SEND_SMS)).toEqual([{ F_Type: 5, F_Mobile: SANDBOX_USER.mobile, F_PhoneAreaCode: '+261' }])
    expect(text('button')).toBe('Suivant(120s)')
    await pass(1000)
    expect(text('button')).toBe('Suivant(119s)')

    const firstCode = await lastCode()
    // The SMS road has no length check, so two characters do reach the server and are answered as
    // a wrong code.
    await typeCode('12')
    await tap()
    expect(first(bodies(CHECK))).toEqual({
      F_Mobile: SANDBOX_USER.mobile,
      F_CodeKey: firstCode.key,
      F_VerificationCode: '12',
      F_SendType: 2,
      F_Type: 5,
    })
    expect(text('error')).toBe('Code de vérification incorrect')

    // Together with the second passed above this makes the full 120 s. The button offers a new
    // code again, and the error stays, as the end of the count-down does not clear it.
    await pass(119_000)
    expect(text('button')).toBe('Obtenir le code')
    expect(text('error')).toBe('Code de vérification incorrect')
    await tap()
    const fresh = await lastCode()
    // A new send brings a new key, and the next check must carry that key and not the first one.
    expect(fresh.key).not.toBe(firstCode.key)
    await typeCode(fresh.code)
    await tap()
    expect(at(bodies(CHECK), 1)).toMatchObject({ F_CodeKey: fresh.key, F_VerificationCode: fresh.code })
    expect(app.top()).toBe('pages/newSetPwd/newSetPwd')
    // Compared as raw text, so the order of the fields and the area code encoded inside the JSON
    // count too.
    expect(shell.pages().at(-1)?.query.data).toBe(
      JSON.stringify({ tel: SANDBOX_USER.mobile, telCode: '%2B261', type: 5 }),
    )
  })

  it('keeps the button on "get code" when the send is refused, and sends once for taps during a send', async () => {
    // `release` gets its real work when the request arrives. Until it is called the send stays
    // open, and the sandbox works out its answer only then.
    let release: () => void = () => undefined
    const answer = fromSandbox(sandbox)
    h.api.on(
      'POST',
      SEND_SMS,
      (request) => new Promise<FakeReply>((done) => (release = () => done(answer(request) as never))),
    )
    await open({ type: '1', data: phoneData(SANDBOX_USER.mobile) })
    await pass(100)
    // No count-down runs yet, so both taps ask for a code, and both are dropped because the first
    // send is still out.
    await tap()
    await tap()
    release()
    await pass(0)
    // A registered number cannot start a registration: refused, no count-down.
    expect(bodies(SEND_SMS)).toHaveLength(1)
    expect(text('button')).toBe('Obtenir le code')
    expect(toasts()).toContain('Ce numéro est déjà utilisé par un compte.')
  })

  it('passes the fields of an e-mail start on with the number, the road and the encoded area code', async () => {
    // The leading 0 must be gone in the hand-over. `code` here is the one accepted on the e-mail
    // road before; it is carried along and is not replaced by the SMS code typed below.
    const data = phoneData(`0${FREE_PHONE.mobile}`, '+261', { type: 1, email: FREE_EMAIL, code: '482913' })
    await open({ type: '1', data })
    await pass(100)
    await typeCode((await lastCode()).code)
    await tap()
    expect(app.top()).toBe('pages/reg-4-pwd/reg-4-pwd')
    expect(handedOver()).toEqual({
      tel: FREE_PHONE.mobile,
      telCode: '%2B261',
      type: 1,
      email: FREE_EMAIL,
      code: '482913',
    })
  })

  it('reads a bad `data` as no number, and sends with empty fields', async () => {
    await open({ type: '8', data: '{"tel": 0341' })
    await pass(100)
    expect(bodies(SEND_SMS)).toEqual([{ F_Type: 8, F_Mobile: '', F_PhoneAreaCode: '' }])
    expect(text('button')).toBe('Obtenir le code')
  })

  it('an address phone raises "setAddTime" and goes back one page a second later', async () => {
    const heard: unknown[] = []
    const hear = (payload: true) => heard.push(payload)
    appEventBus.on('setAddTime', hear)
    await open({ type: '8', data: phoneData(`0${SANDBOX_USER.mobile}`) }, ['pages/user-address/user-address'])
    expect(doneBlocks()).toBe(1)
    await pass(100)
    await typeCode((await lastCode()).code)
    await tap()
    expect(heard).toEqual([true])
    expect(toasts()).toContain('Numéro vérifié')
    // The way back is due 1000 ms after the check: at 999 ms the code page is still on top, one
    // more and it is gone.
    await pass(999)
    expect(app.top()).toBe(CODE_PAGE)
    await pass(1)
    expect(stack()).toEqual([USER_TAB, 'pages/user-address/user-address'])
    appEventBus.off('setAddTime', hear)
  })

  it('binds a free phone, reloads the customer and goes back two pages', async () => {
    h.storeToken(SANDBOX_TOKEN)
    h.store.commit('setToken', SANDBOX_TOKEN)
    // The binding sends the customer's name and picture along with the new number, so the customer
    // has to be loaded first.
    await h.store.dispatch('getUserInfo')
    await open({ type: '7', data: phoneData(FREE_PHONE.mobile) }, ['pages/newBindTel/newBindTel'])
    await pass(100)
    await typeCode((await lastCode()).code)
    await tap()
    expect(first(bodies('/Custom/UpdateCustomDetails'))).toEqual({
      F_Name: 'Rakoto Andry',
      F_HeadIcon: expect.any(String),
      F_Mobile: FREE_PHONE.mobile,
      F_PhoneAreaCode: '+261',
    })
    expect(toasts()).toContain('Numéro lié avec succès')
    expect(h.store.state.userInfo.F_Mobile).toBe(FREE_PHONE.mobile)
    // The road is finished but the page is still there for a second. This tap must not bind again,
    // which the single body below proves.
    await tap()
    await pass(1000)
    expect(stack()).toEqual([USER_TAB])
    expect(bodies('/Custom/UpdateCustomDetails')).toHaveLength(1)
  })

  it('does not go back for a page already left', async () => {
    await open({ type: '8', data: phoneData(SANDBOX_USER.mobile) }, [
      'pages/order-submit/order-submit',
      'pages/user-address/user-address',
    ])
    await pass(100)
    await typeCode((await lastCode()).code)
    await tap()
    // Leaves the page before its own way back is due. If that timer lived on, it would take the
    // address page away too and end on the order page.
    await shell.back()
    await pass(2000)
    expect(app.top()).toBe('pages/user-address/user-address')
  })
})

describe('an e-mail road', () => {
  it('sends at once, waits for six characters, then goes on with the accepted code', async () => {
    await open({ type: '1', verType: '2', email: FREE_EMAIL })
    expect(text('title')).toBe('Vérification de l’e-mail')
    expect(text('sub')).toContain(FREE_EMAIL)
    await pass(100)
    expect(bodies(SEND_EMAIL)).toEqual([{ F_Type: 1, F_Email: FREE_EMAIL }])
    const { code } = await lastCode()
    // Five characters are one short, so on this road the tap ends before any request.
    await typeCode(code.slice(0, 5))
    await tap()
    expect(bodies(CHECK)).toEqual([])
    await typeCode(wrong(code))
    expect(page()?.querySelector('.reg-2-code__button--ready')).not.toBeNull()
    await tap()
    expect(text('error')).toBe('Code de vérification incorrect')
    await typeCode(code)
    await tap()
    expect(app.top()).toBe('pages/reg-3-tel/reg-3-tel')
    expect(handedOver()).toEqual({ type: 1, email: FREE_EMAIL, code })
  })

  it('puts the server message under the boxes when the check is refused', async () => {
    // A refusal with a message takes another path than a wrong code: the check throws, and the
    // page copies the envelope's message under the boxes.
    h.api.on('POST', CHECK, { body: envelope(null, 500, 'Trop d’essais, réessayez plus tard.') })
    await open({ type: '5', verType: '2', email: RAKOTO_EMAIL })
    await pass(100)
    await typeCode('123456')
    await tap()
    expect(text('error')).toBe('Trop d’essais, réessayez plus tard.')
  })

  it('checks the bound e-mail with any length and goes on to the new address', async () => {
    h.storeToken(SANDBOX_TOKEN)
    await open({ type: '6', verType: '2', email: RAKOTO_EMAIL })
    await pass(100)
    // Type 6 is decided before the length check, so two characters are sent here, unlike on the
    // other e-mail roads. The refusal leaves the page where it is.
    await typeCode('12')
    await tap()
    expect(bodies('/Custom/EmailCheck')).toEqual([{ F_VerificationCode: '12' }])
    expect(app.top()).toBe(CODE_PAGE)
    const { code } = await lastCode()
    await typeCode(code)
    await tap()
    expect(app.top()).toBe('pages/newBindEmail/newBindEmail')
    expect(handedOver()).toEqual({ type: 6, email: RAKOTO_EMAIL, code })
  })

  it('changes the bound e-mail after the old one was proved, then goes back three pages', async () => {
    h.storeToken(SANDBOX_TOKEN)
    // Proves the old address straight at the sandbox, as the roads before this page would have
    // done, so that the change can be accepted later.
    await sandbox.request('/api/Custom/SendVerificationCode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ F_Type: 6, F_Email: RAKOTO_EMAIL }),
    })
    // Read before the page opens, since its first send replaces the last code.
    const old = (await lastCode()).code
    await sandbox.request('/api/Custom/EmailCheck', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'WC-Token': SANDBOX_TOKEN },
      body: JSON.stringify({ F_VerificationCode: old }),
    })
    // An old code on road 7 picks the change of address instead of a first binding. Going back
    // three pages takes off the code page and both pages named here.
    await open({ type: '7', verType: '2', email: FREE_EMAIL, oldCode: old }, [
      'pages/user-account/user-account',
      'pages/newBindEmail/newBindEmail',
    ])
    expect(doneBlocks()).toBe(3)
    await pass(100)
    await typeCode((await lastCode()).code)
    await tap()
    expect(toasts()).toContain('E-mail lié avec succès')
    expect(h.store.state.userInfo.F_Email).toBe(FREE_EMAIL)
    await pass(1000)
    expect(stack()).toEqual([USER_TAB])
  })
})

describe('progress bar', () => {
  it.each([
    ['1', '', 3, 2],
    ['3', '', 2, 1],
    ['4', '', 2, 1],
    ['5', '', 3, 2],
    ['6', '', 3, 1],
    ['7', '', 2, 2],
    ['7', '482913', 3, 3],
    ['8', '', 1, 1],
    ['', '', 4, 2],
  ])('road %j (old code %j): %i blocks, %i done', (type, oldCode, total, done) => {
    // A block is done when its number is below `now`, and `now` may pass the total: road 7 with an
    // old code has 3 blocks and `now` 4, so all 3 are done. An empty type stands for an absent one
    // and takes the default.
    const { total: blocks, now } = roadSteps({ type: type === '' ? undefined : Number(type), oldCode })
    expect([blocks, Array.from({ length: blocks }, (_, i) => i + 1 < now).filter(Boolean).length]).toEqual([
      total,
      done,
    ])
  })
})
