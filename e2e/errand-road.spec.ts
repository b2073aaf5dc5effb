/*
 * Follows an errand from the choice of its two ends through the parcel, the quote and the payment
 * to its finished state. One test pays in cash; another gives up the payment and watches the
 * detail page while the sandbox moves the order on; the last pictures the pages in Chinese. Both
 * orders get the id err-0001 because the sandbox is reset before each test. Requests are recorded
 * to check the posted bodies and to show when the detail page stops asking.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, look, openAt, resetSandbox, topPage } from './support/app'
import { describeParcel } from './support/errand'
import { logIn } from './support/order-road'

const ERRAND_HOME = 'pages/errand-index/errand-index'
const SUBMIT = 'pages/errand-submitOrder/errand-submitOrder'
const DETAIL = 'pages/errand-orderDetail/errand-orderDetail'
const ORDERS = 'pages/errand-order/errand-order'
const ADDRESS_LIST = 'pages/user-address/user-address'
const SUCCESS = 'pages/order-success/order-success'
const HOME = 'pages/index/index'

// Applies to all the tests here, so the map has a device position from the first load.
test.use({ geolocation: { latitude: -18.9075, longitude: 47.525 }, permissions: ['geolocation'] })

/** The requests sent to a path, kept as they went. */
function sends(page: Page, path: string) {
  // Text and raw bytes are both kept, since an uploaded photo is binary and may not survive being
  // read as text. The array goes on filling after it is returned.
  const list: { body: string; buffer: Buffer | null }[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path))
      list.push({ body: request.postData() ?? '', buffer: request.postDataBuffer() })
  })
  return list
}

/**
 * Starts and ends on the errand home page, so it can be called twice in a row, once for each end.
 * The row says which end is being filled, and the id must be an entry of the user's book.
 */
async function pickEnd(page: Page, row: 1 | 2, id: string) {
  await topPage(page).locator(`[data-row="${row}"] .errand-index__book`).click()
  await expectTop(page, ADDRESS_LIST)
  await topPage(page).locator(`[data-id="${id}"] [data-test="address-pick"]`).click()
  await expectTop(page, ERRAND_HOME)
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('both ends through the address book, fetch mode, a WEBP photo sent as JPEG, cash, the success page', async ({
  page,
}) => {
  const uploads = sends(page, '/upfile/UploadFileAliyun')
  const creates = sends(page, '/RunErrOrder/CreateOrder')
  const pays = sends(page, '/RunErrOrder/Pay')
  await logIn(page, 'fr')
  await openAt(page, HOME)
  await expectTop(page, HOME)
  await openAt(page, ERRAND_HOME)
  await expectTop(page, ERRAND_HOME)
  // Keeps its meaning across the trips to the address book, because the locator looks up the top
  // page again at each use.
  const home = topPage(page)
  // The device position shows as one pin.
  await expect(home.locator('img[data-marker]:visible')).toHaveCount(1)
  await look(page, 'errand-index-fr')

  // Going on with no addresses must give a prompt to fill them in and leave the page where it is.
  await home.locator('.errand-index__go').click()
  await expect(page.getByText('S’il vous plaît remplir', { exact: false })).toBeVisible()

  await pickEnd(page, 1, 'addr-2001')
  await expect(home.locator('[data-row="1"] .errand-index__line1')).toContainText('Faravohitra')
  await pickEnd(page, 2, 'addr-2002')
  await expect(home.locator('[data-row="2"] .errand-index__line1')).toContainText('Analakely')
  // The single device pin has given way to one pin for each chosen end.
  await expect(home.locator('img[data-marker]:visible')).toHaveCount(2)
  // Switching to fetch mode comes after the choice of addresses, so the two ends already picked
  // must change roles on the next page.
  await home.locator('.errand-index__tab').nth(1).click()
  await look(page, 'errand-index-fetch-fr')

  await home.locator('.errand-index__go').click()
  await expectTop(page, SUBMIT)
  const submit = topPage(page)
  // Fetch mode: the other address is picked up, the user's own receives.
  await expect(submit.locator('[data-end="1"] .errand-submit__line1')).toContainText('Analakely')
  await expect(submit.locator('[data-end="2"] .errand-submit__line1')).toContainText('Faravohitra')
  await expect(submit.locator('.errand-submit__fill')).toBeVisible()
  await look(page, 'errand-submit-fr')

  await describeParcel(page, 'image/webp', 'colis.webp', 1, 'errand-sheet-fr')
  // One photo, one upload: the picture must not be sent again when the parcel sheet is confirmed.
  expect(uploads).toHaveLength(1)

  // Accepts digits with grouping commas directly followed by the currency, such as 12,500Ar; an
  // empty or broken total would not match.
  await expect(submit.locator('.errand-submit__total')).toHaveText(/^\d[\d,]*Ar$/)
  await expect(submit.locator('[data-parcel="weight"] .errand-submit__value')).toHaveText('5 - 10 kg')
  await expect(submit.locator('.errand-submit__thumb')).toBeVisible()
  await look(page, 'errand-submit-quoted-fr')

  await submit.locator('.errand-submit__submit').click()
  const cash = page.locator('.pay-chooser__row', { hasText: 'Paiement à la livraison' })
  await expect(cash).toBeVisible()
  await look(page, 'errand-pay-chooser-fr')
  await cash.click()
  await page.locator('.pay-chooser__confirm').click()
  await expectTop(page, SUCCESS)
  expect(creates).toHaveLength(1)
  // Compares just the named fields, as the order holds many more. Run type 2 goes with the fetch
  // tab chosen earlier.
  expect(JSON.parse(creates[0]!.body)).toMatchObject({
    F_OrderRunType: 2,
    F_goodsPriceId: 0,
    F_WeightNumId: 2,
  })
  // Cash needs no password, so data is empty, and str is 2 where the wallet sends 1.
  expect(pays.map((p) => JSON.parse(p.body))).toEqual([{ F_Id: 'err-0001', data: '', str: 2 }])
})

test('give up the payment, follow the errand to its end, and back out to the takeout tab', async ({
  page,
}) => {
  // Installed before the first page loads, so that the app's dates and timers come from this clock
  // and the waits below can be skipped through.
  await page.clock.install()
  const details = sends(page, '/RunErrOrder/GetOrderdetails')
  await logIn(page, 'fr')
  // With errType 1 the user's own address is the first end and the target the second, the reverse
  // of fetch mode.
  await openAt(page, `${SUBMIT}?errType=1&me=addr-2001&target=addr-2002`)
  await expectTop(page, SUBMIT)
  // Fires the timers the page has waiting, which the installed clock would otherwise hold to real
  // time.
  await page.clock.runFor(1000)
  await expect(topPage(page).locator('[data-end="2"] .errand-submit__line1')).toContainText('Analakely')
  await describeParcel(page, 'image/png', 'colis.png')
  await page.clock.runFor(1000)
  await expect(topPage(page).locator('.errand-submit__total')).toBeVisible()
  await topPage(page).locator('.errand-submit__submit').click()
  await expect(page.locator('.pay-chooser__row').first()).toBeVisible()
  // Closing the chooser asks for confirmation first. The order exists already, so giving up leads
  // to its detail page and not back to the form.
  await page.locator('.common-popup__close:visible').click()
  await page.locator('.custom-modal__button--confirm').click()
  await expectTop(page, DETAIL)

  const detail = topPage(page)
  await page.clock.runFor(100)
  await expect(detail.locator('.err-detail-status__title')).toHaveText('En attente de paiement')
  // Allows 00:15:00 as well as any time in the 14th minute, since a few seconds may have gone by;
  // 00:13:59 would fail.
  await expect(detail.locator('.err-detail-status__countdown strong')).toHaveText(/^00:1[45]:\d\d$/)
  const before = await detail.locator('.err-detail-status__countdown strong').textContent()
  await page.clock.runFor(3000)
  // Compares with the earlier text and not with an exact time, because the start value is not
  // fixed.
  await expect(detail.locator('.err-detail-status__countdown strong')).not.toHaveText(before ?? '')
  await expect(detail.locator('.errand-detail__pay')).toBeVisible()
  await expect(detail.locator('.errand-detail__cancel')).toBeVisible()
  await expect(detail.locator('.errand-detail__map')).toBeVisible()
  await look(page, 'errand-detail-0-fr')

  // Changes the order on the server, then runs the clock 10 seconds on so that the open page asks
  // again and shows the new status without a reload. The answer is checked first, as a refused
  // change would look like a page that does not refresh.
  const switchTo = async (status: number) => {
    const res = await page.request.post('/__sandbox/errandStatus', { data: { orderId: 'err-0001', status } })
    expect(await res.json()).toEqual({ ok: true })
    await page.clock.runFor(10000)
  }
  await switchTo(30)
  await expect(detail.locator('.errand-detail__rider-name')).toHaveText('Rabe Hery')
  // Once a rider is on the way there is nothing left to pay, and the countdown goes too, but
  // cancelling is still offered.
  await expect(detail.locator('.errand-detail__pay')).toHaveCount(0)
  await expect(detail.locator('.errand-detail__cancel')).toBeVisible()
  await expect(detail.locator('.err-detail-status__countdown')).toHaveCount(0)
  await look(page, 'errand-detail-30-fr')

  await switchTo(60)
  await expect(detail.locator('.err-detail-status__title')).toHaveText('Commande terminée')
  await expect(detail.locator('.errand-detail__map')).toHaveCount(0)
  await expect(detail.locator('.errand-detail__actions button')).toHaveCount(0)
  // Counts the detail requests so far. Another 30 seconds, three times the step used above, must
  // add none: a finished order is no longer polled.
  const asked = details.length
  await page.clock.runFor(30000)
  expect(details.length).toBe(asked)
  await look(page, 'errand-detail-60-fr')

  // The test entered at the submit page, so these back taps lead through pages it never opened
  // itself: the orders, the errand home, then the takeout tab.
  await detail.locator('.custom-navbar__left').click()
  await expectTop(page, ORDERS)
  await expect(topPage(page).locator('.errand-order-list__card').first()).toBeVisible()
  await look(page, 'errand-orders-fr')
  await topPage(page).locator('.custom-navbar__left').click()
  await expectTop(page, ERRAND_HOME)
  await topPage(page).locator('.custom-navbar__left').click()
  await expectTop(page, HOME)
  // One page left in the shell shows that the way back did not pile up hidden pages under the tab.
  await expect(page.locator('section.shell-page')).toHaveCount(1)
})

test('the errand pages in Chinese', async ({ page }) => {
  await logIn(page, 'zh-Hans')
  await openAt(page, ERRAND_HOME)
  await expectTop(page, ERRAND_HOME)
  await expect(topPage(page).locator('.errand-index__tab').first()).toBeVisible()
  await look(page, 'errand-index-zh')
  await openAt(page, `${SUBMIT}?errType=1&me=addr-2001&target=addr-2002`)
  await expectTop(page, SUBMIT)
  await expect(topPage(page).locator('[data-end="1"] .errand-submit__line1')).toBeVisible()
  // A tap on the weight row opens the parcel sheet, and a visible tile shows that it has been
  // drawn before the picture is taken.
  await topPage(page).locator('[data-parcel="weight"]').click()
  await expect(page.locator('.errand-place-order__tile').first()).toBeVisible()
  await look(page, 'errand-sheet-zh')
  await openAt(page, ORDERS)
  await expectTop(page, ORDERS)
  await expect(topPage(page).locator('.errand-order-list__card').first()).toBeVisible()
  await look(page, 'errand-orders-zh')
  // A fixture errand that already has a rider, so the rider block can be pictured without placing
  // an order and moving it on.
  await openAt(page, `${DETAIL}?F_Id=err-6001`)
  await expectTop(page, DETAIL)
  await expect(topPage(page).locator('.errand-detail__rider')).toBeVisible()
  await look(page, 'errand-detail-20-zh')
})
