/*
 * Tests the phone text on its own and the profile page inside a running app shell, with the API
 * answered by the harness and only the picture upload mocked. The page tests open the profile
 * above the user page, act on its DOM elements and then check the requests, the toasts and the
 * page on top. Opening and saving are asynchronous, so each step is settled before its result is
 * read.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { envelope } from '@/api/testing/fake-api'
import { appEventBus } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { uploadFile } from '@/platform/upload'
import { shell } from '@/platform/shell'
import { phoneText } from './customerInfo'

// The browser's upload call is the one part that cannot run here.
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))

const PROFILE = 'pages/customerInfo/customerInfo'
const SAVE = '/Custom/UpdateCustomDetails'
// A crop the test's fetch can read.
const CROP = 'data:image/jpeg;base64,/9j/'

describe('phone text', () => {
  // A missing area code still leaves the blank, so the second text starts with a space.
  it.each([
    [{ F_PhoneAreaCode: '+261', F_Mobile: '341234567' }, '+261 341234567'],
    [{ F_Mobile: '341234567' }, ' 341234567'],
  ])('shows %o as %j', (record, text) => {
    expect(phoneText(record)).toBe(text)
  })
})

describe('profile page', () => {
  let h: Harness
  let app: AppShell
  const page = () => app.topElement()
  const field = (name: string) => page()?.querySelector<HTMLInputElement>(`[data-field="${name}"]`)

  async function open() {
    // The user page lies underneath, so leaving the profile has a page to return to.
    app = await startAppShell({ store: h.store, realPages: [PROFILE], url: 'pages/user/user' })
    await shell.openPage(`/${PROFILE}`)
    await app.settle()
  }

  function type(name: string) {
    const input = field('name')
    if (!input) throw new Error('no name field')
    input.value = name
    // Setting the value from code fires no event; without this one the page would not notice the
    // new name.
    input.dispatchEvent(new Event('input'))
  }

  beforeEach(() => {
    h = setUpHarness()
    h.storeToken(SANDBOX_TOKEN)
    // The mock is shared by the whole module, so calls and answers from an earlier test would
    // otherwise carry over into the counts below.
    vi.mocked(uploadFile).mockReset()
  })

  afterEach(() => {
    // Comes first because the save test leaves the timeouts faked, even when it fails halfway.
    vi.useRealTimers()
    app.wrapper.unmount()
    h.restore()
  })

  it('keeps a typed name through the reload of the next show, and saves it with a toast, then leaves', async () => {
    await open()
    expect(field('name')?.value).toBe('Rakoto Andry')
    expect(field('tel')?.value).toBe('+261 341234567')
    type('Rakoto Nirina')
    await shell.openPage('/pages/image-cropper/image-cropper')
    await app.settle()
    await shell.back()
    await app.settle()
    // Proves that coming back did load the record again; without a second load the kept name would
    // show nothing.
    expect(h.api.sentTo('/Custom/GetCustomDetails').length).toBeGreaterThanOrEqual(2)
    expect(field('name')?.value).toBe('Rakoto Nirina')

    // Faked only now, so opening the pages ran on real timers while the delay before leaving is
    // under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page()?.querySelector<HTMLElement>('.customer-info__save')?.click()
    // A second click while the first save is under way must not send another request; the single
    // body below checks that.
    page()?.querySelector<HTMLElement>('.customer-info__save')?.click()
    await app.settle()
    expect(h.api.sentTo(SAVE).map((r) => r.body)).toEqual([
      {
        F_Name: 'Rakoto Nirina',
        F_Account: '341234567',
        F_HeadIcon: expect.any(String),
        F_Email: 'rakoto.andry@example.mg',
      },
    ])
    expect(h.store.state.userInfo.F_Name).toBe('Rakoto Nirina')
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith('Informations utilisateur mises à jour avec succès')
    // The save is done but the page stays until its delay has run, which the 1000 ms below
    // complete.
    expect(app.top()).toBe(PROFILE)
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.top()).toBe('pages/user/user')
  })

  it('keeps the edits and stays when the save is refused', async () => {
    h.api.on('POST', SAVE, { body: envelope(null, 500, 'Refusé') })
    await open()
    // An empty name is not held back by the page: the request goes out and the server's refusal
    // decides.
    type('')
    page()?.querySelector<HTMLElement>('.customer-info__save')?.click()
    await app.settle()
    expect(h.api.sentTo(SAVE)).toHaveLength(1)
    expect(vi.mocked(toastShow)).not.toHaveBeenCalledWith('Informations utilisateur mises à jour avec succès')
    expect(field('name')?.value).toBe('')
    expect(app.top()).toBe(PROFILE)
  })

  it('offers the e-mail binding when none is bound', async () => {
    // Set before open(), because the page loads the record as it opens.
    h.api.on('GET', '/Custom/GetCustomDetails', {
      body: envelope({
        F_Name: 'Li',
        F_Mobile: '13800138000',
        F_PhoneAreaCode: '+86',
        F_Email: '',
        F_HeadIcon: '',
      }),
    })
    await open()
    expect(field('email')).toBeNull()
    page()?.querySelector<HTMLElement>('[data-action="bind-email"]')?.click()
    await app.settle()
    expect(app.top()).toBe('pages/newBindEmail/newBindEmail')
  })

  it('hears crops only while open, and closing removes only its own handler', async () => {
    // A second listener on the same event, to show that closing the page does not remove handlers
    // it does not own.
    const other = vi.fn()
    appEventBus.on('avartarCropper', other)
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 500, data: 'no' })
    try {
      await open()
      appEventBus.emit('avartarCropper', { tempFilePath: CROP })
      // The upload does not start in the same tick as the event, so the call is waited for.
      await vi.waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1))
      await shell.back()
      await app.settle()
      appEventBus.emit('avartarCropper', { tempFilePath: CROP })
      await app.settle()
      // The other listener heard both crops and the page only the first, since the second came
      // after it was closed.
      expect(other).toHaveBeenCalledTimes(2)
      expect(uploadFile).toHaveBeenCalledTimes(1)
    } finally {
      // The bus outlives the test, so the listener is removed even when an expectation fails.
      appEventBus.off('avartarCropper', other)
    }
  })
})
