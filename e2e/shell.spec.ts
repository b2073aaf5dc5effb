import { expect, test } from '@playwright/test'
import { expectTop, openAt, snap, topPage } from './support/app'

const TABS = [
  'pages/index/index',
  'pages/index-supermarket/index-supermarket',
  'pages/message/message',
  'pages/order/order',
  'pages/user/user',
]

test.describe('app shell', () => {
  test('opens on the entry page', async ({ page }) => {
    await page.goto('/')
    await expectTop(page, 'pages/start-page/start-page')
    await snap(page, 'start-page')
  })

  test('switches the five tabs without growing the stack', async ({ page }) => {
    await openAt(page, TABS[0])
    await expectTop(page, TABS[0])
    await expect(page.locator('.shell-tabbar [role="tab"]')).toHaveCount(5)
    await expect(page.locator('.shell-tabbar')).toContainText('Emporter')
    for (const [index, path] of [...TABS.entries()].slice(1)) {
      await page.locator(`.shell-tabbar [data-tab="${index}"]`).click()
      await expectTop(page, path)
      await expect(page.locator(`.shell-tabbar [data-tab="${index}"]`)).toHaveAttribute(
        'aria-selected',
        'true',
      )
    }
    await snap(page, 'tab-user')
    // Had the switches stacked, the browser's back would return to the previous tab.
    await page.goBack()
    await expectTop(page, TABS[4])
  })

  test('the browser back closes a stacked page and stays on a tab page', async ({ page }) => {
    await openAt(page, TABS[3])
    await expectTop(page, TABS[3])
    await page.locator('.shell-tabbar [data-tab="0"]').click()
    await page.evaluate(() => {
      window.location.hash = '/pages/search/search?type=1'
    })
    await expectTop(page, 'pages/search/search')
    await expect(page.locator('.shell-tabbar')).toBeHidden()
    await page.goBack()
    await expectTop(page, TABS[0])
    await expect(page.locator('section.shell-page[data-page="pages/search/search"]')).toHaveCount(0)
    await page.goBack()
    await expectTop(page, TABS[0])
  })

  test('a deep link opens its page with the query decoded once', async ({ page }) => {
    await page.goto('/#/pages/api1/api1?id=a%26b&name=caf%C3%A9%2520')
    await expectTop(page, 'pages/api1/api1')
    await expect(topPage(page).locator('[data-query="id"]')).toHaveText('id = a&b')
    await expect(topPage(page).locator('[data-query="name"]')).toHaveText('name = café%20')
  })

  test('pull-down refreshes a page that enables it and no other', async ({ page }) => {
    await openAt(page, 'pages/index-supermarket/index-supermarket')
    await expectTop(page, 'pages/index-supermarket/index-supermarket')
    const box = (await topPage(page).boundingBox())!
    await page.mouse.move(box.x + 100, box.y + 100)
    await page.mouse.down()
    await page.mouse.move(box.x + 100, box.y + 300, { steps: 10 })
    await page.mouse.up()
    await expect(topPage(page).locator('[data-refreshing="true"]')).toBeVisible()

    await openAt(page, 'pages/shop-detail/shop-detail?id=1')
    await expectTop(page, 'pages/shop-detail/shop-detail')
    await expect(topPage(page).locator('.shell-page__refresh')).toHaveCount(0)
  })
})
