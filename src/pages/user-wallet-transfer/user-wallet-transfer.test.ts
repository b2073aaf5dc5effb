/*
 * Runs the transfer page in the app shell against the sandbox wallet, from the typed payee and
 * amount through the pay dialog to the money moved. A case opens the page, types into its fields
 * and taps confirm; if the checks pass, the dialog takes six digits and the transfer is sent.
 * Cases that need a refusal, a delay or a lost answer replace the transfer route before they pay.
 * The results are read from the screen, the mocked toast, the requests sent and the sandbox's
 * balances, which start at 158000 for the payer.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { wallets } from '../../../sandbox/handlers/wallet'
import { currentState, SANDBOX_USER, SANDBOX_USER_CN } from '../../../sandbox/state'
import { envelope, type FakeRoute } from '@/api/testing/fake-api'
import { fromSandbox, testSandbox } from '@/api/testing/sandbox-bridge'
import { type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { endCase, startTokenCase } from '@/app/testing/page-cases'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { pageUrl, shell } from '@/platform/shell'

const TRANSFER = 'pages/user-wallet-transfer/user-wallet-transfer'
const LI_ACCOUNT = '6201100731'
const OWN_ACCOUNT = '6201100458'

/**
 * Both are set anew for a case: h before it starts, app once open has run. The clean-up takes
 * both, so a case has to open the page.
 */
let h: Harness
let app: AppShell

beforeEach(() => {
  h = startTokenCase()
})
afterEach(() => endCase(h, app))

/**
 * Starts on the index page and pushes the transfer page over it, with the query carrying the
 * payee's account and name when given.
 */
async function open(query: Record<string, string> = {}) {
  app = await startAppShell({ store: h.store, realPages: [TRANSFER], url: 'pages/index/index' })
  await shell.openPage(pageUrl(`/${TRANSFER}`, query))
  await app.settle()
}

const page = () => app.topElement()
const input = (selector: string) => page()?.querySelector<HTMLInputElement>(selector)
/**
 * Setting a value from script fires no event, so the input event is sent by hand for the page to
 * take the text in. A missing field throws here instead of letting a later check fail for an
 * unclear reason.
 */
async function type(selector: string, value: string) {
  const field = input(selector)
  if (!field) throw new Error(`no field ${selector}`)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await app.settle()
}
async function tapConfirm() {
  page()?.querySelector<HTMLElement>('.wallet-form__confirm')?.click()
  await app.settle()
}
/**
 * A dialog that is absent and one hidden by its inline display both count as closed. It is looked
 * up in the whole document, not inside the page's element.
 */
const dialogShown = () => {
  const dialog = document.querySelector<HTMLElement>('.wallet-pay-modal')
  return !!dialog && dialog.style.display !== 'none'
}
const digitsField = () => document.querySelector<HTMLInputElement>('.wallet-pay-modal__input')
/** Types the six digits (the sixth sends) and taps the dialog's button as well. */
async function payWith(digits: string) {
  const field = digitsField()
  if (!field) throw new Error('no dialog')
  field.value = digits
  field.dispatchEvent(new Event('input'))
  // Follows the sixth digit with no wait between, so both ways of sending fire while the first
  // transfer is still under way.
  document.querySelector<HTMLElement>('.wallet-pay-modal__confirm')?.click()
  await app.settle()
}
const transfers = () => h.api.sentTo('/Wallet/TransferAccounts')
/**
 * A count to compare with one taken just before paying, so the reads made while the page opens
 * don't matter.
 */
const balanceReads = () => h.api.sentTo('/Wallet/GetBalance').length

/**
 * Brings the page to the open dialog with the payee filled from the query; the digits are the one
 * step left.
 */
async function readyToPay(amount = '5000') {
  await open({ F_Account: LI_ACCOUNT, F_Name: '李明' })
  await type('[data-test=amount]', amount)
  await tapConfirm()
  expect(dialogShown()).toBe(true)
}

describe('transfer: the checks before the pay password', () => {
  // Each row breaks a rule with the dialog still closed. The second row breaks two at once, own
  // account and amount 0, and must name the account, which fixes the order of the checks. 158001
  // is one more than the balance.
  it.each([
    ['the own account, even with a valid amount', OWN_ACCOUNT, '5000', 'wallet.transferNotMyself'],
    ['the own account with blanks around it', ` ${OWN_ACCOUNT} `, '0', 'wallet.transferNotMyself'],
    ['an amount of 0', LI_ACCOUNT, '0', 'wallet.amountError'],
    ['a negative amount', LI_ACCOUNT, '-3', 'wallet.amountError'],
    ['an amount above the balance', LI_ACCOUNT, '158001', 'wallet.amountError'],
  ] as const)('refuses %s', async (_name, account, amount, message) => {
    await open()
    await type('[data-test=payee-account] input', account)
    await type('[data-test=amount]', amount)
    await tapConfirm()
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(translate(message))
    expect(dialogShown()).toBe(false)
  })

  it('shows the account rule at its field and opens nothing when the account is empty', async () => {
    await open()
    await type('[data-test=amount]', '5000')
    await tapConfirm()
    expect(page()?.querySelector('.van-field__error-message')?.textContent).toBe(
      translate('wallet.accountPlace'),
    )
    expect(dialogShown()).toBe(false)
  })

  it('keeps the account rule in place once the account is typed, until the next confirm opens the dialog', async () => {
    // Counts the messages afresh at each call, so the same helper can follow the rule from shown
    // (1) to gone (0).
    const messages = () => [...(page()?.querySelectorAll('.van-field__error-message') ?? [])].length
    await open()
    await type('[data-test=amount]', '5000')
    await tapConfirm()
    expect(messages()).toBe(1)
    await type('[data-test=payee-account] input', LI_ACCOUNT)
    // Leaving the field is a usual moment for a form to check it again; the message must outlast
    // this too.
    input('[data-test=payee-account] input')?.dispatchEvent(new Event('blur'))
    await app.settle()
    expect(messages()).toBe(1)
    await tapConfirm()
    expect(messages()).toBe(0)
    expect(dialogShown()).toBe(true)
  })

  it('fills the payee from the query and opens the dialog for the whole balance', async () => {
    await open({ F_Account: LI_ACCOUNT, F_Name: '李明' })
    expect(input('[data-test=payee-account] input')?.value).toBe(LI_ACCOUNT)
    expect(input('[data-test=payee-name] input')?.value).toBe('李明')
    // Exactly the balance is still allowed; the refused 158001 above marks the other side of the
    // limit.
    await type('[data-test=amount]', '158000')
    await tapConfirm()
    expect(dialogShown()).toBe(true)
  })
})

describe('transfer: the submission', () => {
  it('sends one transfer for the sixth digit and the button, moves the money and keeps the payee', async () => {
    await readyToPay()
    const reads = balanceReads()
    await payWith('246810')
    // Comparing the whole list checks the number of requests and the body together: one entry,
    // with the money as the number 5000 although the field holds text.
    expect(transfers().map((r) => r.body)).toEqual([
      { F_PayeeAcccount: LI_ACCOUNT, F_Money: 5000, F_PayPassWord: '246810', F_Description: '' },
    ])
    expect(dialogShown()).toBe(false)
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('wallet.transferSuccess'))
    expect(input('[data-test=amount]')?.value).toBe('0')
    expect(input('[data-test=payee-name] input')?.value).toBe('李明')
    expect(balanceReads()).toBe(reads + 1)
    // 158000 - 5000 = 153000 for the payer, and the 5000 arrives at the payee.
    expect(wallets(currentState()).get(SANDBOX_USER.id)?.F_Balance).toBe(153000)
    expect(wallets(currentState()).get(SANDBOX_USER_CN.id)?.F_Balance).toBe(5000)
  })

  it('ignores a second tap while the transfer runs', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined
    // The reply stays pending until the test calls answer, which keeps the transfer running
    // through the taps below.
    h.api.on('POST', '/Wallet/TransferAccounts', () => new Promise((done) => (answer = done)))
    await readyToPay()
    await payWith('246810')
    await payWith('246810')
    await tapConfirm()
    answer({ body: envelope(null) })
    await app.settle()
    expect(transfers()).toHaveLength(1)
  })

  // A wrong password empties the boxes for another try, whereas the refusal in the next case
  // leaves the digits in place.
  it('keeps the dialog open with the message and empty boxes on a wrong password', async () => {
    await readyToPay()
    await payWith('135790')
    expect(dialogShown()).toBe(true)
    expect(document.querySelector('.wallet-pay-modal__error')?.textContent).toBe(
      'Code de paiement incorrect.',
    )
    expect(digitsField()?.value).toBe('')
    expect(wallets(currentState()).get(SANDBOX_USER.id)?.F_Balance).toBe(158000)
  })

  it('keeps the dialog and its digits when the server refuses with a message', async () => {
    h.api.on('POST', '/Wallet/TransferAccounts', { body: envelope(null, 500, 'Service indisponible') })
    await readyToPay()
    await payWith('246810')
    expect(dialogShown()).toBe(true)
    expect(digitsField()?.value).toBe('246810')
  })

  // These codes travel in the envelope, not as the HTTP status. Unlike a refusal with a message,
  // they close the dialog, since a new password could not help without a log-in.
  it.each([
    ['403', { body: envelope(null, 403, '') }],
    ['405', { body: envelope(null, 405, '') }],
  ] satisfies [string, FakeRoute][])('closes the dialog when the log-in ends (%s)', async (_name, reply) => {
    h.api.on('POST', '/Wallet/TransferAccounts', reply)
    await readyToPay()
    await payWith('246810')
    expect(dialogShown()).toBe(false)
    expect(transfers()).toHaveLength(1)
  })

  // None of these answers tells whether the money moved, so sending again could pay twice. The
  // page reads the balance instead.
  it.each([
    ['an HTTP failure', { status: 502, body: '' }],
    ['a time-out', { timeout: true }],
    ['an answer that is no envelope', { status: 200, body: '<html>proxy</html>' }],
  ] satisfies [string, FakeRoute][])(
    'after %s: closes the dialog, says the connection failed, reads the balance and never sends again',
    async (_name, reply) => {
      // Answers in place of the sandbox, so here no money moves and no bill is written.
      h.api.on('POST', '/Wallet/TransferAccounts', reply)
      await readyToPay()
      const reads = balanceReads()
      await payWith('246810')
      expect(dialogShown()).toBe(false)
      expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('connect.error'))
      expect(balanceReads()).toBe(reads + 1)
      expect(transfers()).toHaveLength(1)
      // No bill of this transfer: the amount stays for the customer to decide.
      expect(input('[data-test=amount]')?.value).toBe('5000')
      expect(vi.mocked(toastShow)).not.toHaveBeenCalledWith(translate('wallet.transferSuccess'))
    },
  )

  it('an answer lost after the money moved: the newest bill settles it as done and the amount goes back to 0', async () => {
    const sandbox = fromSandbox(testSandbox())
    h.api.on('POST', '/Wallet/TransferAccounts', async (request) => {
      // Lets the sandbox carry out the transfer, then drops its answer for a 502: the money has
      // moved but the page is not told.
      await sandbox(request)
      return { status: 502, body: '' }
    })
    await readyToPay()
    await payWith('246810')
    // The order matters: the connection error is shown first, and the success found through the
    // bill must be the last toast.
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('connect.error'))
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(translate('wallet.transferSuccess'))
    expect(input('[data-test=amount]')?.value).toBe('0')
    // One look at page 1 of a single bill type is enough to settle the transfer.
    expect(h.api.sentTo('/Wallet/GetBillList').map((r) => r.query)).toEqual([
      expect.objectContaining({ page: '1', F_CapitalPurpose: '3' }),
    ])
    expect(transfers()).toHaveLength(1)
    expect(wallets(currentState()).get(SANDBOX_USER.id)?.F_Balance).toBe(153000)
  })

  it('an earlier transfer of the same amount does not settle a lost answer', async () => {
    // Fakes the date alone, so timers keep running and settle still works.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 10, 9, 30, 15) })
    await readyToPay()
    await payWith('246810')
    expect(input('[data-test=amount]')?.value).toBe('0')
    // Six seconds later the same amount goes to the same payee. The first transfer's 5000 is then
    // older than this attempt and must not pass for it, so the connection error stays the last
    // toast and the amount stays typed.
    vi.setSystemTime(new Date(2026, 4, 10, 9, 30, 21))
    h.api.on('POST', '/Wallet/TransferAccounts', { status: 502, body: '' })
    await type('[data-test=amount]', '5000')
    await tapConfirm()
    await payWith('246810')
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(translate('connect.error'))
    expect(input('[data-test=amount]')?.value).toBe('5000')
  })
})
