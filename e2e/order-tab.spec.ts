/*
 * Drives the order list in a browser against the sandbox: the card layout per language, tabs,
 * search and paging, then confirming receipt and paying on delivery. Each test starts from a reset
 * sandbox, logs in and only then opens the tab. Request counters are made before the tab opens, so
 * the list's first load is part of their totals.
 */
import { expect, test, type Page } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { countSends, logIn } from './support/order-road'

const TAB = 'pages/order/order'
const DETAIL = 'pages/orderDetail/orderDetail'

const card = (page: Page, id: string) => topPage(page).locator(`.order-card[data-order="${id}"]`)

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const lang of ['fr', 'zh-Hans'] as const) {
  test(`the order tab lists the orders with the layout of the language (${lang})`, async ({ page }) => {
    await logIn(page, lang)
    // The wait starts before the page opens and is awaited afterwards; started later, it could
    // miss an answer that had already come in.
    const listed = page.waitForResponse((r) => r.url().includes('/Order/GetList'))
    await openAt(page, TAB)
    const orders = ((await (await listed).json()) as { data: { F_Id: string; F_CreatorTime: string }[] }).data
    const created = orders.find((o) => o.F_Id === 'order-3001')?.F_CreatorTime
    // This also fails when order-3001 is not in the answer, because the time is then undefined.
    // The Chinese card is compared with this value, so no date has to be fixed in the test.
    expect(created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(card(page, 'order-3001')).toBeVisible()
    const head = card(page, 'order-3001').locator('.order-card__head .order-card__status')
    const time = card(page, 'order-3001').locator('.order-card__time')
    if (lang === 'zh-Hans') {
      await expect(head).toHaveText('待支付')
      await expect(time).toContainText(`下单：${created}`)
    } else {
      // Outside Chinese the status stands at the foot of the card and the creation time is left
      // out, so both locators must match nothing.
      await expect(head).toHaveCount(0)
      await expect(time).toHaveCount(0)
      await expect(card(page, 'order-3001').locator('.order-card__status--foot')).toHaveText(
        'En attente de paiement',
      )
    }
    await animationsSettled(page)
    await snap(page, `order-tab-${lang}`)
  })
}

test('tabs filter, the search keeps across tabs, the bottom loads the next pages', async ({ page }) => {
  const lists = countSends(page, '/Order/GetList')
  await logIn(page, 'fr')
  await openAt(page, TAB)
  await expect(topPage(page).locator('.order-card')).toHaveCount(10)
  await topPage(page).locator('[data-tab="7"]').click()
  await expect(topPage(page).locator('.order-card')).toHaveCount(10)
  // The wheel acts where the pointer is, so the pointer has to be over the list before any
  // scrolling.
  await page.mouse.move(195, 500)
  // The first page holds 10 cards; the next load brings 20, and the last one adds only 5, for 25.
  for (const count of [20, 25]) {
    // The whole scroll is retried, not just the count: reaching the bottom is what asks for a
    // page, so waiting alone would not help if one arrival went unnoticed.
    await expect(async () => {
      // Leave the bottom, then arrive again, as a finger does.
      await page.mouse.wheel(0, -300)
      await page.mouse.wheel(0, 20000)
      await expect(topPage(page).locator('.order-card')).toHaveCount(count, { timeout: 500 })
    }).toPass()
  }
  await expect(topPage(page).locator('.custom-load-more')).toHaveAttribute('data-status', 'nomore')
  await topPage(page).locator('.order-tab__input').fill('ravitoto')
  await topPage(page).locator('.order-tab__go').click()
  await topPage(page).locator('.order-tab__go').click()
  await expect(topPage(page).locator('.order-card')).toHaveCount(10)
  // The search word is not typed again here. The single card shows the tab's filter and the kept
  // word working together.
  await topPage(page).locator('[data-tab="6"]').click()
  await expect(topPage(page).locator('.order-card')).toHaveCount(1)
  await expect(card(page, 'order-3006')).toBeVisible()
  // Load, tab 7, two pages, one search for two taps, tab 6.
  expect(lists()).toBe(6)
})

test('a card confirms receipt without reloading the list', async ({ page }) => {
  const completes = countSends(page, '/Order/Complete')
  const lists = countSends(page, '/Order/GetList')
  await logIn(page, 'fr')
  await openAt(page, TAB)
  const delivered = card(page, 'order-3006')
  await delivered.scrollIntoViewIfNeeded()
  await delivered.locator('.order-card__confirm').click()
  await page.locator('.custom-modal__button--confirm').click()
  await expect(delivered.locator('.order-card__status--foot')).toHaveText('Terminée')
  await expect(delivered.locator('.order-card__confirm')).toHaveCount(0)
  expect(completes()).toBe(1)
  // The one list request is the opening load, so the card took its new status without a second
  // one.
  expect(lists()).toBe(1)
})

test('tab, detail, pay cash; back shows the tab with the new status', async ({ page }) => {
  const pays = countSends(page, '/Order/Pay')
  await logIn(page, 'fr')
  await openAt(page, TAB)
  await card(page, 'order-3001').locator('.order-card__goods').click()
  await expectTop(page, DETAIL)
  await topPage(page).locator('[data-action="pay"]').click()
  await page.locator('.pay-chooser__row', { hasText: 'Paiement à la livraison' }).click()
  await page.locator('.pay-chooser__confirm').click()
  // With the pay button gone and cancel still offered, the detail has taken the new status before
  // the test goes back to the tab.
  await expect(topPage(page).locator('[data-action="pay"]')).toHaveCount(0)
  await expect(topPage(page).locator('[data-action="cancel"]')).toBeVisible()
  await expect(page.locator('.pay-chooser')).toBeHidden()
  expect(pays()).toBe(1)
  await page.goBack()
  await expectTop(page, TAB)
  await expect(card(page, 'order-3001').locator('.order-card__status--foot')).toHaveText(
    'En attente du marchand',
  )
})
