import { expect, test, type Page } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

/** The next answer of the app-opening record, which the log-in actions send with a toast, says 403. */
async function loginTakenElsewhere(page: Page) {
  const res = await page.request.post('/__sandbox/fault', {
    data: { path: '/api/Custom/BehaviorRecord', kind: 'code', resultCode: 403 },
  })
  expect(res.ok()).toBe(true)
}

/** Opens a page with a stored log-in and lets the log-in actions run into the 403. */
async function openWithLostLogin(page: Page, url: string) {
  await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), SANDBOX_USER.token)
  await loginTakenElsewhere(page)
  await openAt(page, url)
  await expectTop(page, url)
  await page.clock.runFor(1_000)
  // The prompt opens 100 ms after the answer; the rest lets its opening animation end.
  await page.clock.runFor(600)
}

const prompt = (page: Page) => topPage(page).locator('.login-tip-modal')

/** Waits for the page's finite animations (the dialog's fade-in runs on real time) to end before a picture. */
async function stillSnap(page: Page, name: string) {
  await animationsSettled(page)
  await snap(page, name)
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
  await page.clock.install()
})

test.describe('log-in prompt', () => {
  test('a request that finds the log-in taken elsewhere raises the prompt; cancel goes home', async ({
    page,
  }) => {
    await openWithLostLogin(page, 'pages/search/search')
    await expect(prompt(page)).toBeVisible()
    await expect(prompt(page)).toContainText('Vous n’êtes pas connecté au compte')
    await expect(prompt(page)).toContainText('Utilisateur connecté à distance, veuillez vous reconnecter')
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    await stillSnap(page, 'login-prompt-fr')

    await prompt(page).getByRole('button', { name: 'Annuler' }).click()
    await expectTop(page, 'pages/index/index')
    await expect(page.locator('.login-tip-modal:visible')).toHaveCount(0)
  })

  test.describe('on a Chinese device', () => {
    test.use({ locale: 'zh-CN' })

    test('shows the Chinese texts, and its confirm opens the log-in page', async ({ page }) => {
      await openWithLostLogin(page, 'pages/search/search')
      await expect(prompt(page)).toContainText('您尚未登录账号')
      await expect(prompt(page)).toContainText('用户异地登录,请重新登录')
      await stillSnap(page, 'login-prompt-zh')
      await prompt(page).getByRole('button', { name: '登录' }).click()
      await expectTop(page, 'pages/login/login')
    })
  })
})
