/*
 * Walks the verification code page on its SMS and e-mail roads, with the browser clock held so
 * that the sending and the 120 second count-down move only when a test runs it. The recorders
 * collect the requests the app makes, and lastCode asks the sandbox for the code a customer would
 * receive. Recorders must be attached before the page opens. After a right code the tests compare
 * the data handed to the next page through its address.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { FREE_EMAIL, SANDBOX_USER } from '../sandbox/fixtures/users'

const CODE_PAGE = 'pages/reg-2-code/reg-2-code'

/** The code page's address for a road, as the calling pages build it. */
function codePage(query: Record<string, string>): string {
  // URLSearchParams writes a blank as + and a real plus as %2B, so replacing each + touches blanks
  // only: 'a b+c' becomes a%20b%2Bc.
  return `${CODE_PAGE}?${new URLSearchParams(query).toString().replace(/\+/g, '%20')}`
}

/**
 * The area code is encoded here and once more by codePage: +261 becomes %2B261, then %252B261 in
 * the address. One decoding on arrival leaves %2B261, the form the next page is expected to
 * receive.
 */
const phoneData = (tel: string) => JSON.stringify({ tel, telCode: encodeURIComponent('+261') })

/** The sends of one kind the app makes from now on. */
function recordSends(page: Page, path: string): unknown[] {
  // The caller gets this same array, and the listener goes on filling it, so its length grows as
  // the app sends.
  const bodies: unknown[] = []
  page.on('request', (request) => {
    // Compares the whole path and ignores the query, so SendVerificationCode does not match
    // SMSSendVerificationCode.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api${path}`) {
      bodies.push(request.postDataJSON())
    }
  })
  return bodies
}

/** What the customer reads in the SMS or the e-mail. */
async function lastCode(page: Page): Promise<{ code: string; key: string }> {
  const answer = await page.request.post('/__sandbox/last-code', { data: {} })
  return (await answer.json()) as { code: string; key: string }
}

/** The `data` the page on top was opened with, as its address carries it. */
const handedOver = (page: Page) =>
  page.evaluate(() => new URLSearchParams(location.hash.split('?')[1] ?? '').get('data'))

/** Lets the loading indicator fade out: its animation runs on the held clock too. */
const fadeOut = (page: Page) => page.clock.runFor(400)

const button = (page: Page) => topPage(page).locator('.reg-2-code__button')
const typeCode = (page: Page, code: string) => topPage(page).locator('.code-input__native').fill(code)

/** Opens the page with the clock held, so that every timer runs only when the test says. */
async function openHeld(page: Page, url: string) {
  await page.clock.install()
  // The clock is stopped before the page loads, so no second of the count-down can slip by while
  // it opens.
  await page.clock.pauseAt(new Date('2030-01-07T08:00:00Z'))
  await openAt(page, url)
  await expect(topPage(page).locator('.reg-2-code__title')).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('an SMS road: the send, the count-down, a wrong code, a new send, then the next page', async ({
  page,
}) => {
  const sends = recordSends(page, '/Custom/SMSSendVerificationCode')
  const checks = recordSends(page, '/Custom/CheckVerificationCode')
  await openHeld(page, codePage({ type: '5', verType: '1', data: phoneData(SANDBOX_USER.mobile) }))
  await expect(topPage(page).locator('.reg-2-code__sub')).toContainText('+261 34 12 345 67')
  await expect(topPage(page).locator('.code-input__native')).toBeFocused()
  // With the clock still, nothing has been sent yet; the send follows within the next 100 ms of
  // clock time.
  expect(sends).toHaveLength(0)
  await page.clock.runFor(100)
  await expect(button(page)).toHaveText('Suivant(120s)')
  expect(sends).toEqual([{ F_Type: 5, F_Mobile: SANDBOX_USER.mobile, F_PhoneAreaCode: '+261' }])
  await fadeOut(page)
  // The 400 ms of the fade and these 4600 ms make 5 seconds, so 120 becomes 115.
  await page.clock.runFor(4600)
  await expect(button(page)).toHaveText('Suivant(115s)')

  const sent = await lastCode(page)
  // Picks a code that is sure to differ from the one sent, even if that one is 000000.
  await typeCode(page, sent.code === '000000' ? '111111' : '000000')
  await button(page).click()
  await expect(topPage(page).locator('.reg-2-code__error')).toHaveText('Code de vérification incorrect')
  await fadeOut(page)
  await snap(page, 'code-sms-fr')

  // Since 120s was shown, 400 + 4600 + 400 ms have run; with these 114600 ms the sum is 120000,
  // the end of the count-down.
  await page.clock.runFor(114_600)
  await expect(button(page)).toHaveText('Obtenir le code')
  // The message about the wrong code stays when the count-down ends.
  await expect(topPage(page).locator('.reg-2-code__error')).toHaveText('Code de vérification incorrect')
  await button(page).click()
  await expect(button(page)).toHaveText('Suivant(120s)')
  await fadeOut(page)
  expect(sends).toHaveLength(2)
  const fresh = await lastCode(page)
  await typeCode(page, fresh.code)
  await button(page).click()
  await expectTop(page, 'pages/newSetPwd/newSetPwd')
  // The last check is the one that counts, since the wrong code was recorded before it. It must
  // carry the key of the second send.
  expect(checks.at(-1)).toMatchObject({ F_CodeKey: fresh.key, F_VerificationCode: fresh.code })
  expect(await handedOver(page)).toBe(
    JSON.stringify({ tel: SANDBOX_USER.mobile, telCode: '%2B261', type: 5 }),
  )
})

test('an e-mail road: the send, six characters needed, then registration goes on to the phone step', async ({
  page,
}) => {
  const sends = recordSends(page, '/Custom/SendVerificationCode')
  const checks = recordSends(page, '/Custom/CheckVerificationCode')
  await openHeld(page, codePage({ type: '1', verType: '2', email: FREE_EMAIL }))
  await page.clock.runFor(100)
  await expect(button(page)).toHaveText('Suivant(120s)')
  expect(sends).toEqual([{ F_Type: 1, F_Email: FREE_EMAIL }])
  await fadeOut(page)
  const { code } = await lastCode(page)
  await typeCode(page, code.slice(0, 5))
  // Tapped with five characters. The single entry expected in checks below proves that this tap
  // sent nothing.
  await button(page).click()
  await expect(topPage(page).locator('.reg-2-code__button--ready')).toHaveCount(0)
  await typeCode(page, code)
  await expect(topPage(page).locator('.reg-2-code__button--ready')).toBeVisible()
  await button(page).click()
  await expectTop(page, 'pages/reg-3-tel/reg-3-tel')
  expect(checks).toEqual([{ F_Type: 1, F_Email: FREE_EMAIL, F_VerificationCode: code }])
  expect(await handedOver(page)).toBe(JSON.stringify({ type: 1, email: FREE_EMAIL, code }))
})

for (const [locale, name] of [
  ['fr-FR', 'code-fr'],
  ['zh-CN', 'code-zh'],
] as const) {
  test.describe(locale, () => {
    // The language comes from the browser's locale here, as nothing is seeded in storage. The
    // describe block keeps the setting to its own test.
    test.use({ locale })
    test(`the code page (${name})`, async ({ page }) => {
      await openHeld(page, codePage({ type: '1', verType: '1', data: phoneData('329876543') }))
      await page.clock.runFor(100)
      await expect(button(page)).toContainText('120s')
      await page.clock.runFor(1000)
      await expect(button(page)).toContainText('119s')
      await typeCode(page, '4829')
      // Waits for the web fonts, so that the picture is not drawn in a fallback font.
      await page.evaluate(() => document.fonts.ready)
      await snap(page, name)
    })
  })
}
