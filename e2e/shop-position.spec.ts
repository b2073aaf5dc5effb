/*
 * Opens the map page of a shop as a logged-in user and as a guest, and checks what is drawn
 * against the sandbox fixtures and the e2e settings. For the user, the address book has to be
 * loaded before the map page opens, because the user's marker takes its place from the default
 * address. Markers are judged by their boxes on the screen, which only makes sense once the map
 * has settled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loadEnv } from 'vite'
import { ADDRESS_BOOKS } from '../sandbox/fixtures/addresses'
import { SHOPS } from '../sandbox/fixtures/shops'
import { SANDBOX_USER } from '../sandbox/fixtures/users'
import { pageUrl } from '../src/platform/shell/page-url'
import { expectTop, openAt, resetSandbox, snap, topPage } from './support/app'

const PATH = 'pages/shop-position/shop-position'
/**
 * Reads the env files of the e2e mode and keeps the variables that start with VITE_, so the icon
 * and the map key are not repeated in the test.
 */
const env = loadEnv('e2e', process.cwd(), 'VITE_')
const ME_ICON = env.VITE_CUR_POSITION_ICON ?? ''
/**
 * Without a default address the coordinates become NaN. Math.sign then gives NaN too, which equals
 * no real sign, so the side checks fail instead of quietly measuring from 0, 0.
 */
const ORDER = ADDRESS_BOOKS[SANDBOX_USER.id]?.find((entry) => entry.F_IsDefault) ?? {
  F_Latitude: NaN,
  F_Longitude: NaN,
}

function shopNamed(name: string) {
  const shop = SHOPS.find((s) => s.F_ShopName === name)
  // A renamed fixture stops the test here with its name, not later with an undefined shop.
  if (!shop) throw new Error(`No sandbox shop ${name}`)
  return shop
}

function shopUrl(shop: (typeof SHOPS)[number]) {
  return pageUrl(PATH, {
    name: shop.F_ShopName,
    positionName: shop.F_Address,
    lat: shop.F_Latitude,
    lng: shop.F_Longitude,
  })
}

/** Logged in, with the order address read from the book, then the page opened on top by its address. */
async function openLoggedIn(page: Page, url: string) {
  await page.addInitScript((t) => window.localStorage.setItem('token', JSON.stringify(t)), SANDBOX_USER.token)
  // Set up before the page opens, as the answer may arrive while it is still loading.
  const book = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/AddressBook/GetList')
  await openAt(page, 'pages/locale-select/locale-select')
  await book
  // Changing only the hash keeps the document alive, so the address book just read stays in
  // memory. A full load would start the app again.
  await page.evaluate((u) => (window.location.hash = `#${u}`), url)
  await expectTop(page, PATH)
}

/**
 * Touching edges count as inside.
 */
const isInside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height

async function box(locator: Locator) {
  const found = await locator.boundingBox()
  // A locator that is not visible has no box; throwing spares the callers a null check.
  if (!found) throw new Error('not on screen')
  return found
}

for (const [locale, lang, shopName] of [
  ['fr-FR', 'fr', 'Chez Mamy Ravitoto'],
  ['zh-CN', 'zh', '川味小馆'],
] as const) {
  test.describe(`shop position (${lang})`, () => {
    test.use({ locale })
    test.beforeEach(async ({ page }) => resetSandbox(page))

    test('the shop and the order address on the map, framed; only the shop opens its window', async ({
      page,
    }) => {
      const shop = shopNamed(shopName)
      // Collects the key of each request for the map script, or null when the request has none.
      const keys: Array<string | null> = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (url.pathname === '/maps/api/js') keys.push(url.searchParams.get('key'))
      })
      await openLoggedIn(page, shopUrl(shop))
      const shown = topPage(page)
      await expect(shown.locator('.custom-navbar__title')).toHaveText(shop.F_ShopName)

      const me = shown.locator(`img[data-marker][src="${ME_ICON}"]`)
      const shopMarker = shown.locator(`img[data-marker][title="${shop.F_ShopName}"]`)
      await expect(shown.locator('img[data-marker]:visible')).toHaveCount(2)
      // Framing two markers has to zoom the map out below 18. Waiting for that also matters for
      // the boxes measured below, which would otherwise belong to the map before it was framed.
      await expect
        .poll(async () => (await page.evaluate(() => window.mapsStandIn!.view()!)).zoom)
        .toBeLessThan(18)
      // One entry means that the script was requested once, and with the key from the settings.
      expect(keys).toEqual([env.VITE_MAP_KEY])

      // The map runs from under the bar to the bottom of the screen, and both pictures loaded inside it.
      const bar = await box(shown.locator('[data-shell-navbar]'))
      const map = await box(shown.locator('.shop-position__map'))
      // The map takes what the bar leaves of a 390 by 844 screen: a bar of 88 px at the top would
      // put it at y = 88 with a height of 756.
      expect(map).toEqual({ x: 0, y: bar.y + bar.height, width: 390, height: 844 - bar.height })
      for (const marker of [me, shopMarker]) {
        expect(isInside(await box(marker), map)).toBe(true)
        // A picture that failed to load still has a box, but its natural width is 0.
        expect(await marker.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
      }
      // The user stands at the order address: on the side of the shop where that address lies.
      const [mine, theirs] = [await box(me), await box(shopMarker)]
      // Screen y grows downwards while latitude grows to the north, so the operands swap sides. If
      // the address lies north of the shop, the latitude difference is positive and the user's
      // marker has the smaller y, which makes theirs minus mine positive as well. Longitude and x
      // grow the same way, so the next line keeps one order.
      expect(Math.sign(theirs.y - mine.y)).toBe(Math.sign(ORDER.F_Latitude - shop.F_Latitude))
      expect(Math.sign(mine.x - theirs.x)).toBe(Math.sign(ORDER.F_Longitude - shop.F_Longitude))
      await snap(page, `shop-position-${lang}`)

      await me.click()
      await expect(shown.locator('[data-info-window]')).toHaveCount(0)
      await shopMarker.click()
      const infoWindow = shown.locator('[data-info-window]')
      await expect(infoWindow.locator('[data-info-header]')).toHaveText(shop.F_ShopName)
      await expect(infoWindow.locator('[data-info-content]')).toHaveText(shop.F_Address)
      await snap(page, `shop-position-${lang}-info`)
    })
  })
}

test('a guest sees the shop alone; a name and an address with markup show as text', async ({ page }) => {
  await resetSandbox(page)
  const name = '<b>Mofo</b> & Co'
  const address = '<img src=x onerror="window.hacked=1">Analakely'
  await openAt(page, pageUrl(PATH, { name, positionName: address, lat: -18.9069, lng: 47.5258 }))
  const shown = topPage(page)
  await expect(shown.locator('.custom-navbar__title')).toHaveText(name)
  // No order address and no position: no user marker rather than one at 0, 0.
  await expect(shown.locator('img[data-marker]:visible')).toHaveCount(1)
  await shown.locator('img[data-marker]').click()
  const infoWindow = shown.locator('[data-info-window]')
  await expect(infoWindow.locator('[data-info-header]')).toHaveText(name)
  await expect(infoWindow.locator('[data-info-content]')).toHaveText(address)
  // Had the strings been parsed as HTML, these elements would exist, and the broken picture's
  // onerror would have set the flag checked next.
  await expect(infoWindow.locator('b, img')).toHaveCount(0)
  expect(await page.evaluate(() => 'hacked' in window)).toBe(false)
  await snap(page, 'shop-position-guest')
})
