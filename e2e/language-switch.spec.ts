/*
 * Checks how the display language is chosen on the entry page, changed on the language page and
 * kept across restarts. Device language decides the first group of tests, while the later ones
 * start from stored values. Language updates pass through a route that notes each body and answer
 * before the app receives it, so a restart cannot lose them. On the language page the update sent
 * at start-up must be waited for and cleared first, otherwise it would be taken for the one caused
 * by the switch.
 */
import { expect, test, type Page } from '@playwright/test'
import { animationsSettled, expectTop, fillStorage, openAt, resetSandbox, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const ENTRY = 'pages/start-page/start-page'
const HOME = 'pages/index/index'
const LOCALE_PAGE = 'pages/locale-select/locale-select'
const UPDATE = '/api/Custom/UpdateLanguage'
/**
 * Compared as a whole list, so the order of the tabs counts as well as their texts.
 */
const CHINESE_TABS = ['外卖', '超市', '消息', '订单', '我的']

/** Stored values as the app keeps them (JSON), put in place before the first start only: a restart keeps what the app wrote. */
async function storedAtFirstStart(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    // The mark lives in sessionStorage, which survives a reload of the same tab but is new for
    // each test's page. After a restart the script finds it and leaves the app's own values alone.
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

interface Update {
  body: unknown
  /** The server's answer, read on its way to the app (a restart leaves none to read afterwards). */
  answer: unknown
}

/** The language updates the app sends from now on, with the server's answers. */
async function recordUpdates(page: Page): Promise<Update[]> {
  const updates: Update[] = []
  // The trailing star lets the address match with a query as well.
  await page.route(`**${UPDATE}*`, async (route) => {
    const response = await route.fetch()
    // The entry is added before the answer is handed on, so it is already in the list when the app
    // reacts by restarting.
    updates.push({ body: route.request().postDataJSON(), answer: await response.json() })
    await route.fulfill({ response })
  })
  // The same array keeps growing after the return. Callers empty it with length = 0, since
  // assigning a new array would cut them off from later updates.
  return updates
}

const tabTexts = (page: Page) => page.locator('.shell-tabbar [role="tab"]').allInnerTexts()
const dialog = (page: Page) => page.locator('.custom-modal')

/**
 * The text is checked before the click, so a different dialog is not confirmed by mistake. A
 * picture is taken only when a name is given, after the opening animation has ended.
 */
async function confirmDialog(page: Page, text: string, shot?: string) {
  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page)).toContainText(text)
  if (shot) {
    await animationsSettled(page)
    await snap(page, shot)
  }
  await dialog(page).locator('.custom-modal__button--confirm').click()
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test.describe('entry page on a French device', () => {
  test.use({ locale: 'fr-FR' })

  test('choosing 中文 and confirming restarts on the entry page in Chinese, which goes on to the takeout tab', async ({
    page,
  }) => {
    await page.goto('/')
    await expectTop(page, ENTRY)
    await expect(topPage(page).locator('.start-page__heading')).toHaveText('Veuillez sélectionner une langue')
    // Nothing is stored yet, so the marked tile follows the device language.
    await expect(topPage(page).locator('.start-page__tile--selected')).toHaveText('français')
    await snap(page, 'entry-fr')

    await topPage(page).locator('[data-locale="zh-Hans"]').click()
    // The wait is set up before the confirm click, because the restart may begin before the click
    // call returns.
    const restarted = page.waitForEvent('framenavigated')
    await confirmDialog(page, 'L’application de ce paramètre va redémarrer l’application', 'entry-confirm-fr')
    await restarted
    await expectTop(page, HOME)
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans')
    // The tab texts are polled, since they may be drawn later than the page itself.
    await expect.poll(() => tabTexts(page)).toEqual(CHINESE_TABS)
    // Stored values are JSON, so the expected text includes the double quotes.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"zh-Hans"')
  })

  test('tapping the language already in use records it and goes on without asking', async ({ page }) => {
    await page.goto('/')
    await topPage(page).locator('[data-locale="fr"]').click()
    await expectTop(page, HOME)
    await expect(dialog(page)).toBeHidden()
    // After the reload the app opens the takeout tab and not the entry page, which shows that the
    // tap stored a choice.
    await page.reload()
    await expectTop(page, HOME)
  })
})

test.describe('entry page on a Chinese device', () => {
  test.use({ locale: 'zh-CN' })

  test('asks in Chinese with the Chinese tile marked', async ({ page }) => {
    await page.goto('/')
    await expectTop(page, ENTRY)
    await expect(topPage(page).locator('.start-page__heading')).toHaveText('请选择语言')
    await expect(topPage(page).locator('.start-page__tile--selected')).toHaveText('简体中文')
    await snap(page, 'entry-zh')
    await topPage(page).locator('[data-locale="fr"]').click()
    // The question is asked in the language still in use, Chinese, although French was tapped. The
    // test ends without confirming.
    await expect(dialog(page)).toContainText('切换语言将重启APP')
    await animationsSettled(page)
    await snap(page, 'entry-confirm-zh')
  })
})

test.describe('language page while logged in', () => {
  test.beforeEach(async ({ page }) => {
    await storedAtFirstStart(page, { token: SANDBOX_USER.token, language: 'fr', appLocale: 'fr' })
  })

  /** Opens the language page once the start-up has told the server the language it started in. */
  async function openLocalePage(page: Page, updates: Update[]) {
    await openAt(page, LOCALE_PAGE)
    await expectTop(page, LOCALE_PAGE)
    // The start-up reports the stored fr as 2. Once that single update is in, the list is emptied,
    // so index 0 is then the update made by the switch.
    await expect.poll(() => updates.map((u) => u.body)).toEqual([{ data: 2 }])
    updates.length = 0
    await expect(topPage(page).locator('.custom-navbar__title')).toHaveText('Langue')
  }

  test('confirming tells the server, then restarts in the new language', async ({ page }) => {
    const updates = await recordUpdates(page)
    await openLocalePage(page, updates)
    await snap(page, 'locale-page-fr')
    await topPage(page).getByText('简体中文').click()
    await confirmDialog(
      page,
      'L’application de ce paramètre va redémarrer l’application',
      'locale-confirm-fr',
    )
    await expectTop(page, HOME)
    // Choosing Chinese is reported as 1. The body and the server's answer are checked together.
    expect(updates[0]).toMatchObject({ body: { data: 1 }, answer: { resultCode: 200 } })
    await expect.poll(() => tabTexts(page)).toEqual(CHINESE_TABS)

    await openAt(page, LOCALE_PAGE)
    await expect(topPage(page).locator('.custom-navbar__title')).toHaveText('选择语言')
    await snap(page, 'locale-page-zh')
  })

  test('a failing server call still switches the language', async ({ page }) => {
    const updates = await recordUpdates(page)
    await openLocalePage(page, updates)
    // The fault is set only after the start-up update has gone through, so it meets the update
    // sent by the switch.
    const fault = await page.request.post('/__sandbox/fault', {
      data: { path: UPDATE, kind: 'code', resultCode: 500, message: 'Service indisponible' },
    })
    expect(fault.ok()).toBe(true)
    await topPage(page).getByText('简体中文').click()
    await confirmDialog(page, 'L’application de ce paramètre va redémarrer l’application')
    await expectTop(page, HOME)
    // Shows that the failure really reached the app; without this check the test could pass on a
    // normal answer.
    expect(updates[0]).toMatchObject({ body: { data: 1 }, answer: { resultCode: 500 } })
    await expect.poll(() => tabTexts(page)).toEqual(CHINESE_TABS)
  })
})

test('on a full storage the language page keeps the language, tells the server nothing and does not restart', async ({
  page,
}) => {
  await fillStorage(page, { token: SANDBOX_USER.token, language: 'fr', appLocale: 'fr' })
  const updates = await recordUpdates(page)
  await openAt(page, LOCALE_PAGE)
  await expectTop(page, LOCALE_PAGE)
  await expect.poll(() => updates.map((u) => u.body)).toEqual([{ data: 2 }])
  updates.length = 0
  // Counting starts after the page has opened, so its own loading is not included.
  let navigations = 0
  page.on('framenavigated', () => (navigations += 1))
  await topPage(page).getByText('简体中文').click()
  await confirmDialog(page, 'L’application de ce paramètre va redémarrer l’application')
  await expect(page.locator('.van-toast')).toContainText(
    'La mémoire du téléphone est pleine\u00a0: la langue ne peut pas y être gardée, elle reste inchangée',
  )
  await animationsSettled(page)
  await snap(page, 'locale-not-kept-fr')
  await expectTop(page, LOCALE_PAGE)
  await expect(topPage(page).locator('.custom-navbar__title')).toHaveText('Langue')
  // Checked after the toast has appeared, when the app has already dealt with the confirm. The
  // start-up update was cleared above, so an empty list means the switch sent nothing.
  expect(updates).toEqual([])
  expect(navigations).toBe(0)
  expect(await page.evaluate(() => localStorage.getItem('appLocale'))).toBe('"fr"')
})
