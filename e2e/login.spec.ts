/*
 * Goes through the log-in page with a password and through WeChat, and checks the request sent,
 * the stored token and the page reached. Request bodies are collected from before the page opens,
 * so a test can compare both their content and their number. A token from a successful log-in is
 * also used in a direct call to the server, which shows that it belongs to the expected user. One
 * test takes over the page's clock to fix the delay between tap and request to the millisecond.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, fillStorage, openAt, resetSandbox, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'

/** The log-in requests the app sends from now on. */
function recordLogins(page: Page): unknown[] {
  // Returned at once and filled later by the listener, so callers read it after the action they
  // test.
  const bodies: unknown[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/Custom/Login') {
      bodies.push(request.postDataJSON())
    }
  })
  return bodies
}

const field = (page: Page, name: string) => topPage(page).locator(`input[name="${name}"]`)

async function fillForm(page: Page, tel: string, pwd: string) {
  // Waits for the area code to be there before typing, since it is sent along with the number.
  await expect(topPage(page).locator('.tel-area-select__code')).toHaveText('+261')
  await field(page, 'tel').fill(tel)
  await field(page, 'pwd').fill(pwd)
  // Leaving the number field shows it in its display form.
  await field(page, 'pwd').click()
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('logs in with "+261" and a number typed with its trunk zero, and lands on the takeout tab', async ({
  page,
}) => {
  const logins = recordLogins(page)
  await openAt(page, LOGIN)
  await expectTop(page, LOGIN)
  await expect(topPage(page).locator('.tel-area-select__code')).toHaveText('+261')
  await fillForm(page, '0341234567', SANDBOX_USER.password)
  // The display form keeps the trunk zero and adds spaces: 0341234567 becomes 0 34 12 345 67.
  await expect(field(page, 'tel')).toHaveValue('0 34 12 345 67')
  await topPage(page).locator('.login__submit').click()
  await expect(page.locator('.van-toast')).toContainText('Connexion réussie')
  await expectTop(page, HOME)
  // The number is sent without its trunk zero or spaces, as 341234567, with the area code in a
  // field of its own. Comparing the whole list also proves that one request was sent.
  expect(logins).toEqual([{ phoneAreaCode: '+261', username: '341234567', password: SANDBOX_USER.password }])
  const token = await page.evaluate(() => localStorage.getItem('token'))
  // The token is stored as JSON, so it must be a non-empty text between double quotes.
  expect(token).toMatch(/^".+"$/)
  // The log-in holds: the user record loads with it.
  const details = await page.request.get('/api/Custom/GetCustomDetails', {
    headers: { 'WC-Token': JSON.parse(token ?? '""') as string },
  })
  expect((await details.json()).data).toMatchObject({ F_Mobile: SANDBOX_USER.mobile })
})

test('a full storage: the log-in says it cannot be kept, holds for this visit, and is gone after a reload', async ({
  page,
}) => {
  await fillStorage(page, { language: 'fr', appLocale: 'fr' })
  await openAt(page, LOGIN)
  await fillForm(page, SANDBOX_USER.mobile, SANDBOX_USER.password)
  await topPage(page).locator('.login__submit').click()
  await expect(page.locator('.van-toast')).toContainText(
    'Connecté pour cette fois\u00a0: la mémoire du téléphone est pleine, la connexion ne peut pas y être gardée',
  )
  await snap(page, 'login-not-kept-fr')
  await expectTop(page, HOME)
  // The log-in succeeded, yet nothing was written; the user's name below can therefore not come
  // from a stored token.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await openAt(page, 'pages/user/user')
  await expect(topPage(page).locator('.user-info__name')).toHaveText('Rakoto Andry')
  // A reload drops what the app held in memory, and the place of the name then offers the log-in
  // again.
  await page.reload()
  await expect(topPage(page).locator('.user-info__name')).toHaveText('Connexion')
})

test('a wrong password shows the server message and keeps the form', async ({ page }) => {
  await openAt(page, LOGIN)
  await fillForm(page, '0341234567', 'pas-le-bon')
  await topPage(page).locator('.login__submit').click()
  await expect(page.locator('.van-toast')).toContainText('Numéro de téléphone ou mot de passe incorrect.')
  await expectTop(page, LOGIN)
  // The form must survive the refusal: the number stays in its display form and the password is
  // not cleared.
  await expect(field(page, 'tel')).toHaveValue('0 34 12 345 67')
  await expect(field(page, 'pwd')).toHaveValue('pas-le-bon')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('two taps 200 ms apart send one request', async ({ page }) => {
  const logins = recordLogins(page)
  // Installed before the page opens, so that the app's timers run on the controlled clock.
  await page.clock.install()
  await openAt(page, LOGIN)
  await fillForm(page, SANDBOX_USER.mobile, SANDBOX_USER.password)
  // From here time moves only when the test says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  const submit = topPage(page).locator('.login__submit')
  await submit.click()
  await page.clock.runFor(200)
  await submit.click()
  // Each tap restarts a wait of 500 ms. The second tap comes at 200 ms, so at 699 ms nothing has
  // been sent, and the next millisecond, 700, sends the request. Had the first tap's wait gone on,
  // a request would have left at 500.
  await page.clock.runFor(499)
  expect(logins).toHaveLength(0)
  await page.clock.runFor(1)
  await expect.poll(() => logins.length).toBe(1)
  // Another second passes so that a delayed second request would have time to appear before the
  // final count.
  await page.clock.runFor(1000)
  await expectTop(page, HOME)
  expect(logins).toHaveLength(1)
})

test.describe('looks', () => {
  for (const [locale, name] of [
    ['fr-FR', 'login-fr'],
    ['zh-CN', 'login-zh'],
  ] as const) {
    test.describe(locale, () => {
      // No language is stored here, so the texts follow the browser's locale.
      test.use({ locale })
      test(`the log-in page (${name})`, async ({ page }) => {
        await openAt(page, LOGIN)
        await expect(topPage(page).locator('.tel-area-select__code')).toHaveText('+261')
        // Fonts load separately from the page; a picture taken earlier could show a fallback font.
        await page.evaluate(() => document.fonts.ready)
        await snap(page, name)
      })
    })
  }
})

test('logs in through WeChat with the sandbox account and lands on the takeout tab', async ({ page }) => {
  await openAt(page, LOGIN)
  await topPage(page).locator('[data-provider="weixin"]').click()
  await expectTop(page, HOME)
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string
  // The token is tried on the server directly, so the check does not depend on what the app
  // displays.
  const details = await page.request.get('/api/Custom/GetCustomDetails', { headers: { 'WC-Token': token } })
  expect((await details.json()).data).toMatchObject({ F_Name: 'Rakoto Andry' })
})
