/*
 * Opens the referral, article and activity pages in both languages and takes pictures, then binds
 * a referrer code and checks what the app sends. The log-in and language are put into local
 * storage before the app starts. The articles are shown in a sandboxed frame, so their headings
 * are looked up inside that frame and not on the page itself.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

async function seed(page: Page, values: Record<string, string>) {
  // Runs before the app's scripts on each load, so it has to be registered before openAt. Values
  // are stored as JSON text.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const language of ['fr', 'zh-Hans'] as const) {
  test(`referral, agreement and activity pages, ${language}`, async ({ page }) => {
    await seed(page, { token: SANDBOX_USER.token, language, appLocale: language })
    await openAt(page, 'pages/user-suggest/user-suggest')
    await expectTop(page, 'pages/user-suggest/user-suggest')
    await expect(topPage(page).locator('.user-suggest__code')).toHaveText('RAK2024')
    await snap(page, `user-suggest-${language}`)

    // The headings are expected in French in the zh-Hans run as well.
    for (const [name, fileType, heading] of [
      ['agreement', 1, 'Accord de l’utilisateur'],
      ['privacy', 3, 'Gestion de confidentialité'],
    ] as const) {
      await openAt(page, `pages/article/article?articleType=1&fileType=${fileType}`)
      await expectTop(page, 'pages/article/article')
      const frame = topPage(page).locator('iframe.article-page__view')
      // Without allow-same-origin the frame gets an origin of its own, so a script in the article
      // cannot read the app's local storage, where the token lies.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
      await expect(frame.contentFrame().locator('h1')).toContainText(heading)
      await snap(page, `article-${name}-${language}`)
    }

    await openAt(page, 'pages/activity-html/activity-html')
    await expectTop(page, 'pages/activity-html/activity-html')
    await snap(page, `activity-html-${language}`)
  })
}

test('binding a referrer code reloads the user record', async ({ page }) => {
  await seed(page, { token: SANDBOX_USER.token, language: 'fr', appLocale: 'fr' })
  await openAt(page, 'pages/user-suggest/user-suggest')
  await expectTop(page, 'pages/user-suggest/user-suggest')
  await topPage(page).locator('.user-suggest__field input').fill('LIM8866')
  const bound = page.waitForRequest((r) => r.url().includes('/Custom/BindReferralPerson'))
  // Both waits are set up before the click. They see only requests sent from then on, so a load of
  // the record that was sent earlier does not count.
  const reloaded = page.waitForRequest((r) => r.url().includes('/Custom/GetCustomDetails'))
  await topPage(page).locator('.user-suggest__confirm').click()
  expect((await bound).postDataJSON()).toEqual({ F_ReferralCode: 'LIM8866' })
  await reloaded
  await expect(page.getByText('Promouvoir le succès')).toBeVisible()
})
