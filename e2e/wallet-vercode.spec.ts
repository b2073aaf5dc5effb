/*
 * Fills in the pay-password form in the browser as a logged-in user, then checks the outcome on
 * the server. The code comes from a sandbox switch instead of a mailbox, and two direct
 * withdrawals show which password the wallet takes.
 */
import { expect, test } from '@playwright/test'
import { SANDBOX_USER } from '../sandbox/fixtures/users'
import { expectTop, look, openAt, resetSandbox, topPage } from './support/app'
import { startLoggedIn } from './support/wallet'

const PAGE = 'pages/wallet-pay-verCode/wallet-pay-verCode'
const RAKOTO = SANDBOX_USER.token

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('a deep link sets a new pay password with both entries and the e-mailed code; the wallet takes it', async ({
  page,
}) => {
  await startLoggedIn(page, RAKOTO)
  await openAt(page, PAGE)
  await expectTop(page, PAGE)
  const top = topPage(page)
  await top.locator('.legacy-form__get').click()
  // The label must turn to digits and an S before the sandbox is asked for its last code; asking
  // right after the click could come too early.
  await expect(top.locator('.legacy-form__get')).toHaveText(/^\d+S$/)
  const sent = await page.request.post('/__sandbox/last-code', { data: {} })
  const mail = (await sent.json()) as { code: string; to: string; type: number }
  expect(mail).toMatchObject({ to: 'rakoto.andry@example.mg', type: 4 })
  await top.locator('input[name="pwd"]').fill('975310')
  await top.locator('input[name="rePwd"]').fill('975310')
  await top.locator('input[name="code"]').fill(mail.code)
  await look(page, 'wallet-vercode-filled-fr')
  await top.locator('.wallet-pay-verCode__submit').click()
  // The withdrawals below bypass the page, so without this wait they could overtake the form's
  // submission.
  await expect(page.locator('.van-toast')).toContainText('Code de paiement défini avec succès')

  const withdraw = async (password: string) => {
    const answer = await page.request.post('/walletApi/api/Wallet/WithdrawDeposit', {
      headers: { 'WC-Token': RAKOTO },
      data: { F_Amount: 100, F_PayPassWord: password },
    })
    return ((await answer.json()) as { resultCode: number }).resultCode
  }
  // This refusal shows that the 200 below depends on the password.
  expect(await withdraw('246810')).toBe(110)
  expect(await withdraw('975310')).toBe(200)
})
