/*
 * Follows money and codes through the wallet: setting and changing the pay password, sealed
 * receive codes, transfers, withdrawals, bills and answers lost on the way. The tests act on the
 * screen and then often check the result past it, through the sandbox's API or with openssl, so a
 * page that merely looks right does not pass. Two users take part, each known by a token, and the
 * first one starts with 158,000. The amounts build on the sandbox state, which is reset before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test'
import QRCode from 'qrcode'
import { SANDBOX_USER } from '../sandbox/fixtures/users'
import { passCodePage } from './support/account'
import { expectTop, look, openAt, resetSandbox, snap, topPage } from './support/app'
import {
  balanceOf,
  LI_WALLET,
  logInLi,
  opensslOpen,
  opensslSeal,
  RAKOTO_WALLET,
  readQrImage,
  startLoggedIn,
} from './support/wallet'

const HOME = 'pages/user-wallet/user-wallet'
const RAKOTO = SANDBOX_USER.token
const top = (page: Page) => topPage(page)

/** Opens a page on top of the current stack, as an address pasted into the bar does. */
async function push(page: Page, path: string): Promise<void> {
  // Only the hash changes, so the app is not reloaded and the pages beneath stay in the stack.
  await page.evaluate((url) => (location.hash = `#/${url}`), path)
  await expectTop(page, path.split('?')[0]!)
}

/**
 * Types the digits into the open pay dialog. No button follows: the callers expect the outcome as
 * soon as the six digits are in. It can be called again after a refused password, as the dialog
 * stays open.
 */
async function typePayPassword(page: Page, digits: string): Promise<void> {
  await expect(page.locator('.wallet-pay-modal')).toBeVisible()
  // Typed without touching the field: the dialog gives it the focus on opening and after a refusal.
  await expect(page.locator('.wallet-pay-modal__input')).toBeFocused()
  await page.keyboard.type(digits)
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('the second user passes the wallet gate by setting a pay password and lands back where they were', async ({
  page,
}) => {
  await startLoggedIn(page, await logInLi(page))
  await openAt(page, 'pages/user/user')
  // A locator is looked up anew at each use, so the same one serves again after the way through
  // the password pages.
  const walletCell = top(page).locator('.user-functions__cell', { hasText: 'Portefeuille' })
  await walletCell.click()
  await expectTop(page, 'pages/wallet-pay-tip/wallet-pay-tip')
  await top(page).locator('.wallet-pay-tip__button').click()
  await expectTop(page, 'pages/wallet-pay-password/wallet-pay-password')
  // One step here, as no phone check comes before a first pay password; changing an existing one
  // shows two.
  await expect(top(page).locator('[data-test=step]')).toHaveCount(1)
  // Five digits are one short, so finishing must only bring a toast that names the 6 needed.
  await top(page).locator('.pay-code-input__native').fill('12345')
  await top(page).locator('.wallet-pay-password__finish').click()
  await expect(page.locator('.van-toast')).toContainText('6')
  await top(page).locator('.pay-code-input__native').fill('135790')
  await snap(page, 'wallet-pay-password-typed-fr')
  await top(page).locator('.wallet-pay-password__finish').click()
  await expect(page.locator('.van-toast')).toContainText('Code de paiement défini')
  await expectTop(page, 'pages/user/user')
  // The same tap that led to the tip page before now has to reach the wallet home, since a pay
  // password exists.
  await walletCell.click()
  await expectTop(page, HOME)
})

test('the receive code opens with openssl to exactly its payload, and a refresh seals it anew', async ({
  page,
}) => {
  await startLoggedIn(page, await logInLi(page), 'zh-Hans')
  await openAt(page, 'pages/wallet-code/wallet-code')
  const qr = top(page).locator('img.qr-view')
  // Waits until the image carries something other than 123, so that the reading below takes the
  // sealed code.
  await expect(qr).not.toHaveAttribute('data-qr-value', '123')
  const first = await readQrImage(page, 'section.shell-page:visible img.qr-view')
  expect(first).toBeDefined()
  // Compared as text and not as an object, so the order of the keys and the spelling F_Acccount
  // are part of what is checked.
  expect(opensslOpen(first!)).toBe(
    `{"type":"transfer","data":{"F_Acccount":"${LI_WALLET.F_Acccount}","F_Name":"${LI_WALLET.F_Name}"}}`,
  )
  await snap(page, 'wallet-code-sealed-zh-Hans')
  await top(page).locator('.wallet-code__refresh').click()
  // Waits for the new image; reading at once could give the first code again.
  await expect(qr).not.toHaveAttribute('data-qr-value', first!)
  const second = await readQrImage(page, 'section.shell-page:visible img.qr-view')
  expect(second).not.toBe(first)
  // The sealed texts differ while the opened ones are equal, so sealing the same payload twice
  // must not give the same code.
  expect(opensslOpen(second!)).toBe(opensslOpen(first!))
})

test('the first user scans the second user’s code from a picture and transfers; both wallets and bills change', async ({
  page,
}) => {
  // The second user's token is fetched first and kept, to read that wallet and its bills later
  // while the page runs as the first user.
  const li = await logInLi(page)
  await startLoggedIn(page, RAKOTO)
  await openAt(page, HOME)
  await top(page).locator('[data-entry="wallet.scan"]').click()
  await expect(page.locator('.system-scanner')).toBeVisible()
  await snap(page, 'wallet-system-scanner-fr')
  // Sealed with openssl and not by the app, so the app has to open a code it did not make itself.
  const sealed = opensslSeal(
    JSON.stringify({
      type: 'transfer',
      data: { F_Acccount: LI_WALLET.F_Acccount, F_Name: LI_WALLET.F_Name },
    }),
  )
  const picture = await QRCode.toBuffer(sealed, { width: 400 })
  await page
    .locator('.system-scanner input[type=file]')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
  await expectTop(page, 'pages/user-wallet-transfer/user-wallet-transfer')
  await expect(top(page).locator('[data-test=payee-account] input')).toHaveValue(LI_WALLET.F_Acccount)
  await expect(top(page).locator('[data-test=payee-name] input')).toHaveValue(LI_WALLET.F_Name)
  await top(page).locator('[data-test=amount]').fill('5000')
  await top(page).locator('.wallet-form__confirm').click()
  await typePayPassword(page, '246810')
  await expect(page.locator('.van-toast')).toContainText('Virement réussi')
  // 158,000 less the 5,000 sent. The two lines below check the same move in the wallets
  // themselves: 5000 off one and 5000 onto the other.
  await expect(top(page).locator('[data-test=balance-line]')).toContainText('153,000')
  expect(await balanceOf(page, RAKOTO)).toBe(RAKOTO_WALLET.F_Balance - 5000)
  expect(await balanceOf(page, li)).toBe(LI_WALLET.F_Balance + 5000)
  await push(page, 'pages/user-wallet-detail/user-wallet-detail')
  await expect(top(page).locator('.user-wallet-item').first()).toContainText('-5,000Ar')
  // Read straight from the API with the second user's token. getMonth counts from 0, so 1 is added
  // and the month padded: March is asked for as 03.
  const liBills = await page.request.get('/walletApi/api/Wallet/GetBillList', {
    headers: { 'WC-Token': li },
    params: {
      rows: 10,
      page: 1,
      F_Year: new Date().getFullYear(),
      F_Month: String(new Date().getMonth() + 1).padStart(2, '0'),
    },
  })
  // The list must hold exactly one bill, so a transfer booked twice would fail here. The amount is
  // positive on the receiving side.
  expect(((await liBills.json()) as { data: { F_Amount: number; F_CapitalType: number }[] }).data).toEqual([
    expect.objectContaining({ F_Amount: 5000, F_CapitalType: 1 }),
  ])
})

test('a scanned code that is not a transfer code says so and opens nothing', async ({ page }) => {
  await startLoggedIn(page, RAKOTO)
  await openAt(page, HOME)
  await top(page).locator('[data-entry="wallet.scan"]').click()
  // A readable QR code whose content is a plain address and no sealed payload.
  const picture = await QRCode.toBuffer('https://example.mg/pay', { width: 400 })
  await page
    .locator('.system-scanner input[type=file]')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
  await expect(page.locator('.van-toast')).toContainText('Code QR inconnu')
  // Checked after the toast, when the scan has been dealt with, so that staying on the wallet home
  // means something.
  await expectTop(page, HOME)
})

test('a withdrawal waits on the tip line and is confirmed from its page', async ({ page }) => {
  await startLoggedIn(page, RAKOTO)
  await openAt(page, HOME)
  // No tip line before the withdrawal, so the one seen later must come from it.
  await expect(top(page).locator('[data-test=tip]')).toHaveCount(0)
  await top(page).locator('[data-entry="wallet.withdraw"]').click()
  await expectTop(page, 'pages/user-wallet-withdraw/user-wallet-withdraw')
  await expect(top(page).locator('[data-test=balance-line]')).toContainText('158,000')
  await top(page).locator('[data-test=amount]').fill('20000')
  await top(page).locator('.wallet-form__confirm').click()
  // A wrong password first: the dialog must show the error and take the right one without being
  // opened again.
  await typePayPassword(page, '135790')
  await expect(page.locator('.wallet-pay-modal__error')).toHaveText('Code de paiement incorrect.')
  await typePayPassword(page, '246810')
  await expect(page.locator('.van-toast')).toContainText('Demande de retrait envoyée')
  // Going back to the wallet home has to bring up the tip line, though that page was opened before
  // the withdrawal existed.
  await top(page).locator('.custom-navbar__left').click()
  await expectTop(page, HOME)
  await expect(top(page).locator('[data-test=tip]')).toContainText('retrait en attente')
  await snap(page, 'wallet-home-tip-fr')
  await top(page).locator('[data-test=tip]').click()
  await expectTop(page, 'pages/wallet-withdraw-detail/wallet-withdraw-detail')
  await expect(top(page).locator('[data-test=amount]')).toHaveText('20,000Ar')
  await top(page).locator('.withdraw-detail__confirm').click()
  await expect(page.locator('.van-toast')).toContainText('Retrait confirmé')
  await expectTop(page, HOME)
  // Confirming has to take the tip line away as well.
  await expect(top(page).locator('[data-test=tip]')).toHaveCount(0)
  // The eye is tapped before the amount is compared. 158,000 less the 20,000 just confirmed leaves
  // 138,000.
  await top(page).locator('[data-test=eye]').click()
  await expect(top(page).locator('[data-test=balance]')).toHaveText('138,000Ar')
})

test('my QR code counts down on the clock and fetches a new code at 0', async ({ page }) => {
  // Installed before the page opens, so that its count-down runs on the clock the test moves.
  await page.clock.install()
  await startLoggedIn(page, RAKOTO)
  let fetched = 0
  page.on('request', (request) => {
    // Compares the path alone, so a query on the request does not matter.
    if (new URL(request.url()).pathname === '/walletApi/api/Wallet/GetQRCode') fetched += 1
  })
  await openAt(page, 'pages/myQRCode/myQRCode')
  const refresh = top(page).locator('[data-test=refresh]')
  await expect(top(page).locator('img.qr-view')).toBeVisible()
  await expect(refresh).toHaveText('Actualiser immédiatement')
  await page.clock.runFor(1000)
  await expect(refresh).toHaveText('4:59 Rafraîchir automatiquement')
  await snap(page, 'wallet-my-qr-counting-fr')
  // One second has run already; 299 more make the full 300, and the line stands at 0:00 with still
  // one fetch.
  await page.clock.runFor(299000)
  await expect(refresh).toHaveText('0:00 Rafraîchir automatiquement')
  expect(fetched).toBe(1)
  await page.clock.runFor(1000)
  // Polled, since the request event reaches the test a little after the clock has moved.
  await expect.poll(() => fetched).toBe(2)
  await page.clock.runFor(1000)
  // The new code starts a full count-down again: one second later it shows 4:59.
  await expect(refresh).toHaveText('4:59 Rafraîchir automatiquement')
})

test('the real-time channel opens the waiting withdrawal from my QR code, and a cancel goes back', async ({
  page,
}) => {
  await startLoggedIn(page, RAKOTO)
  await openAt(page, HOME)
  await top(page).locator('[data-entry="wallet.myQrCode"]').click()
  await expectTop(page, 'pages/myQRCode/myQRCode')
  await expect(top(page).locator('img.qr-view')).toBeVisible()
  // The withdrawal is made on the counter's side; its id is kept to check that the page opened
  // belongs to it.
  const { id } = (await (
    await page.request.post('/__sandbox/wallet-counter-withdrawal', { data: { amount: 7000 } })
  ).json()) as { id: string }
  // The channel may not be connected yet when the code is visible. A call that reaches nobody
  // reports 0 delivered, so it is sent again until one listener got it.
  await expect
    .poll(
      async () =>
        (
          (await (await page.request.post('/__sandbox/wallet-realtime', { data: {} })).json()) as {
            delivered: number
          }
        ).delivered,
    )
    .toBe(1)
  await expectTop(page, 'pages/wallet-withdraw-detail/wallet-withdraw-detail')
  // The address is decoded first, because the id may be written in escaped form.
  expect(decodeURIComponent(page.url())).toContain(`id=${id}`)
  await top(page).locator('.custom-navbar__left').click()
  await expectTop(page, 'pages/myQRCode/myQRCode')
  // Back on the page, the channel is still open.
  const cancel = await page.request.post('/__sandbox/wallet-realtime', { data: { call: 'cancel' } })
  // One delivery also shows that going to the detail page and back left no second connection
  // behind.
  expect(((await cancel.json()) as { delivered: number }).delivered).toBe(1)
  await expect(page.locator('.van-toast')).toContainText('Annulation')
  await expectTop(page, HOME)
})

test('bills page through a month by scrolling until the first empty page', async ({ page }) => {
  await startLoggedIn(page, RAKOTO, 'zh-Hans')
  await openAt(page, 'pages/user-wallet-detail/user-wallet-detail')
  await expect(top(page).locator('.user-wallet-item')).toHaveCount(4)
  const now = new Date()
  // The first of the month is used because a later day could overflow: 31 May less three months
  // would be 31 February and roll over into March. A negative month rolls back into the year
  // before, so February leads to November.
  const target = new Date(now.getFullYear(), now.getMonth() - 3, 1)
  await top(page).locator('[data-test=month]').click()
  const columns = page.locator('.van-picker-column')
  await columns
    .nth(0)
    .locator('.van-picker-column__item', { hasText: String(target.getFullYear()) })
    .click()
  const month = String(target.getMonth() + 1).padStart(2, '0')
  await columns
    .nth(1)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${month}$`) })
    .click()
  await page.locator('.van-picker__confirm').click()
  await expect(top(page).locator('[data-test=month]')).toContainText(`${target.getFullYear()}.${month}`)
  // The first page holds 10 bills; the scroll below brings 3 more, 13 in all.
  await expect(top(page).locator('.user-wallet-item')).toHaveCount(10)
  // The picker's overlay must be gone, or it would show in the picture and lie over the list to be
  // scrolled.
  await expect(page.locator('.van-overlay')).toBeHidden()
  await snap(page, 'wallet-bills-page1-zh-Hans')
  // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
  await page.mouse.move(200, 500)
  await page.mouse.wheel(0, 4000)
  await expect(top(page).locator('.user-wallet-item')).toHaveCount(13)
  // Up a little and down again, as a finger does: the bottom is reached anew.
  await page.mouse.wheel(0, -300)
  await page.mouse.wheel(0, 4000)
  // Three bills do not mark the end by themselves; the status turns to nomore after one more load
  // that brings none.
  await expect(top(page).locator('.custom-load-more')).toHaveAttribute('data-status', 'nomore')
  await snap(page, 'wallet-bills-end-zh-Hans')
})

test('changing the pay password: pay settings, the phone proven on the code page, the new password, back to the settings', async ({
  page,
}) => {
  await startLoggedIn(page, RAKOTO)
  await openAt(page, 'pages/wallet-pay-setting/wallet-pay-setting')
  await top(page).locator('.wallet-pay-setting__change').click()
  await expectTop(page, 'pages/pre-page/pre-page')
  await top(page).locator('.pre-page__tel').click()
  await expectTop(page, 'pages/reg-2-code/reg-2-code')
  await passCodePage(page)
  await expectTop(page, 'pages/wallet-pay-password/wallet-pay-password')
  // Two steps are shown here, as the phone was proven on the code page before the new password.
  await expect(top(page).locator('[data-test=step]')).toHaveCount(2)
  await top(page).locator('.pay-code-input__native').fill('975310')
  await top(page).locator('.wallet-pay-password__finish').click()
  await expect(page.locator('.van-toast')).toContainText('Code de paiement défini')
  // This road ends on the pay settings where it began, and not on the wallet home.
  await expectTop(page, 'pages/wallet-pay-setting/wallet-pay-setting')
  // A real withdrawal with the new password, sent past the app, proves that the wallet has taken
  // the change and not just that the page said so.
  const sent = await page.request.post('/walletApi/api/Wallet/WithdrawDeposit', {
    headers: { 'WC-Token': RAKOTO },
    data: { F_Amount: 100, F_PayPassWord: '975310' },
  })
  expect(((await sent.json()) as { resultCode: number }).resultCode).toBe(200)
})

// The two roads share one test. balanceAfter is the text on the page and walletAfter the number
// the sandbox holds: a transfer takes 5000 off at once, so 158,000 becomes 153,000.
for (const road of [
  {
    name: 'transfer',
    path: `pages/user-wallet-transfer/user-wallet-transfer?F_Account=${LI_WALLET.F_Acccount}`,
    operation: '/walletApi/api/Wallet/TransferAccounts',
    done: 'Virement réussi',
    balanceAfter: '153,000',
    walletAfter: RAKOTO_WALLET.F_Balance - 5000,
  },
  {
    name: 'withdrawal',
    path: 'pages/user-wallet-withdraw/user-wallet-withdraw',
    operation: '/walletApi/api/Wallet/WithdrawDeposit',
    done: 'Demande de retrait envoyée',
    // A withdrawal holds the money until it is confirmed: the balance stays.
    balanceAfter: '158,000',
    walletAfter: RAKOTO_WALLET.F_Balance,
  },
]) {
  test(`a ${road.name} whose answer is lost after the money moved says it went through and clears the amount`, async ({
    page,
  }) => {
    await startLoggedIn(page, RAKOTO)
    await openAt(page, road.path)
    await expect(top(page).locator('[data-test=balance-line]')).toContainText('158,000')
    // The fault named lost lets the operation run and replaces its answer with a 502, so the app
    // must find out by itself that the money has moved. It is set after the page has loaded.
    const fault = await page.request.post('/__sandbox/fault', {
      data: { path: road.operation, kind: 'lost', status: 502 },
    })
    expect(fault.ok()).toBe(true)
    await top(page).locator('[data-test=amount]').fill('5000')
    await top(page).locator('.wallet-form__confirm').click()
    await typePayPassword(page, '246810')
    await expect(page.locator('.van-toast')).toContainText(road.done)
    // The amount goes back to 0, as a 5000 left in the field would invite the customer to pay a
    // second time.
    await expect(top(page).locator('[data-test=amount]')).toHaveValue('0')
    await expect(top(page).locator('[data-test=balance-line]')).toContainText(road.balanceAfter)
    await look(page, `wallet-${road.name}-lost-settled-fr`)
    // Checks the wallet itself: had the app sent the transfer again after the 502, 10000 would be
    // missing and not 5000.
    expect(await balanceOf(page, RAKOTO)).toBe(road.walletAfter)
  })
}

test('a transfer whose answer is lost before it reached the wallet keeps the amount', async ({ page }) => {
  await startLoggedIn(page, RAKOTO)
  await openAt(page, `pages/user-wallet-transfer/user-wallet-transfer?F_Account=${LI_WALLET.F_Acccount}`)
  // The counterpart of lost: with kind http the 502 comes without the operation being carried out,
  // so the app must not report success.
  const fault = await page.request.post('/__sandbox/fault', {
    data: { path: '/walletApi/api/Wallet/TransferAccounts', kind: 'http', status: 502 },
  })
  expect(fault.ok()).toBe(true)
  await top(page).locator('[data-test=amount]').fill('5000')
  await top(page).locator('.wallet-form__confirm').click()
  await typePayPassword(page, '246810')
  await expect(page.locator('.van-toast')).toContainText('Impossible de se connecter au réseau')
  // The amount stays, since nothing was paid and the customer can confirm again without typing it
  // anew.
  await expect(top(page).locator('[data-test=amount]')).toHaveValue('5000')
  await expect(page.locator('.wallet-pay-modal')).toBeHidden()
  // The balance is unchanged, which shows that the transfer did not go through behind the error
  // message.
  expect(await balanceOf(page, RAKOTO)).toBe(RAKOTO_WALLET.F_Balance)
})
