/*
 * Tests the settings page inside a running app shell, mostly the log-out and its failures. Each
 * test opens the page over the user tab with a logged-in user, taps rows and dialog buttons, then
 * checks the stored token, the requests sent, the toasts and the "logOut" event. Toasts are test
 * doubles, so their calls can be read back.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { envelope } from '@/api/testing/fake-api'
import { appEventBus } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { shell } from '@/platform/shell'

const PAGE = 'pages/user-setting/user-setting'

let h: Harness
let app: AppShell
const logOuts = vi.fn()

beforeEach(async () => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
  await h.store.dispatch('getUserInfo')
  // The mock is shared by all tests here, so calls from the one before must be forgotten.
  logOuts.mockClear()
  appEventBus.on('logOut', logOuts)
  app = await startAppShell({ store: h.store, realPages: [PAGE], url: 'pages/user/user' })
  await shell.openPage(`/${PAGE}`)
  await app.settle()
})

afterEach(() => {
  appEventBus.off('logOut', logOuts)
  app.wrapper.unmount()
  h.restore()
})

const page = () => app.topElement()
/**
 * The login tip uses the same modal class, so it is excluded; otherwise its button could be the
 * one found.
 */
const dialogButton = (which: 'confirm' | 'cancel') =>
  page()?.querySelector<HTMLElement>(`.custom-modal:not(.login-tip-modal) .custom-modal__button--${which}`)

/**
 * The settle between the two taps lets the confirm dialog render before its button is looked up.
 */
async function logOutConfirmed() {
  page()?.querySelector<HTMLElement>('.user-setting__logout')?.click()
  await app.settle()
  dialogButton('confirm')?.click()
  await app.settle()
}

describe('settings page', () => {
  it('never shows the hidden message row', () => {
    expect(page()?.querySelector('[data-row="setting.message"]')).toBeNull()
    // A row that does show proves the page has rendered, so the missing message row is not just an
    // empty page.
    expect(page()?.querySelector('[data-row="setting.info"]')).not.toBeNull()
  })

  it('logs out: the server call, the toast, the local log-out and the event, then the home tab', async () => {
    await logOutConfirmed()
    expect(h.api.sentTo('/Custom/LoginOff')).toHaveLength(1)
    // The second argument is the follow-up that leads to the home tab; it is called by hand below.
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith('Déconnexion réussie', expect.any(Function))
    expect(h.store.state.token).toBeNull()
    expect(h.storage.getItem('token')).toBeNull()
    expect(logOuts).toHaveBeenCalledTimes(1)
    // The toast is a double: its follow-up is what runs once the toast has shown.
    vi.mocked(toastShow).mock.calls[0]?.[1]?.()
    await app.settle()
    expect(app.top()).toBe('pages/index/index')
  })

  // The local log-out depends on the server's yes: on a 500 the token, the login flag and the
  // listeners are left untouched.
  it('stays logged in and raises nothing when the server refuses the log-out', async () => {
    h.api.on('POST', '/Custom/LoginOff', { body: envelope(null, 500, 'Erreur du serveur') })
    await logOutConfirmed()
    expect(h.store.state.hasLogin).toBe(true)
    expect(h.storage.getItem('token')).not.toBeNull()
    expect(logOuts).not.toHaveBeenCalled()
    expect(vi.mocked(toastShow)).not.toHaveBeenCalledWith('Déconnexion réussie', expect.anything())
    // The one toast to expect is the server's own message.
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith('Erreur du serveur', undefined, 'none', 3000, false)
  })

  // With these two codes the token is cleared although the log-out call failed. The page must not
  // add its own success toast or event on top of that.
  it.each([403, 405])(
    'leaves a %i to the request layer: a local log-out there, no success, no event',
    async (code) => {
      h.api.on('POST', '/Custom/LoginOff', { body: envelope(null, code, 'perdu') })
      await logOutConfirmed()
      expect(h.store.state.token).toBeNull()
      expect(h.api.sentTo('/Custom/LoginOff')).toHaveLength(1)
      expect(logOuts).not.toHaveBeenCalled()
      expect(vi.mocked(toastShow)).not.toHaveBeenCalled()
    },
  )

  it('changes nothing when the confirm dialog is cancelled', async () => {
    page()?.querySelector<HTMLElement>('.user-setting__logout')?.click()
    await app.settle()
    dialogButton('cancel')?.click()
    await app.settle()
    // The request is sent from the dialog's confirm button, not from the tap on the log-out row.
    expect(h.api.sentTo('/Custom/LoginOff')).toHaveLength(0)
  })

  it('clears the caches on confirm and keeps every storage key', async () => {
    page()?.querySelector<HTMLElement>('[data-row="setting.cache"]')?.click()
    await app.settle()
    dialogButton('confirm')?.click()
    await app.settle()
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith('Cache effacé avec succès')
    // The token stands in for the storage keys: clearing the cache must not log the user out.
    expect(h.storage.getItem('token')).not.toBeNull()
  })

  it('opens the privacy document', async () => {
    page()?.querySelector<HTMLElement>('[data-row="setting.privacy"]')?.click()
    await app.settle()
    // fileType=2 comes from the action of the privacy row in SETTING_GROUPS.
    expect(shell.topUrl()).toBe('/pages/article/article?articleType=1&fileType=2')
  })
})
