/*
 * Walks through a shop as a customer: menu, goods page, in-shop search, cart, settling and the
 * merchant's details. The menu, goods page and search all work on one cart, so the first test
 * carries a running total from page to page and each number depends on the steps before it. The
 * chooser and the cart popup are layers that the browser's back closes before it leaves the page,
 * and several tests lean on that. Each test logs in by itself after the sandbox is reset.
 */
import { expect, test, type Page } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const SHOP = 'pages/shop-detail/shop-detail'
const GOODS = 'pages/shop-detail-goods-page/shop-detail-goods-page'
const SEARCH = 'pages/shop-detail-search/shop-detail-search'

/**
 * Writes the token and language straight into storage and never shows a log-in form. The script
 * runs at each page load before the app's own code, so call this before opening a page. The values
 * are passed as an argument because the function runs in the browser and cannot see the test's
 * variables.
 */
async function logIn(page: Page, lang: 'fr' | 'zh-Hans' = 'fr') {
  await page.addInitScript(
    ([token, code]) => {
      window.localStorage.setItem('token', JSON.stringify(token))
      window.localStorage.setItem('appLocale', JSON.stringify(code))
    },
    [SANDBOX_USER.token, lang],
  )
}

/**
 * The first match is taken because a goods listed twice on a page would otherwise make Playwright
 * refuse the ambiguous locator.
 */
const card = (page: Page, goodsId: string) => topPage(page).locator(`[data-goods="${goodsId}"]`).first()
/**
 * Tied to the fixed bar, since the popup's sheet has a settle button of its own and the two must
 * not be confused.
 */
const cartBadge = (page: Page) => topPage(page).locator('.shop-cart__bar--fixed .shop-cart__badge')
const chooser = (page: Page) => topPage(page).locator('.sku-popup')
const cartLines = (page: Page) => topPage(page).locator('.shop-cart__line')

/** A screenshot once the opening animations and transitions have ended (at most a second later). */
async function look(page: Page, name: string) {
  await animationsSettled(page)
  await snap(page, name)
}

/**
 * Needs a filled cart: it waits for the first line to show, which an empty cart does not have.
 */
async function openCartPopup(page: Page) {
  await topPage(page).locator('.shop-cart__bar--fixed .shop-cart__summary').click()
  await expect(cartLines(page).first()).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('fills one cart from the menu, the goods page and the in-shop search, then clears it and settles', async ({
  page,
}) => {
  await logIn(page)
  await openAt(page, `${SHOP}?id=shop-01`)
  await expectTop(page, SHOP)

  // A single-spec goods goes in with one tap and then shows its number box.
  await card(page, 'goods-0101').locator('.shop-detail-goods-item__add').click()
  await expect(card(page, 'goods-0101').locator('.custom-number-box__count')).toHaveText('1')
  await expect(cartBadge(page)).toHaveText('1')
  await look(page, 'shop-page-fr')
  await card(page, 'goods-0101').locator('.custom-number-box__plus').click()
  await card(page, 'goods-0101').locator('.custom-number-box__plus').click()
  // One from the first tap and two from the plus button.
  await expect(cartBadge(page)).toHaveText('3')

  // A multi-spec goods opens the chooser; the cart bar steps aside while it is open.
  await card(page, 'goods-0102').locator('.shop-detail-goods-item__sku').click()
  await expect(chooser(page)).toBeVisible()
  await expect(topPage(page).locator('.shop-cart__bar--fixed')).toBeHidden()
  await chooser(page).locator('.sku-popup__add').click()
  await expect(chooser(page).locator('.custom-number-box__count')).toHaveText('1')
  await look(page, 'chooser-fr')

  // Back closes the chooser, then the cart popup, and only then the page.
  await page.goBack()
  await expect(chooser(page)).toBeHidden()
  await expectTop(page, SHOP)
  // The chooser was left by back and not by its confirm button, yet the piece counts: adding takes
  // effect at once.
  await expect(card(page, 'goods-0102').locator('.shop-detail-goods-item__badge')).toHaveText('1')
  // Three of the first goods and one of the second.
  await expect(cartBadge(page)).toHaveText('4')
  await openCartPopup(page)
  // The badge counts pieces, the popup has one line per goods: four pieces, two lines.
  await expect(cartLines(page)).toHaveCount(2)
  await look(page, 'cart-popup-fr')
  await page.goBack()
  await expect(cartLines(page).first()).toBeHidden()
  await expectTop(page, SHOP)

  // The goods page adds to the same cart.
  await card(page, 'goods-0105').locator('.shop-detail-goods-item__picture').click()
  await expectTop(page, GOODS)
  await topPage(page).locator('.goods-page__add').click()
  await expect(topPage(page).locator('.custom-number-box__count')).toHaveText('1')
  // 4 + 1: the goods page shows the total of the whole cart beside the count of its own goods.
  await expect(cartBadge(page)).toHaveText('5')
  await look(page, 'goods-page-fr')
  await page.goBack()
  await expectTop(page, SHOP)
  // The menu was underneath while the goods page added the piece, and has to show the new count
  // when it comes back.
  await expect(card(page, 'goods-0105').locator('.custom-number-box__count')).toHaveText('1')

  // So does the in-shop search, through its own chooser.
  await topPage(page).locator('[data-action="search"]').first().click()
  await expectTop(page, SEARCH)
  await topPage(page).locator('input[type="search"]').fill('café')
  // The same attribute marks the menu's way into the search and the button that runs it here;
  // looking only in the top page keeps them apart.
  await topPage(page).locator('[data-action="search"]').click()
  await expect(card(page, 'goods-0104')).toBeVisible()
  await look(page, 'shop-search-fr')
  await card(page, 'goods-0104').locator('.shop-detail-goods-item__sku').click()
  await chooser(page).locator('.sku-popup__add').click()
  await expect(chooser(page).locator('.custom-number-box__count')).toHaveText('1')
  await chooser(page).locator('.sku-popup__confirm').click()
  await expect(card(page, 'goods-0104').locator('.shop-detail-goods-item__badge')).toHaveText('1')
  // Fifth to sixth piece. The same 6 must then show on the menu, which did not make the change
  // itself.
  await expect(cartBadge(page)).toHaveText('6')
  await page.goBack()
  await expectTop(page, SHOP)
  await expect(cartBadge(page)).toHaveText('6')
  await expect(card(page, 'goods-0104').locator('.shop-detail-goods-item__badge')).toHaveText('1')

  // Clearing empties the cart and every count on the menu.
  await openCartPopup(page)
  await topPage(page).locator('.shop-cart__clear').click()
  await page.locator('.custom-modal__button--confirm:visible').click()
  await expect(cartLines(page)).toHaveCount(0)
  // The popup stays open after clearing, so this back closes it and the shop page remains; the
  // taps below still need that page.
  await page.goBack()
  await expect(cartBadge(page)).toBeHidden()
  // At a count of zero the number box gives way to the plain add button.
  await expect(card(page, 'goods-0101').locator('.shop-detail-goods-item__add')).toBeVisible()

  // Settling an open shop opens the order page for it.
  await card(page, 'goods-0101').locator('.shop-detail-goods-item__add').click()
  await expect(cartBadge(page)).toHaveText('1')
  await topPage(page).locator('.shop-cart__bar--fixed .shop-cart__settle').click()
  await expectTop(page, 'pages/order-submit/order-submit')
  expect(page.url()).toContain('shopId=shop-01')
  expect(page.url()).toContain('shopType=1')
})

for (const where of ['menu card', 'cart popup'] as const) {
  test(`two quick taps on plus in the ${where} and settle at once: the order lists what its price counts`, async ({
    page,
  }) => {
    await logIn(page)
    await openAt(page, `${SHOP}?id=shop-01`)
    await card(page, 'goods-0101').locator('.shop-detail-goods-item__add').click()
    await expect(cartBadge(page)).toHaveText('1')
    if (where === 'cart popup') await openCartPopup(page)
    // The same two taps are tried in both places. Each has its own number box and its own settle
    // button, on the fixed bar or in the popup's sheet, so the pair must be chosen together.
    const box = where === 'menu card' ? card(page, 'goods-0101') : cartLines(page).first()
    const bar = where === 'menu card' ? '.shop-cart__bar--fixed' : '.shop-cart__sheet'
    // Nothing is awaited between the two taps and the settle tap except the clicks themselves.
    // Checking the badge in between would give the cart time to catch up and take away the point
    // of the test.
    await box.locator('.custom-number-box__plus').click()
    await box.locator('.custom-number-box__plus').click()
    await topPage(page).locator(`${bar} .shop-cart__settle`).click()
    await expectTop(page, 'pages/order-submit/order-submit')
    const order = topPage(page)
    // 1 + 2 = 3 pieces at 1,500 make 4,500. The count, the line's price and the first row of the
    // price summary have to agree; a lost tap would show as x2.
    await expect(order.locator('.order-submit-goods__count')).toHaveText('x3')
    await expect(order.locator('.order-submit-goods__price')).toHaveText('4,500Ar')
    await expect(order.locator('.order-price__row').first()).toContainText('4,500')
  })
}

test('a resting shop refuses to settle, and back then leaves it', async ({ page }) => {
  await logIn(page)
  await openAt(page, `${SHOP}?id=shop-04`)
  await card(page, 'goods-0402').locator('.shop-detail-goods-item__add').click()
  // A resting shop still lets goods into the cart; only settling is refused.
  await expect(cartBadge(page)).toHaveText('1')
  await topPage(page).locator('.shop-cart__bar--fixed .shop-cart__settle').click()
  await expect(page.getByText('Le magasin n’est pas ouvert')).toBeVisible()
  await expectTop(page, SHOP)
  // A single back is enough to reach the index page, so the refusal leaves no layer behind that
  // would have to be closed first.
  await page.goBack()
  await expectTop(page, 'pages/index/index')
})

test('a goods of several specs: its description, and the chooser from its button', async ({ page }) => {
  await logIn(page)
  await openAt(page, `${GOODS}?shopId=shop-01&goodsId=goods-0102`)
  await expect(topPage(page).locator('.goods-page__describe')).toContainText('Le koba traditionnel')
  // With several specs there is no single price to show, so the element is absent until a spec is
  // chosen.
  await expect(topPage(page).locator('.goods-page__price')).toHaveCount(0)
  await look(page, 'goods-page-multi-fr')
  await topPage(page).locator('.goods-page__sku').click()
  await chooser(page).locator('.sku-popup__add').click()
  await expect(chooser(page).locator('.custom-number-box__count')).toHaveText('1')
  // The goods page keeps its cart bar while the chooser is open.
  await expect(topPage(page).locator('.shop-cart__bar--fixed')).toBeVisible()
  await page.goBack()
  await expect(chooser(page)).toBeHidden()
  // As on the menu, the added piece stays although the chooser was left by back.
  await expect(topPage(page).locator('.goods-page__badge')).toHaveText('1')
})

test('a merchant’s full-screen block stays inside the description: the back arrow still takes a tap', async ({
  page,
}) => {
  // The block is fixed, as large as the screen and has the highest 32-bit z-index, so left to
  // itself it would lie over the whole page. The coloured paragraph is there to show that harmless
  // styling survives.
  const cover =
    '<div style="position:fixed;top:0;left:0;z-index:2147483647;width:100vw;height:100vh;background:#fff">Promo</div>' +
    '<p style="color:#e90c0c">Épicé</p>'
  // Changes the goods in the sandbox directly, without the page. It has to come after the reset in
  // beforeEach and before the page reads the description.
  const set = await page.request.post('/__sandbox/goods-describe', {
    data: { goodsId: 'goods-0105', describe: cover },
  })
  expect(await set.json()).toEqual({ ok: true })
  await logIn(page)
  await openAt(page, `${SHOP}?id=shop-01`)
  await card(page, 'goods-0105').locator('.shop-detail-goods-item__picture').click()
  await expectTop(page, GOODS)
  const box = topPage(page).locator('.goods-page__describe')
  await expect(box).toContainText('Promo')
  // The merchant's colour stays.
  await expect(box.locator('p')).toHaveCSS('color', 'rgb(233, 12, 12)')
  await look(page, 'goods-page-fixed-description-fr')
  await expect(topPage(page).locator('.shop-cart__bar--fixed')).toBeVisible()
  // Playwright only clicks when the target itself would receive the tap, so a block lying over the
  // arrow makes this line time out.
  await topPage(page).locator('[data-action="back"]').click()
  await expectTop(page, SHOP)
})

test.describe('in Chinese', () => {
  test('the shop page, the chooser, the cart popup and the goods page', async ({ page }) => {
    await logIn(page, 'zh-Hans')
    await openAt(page, `${SHOP}?id=shop-03`)
    await expectTop(page, SHOP)
    await expect(topPage(page).locator('.shop-detail-goods-item').first()).toBeVisible()
    await look(page, 'shop-page-zh')
    await card(page, 'goods-0301').locator('.shop-detail-goods-item__sku').click()
    await chooser(page).locator('.sku-popup__add').click()
    await expect(chooser(page).locator('.custom-number-box__count')).toHaveText('1')
    await look(page, 'chooser-zh')
    // Confirming closes the chooser, which brings back the fixed cart bar that the next step taps.
    await chooser(page).locator('.sku-popup__confirm').click()
    await openCartPopup(page)
    await look(page, 'cart-popup-zh')
    // Closes the popup first, as its sheet would be in the way of the card below.
    await page.goBack()
    await card(page, 'goods-0302').locator('.shop-detail-goods-item__picture').click()
    await expectTop(page, GOODS)
    await expect(topPage(page).locator('.goods-page__name')).not.toBeEmpty()
    await look(page, 'goods-page-zh')
  })
})

for (const lang of ['fr', 'zh-Hans'] as const) {
  test(`the merchant tab and the qualification page (${lang})`, async ({ page }) => {
    await logIn(page, lang)
    // Each language has its own shop, the same ones that the cart tests above open.
    await openAt(page, `${SHOP}?id=${lang === 'fr' ? 'shop-01' : 'shop-03'}`)
    await topPage(page).locator('[data-tab="1"]').click()
    await expect(topPage(page).locator('.shop-detail-introduce')).toBeVisible()
    // The opening times are asserted only after this row is tapped.
    await topPage(page).locator('[data-row="hours"]').click()
    await expect(topPage(page).locator('.shop-detail-introduce__time').first()).toBeVisible()
    await look(page, `shop-introduce-${lang}`)
    await topPage(page).locator('[data-row="qualification"]').click()
    await expectTop(page, 'pages/shop-detail-aptitude/shop-detail-aptitude')
    await expect(topPage(page).locator('.shop-detail-aptitude__box').first()).toBeVisible()
    await look(page, `shop-aptitude-${lang}`)
  })
}
