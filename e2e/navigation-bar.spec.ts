/*
 * Opens the coupon page directly and checks its bar's title, place and back arrow.
 */
import { expect, test } from '@playwright/test'
import { expectTop, openAt, seedStorage, snap, topPage } from './support/app'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

test.describe('navigation bar', () => {
  test('shows the page title; its arrow on the first page of the stack switches to the takeout tab', async ({
    page,
  }) => {
    await seedStorage(page, { token: SANDBOX_USER.token })
    await openAt(page, 'pages/user-coupon/user-coupon')
    await expectTop(page, 'pages/user-coupon/user-coupon')
    const bar = topPage(page).locator('.custom-navbar__bar')
    await expect(bar).toHaveAttribute('data-shell-navbar', '')
    await expect(bar.locator('.custom-navbar__title')).toHaveText('Mes coupons')
    await expect(bar.locator('.custom-navbar__back')).toBeVisible()
    const box = (await bar.boundingBox())!
    // The bar starts in the top left corner and is 390 px wide; its height is left unchecked.
    expect([box.x, box.y, box.width]).toEqual([0, 0, 390])
    await snap(page, 'navbar')

    // With no page beneath this one, the arrow has nothing to return to.
    await bar.locator('.custom-navbar__left').click()
    await expectTop(page, 'pages/index/index')
  })
})
