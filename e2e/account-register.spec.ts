/*
 * Registers a new phone number from the start chooser, logs in with it, and checks what a refused
 * registration leaves on the screen. The long test first tries a number that is already taken,
 * then a free one in the same field, so it also proves that the error clears. The short test opens
 * the password page directly with hand-made data, skipping the code step on purpose so that the
 * server refuses.
 */
import { expect, test } from '@playwright/test'
import { expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { next, passCodePage, recordPosts } from './support/account'
import { FREE_PHONE, SANDBOX_USER } from '../sandbox/fixtures/users'

const CHOOSER = 'pages/start-page/start-page-login/start-page-login'

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('registers from the start chooser, comes back to it logged out, then logs in', async ({ page }) => {
  // Records from the very start, so the final comparison also proves that the attempt with the
  // taken number posted no registration.
  const registrations = recordPosts(page, '/Custom/Register')
  await openAt(page, CHOOSER)
  await topPage(page).locator('.start-page-login__register').click()
  await expectTop(page, 'pages/reg-3-tel/reg-3-tel')
  const tel = topPage(page).locator('input[name="tel"]')
  await expect(topPage(page).locator('.tel-area-select__code')).toHaveText('+261')

  await tel.fill(SANDBOX_USER.mobile)
  await expect(topPage(page).locator('.account-row__message')).toHaveText('Ce numéro est déjà inscrit')
  // The refusal belongs in the message beside the field. toBeHidden also passes when no such toast
  // exists at all.
  await expect(page.locator('.van-toast--text')).toBeHidden()
  // Next must not lead on while the number is a registered one, so the same page is expected
  // again.
  await next(page)
  await expectTop(page, 'pages/reg-3-tel/reg-3-tel')
  await snap(page, 'account-reg-3-tel-registered-fr')

  // The free number is typed with its leading zero, which must be gone from userName in the
  // recorded post.
  await tel.fill(`0${FREE_PHONE.mobile}`)
  await expect(topPage(page).locator('.account-row__message')).toHaveText('')
  await next(page)
  await expectTop(page, 'pages/reg-2-code/reg-2-code')
  await passCodePage(page)
  await expectTop(page, 'pages/reg-4-pwd/reg-4-pwd')
  await topPage(page).locator('input[name="pwd"]').fill('Nouveau2025')
  await topPage(page).locator('input[name="rePwd"]').fill('Nouveau2025')
  await topPage(page).locator('input[name="pwd"]').click()
  await next(page)
  await expect(page.locator('.van-toast')).toContainText('Inscription réussie')
  await expectTop(page, CHOOSER)
  expect(registrations).toEqual([
    { userName: FREE_PHONE.mobile, password: 'Nouveau2025', phoneAreaCode: '+261' },
  ])
  // Registering does not log the user in: no token may be stored, which is why the test goes on to
  // the log-in page.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

  await topPage(page).locator('.start-page-login__login').click()
  await expectTop(page, 'pages/login/login')
  await expect(topPage(page).locator('.tel-area-select__code')).toHaveText('+261')
  await topPage(page).locator('input[name="tel"]').fill(FREE_PHONE.mobile)
  await topPage(page).locator('input[name="pwd"]').fill('Nouveau2025')
  await topPage(page).locator('.login__submit').click()
  await expectTop(page, 'pages/index/index')
})

test('a refused registration keeps the passwords and drops the mask', async ({ page }) => {
  // Imitates the data the phone page hands over. telCode is escaped here and once more with the
  // whole JSON, so it is still %2B261 after the query is decoded once.
  const data = JSON.stringify({ tel: FREE_PHONE.mobile, telCode: '%2B261', type: 1 })
  await openAt(page, `pages/reg-4-pwd/reg-4-pwd?data=${encodeURIComponent(data)}`)
  await topPage(page).locator('input[name="pwd"]').fill('Nouveau2025')
  await topPage(page).locator('input[name="rePwd"]').fill('Nouveau2025')
  await next(page)
  // The number was never proved by a code: the server says so.
  await expect(page.locator('.van-toast')).toContainText('Veuillez d’abord vérifier')
  // A loading mask left up would block a second try, and the typed passwords must survive so that
  // they need not be entered again.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(topPage(page).locator('input[name="pwd"]')).toHaveValue('Nouveau2025')
})
