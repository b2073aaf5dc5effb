/*
 * Drives the password flows from the first tap to the request sent: a reset by phone, a reset by
 * e-mail, and a change made while logged in. The three share the code page and the new-password
 * page, and differ in how they get there, which endpoint they post to and where they land.
 * Recording starts before the flow so that the posted bodies can be compared whole at the end,
 * when the landing page has been reached.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openAt, resetSandbox, seedStorage, topPage } from './support/app'
import { next, passCodePage, recordPosts } from './support/account'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const RAKOTO_EMAIL = 'rakoto.andry@example.mg'

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

/**
 * Expects the new-password page on top already, so the code step must have passed. It ends on the
 * success toast and leaves the landing page for the caller to check, since that differs between a
 * reset and a change.
 */
async function newPassword(page: Page, password: string) {
  await expectTop(page, 'pages/newSetPwd/newSetPwd')
  await topPage(page).locator('input[name="pwd"]').fill(password)
  await topPage(page).locator('input[name="rePwd"]').fill(password)
  // Filling rePwd left the focus there; this click moves it away, so that field loses focus before
  // the form is sent.
  await topPage(page).locator('input[name="pwd"]').click()
  await next(page)
  await expect(page.locator('.van-toast')).toContainText('Mot de passe modifié avec succès')
}

const CHOOSER = 'pages/start-page/start-page-login/start-page-login'

/** From the start chooser to the log-in page's forgotten-password link and the channel chooser. */
async function toResetChooser(page: Page) {
  await openAt(page, CHOOSER)
  await topPage(page).locator('.start-page-login__login').click()
  await expectTop(page, 'pages/login/login')
  await topPage(page).locator('.login__forgot').click()
  await expectTop(page, 'pages/pre-page/pre-page')
}

test('resets by phone: the exact body, then back five pages to the page before the log-in', async ({
  page,
}) => {
  // Listening has to start before the flow, as a request sent earlier would be missed.
  const resets = recordPosts(page, '/Custom/ForgetPassword')
  await toResetChooser(page)
  await topPage(page).locator('.pre-page__tel').click()
  await expectTop(page, 'pages/newFoegetPwdTel/newFoegetPwdTel')
  await topPage(page).locator('input[name="tel"]').fill('329876543')
  await expect(topPage(page).locator('.account-row__message')).toHaveText('Aucun compte n’utilise ce numéro')
  // The local form with its leading zero must be recognised as the same account, and the error
  // left by the unknown number must clear.
  await topPage(page).locator('input[name="tel"]').fill(`0${SANDBOX_USER.mobile}`)
  await expect(topPage(page).locator('.account-row__message')).toHaveText('')
  await next(page)
  await expectTop(page, 'pages/reg-2-code/reg-2-code')
  await passCodePage(page)
  await newPassword(page, 'Neuf2025')
  // Five pages were stacked on the chooser (login, pre-page, newFoegetPwdTel, reg-2-code,
  // newSetPwd), so going back five uncovers it again.
  await expectTop(page, CHOOSER)
  // One post in all, with the typed zero gone from F_Mobile and the area code decoded to a plain
  // +261.
  expect(resets).toEqual([
    { F_Type: 2, F_Password: 'Neuf2025', F_Mobile: SANDBOX_USER.mobile, F_PhoneAreacode: '+261' },
  ])
  // Logging in straight through the API shows that the server really took the new password,
  // whatever the pages displayed.
  const login = await page.request.post('/api/Custom/Login', {
    data: { phoneAreaCode: '+261', username: SANDBOX_USER.mobile, password: 'Neuf2025' },
  })
  expect((await login.json()).resultCode).toBe(200)
})

test('resets by e-mail with the e-mail alone', async ({ page }) => {
  const resets = recordPosts(page, '/Custom/ForgetPassword')
  await toResetChooser(page)
  await topPage(page).locator('.pre-page__email').click()
  await expectTop(page, 'pages/newForgetPwdEmail/newForgetPwdEmail')
  await topPage(page).locator('input[name="email"]').fill(RAKOTO_EMAIL)
  await next(page)
  await expectTop(page, 'pages/reg-2-code/reg-2-code')
  await passCodePage(page)
  await newPassword(page, 'Neuf2026')
  await expectTop(page, CHOOSER)
  expect(resets).toEqual([{ F_Type: 1, F_Password: 'Neuf2026', F_Email: RAKOTO_EMAIL }])
})

test('a change from account and security ends the log-in on the takeout tab', async ({ page }) => {
  const changes = recordPosts(page, '/Custom/UpdatePassword')
  await seedStorage(page, { token: SANDBOX_USER.token })
  await openAt(page, 'pages/user/user')
  await expectTop(page, 'pages/user/user')
  // Changing the hash moves within the running app without reloading the document, so the user
  // page stays underneath.
  await page.evaluate(() => {
    location.hash = '#/pages/user-account/user-account'
  })
  await expectTop(page, 'pages/user-account/user-account')
  await topPage(page).locator('[data-row="setting.changePassword"]').click()
  await expectTop(page, 'pages/pre-page/pre-page')
  // Here the e-mail choice leads straight to the code page, with no address to type as in the
  // reset.
  await topPage(page).locator('.pre-page__email').click()
  await expectTop(page, 'pages/reg-2-code/reg-2-code')
  await passCodePage(page)
  await newPassword(page, 'Change2025')
  await expectTop(page, 'pages/index/index')
  expect(changes).toEqual([{ F_Password: 'Change2025' }])
  // Polled because the token may be removed a moment after the landing page shows; getItem gives
  // null once the key is gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})
