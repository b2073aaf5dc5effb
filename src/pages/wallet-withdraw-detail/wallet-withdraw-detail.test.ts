/*
 * Runs the real withdrawal page in an app shell against sandbox wallets, and checks confirming,
 * cancelling and what happens when an answer fails. `beforeEach` makes the harness and `open`
 * starts the shell, so a case that needs a held withdrawal places it before calling `open`, when
 * the page reads it. Requests are counted through the harness, and the outcome is read from the
 * page stack, the toasts and the wallet balances.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdWithdrawal, wallets } from '../../../sandbox/handlers/wallet'
import { currentState, SANDBOX_USER } from '../../../sandbox/state'
import { type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { endCase, startTokenCase } from '@/app/testing/page-cases'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { shell, type PageUrl } from '@/platform/shell'

const DETAIL = 'pages/wallet-withdraw-detail/wallet-withdraw-detail'
const BELOW = 'pages/user/user'
let h: Harness
let app: AppShell
/**
 * Waits in real time, so the margins around the page's 1000 ms delay have to stay generous.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

beforeEach(() => {
  h = startTokenCase()
})
afterEach(() => endCase(h, app))

/**
 * Starts on the user page and opens the detail on top of it, so that going back has a page to
 * return to.
 */
async function open(url: PageUrl = `/${DETAIL}`) {
  app = await startAppShell({ store: h.store, realPages: [DETAIL], url: BELOW })
  await shell.openPage(url)
  await app.settle()
}
const text = (selector: string) => app.topElement()?.querySelector(selector)?.textContent?.trim() ?? ''
async function tap(selector: string) {
  app.topElement()?.querySelector<HTMLElement>(selector)?.click()
  await app.settle()
}

describe('withdrawal confirmation', () => {
  it('confirms once for two quick taps, with the empty id, and goes back 1000 ms later', async () => {
    holdWithdrawal(currentState(), SANDBOX_USER.id, 20000, 'counter')
    await open()
    expect(text('[data-test=amount]')).toBe('20,000Ar')
    // This click is not awaited, so the tap on the next line follows before the page has settled.
    app.topElement()?.querySelector<HTMLElement>('.withdraw-detail__confirm')?.click()
    await tap('.withdraw-detail__confirm')
    await sleep(5)
    await app.settle()
    // The page was opened without an id in its address, and the confirmation carries an empty text
    // in its place.
    expect(h.api.sentTo('/Wallet/ConfirmTXCash').map((r) => r.body)).toEqual([{ F_Value: '' }])
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('draw.success'))
    expect(wallets(currentState()).get(SANDBOX_USER.id)?.F_Balance).toBe(138000)
    // About 905 ms have been slept by now, so the page must still be there; the next 150 ms carry
    // the total past 1000.
    await sleep(900)
    expect(app.top()).toBe(DETAIL)
    await sleep(150)
    await app.settle()
    expect(app.top()).toBe(BELOW)
  })

  it('keeps an empty record for a null detail, and stays when the server refuses', async () => {
    await open(`/${DETAIL}?id=tx-9`)
    expect(text('[data-test=amount]')).toBe('0Ar')
    await tap('.withdraw-detail__confirm')
    // Waits beyond the 1000 ms after which a successful confirmation goes back, so a wrong return
    // would show up here.
    await sleep(1100)
    expect(h.api.sentTo('/Wallet/ConfirmTXCash').map((r) => r.body)).toEqual([{ F_Value: 'tx-9' }])
    expect(app.top()).toBe(DETAIL)
  })

  it('cancels only after the dialog is confirmed', async () => {
    holdWithdrawal(currentState(), SANDBOX_USER.id, 20000, 'app')
    await open()
    await tap('.withdraw-detail__cancel')
    expect(document.querySelector('.custom-modal__content')?.textContent).toBe(
      translate('withdraw.cancelTips'),
    )
    // Declines first, to prove that opening the dialog sends nothing. The page's cancel button is
    // then tapped again to bring up a new dialog.
    document.querySelector<HTMLElement>('.custom-modal__button--cancel')?.click()
    await app.settle()
    expect(h.api.sentTo('/Wallet/CancelDeal')).toHaveLength(0)
    await tap('.withdraw-detail__cancel')
    document.querySelector<HTMLElement>('.custom-modal__button--confirm')?.click()
    await app.settle()
    await sleep(5)
    expect(h.api.sentTo('/Wallet/CancelDeal')).toHaveLength(1)
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('withdraw.cancelSuccess'))
    // The 20000 held is usable again after the cancellation.
    expect(wallets(currentState()).get(SANDBOX_USER.id)?.F_UsableBalance).toBe(158000)
  })

  it('reads the withdrawal again when the answer to a confirmation is lost', async () => {
    holdWithdrawal(currentState(), SANDBOX_USER.id, 20000, 'counter')
    h.api.on('POST', '/Wallet/ConfirmTXCash', { status: 502, body: '' })
    await open()
    await tap('.withdraw-detail__confirm')
    await sleep(5)
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('connect.error'))
    // One read comes from opening the page, the other from the lost answer. The confirmation
    // itself is not repeated, since a 502 does not tell whether the server had already carried it
    // out.
    expect(h.api.sentTo('/Wallet/APPGetTXDetail')).toHaveLength(2)
    expect(h.api.sentTo('/Wallet/ConfirmTXCash')).toHaveLength(1)
    expect(app.top()).toBe(DETAIL)
  })
})
