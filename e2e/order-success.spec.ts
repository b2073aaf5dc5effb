/*
 * Checks the order success page in French for a user who is already signed in: it has no back
 * arrow, going back in the browser leads to the home page, and its button opens the detail of the
 * order named in the URL. The sandbox is reset first.
 */
import { expect, test } from '@playwright/test'
import { expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const HOME = 'pages/index/index'
const SUCCESS = 'pages/order-success/order-success'

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
  // Init scripts run before the page's own scripts, so the app finds the token and language at
  // start-up.
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('language', JSON.stringify('fr'))
    localStorage.setItem('appLocale', JSON.stringify('fr'))
  }, SANDBOX_USER.token)
})

test('the success page: no arrow, the button relaunches the order detail, back goes home', async ({
  page,
}) => {
  await openAt(page, `${SUCCESS}?id=order-0001`)
  await expectTop(page, SUCCESS)
  await expect(topPage(page).locator('.order-success__text')).toHaveText('Commande passée avec succès')
  await expect(topPage(page).locator('.custom-navbar__back')).toHaveCount(0)
  await snap(page, 'order-success-fr')

  await page.goBack()
  await expectTop(page, HOME)

  // Going back has left the page, so it is opened again to try the button.
  await openAt(page, `${SUCCESS}?id=order-0001`)
  await expectTop(page, SUCCESS)
  await topPage(page).locator('.order-success__detail').click()
  await expectTop(page, 'pages/orderDetail/orderDetail')
  expect(page.url()).toContain('id=order-0001&urlType=2')
})
