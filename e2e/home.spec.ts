/*
 * Drives the two home tabs in a real browser against the sandbox server, checking both what they
 * show and which API requests they send. The sandbox is reset and French is stored before each
 * test. A position is granted and the request recorder is attached before the page opens, because
 * neither an init script nor a request listener sees what happened earlier. Reload tests take a
 * count once requests have gone still and compare it with the count after the action. Feed sizes
 * come from heldGoods, not from counting cards, since the feed holds more goods than it draws.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import {
  animationsSettled,
  expectTop,
  heldGoods,
  openAt,
  resetSandbox,
  snap,
  topPage,
  settled,
} from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'
import { SERVICES } from '../sandbox/fixtures/services'

const HOME = 'pages/index/index'
const SUPER = 'pages/index-supermarket/index-supermarket'
/**
 * The keys have the names setGeolocation expects, so the point can be passed on as it is. Tests
 * read the longitude back from the queries as text, here "47.521".
 */
const IN_AREA = { longitude: 47.521, latitude: -18.905 }
const OUT_OF_AREA = { longitude: 2.35, latitude: 48.85 }

/**
 * Init scripts run before the page's own scripts and again on each navigation, so these values are
 * rewritten at every load. They are stored as JSON: fr becomes "fr" with its quotes.
 */
async function seed(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

/**
 * Must run before the page opens, since the tab asks for the position while it starts.
 */
async function grant(context: BrowserContext, point: { longitude: number; latitude: number }) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(point)
}

/** The paths of the API requests the app sends from now on, with their queries or bodies. */
function record(page: Page) {
  const sent: { path: string; query: URLSearchParams; body: unknown }[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Leaves out page assets and the sandbox's own control calls, which have other path prefixes.
    if (!url.pathname.startsWith('/api/')) return
    // Only a POST is read for a body; other requests are recorded with null.
    const body = request.method() === 'POST' ? (request.postDataJSON() as unknown) : null
    sent.push({ path: url.pathname, query: url.searchParams, body })
  })
  // The filter runs at each call, so one recorder can be polled and gives a longer list as
  // requests arrive. The path must match exactly, without the query.
  return (path: string) => sent.filter((r) => r.path === path)
}

const shops = (page: Page) => topPage(page).locator('.index-shop-list__shop')
const goods = (page: Page) => topPage(page).locator('.super-goods')

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
  await seed(page, { appLocale: 'fr', language: 'fr' })
})

test('a returning customer: the position, then the nearest shops, once, before the app asks anything', async ({
  page,
  context,
}) => {
  await grant(context, IN_AREA)
  // A stored service id is what makes this a returning customer; it is taken from the first
  // fixture whose F_Type is 1.
  await seed(page, { takeoutId: SERVICES.find((service) => service.F_Type === 1)?.F_Id ?? '' })
  // The order in which the page asks the position and sends its requests.
  await page.addInitScript(() => {
    const w = window as unknown as { asked: string[] }
    w.asked = []
    // Both browser functions are wrapped before the app loads, and both write to one list, so the
    // list shows their relative order. They are bound to their owners because the browser rejects
    // such calls on another object.
    const geo = navigator.geolocation
    const locate = geo.getCurrentPosition.bind(geo)
    geo.getCurrentPosition = (...args) => {
      w.asked.push('position')
      locate(...args)
    }
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      // fetch accepts a Request, a string or a URL object; each is reduced to its address.
      w.asked.push(input instanceof Request ? input.url : String(input))
      return send(input, init)
    }
  })
  const sent = record(page)
  await page.goto('/')
  await expect(shops(page).first()).toBeVisible()
  // Waiting for a quiet network gives a second, unwanted request time to show up before the count
  // below is taken.
  await page.waitForLoadState('networkidle')
  // The sort order picks out the nearest-shops request from other lists served by the same path.
  const nearest = sent('/api/Shop/GetPageList').filter((r) => r.query.get('F_Sort') === 'F_Distance')
  expect(nearest).toHaveLength(1)
  expect(nearest[0]?.query.get('F_Longitude')).toBe(String(IN_AREA.longitude))
  const asked = await page.evaluate(() => (window as unknown as { asked: string[] }).asked)
  const apiCalls = asked.filter((entry) => entry.includes('/api/'))
  // Index 0 means the position came before any fetch at all; if it had never been asked for, the
  // result would be -1 and the test would fail.
  expect(asked.indexOf('position')).toBe(0)
  expect(apiCalls[0]).toContain('/api/Shop/GetPageList')
})

test('with the position granted: nearest shops, a feed that grows on scroll and a category filter', async ({
  page,
  context,
}) => {
  await grant(context, IN_AREA)
  const sent = record(page)
  await openAt(page, HOME)
  await expectTop(page, HOME)
  await expect(shops(page).first()).toBeVisible()
  await expect(goods(page).first()).toBeVisible()
  const nearest = sent('/api/Shop/GetPageList')[0]?.query
  expect(nearest?.get('F_Longitude')).toBe(String(IN_AREA.longitude))
  expect(nearest?.get('F_Sort')).toBe('F_Distance')

  const before = await heldGoods(page)
  // Wheel events go to whatever lies under the pointer, so it has to be over the feed first.
  await page.mouse.move(195, 600)
  await expect
    .poll(
      async () => {
        // Each poll scrolls again, because one turn of the wheel may reach the bottom before the
        // next goods have arrived.
        await page.mouse.wheel(0, 4000)
        return heldGoods(page)
      },
      { intervals: [300] },
    )
    .toBeGreaterThan(before)

  // Other pages can stay in the document as hidden sections, so the selector takes the chip of a
  // visible one.
  await page.evaluate(() =>
    document.querySelector('section.shell-page:not([hidden]) .shop-nav-list__chip')?.scrollIntoView(),
  )
  const chip = topPage(page).locator('.shop-nav-list__chip').first()
  await chip.click()
  await expect(chip).toHaveClass(/shop-nav-list__chip--selected/)
  // A missing parameter counts as empty, so only a request that really carries a category ends the
  // wait. Requests from before the click stay in the list but do not match.
  await expect
    .poll(() =>
      sent('/api/SellGoods/GetPageList').some((r) => (r.query.get('F_SysGoodsCategoryId') ?? '') !== ''),
    )
    .toBe(true)
  await expect(goods(page).first()).toBeVisible()

  // The labels of the chosen category come back; a label chip narrows the feed further.
  const label = topPage(page).locator('.index-tag-filter__chip').first()
  await label.click()
  await expect
    .poll(() =>
      sent('/api/SellGoods/GetPageList').some(
        (r) => (r.query.get('F_SysGoodsCategoryLableIds') ?? '') !== '',
      ),
    )
    .toBe(true)
})

test('a long feed draws only the cards near the screen, and draws them again on the way back', async ({
  page,
  context,
}) => {
  await grant(context, IN_AREA)
  await openAt(page, HOME)
  const firstCard = topPage(page).locator('.super-goods-list__slot[data-key="0"]')
  await expect(firstCard).toBeVisible()
  await page.mouse.move(195, 600)
  await expect
    .poll(
      async () => {
        // The short step back makes sure the list moves in every round, even when it already
        // stands at the bottom.
        await page.mouse.wheel(0, -400)
        await page.mouse.wheel(0, 6000)
        return heldGoods(page)
      },
      { intervals: [500], timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(40)
  // The last page is still handed out a card at a time: wait until the feed is still.
  const held = await settled(() => heldGoods(page), 1500)
  expect(held).toBeGreaterThanOrEqual(40)
  // A count of zero means the card has left the document; a card that was merely hidden would
  // still be counted.
  await expect(firstCard).toHaveCount(0)
  // Drawn cards are compared with held goods: with 40 held, 40 cards in the document would fail.
  expect(await goods(page).count()).toBeLessThan(held)

  const feedHeight = () =>
    topPage(page)
      .locator('.super-goods-list')
      .evaluate((el) => el.getBoundingClientRect().height)
  // Measured while the first card is left out, then compared after it is drawn again; a difference
  // under one pixel is allowed for rounding.
  const height = await feedHeight()
  await topPage(page)
    .locator('.shell-page__scroll')
    .evaluate((el) => el.scrollTo(0, 0))
  await expect(firstCard).toBeVisible()
  // Blank space stood for the cards left out at their drawn height: nothing moved when they came back.
  expect(Math.abs((await feedHeight()) - height)).toBeLessThan(1)
})

test('goods that arrive while the tab is away are drawn beside the others when it comes back', async ({
  page,
  context,
}) => {
  await grant(context, IN_AREA)
  await openAt(page, HOME)
  await expect(topPage(page).locator('.super-goods-list__slot[data-key="0"]')).toBeVisible()
  // The first page is still handed out a card at a time while the supermarket tab is open.
  await page.locator('.shell-tabbar [data-tab="1"]').click()
  await expectTop(page, SUPER)
  // The home tab is no longer on top, so its section is found by page name. The wait ends once its
  // data-goods value has stopped changing for 500 ms, which means the goods came in while the tab
  // was away.
  await settled(
    () =>
      page.locator(`section.shell-page[data-page="${HOME}"] .super-goods-list`).getAttribute('data-goods'),
    500,
  )
  await page.locator('.shell-tabbar [data-tab="0"]').click()
  await expectTop(page, HOME)
  await expect(topPage(page).locator('.super-goods-list__slot[data-key="0"]')).toBeVisible()
  await expect(topPage(page).locator('.super-goods-list__slot[data-key="1"]')).toBeVisible()
})

test('a pull-down reloads the categories and the feed, not the nearest shops', async ({ page, context }) => {
  await grant(context, IN_AREA)
  const sent = record(page)
  await openAt(page, HOME)
  await expect(goods(page).first()).toBeVisible()
  // The order matters: index 0 is categories, 1 is the feed and 2 is the nearest shops.
  const counts = () =>
    ['/api/SysGoodsCategory/GetPageList', '/api/SellGoods/GetPageList', '/api/Shop/GetPageList'].map(
      (path) => sent(path).length,
    )
  // The starting counts are taken only when they are still; a late request of the first load would
  // otherwise pass for a reload.
  const [categories, feed, nearest] = await settled(counts)
  await page.mouse.move(195, 330)
  await page.mouse.down()
  // The drag goes down from 330 to 640 in 16 moves of 20 pixels, so the page sees a gradual pull
  // and not one jump.
  for (let y = 340; y <= 640; y += 20) await page.mouse.move(195, y)
  await page.mouse.up()
  await expect.poll(() => counts()[0]).toBeGreaterThan(categories ?? 0)
  await expect.poll(() => counts()[1]).toBeGreaterThan(feed ?? 0)
  // Read after both reloads have been seen, so a shop request sent ahead of them would show here.
  expect(counts()[2]).toBe(nearest)
  await expect(goods(page).first()).toBeVisible()
})

test('with the position refused and none known, the tab asks without a position and still fills', async ({
  page,
}) => {
  const sent = record(page)
  // The wait starts before the page opens and is awaited later, so an answer that comes during
  // loading is not missed.
  const area = page.waitForResponse((response) =>
    response.url().includes('/api/DeliveryArea/IsPointInPolygon'),
  )
  await openAt(page, HOME)
  await expect(shops(page).first()).toBeVisible()
  await expect(goods(page).first()).toBeVisible()
  expect(await (await area).json()).toMatchObject({ resultCode: 200, data: { Item1: true } })
  await expect(topPage(page).locator('.index-address__text--out')).toHaveCount(0)
  // Null coordinates leave a query: the server lists around its own choice of point.
  const point = (path: string, names = ['F_Longitude', 'F_Latitude']) =>
    sent(path).map((request) => names.map((name) => request.query.get(name)))
  // URLSearchParams gives null for a parameter that is absent, so two nulls mean that neither
  // coordinate was sent.
  expect(point('/api/Shop/GetPageList')[0]).toEqual([null, null])
  expect(point('/api/SellGoods/GetPageList')[0]).toEqual([null, null])
  // The whole list is compared, which also proves that the area was asked for exactly once.
  expect(point('/api/DeliveryArea/IsPointInPolygon', ['Longitude', 'Latitude'])).toEqual([[null, null]])
})

test('outside every delivery area the tab says so', async ({ page, context }) => {
  await grant(context, OUT_OF_AREA)
  await openAt(page, HOME)
  await expect(topPage(page).locator('.index-address__text--out')).toContainText('hors de portée')
  await snap(page, 'home-out-of-area-fr')
})

test('logging in reloads the tab', async ({ page, context }) => {
  await grant(context, IN_AREA)
  const sent = record(page)
  await openAt(page, HOME)
  await expect(goods(page).first()).toBeVisible()
  const before = await settled(() => sent('/api/Shop/GetPageList').length)
  await openAt(page, 'pages/login/login')
  await topPage(page).locator('input[name="tel"]').fill('0341234567')
  await topPage(page).locator('input[name="pwd"]').fill(SANDBOX_USER.password)
  await topPage(page).locator('.login__submit').click()
  await expectTop(page, HOME)
  // Waits for a shop request beyond those counted before the log-in; goods on screen alone could
  // be left from the first load.
  await expect.poll(() => sent('/api/Shop/GetPageList').length, { timeout: 5000 }).toBeGreaterThan(before)
  await expect(goods(page).first()).toBeVisible()
})

for (const language of ['fr', 'zh-Hans'] as const) {
  test(`screenshots of both home tabs, ${language}`, async ({ page, context }) => {
    await grant(context, IN_AREA)
    await seed(page, { appLocale: language, language })
    for (const [name, path] of [
      ['home-takeout', HOME],
      ['home-supermarket', SUPER],
    ] as const) {
      await openAt(page, path)
      await expectTop(page, path)
      await expect(goods(page).first()).toBeVisible()
      await animationsSettled(page)
      await snap(page, `${name}-${language}`)
      await page.mouse.move(195, 600)
      // Scrolled until the filters stick: the feed may still be growing below the first screen.
      await expect
        .poll(async () => {
          // Scrolls 900 pixels per poll until the filters are in their sticky state, so the second
          // picture does not depend on the height of the content above them.
          await page.mouse.wheel(0, 900)
          return topPage(page).locator('.home-tab__filters--sticky').isVisible()
        })
        .toBe(true)
      await snap(page, `${name}-scrolled-${language}`)
    }
  })
}
