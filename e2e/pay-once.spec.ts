// Every page that pays, with a Pay that fails at HTTP level at once and a second tap 30 ms after the first:
// the answer is lost, so the second tap must send nothing, round after round.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { animationsSettled, expectTop, openAt, resetSandbox, topPage } from './support/app'
import { describeParcel } from './support/errand'
import { bookOf, countSends, fillCart, HOME_ADDRESS, logIn, SUBMIT } from './support/order-road'

const ORDER_DETAIL = 'pages/orderDetail/orderDetail'
const ERRAND_SUBMIT = 'pages/errand-submitOrder/errand-submitOrder'
const ERRAND_DETAIL = 'pages/errand-orderDetail/errand-orderDetail'
const RECHARGE = 'pages/prepaid-recharge/prepaid-recharge'
const RECHARGE_ORDERS = 'pages/recharge-order/recharge-order'
const TIP = 'pages/order-payFee/order-payFee'
const CONNECT_ERROR = 'Impossible de se connecter'

/** Opens the app anew at a page (a bare change of the address's hash would not load it again). */
async function reopenAt(page: Page, url: string) {
  await page.goto('about:blank')
  await openAt(page, url)
  // The route is what stands before the question mark: 'pages/a/a?id=1' is checked as 'pages/a/a'.
  // The fallback only satisfies the type, as split gives at least one element.
  await expectTop(page, url.split('?')[0] ?? url)
}

/**
 * Asks the sandbox to answer the payment path with HTTP 502. The check on the reply matters: if
 * the fault were not set, the payment could go through and the round would no longer be about a
 * lost answer.
 */
async function failNextAtOnce(page: Page, path: string) {
  const res = await page.request.post('/__sandbox/fault', { data: { path, kind: 'http', status: 502 } })
  expect(res.ok()).toBe(true)
}

/** Two taps on the same spot of the screen, 30 ms apart, wherever the page has moved meanwhile. */
async function tapTwice(page: Page, control: Locator, first?: () => Promise<void>) {
  // The position is measured once and used for both taps, so the control must have stopped moving
  // first.
  await animationsSettled(page)
  const box = await control.boundingBox()
  if (!box) throw new Error('the control is not on the screen')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // A given first action replaces the first tap; the control's centre is then tapped only once,
  // after the pause.
  if (first) await first()
  else await page.touchscreen.tap(x, y)
  await page.waitForTimeout(30)
  // A tap by coordinates skips the checks a locator makes for a visible, enabled and uncovered
  // control. It is therefore sent even while the sheet is closing or another page has come up,
  // which is the case under test.
  await page.touchscreen.tap(x, y)
}

/**
 * The visible filter passes over sheets that are in the DOM but not shown.
 */
const chooserConfirm = (page: Page) => page.locator('.pay-chooser__confirm:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Selects a payment row and gives back the confirm button without pressing it, so that the caller
 * can measure it and do the tapping.
 */
async function chooseRow(page: Page, label: string) {
  await page.locator('.pay-chooser__row:visible', { hasText: label }).click()
  return chooserConfirm(page)
}

/**
 * One page that pays, and how to drive it. The order is setUp once, then for each round ready, the
 * fault, the two taps and settled. Since ready runs every round, it must be able to start from
 * wherever settled left the browser.
 */
interface PayingPage {
  name: string
  /** The pay operation's path. */
  pay: string
  /**
   * Also sets the test's time limit, at 6 seconds a round.
   */
  rounds: number
  /** Once before the rounds. */
  setUp?(page: Page): Promise<void>
  /** Brings the page to its pay control, which the next tap pays with. */
  ready(page: Page): Promise<Locator>
  /** The first of the two taps, when it is not a tap on the control. */
  first?(page: Page): Promise<void>
  /** What the page shows once the lost payment has been settled. */
  settled(page: Page): Promise<void>
}

/**
 * For pages that stay in place after a lost payment: the error is shown and the sheet has gone, so
 * the next round can start afresh.
 */
const SHEET_CLOSED_ON_TOAST = async (page: Page) => {
  await expect(toast(page)).toContainText(CONNECT_ERROR)
  await expect(page.locator('.pay-chooser:visible')).toHaveCount(0)
}

const PAGES: PayingPage[] = [
  {
    name: 'order submission',
    pay: '/api/Order/Pay',
    rounds: 10,
    setUp: (page) => bookOf(page, HOME_ADDRESS),
    async ready(page) {
      // The cart is filled in ready and not in setUp because each round submits another order.
      await fillCart(page, 'spec-0101-1', 1)
      await reopenAt(page, `${SUBMIT}?shopId=shop-01&shopType=1`)
      // Waits for a priced order: a total such as '0Ar' keeps the test waiting, while one such as
      // '12,000Ar' lets it go on to submit.
      await expect(topPage(page).locator('.order-submit__total strong')).not.toHaveText(/^0/)
      await topPage(page).locator('.order-submit__submit').click()
      return chooseRow(page, 'Paiement à la livraison')
    },
    // Submission leaves its page even when the payment is lost: the user ends on the order's
    // detail, with the error shown there.
    async settled(page) {
      await expectTop(page, ORDER_DETAIL)
      await expect(toast(page)).toContainText(CONNECT_ERROR)
    },
  },
  {
    name: 'order detail',
    pay: '/api/Order/Pay',
    rounds: 10,
    async ready(page) {
      // The same order serves all rounds. No payment has gone through, so it still offers its pay
      // button, and settled checks that its status is still 1.
      await reopenAt(page, `${ORDER_DETAIL}?id=order-3001`)
      await topPage(page).locator('[data-action="pay"]').click()
      return chooseRow(page, 'Paiement à la livraison')
    },
    async settled(page) {
      await SHEET_CLOSED_ON_TOAST(page)
      await expect(topPage(page).locator('.order-detail')).toHaveAttribute('data-status', '1')
    },
  },
  {
    name: 'errand submission',
    pay: '/api/RunErrOrder/Pay',
    rounds: 5,
    async ready(page) {
      await reopenAt(page, `${ERRAND_SUBMIT}?errType=1&me=addr-2001&target=addr-2002`)
      // Waits until the second address is shown before the parcel is described, so the form is not
      // filled while its addresses are still loading.
      await expect(topPage(page).locator('[data-end="2"] .errand-submit__line1')).toContainText('Analakely')
      await describeParcel(page, 'image/png', 'colis.png')
      await expect(topPage(page).locator('.errand-submit__total')).toBeVisible()
      await topPage(page).locator('.errand-submit__submit').click()
      return chooseRow(page, 'Paiement à la livraison')
    },
    async settled(page) {
      await expectTop(page, ERRAND_DETAIL)
      await expect(toast(page)).toContainText(CONNECT_ERROR)
    },
  },
  {
    name: 'errand detail',
    pay: '/api/RunErrOrder/Pay',
    rounds: 10,
    async ready(page) {
      await reopenAt(page, `${ERRAND_DETAIL}?F_Id=err-6000`)
      await topPage(page).locator('.errand-detail__pay').click()
      return chooseRow(page, 'Paiement à la livraison')
    },
    settled: SHEET_CLOSED_ON_TOAST,
  },
  {
    name: 'prepaid recharge',
    pay: '/api/PrepaidRecharge/Pay',
    rounds: 10,
    async ready(page) {
      await reopenAt(page, RECHARGE)
      const screen = topPage(page)
      // The number is typed only after the area code is shown, because the code's first pick
      // empties the field.
      await expect(screen.locator('.tel-area-select__code')).toHaveText('+261')
      await screen.locator('.prepaid-recharge__tel input').fill('0341234567')
      await screen.locator('.prepaid-recharge__submit').click()
      await page.locator('.custom-modal:visible .custom-modal__button--confirm').click()
      return chooseRow(page, 'WeChat Pay')
    },
    async settled(page) {
      await expectTop(page, RECHARGE_ORDERS)
      await expect(toast(page)).toContainText(CONNECT_ERROR)
    },
  },
  {
    name: 'recharge orders, the way chosen in the sheet',
    pay: '/api/PrepaidRecharge/Pay',
    rounds: 10,
    async ready(page) {
      await reopenAt(page, RECHARGE_ORDERS)
      const card = topPage(page).locator('.recharge-order__card', { hasText: '2,000Ar' })
      await card.locator('.recharge-order__pay').click()
      return chooseRow(page, 'WeChat Pay')
    },
    settled: SHEET_CLOSED_ON_TOAST,
  },
  {
    name: 'recharge orders, the way kept on the card',
    pay: '/api/PrepaidRecharge/Pay',
    rounds: 10,
    async ready(page) {
      await reopenAt(page, RECHARGE_ORDERS)
      const card = topPage(page).locator('.recharge-order__card', {
        hasText: 'En attente de paiement-WeChat Pay',
      })
      // Exactly one card must carry a payment way already. Its own button then pays without
      // opening the sheet, so that button is the control to tap twice.
      await expect(card).toHaveCount(1)
      return card.locator('.recharge-order__pay')
    },
    settled: SHEET_CLOSED_ON_TOAST,
  },
  {
    name: 'rider tip',
    pay: '/api/Order/OrderReward',
    rounds: 10,
    async ready(page) {
      await reopenAt(page, `${ORDER_DETAIL}?id=order-3003`)
      await topPage(page).locator('[data-action="tip"]').click()
      await expectTop(page, TIP)
      await topPage(page).locator('[data-tile="0"]').click()
      await topPage(page).locator('.pay-fee__pay').click()
      // The confirm button is handed back although the first action types into the input; its
      // centre is where the second tap goes.
      return page.locator('.wallet-pay-modal__confirm')
    },
    // Six digits pay at once; the dialog's confirm is the second tap.
    first: (page) => page.locator('.wallet-pay-modal__input').fill('246810'),
    async settled(page) {
      await expect(toast(page)).toContainText(CONNECT_ERROR)
      // The tip page stays open after the loss: the dialog closes and a single row is left on the
      // page.
      await expect(page.locator('.wallet-pay-modal')).toBeHidden()
      await expect(topPage(page).locator('.pay-fee__row')).toHaveCount(1)
    },
  },
]

// The position is fixed and the permission granted beforehand, so a page that asks for the
// location gets the same answer in each run and no prompt interrupts the rounds.
test.use({ geolocation: { latitude: -18.9075, longitude: 47.525 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
  await logIn(page, 'fr')
})

for (const paying of PAGES) {
  test(`${paying.name}: an HTTP 502 at once and a second tap 30 ms later send one request`, async ({
    page,
  }) => {
    // Ten rounds give 60,000 ms and five give 30,000 ms, in place of the configured limit for one
    // test.
    test.setTimeout(paying.rounds * 6_000)
    const pays = countSends(page, paying.pay)
    await paying.setUp?.(page)
    for (let round = 1; round <= paying.rounds; round += 1) {
      const control = await paying.ready(page)
      // Set anew in each round and only once the page is ready, right before the taps, so that it
      // meets the payment they send.
      await failNextAtOnce(page, paying.pay)
      await tapTwice(page, control, paying.first && (() => paying.first!(page)))
      await paying.settled(page)
      // The counter runs on through the rounds, so the total must equal the round number. If both
      // taps of round 3 sent a request, the count would be 4 and the message would name round 3.
      expect(pays(), `round ${round}`).toBe(round)
    }
  })
}
