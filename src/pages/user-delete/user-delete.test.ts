/*
 * Tests the account deletion dialog: consent first, then a ten-second wait, then one request to
 * the server. Fake timers move the count-down and the delayed move to the home page forward by
 * exact amounts, while the fake API records whether a deletion was sent. Every test starts logged
 * in, with the deletion page open.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { appEventBus } from '@/features/app-events/app-events'
import { openAccountPage, type AccountPage } from '@/components/account/testing/account-page'

const PAGE = 'pages/user-delete/user-delete'
const WRITE_OFF = '/Custom/WriteOff'

let h: Harness
let p: AccountPage
const logOuts: unknown[] = []
const onLogOut = () => logOuts.push(true)

beforeEach(async () => {
  // Installed before the page opens, so that its timers are the fake ones. Date is faked with
  // them, which keeps clock time and timer time in step; kinds not named here stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
  h.store.commit('setToken', SANDBOX_TOKEN)
  await h.store.dispatch('getUserInfo')
  logOuts.length = 0
  appEventBus.on('logOut', onLogOut)
  p = await openAccountPage(h, [PAGE], `/${PAGE}`, ['pages/user-account/user-account'])
})

afterEach(() => {
  appEventBus.off('logOut', onLogOut)
  p.app.wrapper.unmount()
  h.restore()
  vi.useRealTimers()
})

const dialog = () => document.querySelector<HTMLElement>('.custom-modal')
const dialogShown = () => dialog() !== null && dialog()?.style.display !== 'none'
/**
 * The first button in the row is the deleting one; its label carries the seconds left.
 */
const left = () => document.querySelector<HTMLElement>('.user-delete__buttons button')
const tapLeft = async () => {
  left()?.click()
  await p.app.settle()
}
const cancel = async () => {
  document.querySelector<HTMLElement>('.user-delete__button--cancel')?.click()
  await p.app.settle()
}
const ask = () => p.tap('.user-delete__ask')
const consent = () => p.tap('.user-delete__consent')

describe('the deletion dialog', () => {
  it('opens only after consent, waits 10 s, deletes once, then goes home logged out without "logOut"', async () => {
    await ask()
    expect(p.toasts()).toContain('Veuillez d’abord cocher la case de consentement')
    expect(dialogShown()).toBe(false)

    await consent()
    await ask()
    expect(dialogShown()).toBe(true)
    expect(dialog()?.textContent).toContain('Vous allez supprimer le compte【Rakoto Andry】')
    expect(left()?.textContent?.trim()).toBe('Confirmer(10s)')
    await tapLeft()
    await p.pass(9000)
    expect(left()?.textContent?.trim()).toBe('Confirmer(1s)')
    // With one second left the button still does nothing: taps at 10 s and at 1 s have sent no
    // request.
    await tapLeft()
    expect(h.api.sentTo(WRITE_OFF)).toHaveLength(0)

    await p.pass(1000)
    expect(left()?.textContent?.trim()).toBe('Confirmer')
    await tapLeft()
    // The second tap must not send another deletion.
    await tapLeft()
    expect(h.api.sentTo(WRITE_OFF)).toHaveLength(1)
    expect(p.toasts()).toContain('Compte supprimé')
    expect(h.store.state.token).toBeNull()
    // The toast stays for a full second before the page changes: still here at 999 ms, home at
    // 1000 ms.
    await p.pass(999)
    expect(p.app.top()).toBe(PAGE)
    await p.pass(1)
    expect(p.app.top()).toBe('pages/index/index')
    expect(logOuts).toEqual([])
  })

  it('starts at 10 s again on each opening', async () => {
    await consent()
    await ask()
    // Leaves six seconds on the clock, so a count-down that merely resumed would show 6 and not
    // 10.
    await p.pass(4000)
    await cancel()
    expect(dialogShown()).toBe(false)
    await ask()
    expect(left()?.textContent?.trim()).toBe('Confirmer(10s)')
    // This time the wait runs out completely before the dialog is closed, and reopening must still
    // start at 10.
    await p.pass(10_000)
    await cancel()
    await ask()
    expect(left()?.textContent?.trim()).toBe('Confirmer(10s)')
  })

  it('stays open and logged in when the server refuses', async () => {
    h.api.on('POST', WRITE_OFF, { body: envelope(null, 500, 'Solde restant') })
    await consent()
    await ask()
    await p.pass(10_000)
    await tapLeft()
    expect(dialogShown()).toBe(true)
    expect(h.store.state.token).toBe(SANDBOX_TOKEN)
    // Twice the one-second delay that follows a successful deletion, so a wrongly planned move
    // home would have happened by now.
    await p.pass(2000)
    expect(p.app.top()).toBe(PAGE)
  })

  it('stops its count-down when the page closes', async () => {
    await consent()
    await ask()
    await cancel()
    const { shell } = await import('@/platform/shell')
    await shell.back()
    await p.app.settle()
    // A count-down left running after the page closed would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
