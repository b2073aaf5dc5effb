import { expect, test, type Page } from '@playwright/test'
import { expectTop, openAt, seedStorage, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

/** One finger on the screen, sent the way a phone's touch screen reports it. */
async function touch(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  let x = 0
  let y = 0
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  return {
    async down(atX: number, atY: number) {
      x = atX
      y = atY
      await send('touchStart')
    },
    /** Drags down by `dy` px in small steps. */
    async moveBy(dy: number, steps = 12) {
      for (let i = 0; i < steps; i++) {
        y += dy / steps
        await send('touchMove')
      }
    },
    up: () => send('touchEnd'),
  }
}

const TABS = [
  'pages/index/index',
  'pages/index-supermarket/index-supermarket',
  'pages/message/message',
  'pages/order/order',
  'pages/user/user',
] as const

test.describe('app shell', () => {
  test('opens on the entry page', async ({ page }) => {
    await page.goto('/')
    await expectTop(page, 'pages/start-page/start-page')
    await snap(page, 'start-page')
  })

  test('switches the five tabs without growing the stack', async ({ page }) => {
    // Logged in, so no log-in prompt of a tab that loads per-user data lies over the tab bar.
    await seedStorage(page, { token: SANDBOX_USER.token })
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
    // Logged in, so that the order tab raises no log-in prompt over the tab bar.
    await seedStorage(page, { token: SANDBOX_USER.token })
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
    await seedStorage(page, { token: SANDBOX_USER.token })
    // The errand detail sends its query's id as it got it.
    const asked = page.waitForRequest((r) => r.url().includes('/RunErrOrder/GetOrderdetails'))
    await page.goto('/#/pages/errand-orderDetail/errand-orderDetail?F_Id=a%26b%20caf%C3%A9%2520')
    await expectTop(page, 'pages/errand-orderDetail/errand-orderDetail')
    expect(new URL((await asked).url()).searchParams.get('F_Id')).toBe('a&b café%20')
  })

  test('a finger pulling down a page that enables it brings the indicator out under the bar', async ({
    page,
  }) => {
    await openAt(page, 'pages/index-supermarket/index-supermarket')
    await expectTop(page, 'pages/index-supermarket/index-supermarket')
    const bar = (await topPage(page).locator('[data-shell-navbar]').boundingBox())!
    const indicator = topPage(page).locator('.shell-page__refresh')
    const finger = await touch(page)

    await finger.down(200, bar.y + bar.height + 40)
    await finger.moveBy(240)
    const pulled = (await indicator.boundingBox())!
    expect(pulled.y).toBeCloseTo(bar.y + bar.height, 0)
    expect(pulled.height).toBeGreaterThanOrEqual(56)
    await expect(indicator.locator('.shell-page__refresh-disc')).toBeVisible()
    await snap(page, 'pull-down')
    // The bar stays where it was: the indicator lies over the content, it does not push the page.
    expect((await topPage(page).locator('[data-shell-navbar]').boundingBox())!.y).toBe(bar.y)

    // The placeholder page has no pull-down handler, so the refresh ends as soon as it starts.
    await finger.up()
    await expect(indicator).toHaveAttribute('data-refreshing', 'false')
    await expect(indicator.locator('.shell-page__refresh-disc')).toHaveCount(0)
  })

  test('pulling down a page that does not enable it shows nothing', async ({ page }) => {
    await openAt(page, 'pages/shop-detail/shop-detail?id=1')
    await expectTop(page, 'pages/shop-detail/shop-detail')
    const finger = await touch(page)
    await finger.down(200, 200)
    await finger.moveBy(240)
    await expect(topPage(page).locator('.shell-page__refresh')).toHaveCount(0)
    await finger.up()
  })
})
