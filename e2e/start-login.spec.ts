/*
 * Opens the log-in chooser as a logged-in customer and as a guest, and takes its picture in two
 * languages. The sandbox is reset before each test, and a log-in is a token put in storage ahead
 * of navigation.
 */
import { expect, test } from '@playwright/test'
import { expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const CHOOSER = 'pages/start-page/start-page-login/start-page-login'

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('a logged-in customer opening the chooser lands on the takeout tab', async ({ page }) => {
  // An init script runs before the page's own scripts, so the token is there at the app's first
  // read.
  await page.addInitScript(
    (token) => localStorage.setItem('token', JSON.stringify(token)),
    SANDBOX_USER.token,
  )
  await openAt(page, CHOOSER)
  await expectTop(page, 'pages/index/index')
})

test('a guest gets the two buttons, and the log-in button opens the log-in page', async ({ page }) => {
  await openAt(page, CHOOSER)
  await expect(topPage(page).locator('.start-page-login__register')).toHaveText('Inscription')
  await topPage(page).locator('.start-page-login__login').click()
  await expectTop(page, 'pages/login/login')
})

// One describe per pair, since test.use cannot be called inside a running test.
for (const [locale, name] of [
  ['fr-FR', 'start-login-fr'],
  ['zh-CN', 'start-login-zh'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale })
    test(`the chooser (${name})`, async ({ page }) => {
      await openAt(page, CHOOSER)
      await expect(topPage(page).locator('.start-page-login__login')).toBeVisible()
      await page.evaluate(() => document.fonts.ready)
      await snap(page, name)
    })
  })
}
