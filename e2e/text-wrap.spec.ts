/*
 * Checks in a real browser, in French and in Chinese, that shop, order, prepaid and log-in texts
 * are drawn without a word split over two lines, and that the order title is not clipped. Each
 * step opens a page, waits until some text is there and then measures the drawn boxes with
 * brokenWords or isCut. Those two take a single reading and do not retry, so the wait before them
 * is part of the check. The sandbox is reset before each test.
 */
import { expect, test, type Locator } from '@playwright/test'
import { expectTop, openAt, resetSandbox, seedStorage, topPage } from './support/app'
import { logIn } from './support/order-road'

/**
 * The words of the elements' text that lie on more than one line. A word is a run without blanks (a
 * no-break blank joins a phone number into one); measured with a range over its letters, as drawn.
 */
async function brokenWords(target: Locator): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so the caller has to
  // await the elements first.
  return target.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const broken: string[] = []
      // Words are looked up per text node, so a word divided by an inline element is measured as
      // separate pieces.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? ''
        // Splits at blanks, tabs and line feeds only. A Chinese name such as 今日菜品 has none of
        // them, so it counts as one word and must fit on one line.
        for (const match of text.matchAll(/[^ \t\n]+/g)) {
          const range = document.createRange()
          range.setStart(node, match.index)
          range.setEnd(node, match.index + match[0].length)
          // Counts the distinct line tops of the word. Rounding joins tops such as 100.2 and 100.4
          // into 100, while a second line at 120 makes the size 2. Boxes without width are dropped
          // because they show no letters.
          const tops = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          )
          if (tops.size > 1) broken.push(match[0])
        }
      }
      return broken
    }),
  )
}

/** The element's text is cut: it is wider than the room it is shown in. */
const isCut = (target: Locator) => target.evaluate((el) => el.scrollWidth > el.clientWidth)

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const lang of ['fr', 'zh-Hans'] as const) {
  test(`category names, chips, phone numbers and the order title are not cut inside a word (${lang})`, async ({
    page,
  }) => {
    await logIn(page, lang)
    await seedStorage(page, { language: lang })

    await openAt(page, 'pages/shop-detail/shop-detail?id=shop-02')
    const names = topPage(page).locator('.shop-detail-goods__bar .van-sidebar-item__text')
    await expect(names).toHaveText(
      lang === 'fr' ? ['Plats du jour', 'Accompagnements'] : ['今日菜品', '配菜'],
    )
    expect(await brokenWords(names)).toEqual([])
    // Choosing the longest entry does not widen the bar.
    const bar = topPage(page).locator('.shop-detail-goods__bar')
    const width = (await bar.boundingBox())?.width
    await names.last().click()
    expect((await bar.boundingBox())?.width).toBe(width)

    await openAt(page, 'pages/index-all-goods/index-all-goods?type=1')
    const chips = topPage(page).locator('.shop-nav-list__name')
    await expect(chips.first()).toHaveText(lang === 'fr' ? 'Cuisine malgache' : '马达加斯加菜')
    expect(await brokenWords(chips)).toEqual([])

    await openAt(page, 'pages/order-submit/order-submit?shopId=shop-01&shopType=1')
    const title = topPage(page).locator('.custom-navbar__title')
    await expect(title).toHaveText(lang === 'fr' ? 'Confirmer la commande' : '确认订单')
    expect(await isCut(title)).toBe(false)

    await openAt(page, 'pages/orderDetail/orderDetail?id=order-3001')
    const buyer = topPage(page).locator('.order-user__line--grey')
    await expect(buyer).toContainText('+261')
    // However narrow the line, the number stays on one line.
    await buyer.evaluate((el) => (el.style.width = '6em'))
    expect(await brokenWords(buyer.locator('.nowrap'))).toEqual([])
    // An inline element has one client rectangle per line it covers. This also catches a break at
    // a plain blank, which brokenWords takes for a gap between two words.
    expect(await buyer.locator('.nowrap').evaluate((el) => el.getClientRects().length)).toBe(1)

    await openAt(page, 'pages/prepaid-recharge/prepaid-recharge')
    await expectTop(page, 'pages/prepaid-recharge/prepaid-recharge')
    await topPage(page).locator('.prepaid-recharge__tel input').fill('0341234567')
    await topPage(page).locator('.prepaid-recharge__label').click()
    await topPage(page).locator('.prepaid-recharge__submit').click()
    const confirm = page.locator('.custom-modal__content:visible')
    // Playwright folds white space before comparing, so no-break blanks in the dialog match the
    // plain ones written here.
    await expect(confirm).toContainText('+261 0 34 12 345 67')
    expect(await brokenWords(confirm)).toEqual([])
  })

  test(`a long toast breaks between words (${lang})`, async ({ page }) => {
    await seedStorage(page, { appLocale: lang, language: lang })
    await openAt(page, 'pages/login/login')
    await expectTop(page, 'pages/login/login')
    await topPage(page).locator('input[name="tel"]').fill('0341234567')
    await topPage(page).locator('input[name="pwd"]').fill('pas-le-bon')
    await topPage(page).locator('.login__submit').click()
    const toast = page.locator('.van-toast:visible')
    await expect(toast).not.toBeEmpty()
    expect(await brokenWords(toast)).toEqual([])
  })
}
