/*
 * Checks four small sample pages in the browser: three in French and Chinese, and an upload page
 * in a single run. The language comes from the browser's locale, so the loop repeats its tests
 * with another context setting. The upload tests share one helper and differ in what answers at
 * the other end: no host, a fulfilled route, or a picker that returns nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, snap, topPage } from './support/app'

const STORE_HOST = 'https://tavex-samples.oss.sandbox.invalid/'
const PICTURE = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }

/** Taps the upload button and hands the picker these files. */
async function pickAndUpload(page: Page, files: (typeof PICTURE)[]) {
  // The wait has to start before the tap and stay unawaited until after it. Awaiting it here would
  // block for ever on an event that only the tap causes, and starting it later could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '111111' }).click()
  await (await chooser).setFiles(files)
}

// The const assertion keeps the pairs as literal types, so the comparison with 'fr' further down
// is checked by the compiler.
for (const [locale, lang] of [
  ['fr-FR', 'fr'],
  ['zh-CN', 'zh'],
] as const) {
  test.describe(`sample pages (${lang})`, () => {
    test.use({ locale })

    test.beforeEach(async ({ page }) => resetSandbox(page))

    test('the component page shows the empty-state line, centred and faded', async ({ page }) => {
      await openAt(page, 'pages/component/component')
      await expectTop(page, 'pages/component/component')
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('index.component')
      const line = topPage(page).locator('.no-data')
      await expect(line).toHaveText('no-data.title')
      await expect(line).toHaveCSS('opacity', '0.8')
      const box = await line.boundingBox()
      // 195 is the middle of the 390 px wide screen. A line at x = 95 with a width of 200 has its
      // centre at 195 and passes; up to 2 px of rounding is tolerated. A line that is not rendered
      // gives null, which the matcher rejects.
      expect(box && Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2)
      await snap(page, `sample-component-${lang}`)
    })

    test('the api page binds the language’s text sizes and writes them out', async ({ page }) => {
      await openAt(page, 'pages/api/api')
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('index.api')
      const text = topPage(page).locator('.api-page__json')
      // French gets the smaller pair of sizes, 20 and 22, in place of 22 and 24.
      const rpx = lang === 'fr' ? ([20, 22] as const) : ([22, 24] as const)
      // The text is compared as one string, so the order of the two keys matters as much as their
      // values.
      await expect(text).toHaveText(
        JSON.stringify({
          '--22size': `calc(${rpx[0]} * var(--rpx))`,
          '--24size': `calc(${rpx[1]} * var(--rpx))`,
        }),
      )
      // 750 rpx are the 390 px of the screen.
      await expect(text).toHaveCSS('font-size', `${(rpx[0] * 390) / 750}px`)
      await snap(page, `sample-api-${lang}`)
    })

    test('the schema page keeps what is typed in its one-line field', async ({ page }) => {
      await openAt(page, 'pages/schema/schema')
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('index.schema')
      await expect(topPage(page).locator('.schema-page__label')).toHaveText('schema.name')
      const field = topPage(page).getByRole('textbox')
      await expect(field).toHaveValue('')
      await field.fill('Rakoto 拉科托')
      await expect(field).toHaveValue('Rakoto 拉科托')
      await snap(page, `sample-schema-${lang}`)
    })
  })
}

test.describe('sample upload page', () => {
  test.beforeEach(async ({ page }) => resetSandbox(page))

  test('a store host that does not exist is reported, and the page stays usable', async ({ page }) => {
    await openAt(page, 'pages/api1/api1')
    await expectTop(page, 'pages/api1/api1')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('')
    await snap(page, 'sample-api1')
    // No route is set up in this test, so the upload really goes out to a name under .invalid, a
    // domain reserved never to resolve.
    await pickAndUpload(page, [PICTURE])
    const alert = page.locator('.van-dialog')
    await expect(alert).toContainText('上传失败: ')
    await animationsSettled(page)
    await snap(page, 'sample-api1-failed')
    await alert.getByRole('button').click()
    await expect(page.getByRole('button', { name: '111111' })).toBeEnabled()
  })

  test('sends the picture with the server’s signature to the bucket’s https host', async ({ page }) => {
    // Stands in for the object store, which this machine cannot reach.
    let sent: { url: string; body: string } | undefined
    // Registered before the page opens, so the upload cannot slip past it to the network.
    await page.route(`${STORE_HOST}**`, async (route) => {
      // The multipart body mixes text with raw picture bytes. Latin-1 turns each byte into one
      // character, so the field names can be searched without a decoding error.
      sent = { url: route.request().url(), body: route.request().postDataBuffer()?.toString('latin1') ?? '' }
      // The store is another origin than the page. Without this header the browser would hide the
      // answer from the page and report a failed upload.
      await route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*' } })
    })
    await openAt(page, 'pages/api1/api1')
    await pickAndUpload(page, [PICTURE])
    // The handler runs on its own time, hence the poll; the body checks below rely on it having
    // finished. The exact match also shows that the form goes to the root of the host, with the
    // key as a form field and not in the path.
    await expect.poll(() => sent?.url).toBe(STORE_HOST)
    for (const field of ['key', 'policy', 'AccessKeyId', 'signature']) {
      expect(sent?.body).toContain(`name="${field}"`)
    }
    expect(sent?.body).toContain('name="file"; filename="photo.png"')
    expect(sent?.body).toContain('SANDBOX-ACCESS-KEY')
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('a picker that answers without a file asks for one and sends nothing', async ({ page }) => {
    let asked = false
    page.on('request', (request) => {
      if (request.url().includes('GetUploadSignature')) asked = true
    })
    await openAt(page, 'pages/api1/api1')
    await pickAndUpload(page, [])
    await expect(page.locator('.van-dialog')).toContainText('请选择文件')
    // Read only after the dialog is up, when the page has already made its choice; checked
    // earlier, it would pass without proving anything.
    expect(asked).toBe(false)
  })
})
