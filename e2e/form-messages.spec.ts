import { expect, test } from '@playwright/test'
import { SANDBOX_USER } from '../sandbox/fixtures/users'
import { composeText, expectTop, openAt, resetSandbox, seedStorage, topPage } from './support/app'
import { countSends } from './support/order-road'

/**
 * Forms whose rule messages come and go while the user types: after a refused tap, the last fix is still being
 * composed when the finger comes down on the button, so the field is left (and its message settles) at the touch.
 */
const FORMS = [
  {
    page: 'pages/login/login',
    button: '.login__submit',
    fields: [['tel', '0341234567']],
    composed: ['pwd', SANDBOX_USER.password],
    sends: '/Custom/Login',
  },
  {
    page: 'pages/register/register',
    button: '.register__submit',
    fields: [
      ['tel', '0341234599'],
      ['pwd', 'Neuf2025'],
      ['rePwd', 'Neuf2025'],
      ['email', 'nouveau@example.mg'],
    ],
    composed: ['code', '123456'],
    sends: '/Custom/Register',
  },
  {
    page: 'pages/wallet-pay-verCode/wallet-pay-verCode',
    button: '.wallet-pay-verCode__submit',
    fields: [
      ['pwd', '135790'],
      ['rePwd', '135790'],
    ],
    composed: ['code', '123456'],
    sends: '/Wallet/UpdatePayPassWord',
  },
] as const

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const form of FORMS) {
  test(`${form.page}: a tap right after a refused one, the last fix still being typed, is sent`, async ({
    page,
  }) => {
    await seedStorage(page, { appLocale: 'fr', token: SANDBOX_USER.token })
    const sends = countSends(page, form.sends)
    await openAt(page, form.page)
    await expectTop(page, form.page)
    const field = (name: string) => topPage(page).locator(`input[name="${name}"]`)
    const button = topPage(page).locator(form.button)
    await button.tap()
    await expect(topPage(page).locator('.van-field__error-message').first()).toBeVisible()
    expect(sends()).toBe(0)
    const refused = await button.boundingBox()
    for (const [name, text] of form.fields) await field(name).fill(text)
    const [last, text] = form.composed
    await field(last).tap()
    await composeText(page, text)
    expect(await button.boundingBox()).toEqual(refused)
    await button.tap()
    await expect.poll(sends).toBe(1)
  })
}
