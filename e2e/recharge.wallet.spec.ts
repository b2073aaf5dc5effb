/*
 * Pays prepaid recharges from the wallet through the real screens, once for an order already
 * waiting for payment and once for a recharge made on the spot. Both roads end in the same
 * password sheet, which reacts to the typed digits with no button to tap. The first test follows
 * the order's status in the list, the second the request sent and the page it ends on.
 */
import { expect, test, type Page } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { logIn } from './support/order-road'

const RECHARGE = 'pages/prepaid-recharge/prepaid-recharge'
const ORDERS = 'pages/recharge-order/recharge-order'
const SUCCESS = 'pages/order-success/order-success'

const passwordField = (page: Page) => page.locator('.wallet-pay-modal__input:visible')

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('an order kept for the wallet asks the password at once: a wrong one, then the right one', async ({
  page,
}) => {
  await logIn(page)
  await openAt(page, ORDERS)
  const card = topPage(page).locator('.recharge-order__card', {
    hasText: 'En attente de paiement-Portefeuille',
  })
  await card.locator('.recharge-order__pay').click()
  // The waiting order already has its payment method, so the popup that offers methods must not
  // come up in between.
  await expect(page.locator('.common-popup:visible')).toHaveCount(0)
  await expect(page.locator('.wallet-pay-modal__amount:visible')).toHaveText('5,000Ar')
  // One key event goes out per digit and nothing is tapped afterwards, so the last digit itself
  // has to start the check.
  await passwordField(page).pressSequentially('111111')
  await expect(page.locator('.wallet-pay-modal__error:visible')).toHaveText('Code de paiement incorrect.')
  await animationsSettled(page)
  await snap(page, 'recharge-wallet-password-fr')
  // Nothing clears the field first: the sheet has to accept a fresh code straight after a refusal.
  await passwordField(page).pressSequentially('246810')
  await expect(page.locator('.wallet-pay-modal:visible')).toHaveCount(0)
  // The index counts from zero, so this reads the fourth status in the list.
  await expect(topPage(page).locator('.recharge-order__status').nth(3)).toHaveText('En cours de traitement')
})

test('a new recharge paid from the wallet ends on the success page', async ({ page }) => {
  const pays: unknown[] = []
  page.on('request', (r) => {
    if (r.url().includes('/PrepaidRecharge/Pay')) pays.push(r.postDataJSON())
  })
  await logIn(page)
  await openAt(page, RECHARGE)
  const screen = topPage(page)
  await expect(screen.locator('.tel-area-select__code')).toHaveText('+261')
  await screen.locator('.prepaid-recharge__tel input').fill('331234567')
  await screen.locator('.amount-list__tile', { hasText: '2,000Ar' }).click()
  await screen.locator('.prepaid-recharge__submit').click()
  await page.locator('.custom-modal:visible .custom-modal__button--confirm').click()
  const sheet = page.locator('.common-popup:visible')
  await sheet.locator('.pay-chooser__row', { hasText: 'Portefeuille' }).click()
  await sheet.locator('.pay-chooser__confirm').click()
  await expect(page.locator('.wallet-pay-modal__amount:visible')).toHaveText('2,000Ar')
  await passwordField(page).pressSequentially('246810')
  await expectTop(page, SUCCESS)
  // Comparing the whole array also proves that just one payment request went out; a doubled one
  // would add a second entry.
  expect(pays).toEqual([{ F_Id: expect.stringMatching(/^rch-/), str: 2, data: '246810' }])
})
