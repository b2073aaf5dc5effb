/*
 * Puts the same five server faults in front of registration, password reset and the check that a
 * phone number is free, fifteen tests in all. `fault` arms the sandbox before the page opens, and
 * the form is then filled and sent. What must hold each time is that the customer stays on the
 * page, keeps what was typed and is not left behind a loading mask.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAt, resetSandbox, topPage } from './support/app'
import { next } from './support/account'
import { FREE_PHONE, SANDBOX_USER } from '../sandbox/fixtures/users'

const FAULTS: readonly [string, Record<string, unknown>][] = [
  ['a server message', { kind: 'code', resultCode: 500, message: 'Service momentanément indisponible' }],
  ['a lost log-in (403)', { kind: 'code', resultCode: 403, message: 'Connecté ailleurs' }],
  ['a missing log-in (405)', { kind: 'code', resultCode: 405, message: 'Connexion requise' }],
  ['an HTTP failure', { kind: 'http', status: 502 }],
  ['a malformed answer', { kind: 'malformed' }],
]

async function fault(page: Page, path: string, data: Record<string, unknown>) {
  // The fault's fields are laid beside the path, as in `{ path, kind: 'http', status: 502 }`. A
  // fault the sandbox did not accept stops the test here, before the form could succeed and
  // confuse the result.
  const res = await page.request.post('/__sandbox/fault', { data: { path, ...data } })
  expect(res.ok()).toBe(true)
}

/**
 * The "%" of "%2B261" is encoded again, so one decoding of the query gives "%2B261" back. `extra`
 * comes last and can replace a field.
 */
const phoneData = (extra: object = {}) =>
  encodeURIComponent(JSON.stringify({ tel: FREE_PHONE.mobile, telCode: '%2B261', type: 1, ...extra }))

async function typePasswords(page: Page) {
  await topPage(page).locator('input[name="pwd"]').fill('Nouveau2025')
  await topPage(page).locator('input[name="rePwd"]').fill('Nouveau2025')
  // Going back to the first field takes the focus off the second, so its blur has happened before
  // the form is sent.
  await topPage(page).locator('input[name="pwd"]').click()
}

async function keptAndUnmasked(page: Page, path: string) {
  // The mask has to go first: the checks after it then look at the page once the failed request is
  // over.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
  await expect(topPage(page).locator('input[name="pwd"]')).toHaveValue('Nouveau2025')
  await expect(topPage(page).locator('input[name="rePwd"]')).toHaveValue('Nouveau2025')
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const [name, data] of FAULTS) {
  test(`registration on ${name}: the passwords stay, the mask goes`, async ({ page }) => {
    await fault(page, '/api/Custom/Register', data)
    await openAt(page, `pages/reg-4-pwd/reg-4-pwd?data=${phoneData()}`)
    await typePasswords(page)
    await next(page)
    await keptAndUnmasked(page, 'pages/reg-4-pwd/reg-4-pwd')
  })

  test(`a reset on ${name}: the passwords stay, the mask goes`, async ({ page }) => {
    await fault(page, '/api/Custom/ForgetPassword', data)
    const reset = encodeURIComponent(JSON.stringify({ tel: SANDBOX_USER.mobile, telCode: '%2B261', type: 5 }))
    await openAt(page, `pages/newSetPwd/newSetPwd?data=${reset}`)
    await typePasswords(page)
    await next(page)
    await keptAndUnmasked(page, 'pages/newSetPwd/newSetPwd')
  })

  test(`a freedom check on ${name}: a message for the customer under the number, no toast`, async ({
    page,
  }) => {
    // `times: 3` is set after the spread and so wins over the fault's own fields; typing the
    // number and pressing next can each ask the server.
    await fault(page, '/api/Custom/VerificationMobile', { ...data, times: 3 })
    await openAt(page, 'pages/reg-3-tel/reg-3-tel')
    await expect(topPage(page).locator('.tel-area-select__code')).toHaveText('+261')
    await topPage(page).locator('input[name="tel"]').fill(FREE_PHONE.mobile)
    const message = topPage(page).locator('.account-row__message')
    await expect(message).not.toHaveText('')
    // Raw error text, such as a parser's complaint about the malformed answer, must not reach the
    // customer.
    await expect(message).not.toContainText(/undefined|Error|status|JSON/)
    await expect(page.locator('.van-toast--text')).toBeHidden()
    // Pressing next with the check still failing must not lead on, and the number stays in its
    // spaced form.
    await next(page)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/reg-3-tel/reg-3-tel')
    await expect(topPage(page).locator('input[name="tel"]')).toHaveValue('32 98 765 43')
  })
}
