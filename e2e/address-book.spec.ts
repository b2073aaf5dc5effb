/*
 * Exercises the address book: listing, adding through the map, editing, choosing the default,
 * deleting, paging, and picking an address for an order. Pages are driven through the interface,
 * while the sandbox endpoints set the size of the book, inject faults and hand out the last
 * verification code. Requests are recorded beside the screen checks, so a test can prove both what
 * was shown and what was sent, including that a double tap sends one request. Expected counts come
 * from the same fixture book that the sandbox user owns.
 */
import { expect, test, type Page } from '@playwright/test'
import { composeText, expectTop, look, openAt, resetSandbox, settled, topPage } from './support/app'
import { logIn } from './support/order-road'
import { ADDRESS_BOOKS } from '../sandbox/fixtures/addresses'
import { FREE_PHONE, SANDBOX_USER } from '../sandbox/fixtures/users'

const LIST = 'pages/user-address/user-address'
const FORM = 'pages/user-addAddress/user-addAddress'
const MAP = 'pages/address-map/address-map'
const CODE_PAGE = 'pages/reg-2-code/reg-2-code'
const SUBMIT = 'pages/order-submit/order-submit'
const USER = 'pages/user/user'

/**
 * Falls back to an empty book when the user has no fixture; the tests that use book[0] or OFFICE
 * still need at least two entries.
 */
const book = ADDRESS_BOOKS[SANDBOX_USER.id] ?? []
/**
 * The second entry is the one whose phone is not verified yet; the order test and the Chinese form
 * test depend on that.
 */
const OFFICE = book[1]!

/** The requests sent to a path, with their JSON bodies. */
function recordSends(page: Page, path: string): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = []
  // The listener stays on for the life of the page, so the returned array goes on filling after
  // the function returns. A caller reads it live and must call this before the action it wants to
  // see.
  page.on('request', (request) => {
    // Matching the end of the path ignores the host and the /api prefix. A request without a body
    // is kept as an empty object, so it still counts.
    if (new URL(request.url()).pathname.endsWith(path)) sent.push(request.postDataJSON() ?? {})
  })
  return sent
}

/**
 * Fails at once when the sandbox rejects the command, rather than later in a screen check that
 * would hide the cause.
 */
async function sandbox(page: Page, name: string, data: Record<string, unknown>) {
  expect((await page.request.post(`/__sandbox/${name}`, { data })).ok()).toBe(true)
}

/** The user tab opens the list in manage mode, so that its back arrow has a page to go back to. */
async function openList(page: Page, query = '') {
  await openAt(page, USER)
  await expectTop(page, USER)
  // A hash change keeps the app running and puts the list above the user page; loading the list by
  // URL would leave nothing below it.
  await page.evaluate((url) => (location.hash = url), `#/${LIST}${query}`)
  await expectTop(page, LIST)
}

/**
 * A locator is resolved again at each use, so the same call follows the list as entries are added
 * or removed.
 */
const entries = (page: Page) => topPage(page).locator('[data-test="address-entry"]')
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="address-${name}"] input`)

/**
 * Waits until the sandbox holds a code, because the code page may still be asking for it when this
 * is called. A missing code counts as an empty string, which keeps the poll going; the second
 * request then returns the value.
 */
async function readCode(page: Page): Promise<string> {
  await expect
    .poll(
      async () => (await (await page.request.post('/__sandbox/last-code', { data: {} })).json()).code ?? '',
    )
    .not.toBe('')
  return ((await (await page.request.post('/__sandbox/last-code', { data: {} })).json()) as { code: string })
    .code
}

test.beforeEach(async ({ page }) => {
  await resetSandbox(page)
})

for (const lang of ['fr', 'zh-Hans'] as const) {
  test(`the list full and empty (${lang})`, async ({ page }) => {
    await logIn(page, lang)
    await openList(page)
    await expect(entries(page)).toHaveCount(book.length)
    await expect(entries(page).locator('[data-default="true"]')).toHaveCount(1)
    await look(page, `address-list-${lang}`)
    await sandbox(page, 'address-book', { count: 0 })
    // The book was emptied behind the app's back, so the page has to load again to see it.
    await page.reload()
    await expectTop(page, LIST)
    await expect(topPage(page).locator('.custom-empty')).toBeVisible()
    await look(page, `address-list-empty-${lang}`)
  })
}

test('add by the map with a phone typed with its zero, verified on the code page, then saved', async ({
  page,
  context,
}) => {
  // Permission and position are set before the app loads, so the map can start from the device
  // position and draw its marker.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: -18.9075, longitude: 47.525 })
  const creates = recordSends(page, '/AddressBook/Create')
  const checks = recordSends(page, '/AddressBook/GetIsValidity')
  await logIn(page)
  await openList(page)
  await topPage(page).locator('[data-test="address-add"]').click()
  await expectTop(page, FORM)

  // An untouched form shows every rule's message and sends nothing.
  await topPage(page).locator('[data-test="address-save"]').click()
  await expect(topPage(page).getByText('Veuillez choisir une adresse sur la carte')).toBeVisible()
  await look(page, 'address-add-rules-fr')

  await topPage(page).locator('[data-test="address-place"]').click()
  await expectTop(page, MAP)
  await expect(topPage(page).locator('[data-marker]')).toHaveCount(1)
  const line = topPage(page).locator('[data-test="map-address"]')
  await expect(line).toContainText('Antananarivo')
  // Typed key by key, 40 ms apart, to act like a person searching; the single result expected
  // afterwards is the settled list.
  await topPage(page).locator('[data-test="map-search"]').pressSequentially('hotel', { delay: 40 })
  await expect(topPage(page).locator('[data-test="map-result"]')).toHaveCount(1)
  await look(page, 'address-map-results-fr')
  // The old address is kept for comparison, because reading the line straight after the tap could
  // still give the previous place. Once the text differs from it, the new one is safe to read as
  // the picked address.
  const before = await line.textContent()
  await topPage(page).locator('[data-test="map-result"]').click()
  await expect(topPage(page).locator('[data-test="map-result"]')).toHaveCount(0)
  await expect(line).not.toHaveText(before ?? '')
  const picked = (await line.textContent()) ?? ''
  // A double tap must confirm once: a second step back would leave the form, which is expected on
  // top next.
  await topPage(page).locator('[data-test="map-confirm"]').dblclick()
  await expectTop(page, FORM)
  await expect(topPage(page).locator('.user-add-address__place')).toHaveText(picked)

  await field(page, 'name').fill('Rasoa Vola')
  await field(page, 'detail').fill('Lot II J 4')
  await field(page, 'mobile').click()
  await field(page, 'mobile').pressSequentially(`0${FREE_PHONE.mobile}`)
  // Moves the focus out of the phone field; the grouped number and the verify button are expected
  // after that.
  await field(page, 'detail').click()
  await expect(field(page, 'mobile')).toHaveValue('0 32 98 765 43')
  await expect(topPage(page).locator('[data-test="address-verify"]')).toBeVisible()
  // The last check is the one that counts, since earlier ones may have gone out during typing. It
  // carries the number with its zero, as typed.
  expect(checks.at(-1)).toEqual({ F_Mobile: `0${FREE_PHONE.mobile}`, F_PhoneAreaCode: '+261' })
  await look(page, 'address-add-verTel-fr')

  await topPage(page).locator('[data-test="address-verify"]').click()
  await expectTop(page, CODE_PAGE)
  // The route and its query sit behind the hash, where URL.searchParams would not find them, so
  // the text after the question mark is parsed by hand.
  const data = new URLSearchParams(page.url().split('?')[1]).get('data')
  expect(JSON.parse(data ?? '')).toEqual({ tel: `0${FREE_PHONE.mobile}`, telCode: '%2B261' })
  await topPage(page)
    .locator('.code-input__native')
    .fill(await readCode(page))
  await topPage(page).locator('.reg-2-code__button').click()
  await expectTop(page, FORM)
  // What was typed before the detour must still be there after coming back from the code page.
  await expect(field(page, 'name')).toHaveValue('Rasoa Vola')

  await topPage(page).locator('[data-test="address-save"]').dblclick()
  await expectTop(page, LIST)
  // Two taps, one creation. The number is saved without the zero that the check and the code page
  // received, and the address is exactly the line confirmed on the map.
  expect(creates).toEqual([expect.objectContaining({ F_Mobile: FREE_PHONE.mobile, F_Address: picked })])
  await expect(entries(page).first()).toContainText(`+261 ${FREE_PHONE.mobile}`)
  await expect(entries(page)).toHaveCount(book.length + 1)
})

test('edit, make default, delete', async ({ page }) => {
  const updates = recordSends(page, '/AddressBook/Update')
  const deletes = recordSends(page, '/AddressBook/Delete')
  await logIn(page)
  await openList(page)
  // Means whichever entry is first at the moment of use. It is the edited entry up to the
  // deletion, and would be the next one after it.
  const home = entries(page).first()
  await home.locator('[data-test="address-edit"]').click()
  await expectTop(page, FORM)
  // The stored number has no leading zero and is shown in groups: 341234567 becomes 34 12 345 67.
  await expect(field(page, 'mobile')).toHaveValue('34 12 345 67')
  await field(page, 'name').fill('Rakoto A.')
  await topPage(page).locator('[data-test="address-save"]').click()
  await expectTop(page, LIST)
  expect(updates).toEqual([expect.objectContaining({ F_Id: book[0]?.F_Id, F_Name: 'Rakoto A.' })])
  await expect(home).toContainText('Rakoto A.')

  await home.locator('[data-test="address-default"]').click()
  await expect(home.locator('[data-test="address-default"]')).toHaveAttribute('data-default', 'true')
  // Checked over the whole list, as the former default must lose its mark when the new one gains
  // it.
  await expect(entries(page).locator('[data-default="true"]')).toHaveCount(1)

  await home.locator('[data-test="address-delete"]').click()
  // Limited to the visible dialog, so that a hidden one kept in the page cannot be matched.
  await page.locator('.custom-modal__button--confirm:visible').click()
  await expect(entries(page)).toHaveCount(book.length - 1)
  expect(deletes).toEqual([{ F_Ids: book[0]?.F_Id }])
})

test('a save tapped right after a refused one, the fix still being typed, is sent', async ({ page }) => {
  const updates = recordSends(page, '/AddressBook/Update')
  await logIn(page)
  await openList(page)
  await entries(page).first().locator('[data-test="address-edit"]').click()
  await expectTop(page, FORM)
  const save = topPage(page).locator('[data-test="address-save"]')
  // Two required fields are emptied, which gives exactly two messages and no request.
  await field(page, 'name').fill('')
  await field(page, 'detail').fill('')
  await save.tap()
  await expect(topPage(page).locator('.van-field__error-message')).toHaveCount(2)
  expect(updates).toHaveLength(0)
  // The position of the button is noted while the messages are showing, for the comparison after
  // the correction.
  const refused = await save.boundingBox()
  await field(page, 'name').fill('Rakoto A.')
  // A real tap is used, which Playwright allows only in a context with touch enabled.
  await field(page, 'detail').tap()
  await composeText(page, 'Porte 9')
  await look(page, 'address-form-refused-fr')
  // If the button moved when the messages go away, a finger aimed at its old place would miss it.
  // Position and size must therefore be identical.
  expect(await save.boundingBox()).toEqual(refused)
  await save.tap()
  await expectTop(page, LIST)
  expect(updates).toEqual([
    expect.objectContaining({ F_Id: book[0]?.F_Id, F_Name: 'Rakoto A.', F_AddressDetail: 'Porte 9' }),
  ])
})

test('order submission: an unverified phone sends the user to the code page with the stored number', async ({
  page,
}) => {
  await logIn(page)
  // Fills the cart through the API, because the submit page needs something to order and the shop
  // pages are not under test here.
  await page.request.post('/api/ShopCart/AddCart', {
    headers: { 'WC-Token': SANDBOX_USER.token },
    data: { F_ProductId: 'spec-0101-1', F_Number: 1 },
  })
  await openAt(page, `${SUBMIT}?shopId=shop-01&shopType=1`)
  await expectTop(page, SUBMIT)
  await topPage(page).locator('.order-submit-address__line').click()
  await expectTop(page, LIST)
  const office = topPage(page).locator(`[data-id="${OFFICE.F_Id}"]`)
  // Started only now, so that checks made while earlier pages loaded do not count.
  const checks = recordSends(page, '/AddressBook/GetIsValidity')
  // Two quick taps must lead to one validity check and one dialog.
  await office.locator('[data-test="address-pick"]').dblclick()
  await expect(page.locator('.custom-modal__content:visible')).toContainText('Le numéro de cette adresse')
  expect(checks).toEqual([{ F_PhoneAreaCode: '+261', F_Mobile: OFFICE.F_Mobile }])
  await page.locator('.custom-modal__button--confirm:visible').click()
  await expectTop(page, CODE_PAGE)
  const query = new URLSearchParams(page.url().split('?')[1])
  // The query is decoded once, so telCode is still escaped as %2B261. The number is the one stored
  // in the entry, not one typed by the user.
  expect([query.get('data'), query.get('type'), query.get('verType')]).toEqual([
    '{"tel":"331122334","telCode":"%2B261"}',
    '8',
    '1',
  ])
  await topPage(page)
    .locator('.code-input__native')
    .fill(await readCode(page))
  await topPage(page).locator('.reg-2-code__button').click()
  await expectTop(page, LIST)
  // With the number verified, the same entry is accepted at once and leads back to the order.
  await office.locator('[data-test="address-pick"]').click()
  await expectTop(page, SUBMIT)
  await expect(topPage(page).locator('.order-submit-address__text')).toContainText('Analakely')
})

// The two sides of the page size: 10 entries fill one page exactly, and 11 leave a single entry
// for the second.
for (const count of [10, 11]) {
  test(`a book of ${count} entries loads ${count > 10 ? 'two pages' : 'one page'}`, async ({ page }) => {
    const lists: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      // Calls to the same endpoint without a page parameter are left out, as they are not part of
      // the paging.
      if (url.pathname.endsWith('/AddressBook/GetList') && url.searchParams.has('page'))
        lists.push(url.searchParams.get('page') ?? '')
    })
    // Set before the log-in, so that the first load of the list already sees this size.
    await sandbox(page, 'address-book', { count })
    await logIn(page)
    await openList(page)
    await expect(entries(page)).toHaveCount(10)
    await entries(page).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await expect(entries(page)).toHaveCount(count)
    // With 10 entries the same scrolling must not ask for a page 2, although the first page came
    // back full.
    expect(await settled(() => lists)).toEqual(count > 10 ? ['1', '2'] : ['1'])
  })
}

// No position is granted here, unlike in the test that adds an address, so an address line without
// a marker is expected.
test('the map without the position: no marker, the last known place', async ({ page }) => {
  await logIn(page)
  await openAt(page, MAP)
  await expectTop(page, MAP)
  await expect(topPage(page).locator('[data-test="map-address"]')).toContainText('Antananarivo')
  await expect(topPage(page).locator('[data-marker]')).toHaveCount(0)
})

test('a refused default or delete leaves the list as it was', async ({ page }) => {
  await logIn(page)
  await openList(page)
  const home = entries(page).first()
  // A refusal inside a normal answer carries a message to show; the deletion below fails at HTTP
  // level instead, so both kinds are covered.
  await sandbox(page, 'fault', {
    path: '/api/AddressBook/SettingDefaultAddress',
    kind: 'code',
    resultCode: 500,
    message: 'Défaut refusé',
  })
  await home.locator('[data-test="address-default"]').click()
  await expect(page.getByText('Défaut refusé')).toBeVisible()
  await expect(home.locator('[data-test="address-default"]')).toHaveAttribute('data-default', 'false')
  await sandbox(page, 'fault', { path: '/api/AddressBook/Delete', kind: 'http', status: 502 })
  await home.locator('[data-test="address-delete"]').click()
  await page.locator('.custom-modal__button--confirm:visible').click()
  // A mask still turning would mean that the failure was never handled; the full count then shows
  // that no entry was taken out early.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(entries(page)).toHaveCount(book.length)
})

test.describe('failures keep the typed form and hide the mask', () => {
  for (const [name, fault] of [
    ['a server message', { kind: 'code', resultCode: 500, message: 'Adresse refusée' }],
    ['HTTP 502', { kind: 'http', status: 502 }],
    ['a malformed answer', { kind: 'malformed' }],
    ['a time-out', { kind: 'delay', ms: 6000 }],
    ['a log-in ended elsewhere (403)', { kind: 'code', resultCode: 403, message: 'Connecté ailleurs' }],
    ['no log-in (405)', { kind: 'code', resultCode: 405, message: 'Connectez-vous' }],
  ] as const) {
    test(name, async ({ page }) => {
      const updates = recordSends(page, '/AddressBook/Update')
      await logIn(page)
      await openList(page)
      await entries(page).first().locator('[data-test="address-edit"]').click()
      await expectTop(page, FORM)
      await field(page, 'detail').fill('Porte 9')
      // Set after the form has opened, so that the fault meets the save and nothing before it.
      await sandbox(page, 'fault', { path: '/api/AddressBook/Update', ...fault })
      await topPage(page).locator('[data-test="address-save"]').click()
      await expect.poll(() => updates.length).toBe(1)
      if (fault.kind === 'code' && fault.resultCode === 500)
        await expect(page.getByText('Adresse refusée')).toBeVisible()
      // The longest fault holds the answer for 6000 ms, so the wait is stretched to 8000 ms to
      // outlast it.
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 8000 })
      await expect(field(page, 'detail')).toHaveValue('Porte 9')
      // For 403 and 405 the log-in is over, so a second save would prove nothing; the test stops
      // once the typed text is known to be kept.
      if (fault.kind === 'code' && fault.resultCode !== 500) return
      await expectTop(page, FORM)
      // The fault strikes one request: the second save goes through, which makes two updates in
      // all.
      await topPage(page).locator('[data-test="address-save"]').click()
      await expectTop(page, LIST)
      expect(updates).toHaveLength(2)
    })
  }
})

test('the form and the map in Chinese', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: -18.9075, longitude: 47.525 })
  await logIn(page, 'zh-Hans')
  await openList(page)
  // Opens the unverified entry, so that the verify button and the remove button are both in the
  // picture.
  await topPage(page).locator(`[data-id="${OFFICE.F_Id}"] [data-test="address-edit"]`).click()
  await expectTop(page, FORM)
  await expect(topPage(page).locator('[data-test="address-verify"]')).toBeVisible()
  await expect(topPage(page).locator('[data-test="address-remove"]')).toBeVisible()
  await look(page, 'address-edit-verTel-zh-Hans')
  await topPage(page).locator('[data-test="address-place"]').click()
  await expectTop(page, MAP)
  await topPage(page).locator('[data-test="map-search"]').fill('饺子')
  await expect(topPage(page).locator('[data-test="map-result"]')).toHaveCount(1)
  await look(page, 'address-map-results-zh-Hans')
})
