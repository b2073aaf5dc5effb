/*
 * Drives the log-in page inside the real app shell against a fake API, from typed fields to the
 * request, the stored token and the page shown afterwards. A test opens the page above the home
 * page, fills the fields, taps, then moves a fake clock by exact amounts, because the 500 ms wait
 * before sending and the 700 ms wait before going home are part of what is checked. Results are
 * read from four places: the requests sent, the store, the storage and the "login" events. A fake
 * reply or a failing storage has to be set up before the page opens or the button is tapped.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { appEventBus } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { first } from '@/common/testing/lists'
import { shell } from '@/platform/shell'
import { setSignInProviders } from '@/platform/sign-in'
import { createSandboxSignIn } from '@/platform/sign-in-sandbox'
import { SANDBOX_USER, SANDBOX_USER_CN } from '../../../sandbox/fixtures/users'

const LOGIN = 'pages/login/login'
/**
 * Both the page the shell starts on and the one a successful log-in ends on, so a test has to see
 * LOGIN on top first for the later check on HOME to prove a move.
 */
const HOME = 'pages/index/index'
const PATH = '/Custom/Login'

let h: Harness
let app: AppShell
/**
 * One entry for each "login" event raised. The tests read only its length, to prove that a log-in
 * is announced once or not at all.
 */
const logins: number[] = []
const onLogin = () => logins.push(Date.now())

beforeEach(() => {
  // Only these three are faked, so promises and other timers keep running for real. They are faked
  // before the harness and the page exist, so that waits started later fall under the test's
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  h = setUpHarness()
  // Emptied in place, since the listener pushes into this same array in every test.
  logins.length = 0
  appEventBus.on('login', onLogin)
})

afterEach(() => {
  // Needs the same function that was passed to `on`. Without this the listener would stay on the
  // shared bus and count each later log-in twice or more.
  appEventBus.off('login', onLogin)
  app.wrapper.unmount()
  h.restore()
  vi.useRealTimers()
})

async function open() {
  app = await startAppShell({ store: h.store, realPages: [LOGIN], url: HOME })
  await shell.openPage(`/${LOGIN}`)
  await app.settle()
}

const page = () => app.topElement()
const input = (name: string) => page()?.querySelector<HTMLInputElement>(`input[name="${name}"]`) ?? null
const errors = () =>
  [...(page()?.querySelectorAll('.van-field__error-message') ?? [])].map((e) => e.textContent)
const sent = () => h.api.sentTo(PATH)

/**
 * Moves the fake clock and then lets the app finish what the fired timers started, so a check
 * right after it sees the requests and the page as they stand at that moment.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/** Types into a field as a user does: focus, the text, then leave it. */
async function type(name: string, text: string) {
  const field = input(name)
  // Fails at once with the field's name; a skipped field would only show up later as a puzzling
  // missing request.
  if (!field) throw new Error(`no field ${name}`)
  // The app settles after each event, so what the page does on focus, input and blur is finished
  // before the next one arrives.
  field.dispatchEvent(new Event('focus'))
  await app.settle()
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
  field.dispatchEvent(new Event('blur'))
  await app.settle()
}

async function tapLogin() {
  page()?.querySelector<HTMLElement>('.login__submit')?.click()
  await app.settle()
}

async function pickArea(code: string) {
  page()?.querySelector<HTMLElement>('.tel-area-select__row')?.click()
  await app.settle()
  // The lines are looked up in the whole document, while the row that opens them is looked up in
  // the page. A code that isn't listed clicks nothing, and the test then fails at its next check.
  const line = [...document.querySelectorAll<HTMLElement>('.tel-area-select__line')].find(
    (l) => l.textContent?.trim() === code,
  )
  line?.click()
  await app.settle()
}

describe('password log-in', () => {
  it('shows a "+261" number typed with its trunk zero in groups and sends it without the zero', async () => {
    await open()
    expect(page()?.querySelector('.tel-area-select__code')?.textContent).toBe('+261')
    await type('tel', '0341234567')
    // The ten digits keep their zero on screen and are only grouped; the request below carries the
    // mobile number without it.
    expect(input('tel')?.value).toBe('0 34 12 345 67')
    await type('pwd', SANDBOX_USER.password)
    await tapLogin()
    // The two steps pin the wait from both sides: nothing has gone out at 499 ms, and the request
    // is there at 500 ms.
    await pass(499)
    expect(sent()).toHaveLength(0)
    await pass(1)
    expect(first(sent()).body).toEqual({
      phoneAreaCode: '+261',
      username: SANDBOX_USER.mobile,
      password: SANDBOX_USER.password,
    })
  })

  it('puts the log-in into effect: notice, token stored, "login" raised, home tab 700 ms later', async () => {
    await open()
    await type('tel', SANDBOX_USER.mobile)
    await type('pwd', SANDBOX_USER.password)
    await tapLogin()
    await pass(500)
    const token = h.store.state.token
    expect(token).toMatch(/.+/)
    // The storage holds the token as JSON, so with quotes around it, while the store holds the
    // bare string.
    expect(h.storage.getItem('token')).toBe(JSON.stringify(token))
    expect(toastShow).toHaveBeenCalledWith('Connexion réussie')
    expect(logins).toHaveLength(1)
    expect(app.top()).toBe(LOGIN)
    // The page must still be the log-in page at 699 ms and the home page at 700 ms, counted from
    // the moment the log-in took effect.
    await pass(699)
    expect(app.top()).toBe(LOGIN)
    await pass(1)
    expect(app.top()).toBe(HOME)
    // The background reloads ran with the new log-in.
    expect(h.store.state.hasLogin).toBe(true)
    expect(h.store.state.userInfo.F_Name).toBe('Rakoto Andry')
  })

  it('says the log-in cannot be kept when the storage is full, and goes on for this visit', async () => {
    // Only writing fails; reading still works, so the null read below shows that no token was
    // kept, while the store has one for this visit.
    vi.spyOn(h.storage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    await open()
    await type('tel', SANDBOX_USER.mobile)
    await type('pwd', SANDBOX_USER.password)
    await tapLogin()
    await pass(500)
    expect(h.storage.getItem('token')).toBeNull()
    expect(toastShow).toHaveBeenCalledWith(
      'Connecté pour cette fois\u00a0: la mémoire du téléphone est pleine, la connexion ne peut pas y être gardée',
      undefined,
      'none',
      3000,
    )
    // The storage notice replaces the success notice; the two must not both appear.
    expect(toastShow).not.toHaveBeenCalledWith('Connexion réussie')
    expect(h.store.state.token).toMatch(/.+/)
    await pass(700)
    expect(app.top()).toBe(HOME)
  })

  it('sends one request for two taps 200 ms apart, 500 ms after the second', async () => {
    await open()
    await type('tel', SANDBOX_USER.mobile)
    await type('pwd', SANDBOX_USER.password)
    await tapLogin()
    await pass(200)
    await tapLogin()
    // The second tap comes at 200 ms and restarts the wait. At 699 ms nothing has been sent,
    // although the first tap is long past its 500 ms, and the request leaves at 700 ms.
    await pass(499)
    expect(sent()).toHaveLength(0)
    await pass(1)
    // Long enough for a second request to show up if the first tap had kept a timer of its own.
    await pass(2000)
    expect(sent()).toHaveLength(1)
    expect(logins).toHaveLength(1)
  })

  it('keeps the form and shows the server message when the password is wrong', async () => {
    await open()
    await type('tel', '0341234567')
    await type('pwd', 'wrong-one')
    await tapLogin()
    await pass(500)
    expect(toastShow).toHaveBeenCalledWith(
      'Numéro de téléphone ou mot de passe incorrect.',
      undefined,
      'none',
      3000,
      false,
    )
    // The number stays in its grouped form and the password as typed, so the user can correct one
    // and try again.
    expect([input('tel')?.value, input('pwd')?.value]).toEqual(['0 34 12 345 67', 'wrong-one'])
    // Longer than the 700 ms after which a successful log-in would have left the page.
    await pass(1000)
    expect(app.top()).toBe(LOGIN)
    expect(h.store.state.token).toBeNull()
    expect(logins).toHaveLength(0)
  })

  it.each([
    ['an answer without a token', { body: envelope('') }],
    ['no connection', { offline: true as const }],
  ])('does nothing more on %s', async (_name, reply) => {
    // Set before the page opens, so the tap already meets this reply.
    h.api.on('POST', PATH, reply)
    await open()
    await type('tel', SANDBOX_USER.mobile)
    await type('pwd', SANDBOX_USER.password)
    await tapLogin()
    // Covers the 500 ms before sending and the 700 ms before going home, so a wrong move to the
    // home page would have happened by now.
    await pass(2000)
    expect(sent()).toHaveLength(1)
    expect(toastShow).not.toHaveBeenCalled()
    expect(app.top()).toBe(LOGIN)
    expect(h.store.state.token).toBeNull()
  })

  it('sends nothing and shows the messages under the fields while one is empty', async () => {
    await open()
    await tapLogin()
    // Twice the wait before sending, so a request that was merely delayed would be caught by the
    // last check.
    await pass(1000)
    expect(errors()).toEqual(['Numéro de téléphone', 'Veuillez entrer le mot de passe'])
    await type('tel', SANDBOX_USER.mobile)
    await tapLogin()
    await pass(1000)
    expect(errors()).toEqual(['Veuillez entrer le mot de passe'])
    expect(sent()).toHaveLength(0)
  })

  it('empties the number when another area code is picked, and limits its digits by the code', async () => {
    await open()
    await type('tel', '03412345678')
    // Eleven digits were typed and ten are kept under +261: the final 8 is dropped.
    expect(input('tel')?.value).toBe('0 34 12 345 67')
    await pickArea('+86')
    expect(input('tel')?.value).toBe('')
    await type('tel', '138 1234 56789')
    // Under +86 the limit is eleven digits and there is no grouping: of the twelve digits typed,
    // the spaces go and so does the final 9.
    expect(input('tel')?.value).toBe('13812345678')
    await type('pwd', SANDBOX_USER_CN.password)
    await tapLogin()
    await pass(500)
    expect(first(sent()).body).toMatchObject({ phoneAreaCode: '+86', username: SANDBOX_USER_CN.mobile })
    expect(h.store.state.token).toMatch(/.+/)
  })

  it('takes a WeChat log-in into effect the same way', async () => {
    // Swaps in sandbox providers before the page opens and returns the function that puts the
    // earlier ones back.
    const restore = setSignInProviders(createSandboxSignIn({ weChatAppId: 'wx', googleClientId: 'g' }))
    await open()
    page()?.querySelector<HTMLElement>('[data-provider="weixin"]')?.click()
    // No time has to pass: unlike the password button, this way in has no 500 ms wait. The 700 ms
    // before the home page still applies.
    await pass(0)
    expect(h.storage.getItem('token')).toBe(JSON.stringify(h.store.state.token))
    expect(logins).toHaveLength(1)
    await pass(700)
    expect(app.top()).toBe(HOME)
    expect(h.store.state.userInfo.F_Name).toBe('Rakoto Andry')
    restore()
  })

  it('keeps a number typed before the area codes arrive', async () => {
    // Does nothing until the page asks for the area codes; from then on it releases the held
    // reply, so the test decides when the codes arrive.
    let answer: () => void = () => undefined
    h.api.on(
      'GET',
      '/PhoneAreaCode/GetDropList',
      () =>
        new Promise(
          (done) => (answer = () => done({ body: envelope([{ F_AreaCode: '+261', F_Icon: '' }]) })),
        ),
    )
    await open()
    await type('tel', '0341234567')
    answer()
    await pass(0)
    expect(page()?.querySelector('.tel-area-select__code')?.textContent).toBe('+261')
    // The number stays exactly as typed, without the groups it would get if the codes had been
    // there first. What matters is that the late codes do not empty the field.
    expect(input('tel')?.value).toBe('0341234567')
  })

  it('sends nothing when the page closes before the wait is over', async () => {
    await open()
    await type('tel', SANDBOX_USER.mobile)
    await type('pwd', SANDBOX_USER.password)
    await tapLogin()
    // Closes the page inside the 500 ms wait, which must cancel the pending request.
    await shell.back()
    await pass(1000)
    expect(sent()).toHaveLength(0)
  })
})
