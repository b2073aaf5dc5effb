/*
 * Walks through phone recharges: choosing a number and an amount, confirming, choosing a payment
 * way, and then the order list with its paying, cancelling and detail. The sandbox is reset before
 * each test, so the tests can rely on its seeded orders. Bodies of requests are collected from
 * before the page opens, which lets the tests check both how many were sent and what they held.
 * The last test goes through the pages in Chinese.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, look, openAt, resetSandbox, topPage } from './support/app'
import { logIn } from './support/order-road'

const RECHARGE = 'pages/prepaid-recharge/prepaid-recharge'
const ORDERS = 'pages/recharge-order/recharge-order'
const DETAIL = 'pages/recharge-orderDetail/recharge-orderDetail'
const SUCCESS = 'pages/order-success/order-success'

/** The JSON bodies posted to a path, in order. */
function bodiesSentTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (request) => {
    // The path is matched by its ending, so '/PrepaidRecharge/Pay' also catches the request sent
    // under '/api'.
    if (new URL(request.url()).pathname.endsWith(path)) bodies.push(request.postDataJSON())
  })
  return bodies
}

/**
 * Tells the sandbox how the next payment shall end. It has to be called before the tap that pays.
 */
async function nextPayment(page: Page, outcome: 'cancelled' | 'failed' | 'notJson') {
  const res = await page.request.post('/__sandbox/recharge/next-payment', { data: { outcome } })
  expect(res.ok()).toBe(true)
}

const modal = (page: Page) => page.locator('.custom-modal:visible')
const sheet = (page: Page) => page.locator('.common-popup:visible')

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('a number with its trunk zero, 500 Ar, WeChat Pay, the success page', async ({ page }) => {
  const creates = bodiesSentTo(page, '/PrepaidRecharge/Create')
  const pays = bodiesSentTo(page, '/PrepaidRecharge/Pay')
  await logIn(page, 'fr')
  await openAt(page, RECHARGE)
  await expectTop(page, RECHARGE)
  const screen = topPage(page)
  await expect(screen.locator('.tel-area-select__code')).toHaveText('+261')
  // A list checks the number of tiles and their order as well as their texts, so an added or moved
  // amount fails here.
  await expect(screen.locator('.amount-list__tile')).toHaveText([
    '500Ar',
    '1,000Ar',
    '2,000Ar',
    '5,000Ar',
    '10,000Ar',
    '20,000Ar',
    'Autre montant',
  ])
  await expect(screen.locator('.amount-list__tile--chosen')).toHaveText('500Ar')
  const field = screen.locator('.prepaid-recharge__tel input')
  // Twelve digits go in and the field keeps the first ten: '034123456789' becomes '0341234567'.
  await field.fill('034123456789')
  await expect(field).toHaveValue('0341234567')
  // Clicking the label moves the focus off the field, and the number is then shown in groups.
  await screen.locator('.prepaid-recharge__label').click()
  await expect(field).toHaveValue('0 34 12 345 67')
  await look(page, 'recharge-page-fr')

  await screen.locator('.prepaid-recharge__submit').click()
  await expect(modal(page)).toContainText('+261 0 34 12 345 67')
  await expect(modal(page)).toContainText('500Ar')
  await look(page, 'recharge-confirm-fr')
  await modal(page).locator('.custom-modal__button--confirm').click()
  await expect(sheet(page).locator('.pay-chooser__row')).toHaveText(['WeChat Pay', 'Portefeuille'])
  await expect(sheet(page).locator('.pay-chooser__row--off')).toHaveText('Portefeuille')
  await look(page, 'recharge-sheet-fr')
  // The order is created by the confirmation, before a payment way is chosen. The trunk zero shown
  // in the dialog is dropped from what is sent: '0341234567' goes out as '+261 341234567'.
  expect(creates).toEqual([{ F_TopUpMobile: '+261 341234567', F_Amount: 500, F_Type: 1 }])

  await sheet(page).locator('.pay-chooser__row', { hasText: 'WeChat Pay' }).click()
  // Both clicks of the double click fall on the confirm button, and the check below allows one
  // payment request.
  await sheet(page).locator('.pay-chooser__confirm').dblclick()
  await expectTop(page, `${SUCCESS}`)
  await expect(page).toHaveURL(/type=3/)
  expect(pays).toHaveLength(1)
  expect(pays[0]).toEqual({ F_Id: expect.stringMatching(/^rch-/), str: 1 })
})

test('the custom amount dialog accepts 1500 and keeps 750 out', async ({ page }) => {
  await logIn(page, 'fr')
  await openAt(page, RECHARGE)
  const screen = topPage(page)
  await screen.locator('.amount-list__tile--custom').click()
  const dialog = page.locator('.amount-list__dialog')
  const input = dialog.locator('input')
  // Seven digits are typed and six stay: '7501234' becomes '750123'.
  await input.fill('7501234')
  await expect(input).toHaveValue('750123')
  await input.fill('750')
  // Confirming 750 leaves the dialog open, so the next amount can be typed into the same field.
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeVisible()
  await look(page, 'recharge-custom-fr')
  await input.fill('1500')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
  await expect(screen.locator('.amount-list__tile--chosen')).toHaveText('1,500Ar')
})

test('a cancelled WeChat payment lands on the orders, where the order is paid at once', async ({ page }) => {
  const pays = bodiesSentTo(page, '/PrepaidRecharge/Pay')
  await logIn(page, 'fr')
  await openAt(page, RECHARGE)
  const screen = topPage(page)
  // The area code's first pick empties the number: type after it.
  await expect(screen.locator('.tel-area-select__code')).toHaveText('+261')
  await screen.locator('.prepaid-recharge__tel input').fill('321122334')
  await screen.locator('.prepaid-recharge__submit').click()
  await modal(page).locator('.custom-modal__button--confirm').click()
  // Set after the order exists and before the sheet's confirm button, so that it applies to this
  // payment.
  await nextPayment(page, 'cancelled')
  await sheet(page).locator('.pay-chooser__row', { hasText: 'WeChat Pay' }).click()
  await sheet(page).locator('.pay-chooser__confirm').click()
  await expectTop(page, ORDERS)
  await expect(page.locator('.van-toast')).toContainText('Paiement annulé')

  // The locator is looked up again at each use, so the checks after the second payment read the
  // card as it then stands.
  const first = topPage(page).locator('.recharge-order__card').first()
  await expect(first.locator('.recharge-order__status')).toHaveText('En attente de paiement-WeChat Pay')
  await look(page, 'recharge-orders-fr')
  // The cancelled order has kept WeChat Pay as its way, so this tap pays directly and the sheet
  // must not be open at the end.
  await first.locator('.recharge-order__pay').click()
  await expect(page.locator('.van-toast')).toContainText('paiement réussi')
  await expect(first.locator('.recharge-order__status')).toHaveText('En cours de traitement')
  await expect(first.locator('.recharge-order__pay')).toHaveCount(0)
  await expect(sheet(page)).toHaveCount(0)
  // Two requests, both with 1: the cancelled payment and the one made from the card.
  expect(pays.map((body) => (body as { str: number }).str)).toEqual([1, 1])
})

test('an order without a way opens the sheet, the wallet row is off; a cancel; the detail', async ({
  page,
}) => {
  await logIn(page, 'fr')
  await openAt(page, ORDERS)
  const orders = topPage(page)
  const waiting = orders.locator('.recharge-order__card').first()
  await expect(waiting.locator('.recharge-order__status')).toHaveText('En attente de paiement')
  await waiting.locator('.recharge-order__pay').click()
  await sheet(page).locator('.pay-chooser__row', { hasText: 'Portefeuille' }).click()
  await expect(page.locator('.van-toast')).toContainText('encore en développement')
  // The click goes to a corner of the overlay because its middle may lie under the sheet, and to
  // the last overlay because several can be visible at once.
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await expect(sheet(page)).toHaveCount(0)

  await waiting.locator('.recharge-order__cancel').click()
  await expect(modal(page)).toContainText('Annulation définitive du paiement?')
  await modal(page).locator('.custom-modal__button--confirm').click()
  await expect(page.locator('.van-toast')).toContainText('Commande annulée')
  await expect(waiting.locator('.recharge-order__status')).toHaveText('Annulée')

  // The WeChat Pay recharge in processing: its detail shows the yuan paid, rounded.
  const processing = orders.locator('.recharge-order__card', { hasText: 'En cours de traitement' })
  await processing.locator('.recharge-order__row').first().click()
  await expectTop(page, DETAIL)
  await expect(page).toHaveURL(/id=rch-7103&paymentWay=1/)
  const detail = topPage(page)
  await expect(detail.locator('.recharge-detail__title')).toHaveText('Recharge Telma en cours de traitement')
  // The row shows a whole number of yuan, with no decimals.
  await expect(detail.locator('.recharge-detail__row--yuan dd')).toHaveText('70￥')
  await look(page, 'recharge-detail-fr')

  // The same order opened without paymentWay in the URL: the title is unchanged, but just two rows
  // are shown.
  await openAt(page, `${DETAIL}?id=rch-7103`)
  await expect(topPage(page).locator('.recharge-detail__title')).toHaveText(
    'Recharge Telma en cours de traitement',
  )
  await expect(topPage(page).locator('.recharge-detail__row')).toHaveCount(2)
})

test('the pages in Chinese', async ({ page }) => {
  await logIn(page, 'zh-Hans')
  await openAt(page, RECHARGE)
  await expect(topPage(page).locator('.amount-list__tile')).toHaveCount(7)
  await look(page, 'recharge-page-zh')
  await topPage(page).locator('.recharge-tips__service').click()
  await expect(page.locator('.customer-service-modal')).toBeVisible()
  await look(page, 'recharge-service-zh')
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.customer-service-modal')).toBeHidden()
  await openAt(page, ORDERS)
  // All six are seeded orders, since this test creates none.
  await expect(topPage(page).locator('.recharge-order__card')).toHaveCount(6)
  await look(page, 'recharge-orders-zh')
  await openAt(page, `${DETAIL}?id=rch-7105&paymentWay=1`)
  await expect(topPage(page).locator('.recharge-detail__title')).toBeVisible()
  await look(page, 'recharge-detail-zh')
})
