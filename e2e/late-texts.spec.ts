import { expect, test, type Page } from '@playwright/test'
import { expectTop, openAt, resetSandbox, seedStorage, topPage } from './support/app'
import fr from '../src/locale/fr'

const HOME = 'pages/index/index'
const SHOP = 'pages/shop-detail/shop-detail'
const KEYS = new Set(Object.keys(fr))

/** Holds back the rest of the French table (the chunk that has the shop page's texts) until `release` is called. */
async function holdRestOfTable(page: Page) {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  let asked = false
  await page.route(/\/assets\/fr-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    if (body.includes('"user.collect"')) {
      asked = true
      await released
    }
    await route.fulfill({ response, body })
  })
  return { release, asked: () => asked }
}

/** Every text the page on top shows or reads out: its text nodes, placeholders and labels. */
function shownTexts(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root) => {
    const texts: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent ?? '')
    for (const element of root.querySelectorAll('[placeholder], [aria-label]'))
      texts.push(element.getAttribute('placeholder') ?? '', element.getAttribute('aria-label') ?? '')
    return texts.map((text) => text.trim()).filter((text) => text !== '')
  })
}

test('a shop tapped on the takeout tab before the rest of the texts is in opens once they are, with no key showing', async ({
  page,
  context,
}) => {
  await resetSandbox(page)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 47.521, latitude: -18.905 })
  await seedStorage(page, { appLocale: 'fr', language: 'fr' })
  const rest = await holdRestOfTable(page)
  await openAt(page, HOME)
  await expectTop(page, HOME)
  const shop = topPage(page).locator('.index-shop-list__shop').first()
  await expect(shop).toBeVisible()
  await expect.poll(rest.asked).toBe(true)

  const shopCode = page.waitForResponse(/\/assets\/shop-detail-[\w-]+\.js$/)
  await shop.click()
  await shopCode
  // The page's code is in, but the page waits for its texts.
  await page.waitForTimeout(500)
  await expectTop(page, HOME)
  await expect(page.locator(`section.shell-page[data-page="${SHOP}"]`)).toHaveCount(0)

  rest.release()
  await expectTop(page, SHOP)
  await expect(topPage(page).locator('.shop-detail-goods-item').first()).toBeVisible()
  // A text of the table's rest, not of its first part.
  await expect(topPage(page).getByRole('button', { name: fr['user.collect'] })).toBeVisible()
  expect((await shownTexts(page)).filter((text) => KEYS.has(text))).toEqual([])
})
