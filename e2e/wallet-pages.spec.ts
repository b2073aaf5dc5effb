/*
 * Draws the wallet pages in French and Chinese for pictures, then drives the transfer form to the
 * point where it asks for the pay password. A second test covers a confirm tapped right after
 * typing, with the account field still in use. The sandbox is reset before each test, and the
 * log-in is set up before the first page opens.
 */
import { expect, test } from '@playwright/test'
import { SANDBOX_USER } from '../sandbox/fixtures/users'
import { animationsSettled, composeText, expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { startLoggedIn } from './support/wallet'

const PAGES = [
  'pages/user-wallet/user-wallet',
  'pages/wallet-pay-tip/wallet-pay-tip',
  'pages/wallet-pay-setting/wallet-pay-setting',
  'pages/wallet-pay-password/wallet-pay-password?type=1',
  'pages/user-wallet-withdraw/user-wallet-withdraw',
  'pages/user-wallet-transfer/user-wallet-transfer?F_Account=6201100731&F_Name=%E6%9D%8E%E6%98%8E',
  'pages/wallet-code/wallet-code',
  'pages/myQRCode/myQRCode',
  'pages/wallet-withdraw-detail/wallet-withdraw-detail',
  'pages/user-wallet-detail/user-wallet-detail',
  'pages/wallet-scan/wallet-scan',
]

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const language of ['fr', 'zh-Hans'] as const) {
  test(`every wallet page draws, ${language}`, async ({ page }) => {
    // Created before the pages load, so that they find it in place; the withdrawal detail page is
    // opened without an id.
    await page.request.post('/__sandbox/wallet-counter-withdrawal', { data: { amount: 25000 } })
    await startLoggedIn(page, SANDBOX_USER.token, language)
    for (const url of PAGES) {
      await openAt(page, url)
      await expectTop(page, url.split('?')[0]!)
      // Requests and animations have to come to rest first, or the picture would depend on timing.
      await page.waitForLoadState('networkidle')
      await animationsSettled(page)
      // The second path part names the picture: pages/wallet-code/wallet-code gives
      // wallet-wallet-code-fr.
      await snap(page, `wallet-${url.split('/')[1]}-${language}`)
    }
    await openAt(page, 'pages/user-wallet-transfer/user-wallet-transfer')
    // An empty form is confirmed on purpose: the field error must show before the form is filled
    // in properly.
    await topPage(page).locator('.wallet-form__confirm').click()
    await expect(topPage(page).locator('.van-field__error-message')).toBeVisible()
    await topPage(page).locator('[data-test=payee-account] input').fill('6201100731')
    await topPage(page).locator('[data-test=amount]').fill('1000')
    await topPage(page).locator('.wallet-form__confirm').click()
    await expect(page.locator('.wallet-pay-modal')).toBeVisible()
    await animationsSettled(page)
    await snap(page, `wallet-pay-dialog-${language}`)
  })
}

test('a confirm tapped while the account is still being typed, after a refused one, opens the dialog', async ({
  page,
}) => {
  await startLoggedIn(page, SANDBOX_USER.token, 'fr')
  await openAt(page, 'pages/user-wallet-transfer/user-wallet-transfer')
  const confirm = topPage(page).locator('.wallet-form__confirm')
  await topPage(page).locator('[data-test=amount]').fill('1000')
  // Refused because the account is missing, which leaves the error on the field for the second
  // try.
  await confirm.tap()
  await expect(topPage(page).locator('.van-field__error-message')).toBeVisible()
  await topPage(page).locator('[data-test=payee-account] input').tap()
  await composeText(page, '6201100731')
  // The field is not left before this tap, so the form has to take the account as just typed, and
  // the earlier error must not hold the confirm back.
  await confirm.tap()
  await expect(page.locator('.wallet-pay-modal')).toBeVisible()
})
