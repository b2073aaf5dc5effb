/*
 * Drives the order detail page against the sandbox: its panels at each tested status, its polling,
 * its actions and the ways back out of it. The sandbox is reset before each test, which then logs
 * in and opens the detail by address or from the order tab. Server-side changes and failures are
 * set through /__sandbox requests, and counters of sent requests show that nothing was sent twice.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  animationsSettled,
  expectTop,
  openAt,
  requestsInFlight,
  resetSandbox,
  snap,
  topPage,
} from './support/app'
import { countSends, logIn } from './support/order-road'

const TAB = 'pages/order/order'
const DETAIL = 'pages/orderDetail/orderDetail'
const SHOP = 'pages/shop-detail/shop-detail'
const TIP = 'pages/order-payFee/order-payFee'
const HOME = 'pages/index/index'

/**
 * Sets a failure on the sandbox for one API path. The reply is checked, so a refused set-up stops
 * the test here instead of letting it run without its failure.
 */
async function fault(page: Page, data: Record<string, unknown>) {
  expect((await page.request.post('/__sandbox/fault', { data })).ok()).toBe(true)
}

/**
 * For example, ('order-3003', 2) gives the detail path with ?id=order-3003&urlType=2, while an id
 * alone leaves urlType out. The comparison is with undefined, so a urlType of 0 would be kept.
 */
const detailOf = (id: string, urlType?: number) =>
  `${DETAIL}?id=${id}${urlType === undefined ? '' : `&urlType=${urlType}`}`

// Tests here cancel, pay and complete the sandbox's orders, so each one needs the starting state
// back.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const [id, status] of [
  ['order-3001', 1],
  ['order-3003', 3],
  ['order-3006', 6],
  ['order-240315-0001', 7],
] as const) {
  test(`the detail at status ${status} shows its panels and buttons`, async ({ page }) => {
    await logIn(page, 'fr')
    await openAt(page, detailOf(id))
    const detail = topPage(page)
    await expect(detail.locator('.order-detail')).toHaveAttribute('data-status', String(status))
    // The steps and the final panel exclude each other: status 6 still has the steps, status 7 has
    // the final panel. The map is gone one status earlier, at 6.
    await expect(detail.locator('.order-final')).toHaveCount(status > 6 ? 1 : 0)
    await expect(detail.locator('.order-steps')).toHaveCount(status < 7 ? 1 : 0)
    await expect(detail.locator('.order-detail__map')).toHaveCount(status < 6 ? 1 : 0)
    // The const table keeps status a literal type, so this lookup is checked against the four
    // cases. Status 7 has no buttons, and the count below is then 0.
    const buttons = { 1: ['cancel', 'pay'], 3: ['tip'], 6: ['complete'], 7: [] }[status]
    await expect(detail.locator('[data-action]')).toHaveCount(buttons.length)
    for (const action of buttons) await expect(detail.locator(`[data-action="${action}"]`)).toBeVisible()
    // Any time from 14:00 to 15:59 passes, so the seconds used up by logging in and loading do not
    // matter.
    if (status === 1) await expect(detail.locator('.order-track__clock')).toHaveText(/^00:1[45]:\d\d$/)
    if (status === 6) await expect(detail.locator('.price-adjust')).toBeVisible()
    await animationsSettled(page)
    await snap(page, `order-detail-${status}`)
  })
}

test('a payment count-down of 4 s reloads at 5 s, then the poll every 10 s', async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that the page's timers run on it.
  await page.clock.install()
  const sent: number[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // The stamp is in milliseconds, so the gaps between stamps show when the page sent each
    // request.
    if (url.pathname.endsWith('/Order/GetDetailed')) sent.push(Number(url.searchParams.get('_t')))
  })
  await logIn(page)
  await openAt(page, TAB)
  await expect(topPage(page).locator('.order-card').first()).toBeVisible()
  // Pausing needs a moment that is not already past, hence the extra second. From here the page's
  // time moves only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  // Just under 5 s, so the server still says 4 when the detail asks.
  await page.request.post('/__sandbox/orderTimeSpan', { data: { orderId: 'order-3001', seconds: 4.9 } })
  await topPage(page).locator('.order-card[data-order="order-3001"] .order-card__goods').click()
  await expect(topPage(page).locator('.order-track__clock')).toHaveText('00:00:04')
  // The page's clock runs on by hand; the server's time span runs out with it, not with the machine's.
  await page.request.post('/__sandbox/orderTimeSpan', { data: { orderId: 'order-3001', seconds: 0 } })
  const unanswered = requestsInFlight(page, '/Order/GetDetailed')
  // The counts include the request made on opening. Running 5.2 s passes the reload at 5 s and
  // gives 2; each further 10 s passes one poll, giving 3 and then 4.
  for (const [ms, count] of [
    [5_200, 2],
    [10_000, 3],
    [10_000, 4],
  ] as const) {
    await page.clock.runFor(ms)
    await expect.poll(() => sent.length).toBe(count)
    // The next poll is armed from the answer: the clock runs on once it has come.
    await expect.poll(unanswered).toBe(0)
  }
  const opened = sent[0] ?? 0
  // The offsets are rounded to whole seconds: the reload comes 5 s after opening, then the polls
  // at 15 s and 25 s.
  expect(sent.map((t) => Math.round((t - opened) / 1000))).toEqual([0, 5, 15, 25])
})

test('the title opens the order log', async ({ page }) => {
  await logIn(page, 'zh-Hans')
  await openAt(page, detailOf('order-3004'))
  await topPage(page).locator('.order-track__title').click()
  await expect(page.locator('.track-pop .van-step')).toHaveCount(4)
  await expect(page.locator('.track-pop .van-step').first()).toContainText('骑手已接单')
  await animationsSettled(page)
  await snap(page, 'order-detail-log')
})

test('cancel: a refusal leaves the page, a lost answer is settled by one reload', async ({ page }) => {
  const cancels = countSends(page, '/Order/Cancel')
  await logIn(page)
  await openAt(page, detailOf('order-3002'))
  const cancel = topPage(page).locator('[data-action="cancel"]')
  // The first attempt is a plain refusal: its message is shown and the button stays, so the same
  // button can be used again below.
  await fault(page, { path: '/api/Order/Cancel', kind: 'code', resultCode: 500, message: 'Trop tard' })
  await cancel.click()
  await page.locator('.custom-modal__button--confirm').click()
  await expect(page.getByText('Trop tard')).toBeVisible()
  await expect(cancel).toBeVisible()
  // Here the cancel takes effect but its answer is lost behind a 502. The page can learn the
  // outcome only by reading the order again, which shows status 8.
  await fault(page, { path: '/api/Order/Cancel', kind: 'lost', status: 502 })
  await cancel.click()
  await page.locator('.custom-modal__button--confirm').click()
  await expect(topPage(page).locator('.order-detail')).toHaveAttribute('data-status', '8')
  await expect(topPage(page).locator('.order-final')).toBeVisible()
  // One send for the refusal and one for the lost answer; a repeat after the 502 would make it
  // three.
  expect(cancels()).toBe(2)
})

test('pay: a lost answer is settled without paying twice', async ({ page }) => {
  const pays = countSends(page, '/Order/Pay')
  await logIn(page)
  await openAt(page, detailOf('order-3001'))
  // The payment goes through and only the answer is lost, so sending it again would pay twice. The
  // page must instead find status 2 by reading the order.
  await fault(page, { path: '/api/Order/Pay', kind: 'lost', status: 502 })
  await topPage(page).locator('[data-action="pay"]').click()
  await page.locator('.pay-chooser__row', { hasText: 'Paiement à la livraison' }).click()
  await page.locator('.pay-chooser__confirm').click()
  await expect(topPage(page).locator('.order-detail')).toHaveAttribute('data-status', '2')
  await expect(page.locator('.pay-chooser')).toBeHidden()
  expect(pays()).toBe(1)
})

test('order again fills the cart and opens the shop with its stock-out notice', async ({ page }) => {
  await logIn(page)
  await openAt(page, detailOf('order-240315-0001'))
  await topPage(page).locator('.order-final__again').click()
  await expectTop(page, SHOP)
  await expect(page.locator('.stockout-modal')).toBeVisible()
  await expect(page.locator('.stockout-modal__list')).toContainText('Croissant')
})

test('tip the rider a custom 15 with a wrong, then the right password', async ({ page }) => {
  const tips = countSends(page, '/Order/OrderReward')
  await logIn(page)
  await openAt(page, detailOf('order-3003'))
  await topPage(page).locator('[data-action="tip"]').click()
  await expectTop(page, TIP)
  const tipPage = topPage(page)
  // One fee row stands here before the tip and two after it, so the second row is the tip itself.
  await expect(tipPage.locator('.pay-fee__row')).toHaveCount(1)
  await tipPage.locator('[data-tile="3"]').click()
  // Confirming the empty field must ask for an amount and leave the field open for the 15 typed
  // next.
  await page.locator('.pay-fee__confirm').click()
  await expect(page.getByText(/montant/i).first()).toBeVisible()
  await page.locator('.pay-fee__input').fill('15')
  await page.locator('.pay-fee__confirm').click()
  // The custom amount is typed in hundreds: 15 becomes 15 × 100 = 1500 Ar.
  await expect(tipPage.locator('[data-tile="3"]')).toHaveText('1500Ar')
  await expect(tipPage.locator('[data-tile="3"]')).toHaveClass(/pay-fee__tile--on/)
  await tipPage.locator('.pay-fee__pay').click()
  // The sixth digit sends the password without a button. The dialog stays open after the wrong
  // one, so the right one can be filled in at once.
  await page.locator('.wallet-pay-modal__input').fill('111111')
  await expect(page.locator('.wallet-pay-modal__error')).not.toBeEmpty()
  await page.locator('.wallet-pay-modal__input').fill('246810')
  await expect(tipPage.locator('.pay-fee__row')).toHaveCount(2)
  await expect(tipPage.locator('.pay-fee__row').nth(1)).toContainText('1,500 Ar')
  await expect(page.locator('.wallet-pay-modal')).toBeHidden()
  // Both passwords reach the server, so two sends are expected for the one tip that is booked.
  expect(tips()).toBe(2)
  await animationsSettled(page)
  await snap(page, 'order-tip-fr')
})

test('confirm receipt on the detail ends the live panels', async ({ page }) => {
  await logIn(page)
  await openAt(page, detailOf('order-3006'))
  await topPage(page).locator('[data-action="complete"]').click()
  await page.locator('.custom-modal__button--confirm').click()
  await expect(topPage(page).locator('.order-detail')).toHaveAttribute('data-status', '7')
  await expect(topPage(page).locator('[data-action]')).toHaveCount(0)
})

test.describe('going back', () => {
  test('opened alone from the success page: the arrow goes home, the system back relaunches the tab', async ({
    page,
  }) => {
    await logIn(page)
    // The 2 stands for arriving from the success page, the 1 in the next test for arriving from a
    // notification.
    await openAt(page, detailOf('order-3003', 2))
    await topPage(page).locator('.order-detail__icon').first().click()
    await expectTop(page, HOME)
    // The arrow has already left the detail, so it is opened again to try the system back.
    await openAt(page, detailOf('order-3003', 2))
    await expectTop(page, DETAIL)
    await page.goBack()
    await expectTop(page, TAB)
  })

  test('opened alone from a notification: the system back relaunches the order tab', async ({ page }) => {
    await logIn(page)
    await openAt(page, detailOf('order-3004', 1))
    await expectTop(page, DETAIL)
    await page.goBack()
    await expectTop(page, TAB)
    await expect(topPage(page).locator('.order-card').first()).toBeVisible()
  })

  test('the poll keeps the tab in step while the detail is open on top of it', async ({ page }) => {
    await page.clock.install()
    await logIn(page)
    await openAt(page, TAB)
    await topPage(page).locator('.order-card[data-order="order-3004"] .order-card__goods').click()
    await expectTop(page, DETAIL)
    // The status changes on the server only, so the page can learn of it only by polling; 10.5 s
    // is enough for one 10 s poll.
    await page.request.post('/__sandbox/orderStatus', { data: { orderId: 'order-3004', status: 5 } })
    await page.clock.runFor(10_500)
    await expect(topPage(page).locator('.order-detail')).toHaveAttribute('data-status', '5')
    await page.goBack()
    await expectTop(page, TAB)
    // The card beneath must show the new status too, or the list would contradict the detail just
    // left.
    await expect(
      topPage(page).locator('.order-card[data-order="order-3004"] .order-card__status--foot'),
    ).toHaveText('En cours de livraison')
  })

  test('with the order tab away from the stack, each poll reloads its list', async ({ page }) => {
    await page.clock.install()
    const lists = countSends(page, '/Order/GetList')
    await logIn(page)
    await openAt(page, TAB)
    await expect(topPage(page).locator('.order-card').first()).toBeVisible()
    // Switching to the home tab takes the order tab off the stack, which the next steps depend on.
    await page.locator('.shell-tabbar [data-tab="0"]').click()
    await expectTop(page, HOME)
    // Changing the hash moves within the running app. A fresh load would throw away the state
    // built up so far.
    await page.evaluate((url) => (window.location.hash = `#/${url}`), detailOf('order-3004', 1))
    await expectTop(page, DETAIL)
    await page.request.post('/__sandbox/orderStatus', { data: { orderId: 'order-3004', status: 5 } })
    // Counted after arriving on the detail, so the one extra list request below belongs to the
    // poll.
    const before = lists()
    await page.clock.runFor(10_500)
    await expect(topPage(page).locator('.order-detail')).toHaveAttribute('data-status', '5')
    await expect.poll(lists).toBe(before + 1)
  })
})
