/*
 * Follows the shop and goods lists through searching, paging, sorting and filtering. The tests
 * compare two sides: the cards on the screen and the list requests the page sent, which a recorder
 * collects from the moment it is attached. That recorder and the language setting both have to be
 * in place before a page opens. The last loops mostly take pictures of the same pages in both
 * languages.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { animationsSettled, heldGoods, openAt, resetSandbox, snap, topPage, settled } from './support/app'

const SEARCH = 'pages/search/search'
const ALL_SHOPS = 'pages/index-all-shop/index-all-shop'
const ALL_GOODS = 'pages/index-all-goods/index-all-goods'

/**
 * Init scripts run ahead of the page's own scripts on each load, so this has to be called before
 * the page is opened. The value is stored JSON-encoded, quotes included.
 */
function setLanguage(page: Page, code: 'fr' | 'zh-Hans') {
  return page.addInitScript((lang) => window.localStorage.setItem('appLocale', JSON.stringify(lang)), code)
}

/** The shop and goods list requests the page sends, as their query or body fields. */
function recordLists(page: Page) {
  // Both arrays are handed out at once and go on filling while the test runs, so read them late or
  // poll them. Requests sent before this call are not in them.
  const shops: URLSearchParams[] = []
  const goods: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // The shop list carries its fields in the query, so its values are strings such as '1'. The
    // goods list posts JSON, so there the page is the number 1.
    if (url.pathname.endsWith('/Shop/GetPageList')) shops.push(url.searchParams)
    if (url.pathname.endsWith('/Goods/GetPageListNew'))
      goods.push(request.postDataJSON() as Record<string, unknown>)
  })
  return { shops, goods }
}

const shopCards = (page: Page) => topPage(page).locator('.shop-list-item')
const goodsCards = (page: Page) => topPage(page).locator('.super-goods')

async function toBottom(page: Page) {
  await topPage(page).evaluate((el) => {
    // Falls back to the page element itself when it has no inner scroll box.
    const box = el.querySelector('.shell-page__scroll') ?? el
    // The browser cuts this down to the furthest possible position, so there is no need to
    // subtract the visible height.
    box.scrollTop = box.scrollHeight
  })
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('searches shops by keyword, pages to the end, sorts, then switches to goods', async ({ page }) => {
  const sent = recordLists(page)
  await openAt(page, `${SEARCH}?type=1&trueType=1&keyWord=${encodeURIComponent('a')}`)
  await expect(shopCards(page)).toHaveCount(10)
  await expect(topPage(page).locator('.search-search input')).toHaveValue('a')
  expect(sent.shops[0]?.get('F_Name')).toBe('a')
  // Until the user picks an order, the sort field is left out altogether and not sent empty.
  expect(sent.shops[0]?.has('F_Sort')).toBe(false)

  // 15 shops hold an "a": page 2 brings the last 5 and ends the list.
  await toBottom(page)
  await expect(shopCards(page)).toHaveCount(15)
  await toBottom(page)
  // The second scroll came with the list complete at 10 + 5 = 15 cards. Had it asked again, a '3'
  // would stand at the end here.
  expect(await settled(() => sent.shops.map((q) => q.get('page')))).toEqual(['1', '2'])

  await topPage(page).locator('.search-filter .van-dropdown-menu__title').click()
  await page.locator('[data-sort="1"]').click()
  await expect.poll(() => sent.shops.at(-1)?.get('F_Sort')).toBe('F_CompleteOrderNumber')
  // Another sort order starts the list over: page 1 again, and 10 cards where 15 had been loaded.
  expect(sent.shops.at(-1)?.get('page')).toBe('1')
  await expect(shopCards(page)).toHaveCount(10)

  await topPage(page).locator('[data-action="toggle"]').click()
  await expect(goodsCards(page).first()).toBeVisible()
  // The switch keeps both the keyword and the chosen sort, but the same choice goes by another
  // field name: F_CompleteOrderNumber for shops, F_BuyCount for goods.
  expect(sent.goods.at(-1)).toMatchObject({ F_Name: 'a', F_Sort: 'F_BuyCount', page: 1 })
  await expect(topPage(page).locator('.search-search input')).toHaveAttribute(
    'placeholder',
    'Entrez les marchandises',
  )

  // A new keyword from the box.
  await topPage(page).locator('.search-search input').fill('koba')
  // The box can be submitted in two ways: this search by its button, the next one by the Enter
  // key.
  await topPage(page).locator('[data-action="search"]').click()
  await expect(goodsCards(page)).toHaveCount(1)
  await expect(goodsCards(page).first()).toContainText('Koba ravina')
  await topPage(page).locator('.search-search input').fill('zzz')
  await topPage(page).locator('.search-search input').press('Enter')
  await expect(topPage(page).locator('.custom-empty')).toBeVisible()
})

test('a coupon limits the shops to where it applies; the goods search ignores it', async ({ page }) => {
  const sent = recordLists(page)
  await openAt(page, `${SEARCH}?type=1&trueType=1&couponId=cpn-mofo`)
  await expect(shopCards(page)).toHaveCount(1)
  await expect(shopCards(page).first()).toContainText('Mofo Gasy Analakely')
  await expect(topPage(page).locator('[data-action="toggle"]')).toHaveText('Accès Produit')
  await topPage(page).locator('[data-action="toggle"]').click()
  await expect(goodsCards(page).first()).toBeVisible()
  // The latest goods request is checked for the missing field itself, so an empty coupon id would
  // fail as well.
  expect(sent.goods.at(-1)).not.toHaveProperty('F_CouponId')
})

test('a keyword that does not decode is searched as typed', async ({ page }) => {
  const sent = recordLists(page)
  // The percent sign is left raw on purpose: decodeURIComponent throws on a % with no two hex
  // digits after it, and the page has to fall back to the text as it stands.
  await openAt(page, `${SEARCH}?type=1&trueType=1&keyWord=100%`)
  await expect.poll(() => sent.shops[0]?.get('F_Name')).toBe('100%')
  await expect(topPage(page).locator('.custom-empty')).toBeVisible()
})

test('the all-shops page pages to its end', async ({ page }) => {
  const sent = recordLists(page)
  await openAt(page, `${ALL_SHOPS}?type=1`)
  await expect(shopCards(page)).toHaveCount(10)
  await toBottom(page)
  await expect(shopCards(page)).toHaveCount(18)
  await toBottom(page)
  // 18 shops make a page of 10 and one of 8; reaching the bottom again must not ask for a third.
  expect(await settled(() => sent.shops.map((q) => q.get('page')))).toEqual(['1', '2'])
})

for (const lang of ['fr', 'zh-Hans'] as const) {
  test(`the search, all-shops and all-goods pages (${lang})`, async ({ page }) => {
    // Has to come before the page opens, since the setting is written while the page loads.
    await setLanguage(page, lang)
    await openAt(page, `${SEARCH}?type=1&trueType=1&keyWord=a`)
    await expect(shopCards(page)).toHaveCount(10)
    await animationsSettled(page)
    await snap(page, `search-shops-${lang}`)
    await topPage(page).locator('[data-action="toggle"]').click()
    await expect(goodsCards(page).first()).toBeVisible()
    // The sort menu is opened only to be in the picture; no order is chosen.
    await topPage(page).locator('.search-filter .van-dropdown-menu__title').click()
    await animationsSettled(page)
    await snap(page, `search-goods-sort-${lang}`)
  })
}

for (const lang of ['fr', 'zh-Hans'] as const) {
  test(`the all-shops and all-goods pages of both services (${lang})`, async ({ page }) => {
    await setLanguage(page, lang)
    await openAt(page, `${ALL_SHOPS}?type=1`)
    await expect(shopCards(page)).toHaveCount(10)
    await animationsSettled(page)
    await snap(page, `all-shops-takeout-${lang}`)
    await openAt(page, `${ALL_SHOPS}?type=2`)
    // In French the title must match in full. In Chinese the pattern only asks for at least one
    // character.
    await expect(topPage(page).locator('.list-header__title')).toHaveText(
      lang === 'fr' ? 'supermarchés' : /./,
    )
    await snap(page, `all-shops-super-${lang}`)
    await openAt(page, `${ALL_GOODS}?type=1`)
    await expect(goodsCards(page).first()).toBeVisible()
    await animationsSettled(page)
    await snap(page, `all-goods-takeout-${lang}`)
  })
}

test('the all-goods page loads more goods at the bottom and filters by category', async ({ page }) => {
  await openAt(page, `${ALL_GOODS}?type=1`)
  await expect(goodsCards(page).first()).toBeVisible()
  // Taken before the scroll as the mark to beat: the test asks for more goods than this, not for a
  // fixed number.
  const before = await heldGoods(page)
  await toBottom(page)
  await expect.poll(() => heldGoods(page)).toBeGreaterThan(before)

  await topPage(page).evaluate((el) => (el.querySelector('.shell-page__scroll') ?? el).scrollTo(0, 0))
  // Listens before the tap so that a quick request is not missed. The pattern includes the start
  // of a category id, so a request with an empty category does not count.
  const suggested = page.waitForRequest(
    (r) => r.url().includes('/SellGoods/GetPageList') && r.url().includes('F_SysGoodsCategoryId=cat-'),
  )
  await topPage(page).locator('.shop-nav-list__chip').first().click()
  await suggested
  await expect(topPage(page).locator('.shop-nav-list__chip--selected')).toHaveCount(1)
})
