/*
 * Covers the favourites and history pages: both tabs in two languages, removing a shop by a long
 * press, loading more goods by scrolling, and the view of a guest. The log-in is written straight
 * into local storage before the app loads, without passing the log-in page. The counts (6 shops,
 * 10 goods on the first load, 12 in the end) rest on the sandbox data, which is reset before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const COLLECT = 'pages/user-collect/user-collect'
const HISTORY = 'pages/user-history/user-history'

async function logIn(page: Page, language: 'fr' | 'zh-Hans') {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // openAt. A reload writes the same entries again.
  await page.addInitScript(
    (entries) => {
      // Values are stored as JSON, so fr is kept with its quotes as "fr".
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    },
    { token: SANDBOX_USER.token, language, appLocale: language },
  )
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const language of ['fr', 'zh-Hans'] as const) {
  test(`favourites and history logged in, ${language}`, async ({ page }) => {
    await logIn(page, language)
    await openAt(page, COLLECT)
    await expectTop(page, COLLECT)
    await expect(topPage(page).locator('.collect-item')).toHaveCount(6)
    await snap(page, `user-collect-shops-${language}`)
    await topPage(page).locator('.collect-tabs__tab[data-tab="1"]').click()
    await expect(topPage(page).locator('.collect-goods-item')).toHaveCount(10)
    await snap(page, `user-collect-goods-${language}`)

    await openAt(page, HISTORY)
    await expectTop(page, HISTORY)
    await expect(topPage(page).locator('.user-history__label').first()).toHaveText(
      language === 'fr' ? 'aujourd’hui' : '今天',
    )
    await snap(page, `user-history-shops-${language}`)
    await topPage(page).locator('.collect-tabs__tab[data-tab="1"]').click()
    await expect(topPage(page).locator('.collect-goods-item')).toHaveCount(10)
    await snap(page, `user-history-goods-${language}`)
  })
}

test('a long press removes a favourite shop and the goods list pages on at the bottom', async ({ page }) => {
  // Installed before the page loads, so that the timer of the long press runs on the clock the
  // test moves.
  await page.clock.install()
  await logIn(page, 'fr')
  await openAt(page, COLLECT)
  await expectTop(page, COLLECT)
  const cards = topPage(page).locator('.collect-item')
  await expect(cards).toHaveCount(6)
  const card = cards.first()
  // Gives null when the card is not drawn. The press below goes to its middle: x plus half the
  // width, y plus half the height.
  const box = await card.boundingBox()
  if (!box) throw new Error('no card')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Held for as long as a long press takes.
  await page.clock.runFor(700)
  // Released only after the 700 ms have run on the clock; an earlier release would make it a short
  // tap.
  await page.mouse.up()
  const remove = card.locator('.collect-item__delete')
  await expect(remove).toBeVisible()
  await snap(page, 'user-collect-delete-fr')
  // The wait is set up before the click, as a request sent before it would be missed.
  const sent = page.waitForRequest((r) => r.url().includes('/ShopCollection/Delete'))
  await remove.click()
  expect((await sent).postDataJSON()).toEqual({ F_Id: 'shop-06' })
  await expect(cards).toHaveCount(5)

  await topPage(page).locator('.collect-tabs__tab[data-tab="1"]').click()
  await expect(topPage(page).locator('.collect-goods-item')).toHaveCount(10)
  // Scrolled down in steps, as a finger would.
  await expect
    .poll(
      async () => {
        // Each round scrolls 400 pixels and counts again, until the second load has brought the
        // list from 10 to 12.
        await page.mouse.wheel(0, 400)
        return topPage(page).locator('.collect-goods-item').count()
      },
      { intervals: [100] },
    )
    .toBe(12)
})

test('a guest on the favourites page meets the log-in prompt', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('fr')))
  await openAt(page, COLLECT)
  await expectTop(page, COLLECT)
  await expect(topPage(page).locator('.collect-item')).toHaveCount(0)
  // The loading toast has to be gone first, or it would be in the picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'user-collect-guest-fr')
})
