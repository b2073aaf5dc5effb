/*
 * Follows an order from the cart to the success page and checks the cases that stop or change it:
 * an unverified phone, no address, a lucky order and an address out of reach. The sandbox is reset
 * before each test. One test fills the cart by hand in the shop, while the others prepare it by
 * requests and open the submit page directly. Counters on the create and pay requests show what
 * really reached the server.
 */
import { expect, test } from '@playwright/test'
import { expectTop, look, openAt, resetSandbox, topPage } from './support/app'
import { bookOf, countSends, fillCart, HOME_ADDRESS, logIn, SUBMIT, SUCCESS } from './support/order-road'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

const SHOP = 'pages/shop-detail/shop-detail'
const CODE_PAGE = 'pages/reg-2-code/reg-2-code'
const HOME = 'pages/index/index'

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

test('cart, phone verified on the code page, submit, cash, the success page, back goes home', async ({
  page,
}) => {
  const creates = countSends(page, '/Order/Create')
  const pays = countSends(page, '/Order/Pay')
  await logIn(page, 'fr')
  await openAt(page, `${SHOP}?id=shop-01`)
  await expectTop(page, SHOP)
  const mofo = topPage(page).locator('[data-goods="goods-0101"]').first()
  // The first tap puts one piece in the cart and brings up the number box, whose plus makes it
  // two, as the badge confirms.
  await mofo.locator('.shop-detail-goods-item__add').click()
  await mofo.locator('.custom-number-box__plus').click()
  await expect(topPage(page).locator('.shop-cart__bar--fixed .shop-cart__badge')).toHaveText('2')
  await topPage(page).locator('.shop-cart__bar--fixed .shop-cart__settle').click()
  await expectTop(page, SUBMIT)

  // The default address is the office, whose phone check has run out.
  const submit = topPage(page)
  await expect(submit.locator('.order-submit-goods__row')).toHaveCount(1)
  await expect(submit.locator('.order-submit-address__text')).toContainText('Analakely')
  await expect(submit.locator('.order-submit__ver-tel')).toBeVisible()
  // 3,000 goods + 400 packing + 2,000 delivery.
  await expect(submit.locator('.order-submit__total strong')).toHaveText('5,400Ar')
  await look(page, 'order-submit-verTel-fr')
  // With the phone unverified, submitting must only show the message. The single create counted at
  // the end covers this attempt as well.
  await submit.locator('.order-submit__submit').click()
  await expect(page.getByText('Veuillez vérifier le numéro de téléphone')).toBeVisible()

  await submit.locator('.order-submit__ver-tel').click()
  await expectTop(page, CODE_PAGE)
  // The code is there only once the page has asked for it, so the sandbox is polled until it is no
  // longer empty. It is then read once more for typing in.
  await expect
    .poll(
      async () => (await (await page.request.post('/__sandbox/last-code', { data: {} })).json()).code ?? '',
    )
    .not.toBe('')
  const sent = (await (await page.request.post('/__sandbox/last-code', { data: {} })).json()) as {
    code: string
  }
  await topPage(page).locator('.code-input__native').fill(sent.code)
  await topPage(page).locator('.reg-2-code__button').click()
  await expectTop(page, SUBMIT)
  // The way back to the submit page must pick up the new verification, or the order would be
  // stopped again.
  await expect(topPage(page).locator('.order-submit__ver-tel')).toHaveCount(0)

  await topPage(page).locator('.order-submit__submit').click()
  const cash = page.locator('.pay-chooser__row', { hasText: 'Paiement à la livraison' })
  await expect(cash).toBeVisible()
  await look(page, 'order-submit-chooser-fr')
  await cash.click()
  await page.locator('.pay-chooser__confirm').click()
  await expectTop(page, SUCCESS)
  expect(creates()).toBe(1)
  expect(pays()).toBe(1)
  // The way back skips the submit page, so an order already paid cannot be submitted a second
  // time.
  await page.goBack()
  await expectTop(page, HOME)
})

for (const lang of ['fr', 'zh-Hans'] as const) {
  test(`the page with and without an address (${lang})`, async ({ page }) => {
    await logIn(page, lang)
    // This request does not come from the app, so it has to carry the user's token itself.
    await page.request.post('/api/ShopCart/AddCart', {
      headers: { 'WC-Token': SANDBOX_USER.token },
      data: { F_ProductId: 'spec-0101-1', F_Number: 3 },
    })
    await openAt(page, `${SUBMIT}?shopId=shop-01&shopType=1`)
    await expectTop(page, SUBMIT)
    await expect(topPage(page).locator('.order-submit__total strong')).not.toHaveText(/^0/)
    await look(page, `order-submit-address-${lang}`)

    // Answers the address list with an empty one. It takes effect on the next load, hence the
    // reload below.
    await page.route('**/AddressBook/GetList*', (route) =>
      route.fulfill({ json: { resultCode: 200, message: '', data: [], count: 0 } }),
    )
    await page.reload()
    await expectTop(page, SUBMIT)
    await expect(topPage(page).locator('.order-submit-address__pick')).toBeVisible()
    // Without an address there is no total to show, so it falls back to 0.
    await expect(topPage(page).locator('.order-submit__total strong')).toHaveText(/^0/)
    await look(page, `order-submit-no-address-${lang}`)
  })
}

test('a lucky order: the tip first, the lucky amount over the struck one, then giving up opens the detail', async ({
  page,
}) => {
  await logIn(page, 'fr')
  // The home address, whose phone is verified, as the default one.
  await bookOf(page, HOME_ADDRESS)
  await fillCart(page, 'spec-0101-1', 3)
  // Set before the order is submitted, as the lucky amount is shown as soon as the chooser opens.
  await page.request.post('/__sandbox/luckyOrder', { data: {} })
  await openAt(page, `${SUBMIT}?shopId=shop-01&shopType=1`)
  await expectTop(page, SUBMIT)
  // Three pieces fit the sum of the first test: 4,500 goods + 600 packing + 2,000 delivery.
  await expect(topPage(page).locator('.order-submit__total strong')).toHaveText('7,100Ar')
  await topPage(page).locator('.order-submit__submit').click()
  await expect(page.locator('.custom-modal__content')).toBeVisible()
  await page.locator('.custom-modal__button--confirm').click()
  // The lucky amount is half of 7,100. The full amount stays struck through in the chooser and
  // unchanged on the page behind it.
  await expect(page.locator('.pay-chooser__price')).toHaveText('3,550Ar')
  await expect(page.locator('.pay-chooser__struck')).toContainText('7,100')
  await expect(topPage(page).locator('.order-submit__total strong')).toHaveText('7,100Ar')
  await look(page, 'order-submit-lucky-fr')

  // Closing the chooser asks for confirmation first. The order already exists by then, so giving
  // up leads to its detail, not back to the cart.
  await page.locator('.common-popup__close:visible').click()
  await expect(page.locator('.custom-modal__content')).toHaveText('Annulation définitive du paiement?')
  await page.locator('.custom-modal__button--confirm').click()
  await expectTop(page, 'pages/orderDetail/orderDetail')
  expect(page.url()).toContain('id=order-0001')
})

test('an address outside every delivery area is refused before anything is created', async ({ page }) => {
  const creates = countSends(page, '/Order/Create')
  await logIn(page, 'fr')
  // The home address, moved to Toamasina.
  await bookOf(page, { ...HOME_ADDRESS, F_Latitude: -18.1492, F_Longitude: 49.4023 })
  await fillCart(page, 'spec-0101-1', 1)
  await openAt(page, `${SUBMIT}?shopId=shop-01&shopType=1`)
  await expectTop(page, SUBMIT)
  // Waits for a price, so that the refusal below comes from the address and not from an unfinished
  // page.
  await expect(topPage(page).locator('.order-submit__total strong')).not.toHaveText(/^0/)
  await topPage(page).locator('.order-submit__submit').click()
  await expect(
    page.getByText('L’adresse de livraison que vous avez sélectionnée est en dehors de l’opération'),
  ).toBeVisible()
  // Read once the message is visible, when the refusal has already been decided.
  expect(creates()).toBe(0)
})
