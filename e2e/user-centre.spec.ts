/*
 * Opens the user centre pages in French and Chinese and takes a picture of each, logged in with
 * the sandbox user's token and, for the user tab, as a guest. Storage is seeded before the first
 * page opens, so that the app starts with that token and language. A last test logs out through
 * the settings and checks that the stored token is gone.
 */
import { expect, test } from '@playwright/test'
import { expectTop, openAt, resetSandbox, seedStorage, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const seed = seedStorage

/**
 * The first entry becomes part of the picture's name, so it has to be unique in the list. The
 * second is the address with the query that the page needs.
 */
const PAGES = [
  ['user', 'pages/user/user'],
  ['coupons', 'pages/user-coupon/user-coupon'],
  ['coupons-order', 'pages/user-coupon/user-coupon?type=2&cartIds=l1,l2&shopId=shop-01&couponId=held-1'],
  ['settings', 'pages/user-setting/user-setting'],
  ['messages', 'pages/message/message'],
  ['message-takeout', 'pages/message-detail/message-detail?time=09:05&orderId=ord-5001&msgId=msg-1&type=4'],
  ['message-errand', 'pages/message-detail/message-detail?time=03/06&orderId=err-6001&msgId=msg-3&type=5'],
  ['message-recharge', 'pages/message-detail/message-detail?time=08:12&orderId=rch-7001&msgId=msg-2&type=6'],
  ['service', 'pages/service/service'],
] as const

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const language of ['fr', 'zh-Hans'] as const) {
  test(`user centre pages logged in, ${language}`, async ({ page }) => {
    await seed(page, { token: SANDBOX_USER.token, language, appLocale: language })
    for (const [name, url] of PAGES) {
      await openAt(page, url)
      // The top page is compared by its path without the query. split gives at least one part, so
      // the fallback only satisfies the type checker.
      await expectTop(page, url.split('?')[0] ?? url)
      await snap(page, `user-centre-${name}-${language}`)
    }
  })

  test(`user tab and settings as a guest, ${language}`, async ({ page }) => {
    await seed(page, { language, appLocale: language })
    await openAt(page, 'pages/user/user')
    await expectTop(page, 'pages/user/user')
    await snap(page, `user-centre-user-guest-${language}`)
  })
}

test('logging out from the settings ends the log-in and lands on the home tab', async ({ page }) => {
  await seed(page, { token: SANDBOX_USER.token, language: 'fr', appLocale: 'fr' })
  await openAt(page, 'pages/user-setting/user-setting')
  await expectTop(page, 'pages/user-setting/user-setting')
  await topPage(page).getByRole('button', { name: 'Se déconnecter' }).click()
  await snap(page, 'user-centre-logout-confirm-fr')
  await topPage(page).locator('.custom-modal__button--confirm').first().click()
  await expectTop(page, 'pages/index/index')
  // Storage is read once without retry, so this comes after the home tab is on top, when the
  // log-out has run through.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})
