/*
 * Runs the withdrawal page in the app shell against the sandbox wallet, which starts at 158000. A
 * case opens the page, types an amount or taps "withdraw all", confirms, and enters the digits in
 * the pay dialog. A finished withdrawal does not pay out at once: the sandbox keeps it as a
 * waiting deal and lowers the usable balance. The last cases replace the withdrawal route to lose
 * the answer, with or without the money being held.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { waitingDeals, wallets } from '../../../sandbox/handlers/wallet'
import { currentState, SANDBOX_USER } from '../../../sandbox/state'
import { type Harness } from '@/api/testing/harness'
import { fromSandbox, testSandbox } from '@/api/testing/sandbox-bridge'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { endCase, startTokenCase } from '@/app/testing/page-cases'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { shell } from '@/platform/shell'

const WITHDRAW = 'pages/user-wallet-withdraw/user-wallet-withdraw'
let h: Harness
let app: AppShell

beforeEach(() => {
  h = startTokenCase()
})
afterEach(() => endCase(h, app))

async function open() {
  app = await startAppShell({ store: h.store, realPages: [WITHDRAW], url: 'pages/index/index' })
  await shell.openPage(`/${WITHDRAW}`)
  await app.settle()
}
const page = () => app.topElement()
const amountField = () => page()?.querySelector<HTMLInputElement>('[data-test=amount]')
async function typeAmount(value: string) {
  amountField()!.value = value
  amountField()!.dispatchEvent(new Event('input'))
  await app.settle()
}
/**
 * Searches the top page unless given another root; the dialog's button is tapped from the
 * document. A selector that finds nothing taps nothing and raises no error.
 */
async function tap(selector: string, root: ParentNode | null | undefined = page()) {
  root?.querySelector<HTMLElement>(selector)?.click()
  await app.settle()
}
/**
 * With no dialog in the document this is true as well, since undefined differs from "none". A
 * check for a closed dialog therefore asks first whether one exists.
 */
const dialogShown = () => document.querySelector<HTMLElement>('.wallet-pay-modal')?.style.display !== 'none'

describe('withdrawal page', () => {
  it('starts at a balance of 0: "withdraw all" before the answer fills in 0', async () => {
    // A promise that never settles keeps the balance unanswered, so the page still has its
    // starting 0, and 0 is refused as an amount.
    h.api.on('GET', '/Wallet/GetBalance', () => new Promise(() => undefined))
    await open()
    await tap('.wallet-form__all')
    expect(amountField()?.value).toBe('0')
    await tap('.wallet-form__confirm')
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(translate('withdraw.amountError'))
  })

  // An empty field, zero, a negative amount and one above the balance of 158000 get the same
  // message.
  it.each(['', '0', '-1', '158001'])('refuses the amount "%s"', async (typed) => {
    await open()
    await typeAmount(typed)
    await tap('.wallet-form__confirm')
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(translate('withdraw.amountError'))
    expect(document.querySelector('.wallet-pay-modal') && dialogShown()).toBeFalsy()
  })

  it('withdraws the whole balance once, as a number, and the deal then waits', async () => {
    await open()
    await tap('.wallet-form__all')
    expect(amountField()?.value).toBe('158000')
    await tap('.wallet-form__confirm')
    expect(dialogShown()).toBe(true)
    const digits = document.querySelector<HTMLInputElement>('.wallet-pay-modal__input')!
    digits.value = '246810'
    digits.dispatchEvent(new Event('input'))
    // The sixth digit has already sent the withdrawal; this extra tap must not add a second
    // request.
    await tap('.wallet-pay-modal__confirm', document)
    expect(h.api.sentTo('/Wallet/WithdrawDeposit').map((r) => r.body)).toEqual([
      { F_Amount: 158000, F_PayPassWord: '246810' },
    ])
    expect(dialogShown()).toBe(false)
    expect(amountField()?.value).toBe('0')
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('withdraw.withdrawSuccess'))
    expect(waitingDeals(currentState()).get(SANDBOX_USER.id)?.amount).toBe(158000)
    // The deal holds the full 158000, which leaves 158000 - 158000 = 0 to use.
    expect(wallets(currentState()).get(SANDBOX_USER.id)?.F_UsableBalance).toBe(0)
  })

  // The flag tells whether the sandbox handles the request before the 502 goes out; the text is
  // what the amount field must show afterwards.
  it.each([
    ['lost after the money was held: the newest bill settles it as done', true, '0'],
    ['lost before it reached the wallet: the amount stays', false, '20000'],
  ])('an answer %s', async (_case, applied, left) => {
    const sandbox = fromSandbox(testSandbox())
    h.api.on('POST', '/Wallet/WithdrawDeposit', async (request) => {
      if (applied) await sandbox(request)
      return { status: 502, body: '' }
    })
    await open()
    await typeAmount('20000')
    await tap('.wallet-form__confirm')
    const digits = document.querySelector<HTMLInputElement>('.wallet-pay-modal__input')!
    digits.value = '246810'
    digits.dispatchEvent(new Event('input'))
    await app.settle()
    expect(dialogShown()).toBe(false)
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('connect.error'))
    // Reads the last toast's message alone, whatever other arguments it had: success if a bill was
    // found, otherwise the connection error.
    expect(vi.mocked(toastShow).mock.lastCall?.[0]).toBe(
      translate(applied ? 'withdraw.withdrawSuccess' : 'connect.error'),
    )
    expect(amountField()?.value).toBe(left)
    expect(h.api.sentTo('/Wallet/WithdrawDeposit')).toHaveLength(1)
    expect(waitingDeals(currentState()).get(SANDBOX_USER.id)?.amount).toBe(applied ? 20000 : undefined)
  })
})
