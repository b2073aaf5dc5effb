/*
 * Walks a logged-in customer through changing an e-mail and binding a first phone, checking both
 * the screens and the posts behind them. `openAsLoggedIn` brings the app to the page under test,
 * and `passCodePage` and `next` carry the steps the roads share. The sandbox is reset before each
 * test because both change the account for good.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openAt, resetSandbox, seedStorage, topPage } from './support/app'
import { next, passCodePage, recordPosts } from './support/account'
import { FREE_PHONE, SANDBOX_USER, SANDBOX_USER_NO_PHONE } from '../sandbox/fixtures/users'

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

async function openAsLoggedIn(page: Page, token: string, path: string) {
  // The token has to be stored before the app starts. The app then opens on the user page and
  // reaches `path` by its hash, without loading the document again.
  await seedStorage(page, { token })
  await openAt(page, 'pages/user/user')
  await expectTop(page, 'pages/user/user')
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#/${path}`)
  await expectTop(page, path)
}

test('replaces the e-mail after proving the old one; an address with "+" travels intact', async ({
  page,
}) => {
  // Both recorders are set before the first tap, since the road sends its first code early on.
  const changes = recordPosts(page, '/Custom/EmailChange')
  const sends = recordPosts(page, '/Custom/SendVerificationCode')
  const newEmail = 'rakoto+travail@example.mg'
  await openAsLoggedIn(page, SANDBOX_USER.token, 'pages/user-account/user-account')
  await topPage(page).locator('[data-row="setting.changeEmail"]').click()
  await expectTop(page, 'pages/reg-2-code/reg-2-code')
  await passCodePage(page)
  await expectTop(page, 'pages/newBindEmail/newBindEmail')
  await expect(topPage(page).locator('.road-progress__block--done')).toHaveCount(2)
  await topPage(page).locator('input[name="email"]').fill(newEmail)
  // An empty message shows that the new address raised no complaint before the step is confirmed.
  await expect(topPage(page).locator('.account-row__message')).toHaveText('')
  await next(page)
  await expectTop(page, 'pages/reg-2-code/reg-2-code')
  await passCodePage(page)
  await expect(page.locator('.van-toast')).toContainText('E-mail lié avec succès')
  await expectTop(page, 'pages/user-account/user-account')
  await expect(topPage(page).locator('.user-account__email .user-account__value')).toHaveText(newEmail)
  // Order matters: the first code goes to the old address with type 6, the second to the new one
  // with type 7. The "+" must arrive as "+", not as the space that form decoding makes of it.
  expect(sends).toEqual([
    { F_Type: 6, F_Email: 'rakoto.andry@example.mg' },
    { F_Type: 7, F_Email: newEmail },
  ])
  // One post carries both codes, the new address's and the old one's; their values vary, so only
  // the type is checked.
  expect(changes).toEqual([
    {
      F_Email: newEmail,
      F_VerificationCode: expect.any(String),
      F_PreviousVerificationCode: expect.any(String),
    },
  ])
})

test("binds a phone from the channel chooser's prompt, then the phone road opens", async ({ page }) => {
  await openAsLoggedIn(page, SANDBOX_USER_NO_PHONE.token, 'pages/user-account/user-account')
  // Without a phone row on the account page the customer has none bound, which is what makes the
  // chooser prompt.
  await expect(topPage(page).locator('.user-account__phone')).toHaveCount(0)
  await topPage(page).locator('[data-row="setting.changePassword"]').click()
  await expectTop(page, 'pages/pre-page/pre-page')
  await topPage(page).locator('.pre-page__tel').click()
  await expect(page.locator('.custom-modal')).toContainText('pas encore de numéro')
  await page.locator('.custom-modal__button--confirm').click()
  await expectTop(page, 'pages/newBindTel/newBindTel')
  await topPage(page).locator('input[name="tel"]').fill(SANDBOX_USER.mobile)
  // The sandbox user's number belongs to another account, so it is refused under the field; the
  // free number then clears the message.
  await expect(topPage(page).locator('.account-row__message')).toHaveText('Ce numéro est déjà inscrit')
  await topPage(page).locator('input[name="tel"]').fill(FREE_PHONE.mobile)
  await expect(topPage(page).locator('.account-row__message')).toHaveText('')
  await next(page)
  await expectTop(page, 'pages/reg-2-code/reg-2-code')
  await passCodePage(page)
  await expect(page.locator('.van-toast')).toContainText('Numéro lié avec succès')
  await expectTop(page, 'pages/pre-page/pre-page')
  // The same tap that brought the prompt now opens the code page, whose text shows the newly bound
  // number in spaced groups.
  await topPage(page).locator('.pre-page__tel').click()
  await expectTop(page, 'pages/reg-2-code/reg-2-code')
  await expect(topPage(page).locator('.reg-2-code__sub')).toContainText('32 98 765 43')
})
