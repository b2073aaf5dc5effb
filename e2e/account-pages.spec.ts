/*
 * Walks a signed-in sandbox user through the account pages in French and in Chinese and takes a
 * screenshot of each one. The pages are opened by URL, one after another in the same browser page,
 * so the storage seeded at the start serves the whole walk. The deletion page comes last in the
 * list, and the steps after the loop go on from it to its dialog.
 */
import { expect, test } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, seedStorage, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

/**
 * The plus sign is escaped twice: telCode already holds %2B261 and encodeURIComponent makes it
 * %252B261, so one decoding of the query still gives %2B261.
 */
const phoneData = encodeURIComponent(JSON.stringify({ tel: SANDBOX_USER.mobile, telCode: '%2B261', type: 5 }))

/** Each account page as a customer first sees it, with the query its opener gives. */
const PAGES: readonly [string, string][] = [
  ['reg-3-tel', 'pages/reg-3-tel/reg-3-tel'],
  ['reg-4-pwd', `pages/reg-4-pwd/reg-4-pwd?data=${phoneData}`],
  ['reg-1-email', 'pages/reg-1-email/reg-1-email'],
  ['pre-page', 'pages/pre-page/pre-page?type=3'],
  ['newFoegetPwdTel', 'pages/newFoegetPwdTel/newFoegetPwdTel'],
  ['newForgetPwdEmail', 'pages/newForgetPwdEmail/newForgetPwdEmail'],
  ['newSetPwd', `pages/newSetPwd/newSetPwd?data=${phoneData}`],
  ['newBindEmail', 'pages/newBindEmail/newBindEmail'],
  ['newBindTel', 'pages/newBindTel/newBindTel'],
  ['bindEmail', 'pages/bindEmail/bindEmail'],
  ['register', 'pages/register/register'],
  ['sendCode', `pages/sendCode/sendCode?tel=${SANDBOX_USER.mobile}`],
  ['setPwd', 'pages/setPwd/setPwd?emailType=3&email=rakoto.andry%40example.mg&tel=341234567&area=%252B261'],
  ['user-account', 'pages/user-account/user-account'],
  ['user-delete', 'pages/user-delete/user-delete'],
]

for (const language of ['fr', 'zh-Hans'] as const) {
  test(`every account page draws in ${language}`, async ({ page }) => {
    await resetSandbox(page)
    await seedStorage(page, { appLocale: language, language, token: SANDBOX_USER.token })
    for (const [name, url] of PAGES) {
      await openAt(page, url)
      // The query is cut off before the comparison. split always gives a first element, so the
      // fallback is there for the type checker.
      await expectTop(page, url.split('?')[0] ?? url)
      await page.waitForLoadState('networkidle')
      await animationsSettled(page)
      await snap(page, `account-${name}-${language}`)
    }
    // These clicks rely on user-delete being last in PAGES; an entry added after it would leave
    // another page on top.
    await topPage(page).locator('.user-delete__consent').click()
    await topPage(page).locator('.user-delete__ask').click()
    await expect(page.locator('.user-delete__buttons')).toBeVisible()
    await animationsSettled(page)
    await snap(page, `account-delete-dialog-${language}`)
  })
}
