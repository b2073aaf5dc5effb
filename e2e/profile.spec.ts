/*
 * Follows a profile picture from the crop page to the saved profile: the crop goes back to the
 * profile page, is uploaded, and the details are then saved with the URL from the upload's answer.
 * Request watchers are attached before the page acts, and their counts show that double taps,
 * failed uploads and reopened pages send nothing extra. Faults posted to the sandbox provide the
 * failing, slow and malformed answers.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, snap, topPage, settled } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const PROFILE = 'pages/customerInfo/customerInfo'
const CROPPER = 'pages/image-cropper/image-cropper'
const UPLOAD = '/api/upfile/UploadFileAliyun'
const SAVE = '/api/Custom/UpdateCustomDetails'
const PICTURE = 'e2e/fixtures/avatar-source.png'

/**
 * Must be called before the page is opened, because it only registers a script that fills the
 * storage at the next load. The values are stored as JSON, so the token is kept with its quotes.
 */
async function logIn(page: Page, language: 'fr' | 'zh-Hans' = 'fr') {
  await page.addInitScript(
    ({ token, language }) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('language', JSON.stringify(language))
      localStorage.setItem('appLocale', JSON.stringify(language))
    },
    { token: SANDBOX_USER.token, language },
  )
}

/** Every request to `path`, in order. */
function watch(page: Page, path: string): Request[] {
  // The array stays live: the listener goes on adding to it after the return, so tests read its
  // length at the moment they need it.
  const seen: Request[] = []
  page.on('request', (request) => {
    // Only the path is compared, so a query string does not hide a request from the count.
    if (new URL(request.url()).pathname === path) seen.push(request)
  })
  return seen
}

async function fault(page: Page, path: string, data: Record<string, unknown>) {
  const res = await page.request.post('/__sandbox/fault', { data: { path, ...data } })
  expect(res.ok()).toBe(true)
}

const avatar = (page: Page) => topPage(page).locator('.customer-info__avatar')
/** The avatar's drawn width: 160 for a crop, something else for the seed's picture. */
const avatarWidth = (page: Page) =>
  avatar(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)

/** From the profile: opens the crop page, picks the fixture (by the re-select button if the first picker was refused). */
async function pickOnCropper(page: Page) {
  // The wait is set up before the click, since the picker may open together with the crop page. If
  // none comes within 3 seconds, the catch turns the time-out into null and the button is used
  // instead.
  const chooser = page.waitForEvent('filechooser', { timeout: 3000 }).catch(() => null)
  await avatar(page).click()
  await expectTop(page, CROPPER)
  let picker = await chooser
  if (!picker) {
    // Again the wait comes before the click, or the event could be missed.
    const again = page.waitForEvent('filechooser')
    await topPage(page).locator('[data-action="reselect"]').click()
    picker = await again
  }
  await picker.setFiles(PICTURE)
  await expect(topPage(page).locator('.cropper-container')).toBeVisible()
}

async function cropAndReturn(page: Page) {
  await pickOnCropper(page)
  await topPage(page).locator('[data-action="confirm"]').click()
  await expectTop(page, PROFILE)
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('a crop uploads once with the log-in token only, then saves the typed name 1000 ms later; reopened, once again', async ({
  page,
}) => {
  await logIn(page)
  const uploads = watch(page, UPLOAD)
  const saves = watch(page, SAVE)
  await openAt(page, 'pages/user/user')
  await topPage(page).locator('.user-info__avatar').click()
  await expectTop(page, PROFILE)
  await topPage(page).locator('[data-field="name"]').fill('Rakoto Nirina')

  await cropAndReturn(page)
  await expect.poll(() => saves.length).toBe(1)
  expect(uploads).toHaveLength(1)
  const upload = uploads[0]!
  const headers = await upload.allHeaders()
  expect(headers['wc-token']).toBe(SANDBOX_USER.token)
  // Header names are filtered regardless of case, and the list of matches must be empty: the
  // upload carries neither the language nor the client version, and the next check finds no _t in
  // its query either.
  expect(Object.keys(headers).filter((name) => /^(lang|x-client-version)$/i.test(name))).toEqual([])
  expect(new URL(upload.url()).searchParams.has('_t')).toBe(false)
  // The saved picture address must be the one this very answer gave, not one made up by the page.
  const answer = await (await upload.response())!.json()
  const url: string = answer.data.url

  const save = saves[0]!
  expect(save.postDataJSON()).toEqual({
    F_Name: 'Rakoto Nirina',
    F_Account: SANDBOX_USER.mobile,
    F_HeadIcon: url,
    F_Email: 'rakoto.andry@example.mg',
  })
  // Both times are the browser's own: the upload's last byte in, the save's start.
  const uploadEnd = upload.timing().startTime + upload.timing().responseEnd
  // responseEnd counts from startTime, so their sum is a point in time. With an upload starting at
  // 5000 and ending 80 ms later, a save at 6085 has waited 1005 ms.
  const waited = save.timing().startTime - uploadEnd
  // The 5 ms below 1000 allow for rounding in the timings; the upper limit leaves room for a slow
  // machine while still catching a clearly longer wait.
  expect(waited).toBeGreaterThanOrEqual(995)
  expect(waited).toBeLessThan(1400)
  await expect.poll(() => avatarWidth(page)).toBe(160)
  await expect(topPage(page).locator('[data-field="name"]')).toHaveValue('Rakoto Nirina')

  // Closed and opened again: the old page's handler is gone, so one crop is one upload.
  await page.goBack()
  await expectTop(page, 'pages/user/user')
  await topPage(page).locator('.user-info__avatar').click()
  await expectTop(page, PROFILE)
  await cropAndReturn(page)
  // One more save and one more upload make two of each. A handler left over from the first visit
  // would have pushed the uploads to three.
  await expect.poll(() => saves.length).toBe(2)
  expect(uploads).toHaveLength(2)
})

for (const [name, data] of [
  ['an HTTP failure', { kind: 'http', status: 500 }],
  ['a time-out', { kind: 'delay', ms: 6500 }],
  ['a malformed answer', { kind: 'malformed' }],
] as const) {
  test(`${name} of the upload changes nothing`, async ({ page }) => {
    // Leaves room for the 3-second wait for a picker and up to 12 seconds for the loading cover,
    // besides the steps around them.
    test.setTimeout(40_000)
    await logIn(page)
    const uploads = watch(page, UPLOAD)
    const saves = watch(page, SAVE)
    await openAt(page, PROFILE)
    await expectTop(page, PROFILE)
    await expect(topPage(page).locator('[data-field="name"]')).toHaveValue('Rakoto Andry')
    // The seed's avatar is a 240-wide picture.
    await expect.poll(() => avatarWidth(page)).toBe(240)
    // Set once the profile has loaded, so that it meets the upload of the crop that follows. The
    // 6500 ms delay works as a time-out only while the app gives up sooner.
    await fault(page, UPLOAD, data)
    await cropAndReturn(page)
    await expect.poll(() => uploads.length).toBe(1)
    // The loading cover goes once the upload has ended (or timed out) and its wait is over.
    await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 12_000 })
    // Polling for 0 would pass at once, before a late save could show up, so the count is read
    // through settled.
    expect(await settled(() => saves.length)).toBe(0)
    expect(await avatarWidth(page)).toBe(240)
  })
}

test('leaving the crop page without a crop changes nothing', async ({ page }) => {
  await logIn(page)
  const uploads = watch(page, UPLOAD)
  await openAt(page, PROFILE)
  await expectTop(page, PROFILE)
  await pickOnCropper(page)
  await topPage(page).locator('.custom-navbar__left').click()
  await expectTop(page, PROFILE)
  expect(await settled(() => uploads.length)).toBe(0)
})

test('a double tap on save sends once, then the page leaves', async ({ page }) => {
  await logIn(page)
  const saves = watch(page, SAVE)
  await openAt(page, 'pages/user/user')
  await topPage(page).locator('.user-info__avatar').click()
  await expectTop(page, PROFILE)
  // The slow answer keeps the first save under way while the further taps arrive; with a quick
  // answer the page might already be gone.
  await fault(page, SAVE, { kind: 'delay', ms: 600 })
  const button = topPage(page).locator('.customer-info__save')
  await button.dblclick()
  // Force skips the checks on the button, so a cover lying over it or a disabled state does not
  // hold this third click back.
  await button.click({ force: true })
  await expectTop(page, 'pages/user/user')
  expect(saves).toHaveLength(1)
})

for (const language of ['fr', 'zh-Hans'] as const) {
  test(`profile and crop pages, ${language}`, async ({ page }) => {
    await logIn(page, language)
    await openAt(page, PROFILE)
    await expectTop(page, PROFILE)
    await expect(topPage(page).locator('[data-field="name"]')).toHaveValue('Rakoto Andry')
    await snap(page, `profile-${language}`)
    await pickOnCropper(page)
    await animationsSettled(page)
    await snap(page, `profile-cropper-${language}`)
  })
}

test('a guest on the profile meets the log-in prompt', async ({ page }) => {
  // Only the language is set and no token, which is what makes the visitor a guest.
  await page.addInitScript(() => localStorage.setItem('appLocale', JSON.stringify('fr')))
  await openAt(page, PROFILE)
  await expectTop(page, PROFILE)
  // Several elements may match, and a strict locator would then fail, so the first is taken.
  await expect(page.locator('.login-tip-modal').first()).toBeVisible()
  await animationsSettled(page)
  await snap(page, 'profile-guest-fr')
})

test('a double tap on the crop confirmation hands one crop over', async ({ page }) => {
  await logIn(page)
  const uploads = watch(page, UPLOAD)
  const saves = watch(page, SAVE)
  await openAt(page, PROFILE)
  await expectTop(page, PROFILE)
  await pickOnCropper(page)
  await topPage(page)
    .locator('[data-action="confirm"]')
    .evaluate((button: HTMLElement) => {
      // Both clicks happen in one script run, so no timer or promise of the app can run between
      // them. Only a guard set at once in the click handler can stop the second.
      button.click()
      button.click()
    })
  await expectTop(page, PROFILE)
  await expect.poll(() => saves.length).toBe(1)
  expect(uploads).toHaveLength(1)
})
