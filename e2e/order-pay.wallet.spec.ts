/*
 * Pays orders from the wallet and checks the password dialog, the number of payments sent and the
 * balance kept by the sandbox. Each test logs in, sets an address and a cart, then goes through
 * submitByWallet, which ends at the chooser's confirm button; what follows depends on the customer
 * and on any failure set beforehand. The balance is read before the order is made, so that the
 * later reading shows what was taken.
 */
import { expect, test, type Page } from '@playwright/test'
import { ADDRESS_BOOKS } from '../sandbox/fixtures/addresses'
import { SANDBOX_USER, SANDBOX_USER_CN } from '../sandbox/fixtures/users'
import { animationsSettled, expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { bookOf, countSends, fillCart, HOME_ADDRESS, logIn, SUBMIT, SUCCESS } from './support/order-road'
import { balanceOf, logInLi } from './support/wallet'

const RIGHT_PASSWORD = '246810'

/** Submits the cart's order and chooses the wallet in the chooser. */
async function submitByWallet(page: Page, lang: 'fr' | 'zh-Hans') {
  await openAt(page, `${SUBMIT}?shopId=shop-01&shopType=1`)
  await expectTop(page, SUBMIT)
  // Waits until the total no longer starts with 0, so the order is not submitted before it has a
  // price.
  await expect(topPage(page).locator('.order-submit__total strong')).not.toHaveText(/^0/)
  await topPage(page).locator('.order-submit__submit').click()
  const wallet = page.locator('.pay-chooser__row', { hasText: lang === 'fr' ? 'Portefeuille' : '钱包' })
  await expect(wallet).toBeVisible()
  await wallet.click()
  await animationsSettled(page)
  await snap(page, `order-pay-chooser-wallet-${lang}`)
  await page.locator('.pay-chooser__confirm').click()
}

/** Types on the keyboard without touching the field: the dialog must have given it the focus. */
async function typePassword(page: Page, digits: string) {
  await expect(page.locator('.wallet-pay-modal__input')).toBeFocused()
  await page.keyboard.type(digits)
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const lang of ['fr', 'zh-Hans'] as const) {
  test(`a wrong pay password, then the right one: one toast, boxes emptied, the balance down once (${lang})`, async ({
    page,
  }) => {
    const pays = countSends(page, '/Order/Pay')
    const before = await balanceOf(page, SANDBOX_USER.token)
    await logIn(page, lang)
    await bookOf(page, HOME_ADDRESS)
    await fillCart(page, 'spec-0101-1', 2)
    await submitByWallet(page, lang)

    const dialog = page.locator('.wallet-pay-modal')
    await expect(dialog).toBeVisible()
    // Keeps the digits only, so a text such as 5,400Ar becomes 5400 and can be subtracted from the
    // balance.
    const amount = (await dialog.locator('.wallet-pay-modal__amount').innerText()).replace(/\D/g, '')
    await typePassword(page, '111111')
    const wrong = lang === 'fr' ? 'Code de paiement incorrect.' : '支付密码错误。'
    await expect(dialog.locator('.wallet-pay-modal__error')).toHaveText(wrong)
    // The error shows in the dialog and in one toast; a second toast would mean that it was
    // reported twice.
    await expect(page.locator('.van-toast')).toHaveCount(1)
    await expect(page.locator('.van-toast')).toContainText(wrong)
    // The boxes must be empty again, or the next password would be added to the old digits.
    await expect(dialog.locator('.wallet-pay-modal__box--filled')).toHaveCount(0)
    await expect(dialog.locator('.wallet-pay-modal__input')).toHaveValue('')
    await animationsSettled(page)
    await snap(page, `order-pay-dialog-error-${lang}`)
    expect(await balanceOf(page, SANDBOX_USER.token)).toBe(before)

    await typePassword(page, RIGHT_PASSWORD)
    await expectTop(page, SUCCESS)
    // The wrong password counts as a send too, so two are expected while the balance falls by the
    // amount just once.
    expect(pays()).toBe(2)
    expect(await balanceOf(page, SANDBOX_USER.token)).toBe(before - Number(amount))
  })
}

test('a customer without a pay password is sent to set one instead of the dialog', async ({ page }) => {
  const token = await logInLi(page)
  const pays = countSends(page, '/Order/Pay')
  await logIn(page, 'zh-Hans', token)
  await fillCart(page, 'spec-0101-1', 1, token)
  await bookOf(page, { ...ADDRESS_BOOKS[SANDBOX_USER_CN.id]?.[0] })
  // Marks this customer's phone as verified, so that the phone check does not stop the order
  // before the chooser.
  await page.request.post('/__sandbox/address-phone', {
    data: { areaCode: SANDBOX_USER_CN.phoneAreaCode, mobile: SANDBOX_USER_CN.mobile, verified: true },
  })
  await submitByWallet(page, 'zh-Hans')
  await expectTop(page, 'pages/wallet-pay-tip/wallet-pay-tip')
  await expect(page.locator('.wallet-pay-modal')).toBeHidden()
  // The customer is sent away before any payment request leaves the page.
  expect(pays()).toBe(0)
})

test('paid on the server but the answer timed out: the order is re-read, one payment, the success page', async ({
  page,
}) => {
  // The client gives up after its request time-out; the sandbox answers long after having paid.
  test.setTimeout(60_000)
  const pays = countSends(page, '/Order/Pay')
  const before = await balanceOf(page, SANDBOX_USER.token)
  // The sandbox pays at once but holds the answer for 20 s.
  await page.request.post('/__sandbox/fault', { data: { path: '/api/Order/Pay', kind: 'lost', ms: 20_000 } })
  await logIn(page, 'fr')
  await bookOf(page, HOME_ADDRESS)
  await fillCart(page, 'spec-0101-1', 1)
  await submitByWallet(page, 'fr')
  await typePassword(page, RIGHT_PASSWORD)
  // The wait of 30 s is longer than the delayed answer and needs the raised test time-out above.
  await expect(topPage(page)).toHaveAttribute('data-page', SUCCESS, { timeout: 30_000 })
  expect(pays()).toBe(1)
  // The amount is not read here, so the check is only that money has left; the single send above
  // rules out a second payment.
  expect(await balanceOf(page, SANDBOX_USER.token)).toBeLessThan(before)
})
