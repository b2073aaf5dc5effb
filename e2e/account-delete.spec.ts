/*
 * Checks account deletion from the consent box to the log-out, and the refusal that must leave
 * everything as it was. Both tests install a fake clock before the app opens, so the ten-second
 * countdown is run forward instead of waited out. The posts to `WriteOff` and the stored token
 * tell whether the deletion really happened.
 */
import { expect, test } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, seedStorage, snap, topPage } from './support/app'
import { recordPosts } from './support/account'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('deletes the account after consent and ten seconds, then shows the takeout tab logged out', async ({
  page,
}) => {
  const writeOffs = recordPosts(page, '/Custom/WriteOff')
  await seedStorage(page, { token: SANDBOX_USER.token })
  await page.clock.install()
  await openAt(page, 'pages/user-delete/user-delete')
  await expectTop(page, 'pages/user-delete/user-delete')
  // Asked without the consent ticked, the page answers with a toast and the dialog stays shut.
  await topPage(page).locator('.user-delete__ask').click()
  await expect(page.locator('.van-toast')).toContainText('Veuillez d’abord cocher')
  await expect(page.locator('.user-delete__buttons')).toBeHidden()
  await page.clock.runFor(2000)

  await topPage(page).locator('.user-delete__consent').click()
  await topPage(page).locator('.user-delete__ask').click()
  const wait = page.locator('.user-delete__button--wait')
  await expect(wait).toHaveText('Confirmer(10s)')
  // `dispatchEvent` skips Playwright's checks that a button can be clicked, so the event reaches
  // the waiting button whatever its state; the empty `writeOffs` below proves it sent nothing.
  await wait.dispatchEvent('click')
  // Nine of the ten seconds leave "Confirmer(1s)"; one more second brings the button that deletes.
  await page.clock.runFor(9000)
  await expect(wait).toHaveText('Confirmer(1s)')
  expect(writeOffs).toEqual([])
  await page.clock.runFor(1000)
  await page.locator('.user-delete__button--go').click()
  await expect(page.locator('.van-toast')).toContainText('Compte supprimé')
  expect(writeOffs).toEqual([{}])
  await page.clock.runFor(1000)
  await expectTop(page, 'pages/index/index')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  // The old credentials must fail on the server too, so clearing the token in the browser is not
  // enough to pass.
  const login = await page.request.post('/api/Custom/Login', {
    data: { phoneAreaCode: '+261', username: SANDBOX_USER.mobile, password: SANDBOX_USER.password },
  })
  expect((await login.json()).resultCode).toBe(500)
})

test('a refused deletion keeps the dialog open and the log-in', async ({ page }) => {
  // Set before the page opens, so the deletion confirmed below meets the refusal.
  await page.request.post('/__sandbox/fault', {
    data: {
      path: '/api/Custom/WriteOff',
      kind: 'code',
      resultCode: 500,
      message: 'Solde restant sur le portefeuille',
    },
  })
  await seedStorage(page, { token: SANDBOX_USER.token })
  await page.clock.install()
  await openAt(page, 'pages/user-delete/user-delete')
  await topPage(page).locator('.user-delete__consent').click()
  await topPage(page).locator('.user-delete__ask').click()
  await page.clock.runFor(10_000)
  await page.locator('.user-delete__button--go').click()
  await expect(page.locator('.van-toast')).toContainText('Solde restant sur le portefeuille')
  await expect(page.locator('.user-delete__buttons')).toBeVisible()
  // Moves the page's timers on and lets animations end, so the picture is taken of a still screen.
  await page.clock.runFor(300)
  await animationsSettled(page)
  await snap(page, 'account-delete-refused-fr')
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
})
