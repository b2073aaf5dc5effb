/*
 * Runs the wallet home in the app shell against the sandbox wallet. The cases cover the hidden
 * balance, the stored pay-password flag, the codes that arrive over the app event bus as
 * "scanResult", and the tip shown while a withdrawal waits. Sandbox state is changed before the
 * page opens, because the page takes it in while opening. Some steps wait in real time, as the
 * page acts on them after a delay.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdWithdrawal, wallets } from '../../../sandbox/handlers/wallet'
import { currentState, SANDBOX_USER } from '../../../sandbox/state'
import { type Harness } from '@/api/testing/harness'
import { appEventBus } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { endCase, startTokenCase } from '@/app/testing/page-cases'
import { encrypt } from '@/common/cipher'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { shell } from '@/platform/shell'

const HOME = 'pages/user-wallet/user-wallet'
const DETAIL = 'pages/wallet-withdraw-detail/wallet-withdraw-detail'
let h: Harness
let app: AppShell
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const page = () => app.topElement()
const text = (selector: string) => page()?.querySelector(selector)?.textContent?.trim() ?? ''
/**
 * The number of status requests so far, used to show that none is added during a wait.
 */
const statusAsks = () => h.api.sentTo('/Wallet/GetDealStatus').length

beforeEach(() => {
  h = startTokenCase()
})
afterEach(() => endCase(h, app))

async function open() {
  app = await startAppShell({ store: h.store, realPages: [HOME], url: 'pages/user/user' })
  await shell.openPage(`/${HOME}`)
  await app.settle()
  // The short real wait lets timers due by then run, and the second settle brings their effects to
  // the screen.
  await sleep(5)
  await app.settle()
}

describe('wallet home', () => {
  it('hides the balance until the eye is tapped, and again on a second tap', async () => {
    await open()
    expect(text('[data-test=balance]')).toBe('***')
    page()?.querySelector<HTMLElement>('[data-test=eye]')?.click()
    await app.settle()
    expect(text('[data-test=balance]')).toBe('158,000Ar')
    expect(text('[data-test=account]')).toBe('NO.6201100458')
    page()?.querySelector<HTMLElement>('[data-test=eye]')?.click()
    await app.settle()
    expect(text('[data-test=balance]')).toBe('***')
  })

  it('clears the stored pay-password flag when the wallet says none exists', async () => {
    // The store says a pay password is set and the wallet says it is not; the wallet's answer must
    // win.
    h.store.commit('setIsSetPwd', true)
    wallets(currentState()).get(SANDBOX_USER.id)!.F_IsUpdatePW = false
    await open()
    expect(h.store.state.isSetPayPwd).toBe(false)
  })

  it.each([
    {
      name: 'a transfer code',
      // The account holds a literal "%20" and the name an "&", both of which would suffer in a URL
      // without escaping. Escaped once, "88%20" becomes "88%2520", the text looked for below.
      scanned: () => encrypt('{"type":"transfer","data":{"F_Acccount":"88%20","F_Name":"Zoé & Co"}}') ?? '',
      opens: true,
    },
    { name: 'a web address', scanned: () => 'https://example.mg', opens: false },
    { name: 'the unsealed placeholder', scanned: () => '123', opens: false },
  ])('reads $name heard as "scanResult" (transfer page: $opens)', async ({ scanned, opens }) => {
    await open()
    appEventBus.emit('scanResult', scanned())
    await sleep(5)
    await app.settle()
    if (opens) {
      expect(app.top()).toBe('pages/user-wallet-transfer/user-wallet-transfer')
      expect(shell.topUrl()).toContain('F_Account=88%2520')
    } else {
      expect(app.top()).toBe(HOME)
      expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(
        translate('wallet.scanNoFunc'),
        undefined,
        'none',
        1000,
      )
    }
  })

  it('opens the confirmation 600 ms after a tap on the tip, asking no status meanwhile', async () => {
    holdWithdrawal(currentState(), SANDBOX_USER.id, 5000, 'counter')
    await open()
    expect(text('[data-test=tip]')).toBe(translate('withdraw.statusText'))
    // Taken after the page has opened, so requests made while opening don't count.
    const asked = statusAsks()
    page()?.querySelector<HTMLElement>('[data-test=tip]')?.click()
    // 550 ms is just short of the 600 ms delay, so the home page must still be on top; the 100 ms
    // below carry the wait past it.
    await sleep(550)
    await app.settle()
    expect(app.top()).toBe(HOME)
    await sleep(100)
    await app.settle()
    expect(app.top()).toBe(DETAIL)
    expect(shell.topUrl()).not.toContain('?')
    expect(statusAsks()).toBe(asked)
  })

  it('stops hearing "scanResult" once closed', async () => {
    await open()
    await shell.back()
    await app.settle()
    // While the page is open this text brings up the toast checked below, so its absence shows
    // that the listener is gone.
    appEventBus.emit('scanResult', 'https://example.mg')
    await sleep(5)
    expect(vi.mocked(toastShow)).not.toHaveBeenCalledWith(
      translate('wallet.scanNoFunc'),
      undefined,
      'none',
      1000,
    )
  })
})
