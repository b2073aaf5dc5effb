/*
 * Runs axe over the app's pages and over sheets opened by hand, in two languages, and fails a row
 * that has a serious or critical fault not listed in `KEPT`. `QUERIES` and `SHEETS` are the tables
 * the tests are generated from. `appFor` picks the app for a row, `openPage` leads it to the page
 * and waits for its requests, and `faults` turns what axe reports into readable lines. Most rows
 * share one running app per worker and language, so what a row changes in the app or on the
 * sandbox can reach the rows after it.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import type { PagePath } from '../src/platform/shell/page-paths'
import { expectTop, openAt, requestsInFlight, screenAtRest, seedStorage, topPage } from './support/app'
import { bookOf, fillCart, HOME_ADDRESS } from './support/order-road'
import { SANDBOX_USER } from '../sandbox/fixtures/users'

/**
 * The position the browser reports in the shared apps and in the rows that run alone.
 */
const IN_AREA = { longitude: 47.521, latitude: -18.905 }
const LANGUAGES = ['fr', 'zh-Hans'] as const
type Language = (typeof LANGUAGES)[number]

/**
 * What the auditor faults and we keep: colours the product fixes itself. Everything else it finds serious or
 * critical is ours to fix.
 */
const KEPT: readonly { rule: string; inside?: string; fg?: string; why: string }[] = [
  { rule: 'color-contrast', inside: '[data-tab=', why: 'the tab bar\'s label grey "#BCBCBC"' },
  {
    rule: 'color-contrast',
    inside: '.shop-detail-goods-item--dimmed',
    why: 'a sold-out goods, dimmed to 60%',
  },
  { rule: 'color-contrast', inside: '.shop-detail-goods-item__sold-out', why: 'the same, its sold-out text' },
  { rule: 'color-contrast', fg: '#e90c0c', why: 'the accent red "#E90C0C" on its pale tints' },
  {
    rule: 'color-contrast',
    inside: '.pay-chooser__row--off',
    why: 'a way to pay that cannot be chosen, greyed',
  },
  {
    rule: 'color-contrast',
    inside: '.reg-2-code__button',
    why: 'the code page button, pale while the code is short',
  },
  {
    rule: 'color-contrast',
    inside: '.errand-submit__submit',
    why: 'the errand button, grey while no fee is quoted',
  },
]

/**
 * A fault is kept when one entry matches on all it states; an entry with neither `inside` nor `fg`
 * would excuse its rule everywhere. `inside` is looked for as plain text in axe's selector, so
 * renaming a class in the app brings the fault back. `fg` is compared with the text `colours`
 * builds, letter case included.
 */
const kept = (rule: string, target: string, checks: readonly { data?: unknown }[]) =>
  KEPT.some(
    (k) =>
      k.rule === rule &&
      (k.inside === undefined || target.includes(k.inside)) &&
      (k.fg === undefined || colours(checks).includes(`(${k.fg} on`)),
  )

/** A contrast fault's colours and ratio, to say which grey to change. */
function colours(checks: readonly { data?: unknown }[]): string {
  // Checks other than contrast carry no colours and give an empty string. With fgColor "#bcbcbc",
  // bgColor "#ffffff" and contrastRatio 1.89 the result is " (#bcbcbc on #ffffff 1.89:1)"; `kept`
  // relies on the "(colour on" part, so the two change together.
  const data = checks[0]?.data
  if (!data || typeof data !== 'object' || !('fgColor' in data) || !('bgColor' in data)) return ''
  const ratio = 'contrastRatio' in data ? ` ${String(data.contrastRatio)}:1` : ''
  return ` (${String(data.fgColor)} on ${String(data.bgColor)}${ratio})`
}

/** The serious and critical faults axe finds on the screen (hidden pages are skipped), with their elements. */
async function faults(page: Page): Promise<string[]> {
  // Axe judges the colours and elements of the moment it runs, so this wait has to come first.
  await screenAtRest(page)
  // The kit's passing toast is a dialog without a name: the kit's own, and gone in a moment.
  const { violations } = await new AxeBuilder({ page }).exclude('.van-toast').analyze()
  // One line per element rather than per rule, so an excused element does not hide another that
  // breaks the same rule.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => !kept(v.id, node.target.join(' '), node.any))
        .map((node) => `${v.id}: ${node.target.join(' ')}${colours(node.any)}`),
    )
}

/**
 * The area code is encoded twice: "%2B261" inside the JSON becomes "%252B261" in the address, and
 * one decoding of the query gives "%2B261" back. The `area` of the setPwd row is written out in
 * the same form.
 */
const phoneData = encodeURIComponent(JSON.stringify({ tel: SANDBOX_USER.mobile, telCode: '%2B261', type: 5 }))
const bill = encodeURIComponent(
  JSON.stringify({
    F_Id: 'bill-1',
    F_CapitalType: 2,
    F_CapitalPurpose: 2,
    F_CapitalPurposeDes: 'Achat',
    F_Amount: 3000,
    F_CreatorTime: '2026-12-05 14:32:10',
    F_StatusDes: '',
    F_Description: '',
  }),
)

/** Each page with the query its opener gives it ('' for none). */
const QUERIES: Record<PagePath, string> = {
  'pages/start-page/start-page': '',
  'pages/index/index': '',
  'pages/index-all-shop/index-all-shop': 'type=1',
  'pages/component/component': '',
  'pages/api/api': '',
  'pages/schema/schema': '',
  'pages/order/order': '',
  'pages/user/user': '',
  'pages/service/service': '',
  'pages/search/search': 'type=1&trueType=1&keyWord=a',
  'pages/login/login': '',
  'pages/register/register': '',
  'pages/sendCode/sendCode': `tel=${SANDBOX_USER.mobile}`,
  'pages/setPwd/setPwd': 'emailType=3&email=rakoto.andry%40example.mg&tel=341234567&area=%252B261',
  'pages/orderDetail/orderDetail': 'id=order-3001',
  'pages/customerInfo/customerInfo': '',
  'pages/user-collect/user-collect': '',
  'pages/user-setting/user-setting': '',
  'pages/user-wallet/user-wallet': '',
  'pages/user-wallet-detail/user-wallet-detail': '',
  'pages/user-account/user-account': '',
  'pages/user-address/user-address': '',
  'pages/user-addAddress/user-addAddress': '',
  'pages/shop-detail/shop-detail': 'id=shop-01',
  'pages/order-submit/order-submit': 'shopId=shop-01&shopType=1',
  'pages/order-success/order-success': 'id=order-0001',
  'pages/shop-detail-aptitude/shop-detail-aptitude': 'id=shop-01',
  'pages/shop-detail-goods-page/shop-detail-goods-page': 'shopId=shop-01&goodsId=goods-0102',
  'pages/address-map/address-map': '',
  'pages/user-wallet-withdraw/user-wallet-withdraw': '',
  'pages/user-wallet-transfer/user-wallet-transfer': '',
  'pages/wallet-pay-setting/wallet-pay-setting': '',
  'pages/wallet-pay-verCode/wallet-pay-verCode': '',
  'pages/wallet-pay-password/wallet-pay-password': 'type=1',
  'pages/wallet-code/wallet-code': '',
  'pages/wallet-scan/wallet-scan': '',
  'pages/shop-detail-search/shop-detail-search': 'shopId=shop-01',
  'pages/locale-select/locale-select': '',
  'pages/image-cropper/image-cropper': '',
  'pages/wallet-pay-tip/wallet-pay-tip': '',
  'pages/api1/api1': '',
  'pages/index-supermarket/index-supermarket': '',
  'pages/user-coupon/user-coupon': '',
  'pages/order-payFee/order-payFee': 'orderId=order-3001&orderCode=DD1&paymentWay=1',
  'pages/article/article': 'articleType=1&fileType=1',
  'pages/shop-position/shop-position': '',
  'pages/myQRCode/myQRCode': '',
  'pages/wallet-withdraw-detail/wallet-withdraw-detail': '',
  'pages/wallet-bill-detail/wallet-bill-detail': `data=${bill}`,
  'pages/bindEmail/bindEmail': '',
  'pages/prepaid-recharge/prepaid-recharge': '',
  'pages/errand-index/errand-index': '',
  'pages/errand-order/errand-order': '',
  'pages/errand-placeOrder/errand-placeOrder': '',
  'pages/errand-orderDetail/errand-orderDetail': 'F_Id=err-6000',
  'pages/errand-submitOrder/errand-submitOrder': 'errType=1&me=addr-2001&target=addr-2002',
  'pages/user-delete/user-delete': '',
  'pages/reg-1-email/reg-1-email': '',
  'pages/reg-2-code/reg-2-code': `data=${phoneData}&type=8&verType=1`,
  'pages/reg-3-tel/reg-3-tel': '',
  'pages/reg-4-pwd/reg-4-pwd': `data=${phoneData}`,
  'pages/newSetPwd/newSetPwd': `data=${phoneData}`,
  'pages/newForgetPwdEmail/newForgetPwdEmail': '',
  'pages/message/message': '',
  'pages/message-detail/message-detail': 'time=09:05&orderId=ord-5001&msgId=msg-1&type=4',
  'pages/recharge-order/recharge-order': '',
  'pages/recharge-orderDetail/recharge-orderDetail': 'id=rch-7103',
  'pages/newBindEmail/newBindEmail': '',
  'pages/index-all-goods/index-all-goods': 'type=1',
  'pages/pre-page/pre-page': 'type=3',
  'pages/newFoegetPwdTel/newFoegetPwdTel': '',
  'pages/newBindTel/newBindTel': '',
  'pages/activity-html/activity-html': '',
  'pages/user-history/user-history': '',
  'pages/user-suggest/user-suggest': '',
  'pages/start-page/start-page-desc/start-page-desc': '',
  'pages/start-page/start-page-login/start-page-login': '',
  'pages/start-page/start-page-position/start-page-position': '',
}

const HOME = 'pages/index/index'
const SHOP = 'pages/shop-detail/shop-detail'
const SUBMIT = 'pages/order-submit/order-submit'

/** The requests each app still waits for. */
const inFlight = new WeakMap<Page, () => number>()

/** Opens a page and waits until it has drawn what it loads. */
async function openPage(page: Page, path: PagePath, query = QUERIES[path]): Promise<void> {
  // The default query applies only when the argument is left out. Passing '' opens the page with
  // no query at all, as the log-in prompt does with the search page.
  await openAt(page, query ? `${path}?${query}` : path)
  await expectTop(page, path)
  // A page must have been put in `inFlight` before it gets here, or this wait is skipped and axe
  // may see a half-loaded screen. The poll looks every 50 ms until no request is open.
  const open = inFlight.get(page)
  if (open) await expect.poll(open, { intervals: [50] }).toBe(0)
}

/** The sheets and dialogs, each opened as a customer opens it. */
const SHEETS: readonly {
  name: string
  open: (page: Page, language: Language) => Promise<void>
  /** Puts back what the opening changed on the sandbox. */
  after?: (page: Page) => Promise<void>
}[] = [
  {
    name: 'the cart popup',
    open: async (page) => {
      // The cart is filled before the shop opens, so the shop already finds the line when it loads
      // and the bar has a summary to tap.
      await fillCart(page, 'spec-0101-1', 1)
      await openPage(page, SHOP)
      await topPage(page).locator('.shop-cart__bar--fixed .shop-cart__summary').click()
      await expect(topPage(page).locator('.shop-cart__line').first()).toBeVisible()
    },
  },
  {
    name: 'the spec chooser',
    open: async (page) => {
      await openPage(page, SHOP)
      await topPage(page).locator('[data-goods="goods-0102"] .shop-detail-goods-item__sku').first().click()
      await expect(topPage(page).locator('.sku-popup')).toBeVisible()
    },
  },
  {
    name: 'the pay sheet',
    open: async (page) => {
      await fillCart(page, 'spec-0101-1', 1)
      await bookOf(page, HOME_ADDRESS)
      await openPage(page, SUBMIT)
      // The total starts with 0 until an amount is there; the button is pressed only after that.
      await expect(topPage(page).locator('.order-submit__total strong')).not.toHaveText(/^0/)
      await topPage(page).locator('.order-submit__submit').click()
      await expect(page.locator('.pay-chooser__row').first()).toBeVisible()
    },
  },
  {
    name: 'the pay-password dialog',
    open: async (page) => {
      await openPage(page, 'pages/user-wallet-transfer/user-wallet-transfer')
      await topPage(page).locator('[data-test=payee-account] input').fill('6201100731')
      await topPage(page).locator('[data-test=amount]').fill('1000')
      await topPage(page).locator('.wallet-form__confirm').click()
      await expect(page.locator('.wallet-pay-modal')).toBeVisible()
    },
  },
  {
    name: 'the coupon chooser',
    open: async (page) => {
      // The chooser is the coupon page under another query: `type=2` with cart lines, shop and
      // held coupon. The plain page, without a query, is a row of its own in `QUERIES`.
      await openPage(
        page,
        'pages/user-coupon/user-coupon',
        'type=2&cartIds=l1,l2&shopId=shop-01&couponId=held-1',
      )
    },
  },
  {
    name: 'the update dialog',
    open: async (page) => {
      // Version 999 has to be on the sandbox before the settings page opens and its version row is
      // tapped.
      await page.request.post('/__sandbox/app-version', { data: { channel: 1, versionCode: 999 } })
      await openPage(page, 'pages/user-setting/user-setting')
      await topPage(page).locator('.user-setting__version').click()
      await expect(page.locator('.upgrade-modal').first()).toBeVisible()
    },
    // The sandbox is not reset between rows, so without this the later rows would run against
    // version 999.
    after: async (page) => {
      await page.request.post('/__sandbox/app-version', { data: { channel: 1, versionCode: 100 } })
    },
  },
  {
    name: 'the log-in prompt',
    open: async (page) => {
      // The fault must be in place before the search page opens, as the prompt is expected from
      // the opening alone, with no tap.
      await page.request.post('/__sandbox/fault', {
        data: { path: '/api/Custom/BehaviorRecord', kind: 'code', resultCode: 403 },
      })
      await openPage(page, 'pages/search/search', '')
      await expect(page.locator('.login-tip-modal:visible')).toBeVisible()
    },
  },
  {
    name: "the address book's confirm",
    open: async (page) => {
      await openPage(page, 'pages/user/user')
      // Setting the hash moves the running app on without loading the document again. This way
      // skips the wait of `openPage` for open requests; the click below waits for the delete
      // button instead.
      await page.evaluate((url) => (location.hash = url), '#/pages/user-address/user-address')
      await expectTop(page, 'pages/user-address/user-address')
      await topPage(page).locator('[data-test="address-delete"]').first().click()
      await expect(page.locator('.custom-modal__button--confirm:visible')).toBeVisible()
    },
  },
]

/** The storage of a customer logged in who chose the language; a first start has neither yet. */
function storageOf(language: Language, row = ''): Record<string, string> {
  // Starts from a customer with everything set and takes away what the row must lack: the start
  // page gets no `language`, though `appLocale` stays, and the start log-in page gets no `token`.
  // With no row named, as for the shared apps, nothing is removed.
  const stored: Record<string, string> = { appLocale: language, language, token: SANDBOX_USER.token }
  if (row === 'pages/start-page/start-page') delete stored.language
  if (row === 'pages/start-page/start-page-login/start-page-login') delete stored.token
  return stored
}

/**
 * Pages that decide at their start where to go, the prompt that ends the log-in, and the pay sheet, whose order
 * must not take the address an earlier row chose: each in an app of its own.
 */
const ALONE = new Set<string>([
  'pages/start-page/start-page',
  'pages/start-page/start-page-login/start-page-login',
  'the log-in prompt',
  'the pay sheet',
])

/**
 * One app per worker and language, started once and led from row to row through the address, as a link from
 * outside leads it; each row first goes back to the home tab, which closes the pages the last row opened.
 */
const sweep = test.extend<object, { apps: (language: Language) => Promise<Page> }>({
  apps: [
    async ({ browser }, use, workerInfo) => {
      // Holds promises, not pages, so a second call for a language while its app is still starting
      // joins that start instead of opening another.
      const started = new Map<Language, Promise<Page>>()
      // A worker fixture cannot take the `page` or `context` of a test, so the project's device
      // settings are handed to the new context one by one. A setting the project gains later has
      // to be added here too.
      const { viewport, hasTouch, isMobile, userAgent, deviceScaleFactor, baseURL } = workerInfo.project.use
      const start = async (language: Language) => {
        const context = await browser.newContext({
          viewport,
          hasTouch,
          isMobile,
          userAgent,
          deviceScaleFactor,
          baseURL,
          permissions: ['geolocation'],
          geolocation: IN_AREA,
        })
        const page = await context.newPage()
        // Counting starts before the first address is opened; `openPage` reads the counter, and
        // requests sent earlier would be missed. The storage is seeded before the opening as well,
        // so the app starts logged in and in its language.
        inFlight.set(page, requestsInFlight(page))
        await seedStorage(page, storageOf(language))
        await openPage(page, HOME)
        return page
      }
      // `use` returns when the worker is done with the fixture, so the loop after it is the
      // clean-up.
      await use((language) => {
        const app = started.get(language) ?? start(language)
        started.set(language, app)
        return app
      })
      // Closes the apps that were started; a worker that ran rows of one language has one here.
      for (const app of started.values()) await (await app).context().close()
    },
    { scope: 'worker' },
  ],
})

// Runs once per worker, not before each row: what a row leaves on the sandbox stays, unless its
// `after` puts it back.
sweep.beforeAll(async ({ request }) => {
  expect((await request.post('/__sandbox/reset')).ok()).toBe(true)
})

/** The app a row runs in: a fresh one for the rows that need it, else the worker's, back on the home tab. */
async function appFor(
  name: string,
  language: Language,
  apps: (language: Language) => Promise<Page>,
  page: Page,
) {
  // The test's own page gets here what `apps` gives its contexts: the position, the request
  // counter and the storage, all before the row opens its first address. Passing `name` lets
  // `storageOf` drop what the two start pages must not have.
  if (ALONE.has(name)) {
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation(IN_AREA)
    inFlight.set(page, requestsInFlight(page))
    await seedStorage(page, storageOf(language, name))
    return page
  }
  const app = await apps(language)
  await openPage(app, HOME)
  return app
}

/**
 * `QUERIES` is typed by `PagePath`, so a page added to that type without a query fails the type
 * check, and once added it is audited with no further change.
 */
const PATHS = Object.keys(QUERIES) as PagePath[]

// The tests are made while the file loads, so one path gives two tests, such as "pages/user/user"
// under "fr" and again under "zh-Hans".
for (const language of LANGUAGES) {
  sweep.describe(`no serious accessibility fault, ${language}`, () => {
    for (const path of PATHS) {
      sweep(path, async ({ apps, page }) => {
        const app = await appFor(path, language, apps, page)
        await openPage(app, path)
        // Compared with an empty list rather than counted, so a failure prints the rule, selector
        // and colours of what was found.
        expect(await faults(app)).toEqual([])
      })
    }

    for (const sheet of SHEETS) {
      sweep(sheet.name, async ({ apps, page }) => {
        const app = await appFor(sheet.name, language, apps, page)
        try {
          await sheet.open(app, language)
          expect(await faults(app)).toEqual([])
        } finally {
          // Runs even when the opening or the audit fails, since a sheet may have changed the
          // sandbox before it failed.
          await sheet.after?.(app)
        }
      })
    }
  })
}
