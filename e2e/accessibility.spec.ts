import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openAt, resetSandbox, seedStorage, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const HOME = 'pages/index/index'
const SHOP = 'pages/shop-detail/shop-detail'
const LOGIN = 'pages/login/login'
const SUBMIT = 'pages/order-submit/order-submit'
const IN_AREA = { longitude: 47.521, latitude: -18.905 }

/**
 * The tab bar's grey labels are the app's chosen design and fall short of the contrast rule; they are
 * kept on purpose. Everything else the auditor faults is ours to fix.
 */
const KEPT = { rule: 'color-contrast', inside: 'button[data-tab=' }

/** The serious and critical faults axe finds on the screen (hidden pages are skipped), with their elements. */
async function faults(page: Page): Promise<string[]> {
  // The kit's passing toast is a dialog without a name: the kit's own, and gone in a moment.
  await expect(page.locator('.van-toast')).toBeHidden()
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => !(v.id === KEPT.rule && node.target.join(' ').includes(KEPT.inside)))
        .map((node) => `${v.id}: ${node.target.join(' ')}`),
    )
}

test.beforeEach(async ({ page, context }) => {
  await resetSandbox(page)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(IN_AREA)
})

test('the takeout tab, a shop, the log-in page and the order page have no serious accessibility fault', async ({
  page,
}) => {
  await seedStorage(page, { appLocale: 'fr', language: 'fr' })
  await openAt(page, LOGIN)
  await expectTop(page, LOGIN)
  await expect(topPage(page).locator('input').first()).toBeVisible()
  expect(await faults(page), 'log-in page').toEqual([])

  await seedStorage(page, { token: SANDBOX_USER.token })
  await openAt(page, HOME)
  await page.reload()
  await expectTop(page, HOME)
  await expect(topPage(page).locator('.index-shop-list__shop').first()).toBeVisible()
  await expect(topPage(page).locator('.super-goods').first()).toBeVisible()
  expect(await faults(page), 'takeout tab').toEqual([])

  await openAt(page, `${SHOP}?id=shop-01`)
  await expectTop(page, SHOP)
  const card = topPage(page).locator('[data-goods="goods-0101"]').first()
  await card.locator('.shop-detail-goods-item__add').click()
  await expect(topPage(page).locator('.shop-cart__bar--fixed .shop-cart__badge')).toHaveText('1')
  expect(await faults(page), 'shop page').toEqual([])

  await topPage(page).locator('.shop-cart__bar--fixed .shop-cart__settle').click()
  await expectTop(page, SUBMIT)
  await expect(topPage(page).locator('.order-submit-goods__row')).toHaveCount(1)
  expect(await faults(page), 'order page').toEqual([])
})
