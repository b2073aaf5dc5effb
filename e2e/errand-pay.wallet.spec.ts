/*
 * Pays an unpaid errand from the wallet, first with a wrong pay password and then with the right
 * one. Both tries go through the same open dialog, and the posts are recorded from before the page
 * opens, so the final comparison covers the refused try as well as the accepted one.
 */
import { expect, test } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const DETAIL = 'pages/errand-orderDetail/errand-orderDetail'

test.beforeEach(async ({ page }) => {
  // The test pays err-6000, so a fresh sandbox is needed to make it unpaid again for the next run.
  await resetSandbox(page)
})

test('an unpaid errand paid from the wallet: a wrong pay password keeps the dialog, the right one pays', async ({
  page,
}) => {
  const pays: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/RunErrOrder/Pay')) pays.push(r.postData() ?? '')
  })
  // Runs before the page's own scripts, so the app finds the token at start-up. It is stored as
  // JSON, quotes included.
  await page.addInitScript(
    (token) => window.localStorage.setItem('token', JSON.stringify(token)),
    SANDBOX_USER.token,
  )
  await openAt(page, `${DETAIL}?F_Id=err-6000`)
  await expectTop(page, DETAIL)
  const detail = topPage(page)
  await detail.locator('.errand-detail__pay').click()
  await page.locator('.pay-chooser__row', { hasText: 'Portefeuille' }).click()
  await page.locator('.pay-chooser__confirm').click()
  const input = page.locator('.wallet-pay-modal__input')
  // Filling the sixth digit is enough to send the payment; no button is tapped in between.
  await input.fill('111111')
  await expect(page.locator('.wallet-pay-modal__error')).toHaveText('Code de paiement incorrect.')
  await animationsSettled(page)
  await snap(page, 'errand-detail-wallet-110-fr')
  // fill replaces the whole content, so the wrong digits need no clearing first.
  await input.fill('246810')
  await expect(page.getByText('paiement réussi de la commande')).toBeVisible()
  await expect(detail.locator('.err-detail-status__title')).toHaveText('En attente de confirmation')
  await expect(detail.locator('.errand-detail__pay')).toHaveCount(0)
  // Exactly two posts in the order typed, each with the password in data and str 1.
  expect(pays.map((p) => JSON.parse(p))).toEqual([
    { F_Id: 'err-6000', data: '111111', str: 1 },
    { F_Id: 'err-6000', data: '246810', str: 1 },
  ])
})
