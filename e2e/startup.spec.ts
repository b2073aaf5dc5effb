/*
 * Follows what the app asks of the server at start-up, logged in or not, and what becomes of a
 * WeChat code in its address. Listeners collect the requests while Playwright's clock moves the
 * page's timers forward, so delays of seconds pass without real waiting. Recorders, stored tokens
 * and the clock must be in place before the first goto.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, resetSandbox, snap } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

/** Paths of the API calls the page makes, in order. */
function recordCalls(page: Page): string[] {
  const calls: string[] = []
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (path.startsWith('/api/') || path.startsWith('/walletApi/')) calls.push(path)
  })
  return calls
}

async function storeToken(page: Page, token: string) {
  // Runs again at every navigation, so the token is also back after a reload.
  await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), token)
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
  // Installed before any page loads, so that the app's timers are created on the controlled clock.
  await page.clock.install()
})

test.describe('start-up', () => {
  test('without a log-in it loads the area codes and services and polls nothing', async ({ page }) => {
    const calls = recordCalls(page)
    await page.goto('/')
    await expectTop(page, 'pages/start-page/start-page')
    await page.clock.runFor(13_000)
    // Sorted because the two calls may go out in either order. The comparison is exact: a repeated
    // call or a poll within the 13 seconds would fail it.
    expect(calls.sort()).toEqual(['/api/PhoneAreaCode/GetDropList', '/api/ShopCategory/GetMenuList'])
  })

  test('with a stored log-in it runs the log-in actions, then polls reminders into a notification', async ({
    page,
  }) => {
    const calls = recordCalls(page)
    await storeToken(page, SANDBOX_USER.token)
    await page.goto('/#/pages/index/index')
    await expectTop(page, 'pages/index/index')

    await page.clock.runFor(1_100)
    await expect.poll(() => calls).toContain('/api/Custom/UpdateLanguage')
    await expect.poll(() => calls).toContain('/api/Custom/BehaviorRecord')
    // No poll has gone out yet, so the reminder queued next is there for the first one.
    expect(calls).not.toContain('/api/Order/GetOrderReminder')

    const queued = await page.request.post('/__sandbox/reminders')
    expect(queued.ok()).toBe(true)
    await page.clock.runFor(6_000)
    const banner = page.getByRole('alert')
    await expect(banner).toContainText('Mofo Gasy Analakely')
    await expect(page.locator('.shell-tabbar [data-tab="2"] [data-testid="tab-dot"]')).toBeVisible()
    // By now the clock has been run 1,100 + 6,000 = 7,100 ms, plus the real time that passed, and
    // just one poll may fall in that span.
    expect(calls.filter((c) => c === '/api/Order/GetOrderReminder')).toHaveLength(1)
    await snap(page, 'startup-reminder')

    await banner.click()
    await expectTop(page, 'pages/orderDetail/orderDetail')
    await expect(page.locator('section.shell-page:visible .order-detail')).toHaveAttribute(
      'data-order',
      'order-3001',
    )
  })
})

test.describe('WeChat code in the launch address', () => {
  /** Bodies of the bind calls the page made. */
  function recordBinds(page: Page): unknown[] {
    const binds: unknown[] = []
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/api/Custom/BindWeChat') binds.push(req.postDataJSON())
    })
    return binds
  }

  test('logged in: the code leaves the address and is bound 1000 ms later', async ({ page }) => {
    const binds = recordBinds(page)
    await storeToken(page, SANDBOX_USER.token)
    // Time stands still while the home tab loads, so only the clock's own runs count towards the delay.
    await page.clock.pauseAt(Date.now() + 1000)
    await page.goto('/?code=wx-1#/pages/index/index')
    await expectTop(page, 'pages/index/index')
    // The code stands before the #, so it belongs to the search part and not to the route.
    expect(new URL(page.url()).search).toBe('')
    await page.clock.runFor(900)
    expect(binds).toEqual([])
    // 900 + 200 = 1,100 ms, just past the 1,000 ms delay. The poll then waits in real time for the
    // request to be reported, while the page's clock stands still.
    await page.clock.runFor(200)
    await expect.poll(() => binds).toEqual([{ jsCode: 'wx-1' }])
  })

  test('logged out: the code leaves the address and is never bound, not after a log-in nor a reload', async ({
    page,
  }) => {
    const binds = recordBinds(page)
    await page.goto('/?code=wx-stranger#/pages/start-page/start-page')
    await expectTop(page, 'pages/start-page/start-page')
    expect(new URL(page.url()).search).toBe('')

    // Written into the open page rather than through storeToken, whose init script would have
    // logged the user in from the first load.
    await page.evaluate((t) => window.localStorage.setItem('token', JSON.stringify(t)), SANDBOX_USER.token)
    // Gives the app's visibility listeners a run with the token already stored.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
    await page.clock.runFor(3_000)
    await page.reload()
    await expectTop(page, 'pages/start-page/start-page')
    await page.clock.runFor(3_000)
    expect(binds).toEqual([])
  })
})
