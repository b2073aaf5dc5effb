/*
 * Mounts the submission page in the app shell over the sandbox's handlers and checks the requests
 * it sends, the texts it shows and the page it ends on. Before each test a cart of two lines is
 * filled and its line ids kept in `cartIds`; `open` then stores an address and pushes the page on
 * top of home. From there a test drives the page through the event bus, through events emitted on
 * child components or through clicks, and waits with `app.settle()` before it reads the request
 * log or the DOM. Where only later requests count, the log is emptied first.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ADDRESS_BOOKS } from '../../../sandbox/fixtures/addresses'
import { orderBook } from '../../../sandbox/handlers/order-road'
import { wallets } from '../../../sandbox/handlers/wallet'
import { currentState, SANDBOX_USER } from '../../../sandbox/state'
import { shopCartAddCart, shopCartGetListByShop } from '@/api/catalogue'
import type { AddressRecord } from '@/api/records'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { appEventBus, type SelectedCoupon } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { at, first } from '@/common/testing/lists'
import { toastShow } from '@/common/toast'
import OrderSubmitPopup from '@/components/order-submit-popup/order-submit-popup.vue'
import OrderDetailPrice from '@/components/orderDetail-price/orderDetail-price.vue'
import WalletPayModal from '@/components/wallet-pay-modal/wallet-pay-modal.vue'
import { translate } from '@/locale/translate'
import { isRecord, isText } from '@/platform/json'
import { shell } from '@/platform/shell'

const SUBMIT = 'pages/order-submit/order-submit'
const HOME = 'pages/index/index'
const book = ADDRESS_BOOKS[SANDBOX_USER.id] ?? []
/** Verified phone. */
const HOME_ADDRESS: AddressRecord = at(book, 0)
/** Its phone's verification has run out. */
const OFFICE: AddressRecord = at(book, 1)

let h: Harness
let app: AppShell
/**
 * Ids the server gave the two cart lines; the expected quote queries and order bodies are built
 * from them, so they are read afresh for each test.
 */
let cartIds: string[] = []

beforeEach(async () => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  // 3 + 2 units on two lines: the goods count is 5.
  await shopCartAddCart({ F_ProductId: 'spec-0101-1', F_Number: 3 })
  await shopCartAddCart({ F_ProductId: 'spec-0102-1', F_Number: 2 })
  const lines = (await shopCartGetListByShop({ F_ShopId: 'shop-01' })).data
  // A line without a text id becomes '' instead of being dropped, so the list keeps one entry for
  // each cart line.
  cartIds = Array.isArray(lines) ? lines.map((l) => (isRecord(l) && isText(l.F_Id) ? l.F_Id : '')) : []
  // Drops the cart set-up calls, so the log starts with the requests the page itself sends.
  h.api.requests.length = 0
})
afterEach(() => {
  // `app` is set only by `open`, so a test in this file has to open the page before it ends. The
  // page is unmounted while the harness is still in place.
  app.wrapper.unmount()
  h.restore()
})

/**
 * The address goes into the store before the page opens, because the loading already checks its
 * phone and quotes with it. Passing {} stands for no address chosen. Home is started first, so the
 * submission page has a page beneath it to go back to.
 */
async function open(address: Partial<AddressRecord> = HOME_ADDRESS) {
  h.store.commit('setOrderAddress', address)
  app = await startAppShell({ store: h.store, realPages: [SUBMIT], url: HOME })
  await shell.openPage(`/${SUBMIT}?shopId=shop-01&shopType=1`)
  await app.settle()
}

/**
 * Looked up again at each call, so after a navigation it gives the element of the page then on
 * top, not the one opened first.
 */
const page = () => app.topElement()
/**
 * A missing element reads as '', the same as an empty one; a check for a non-empty text therefore
 * also proves that the element is there.
 */
const text = (selector: string) => page()?.querySelector(selector)?.textContent?.trim() ?? ''
const tapSubmit = () => page()?.querySelector<HTMLElement>('.order-submit__submit')?.click()
/**
 * Timers are real in these tests, so a sleep takes its full time; `app.settle()` alone does not
 * stand in for the delays under test.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/** A GET query without the cache-buster. */
const queryOf = ({ query }: { query: Record<string, string> }) =>
  Object.fromEntries(Object.entries(query).filter(([key]) => key !== '_t'))
const quoteQueries = () => h.api.sentTo('/Order/GetOrderAmount').map(queryOf)
const chooser = () => app.wrapper.findComponent(OrderSubmitPopup)

async function emit(send: () => void) {
  send()
  await app.settle()
}

describe('order-submit: loading and the quote', () => {
  it('loads the shop, the cart and the coupon count, checks the phone, then asks one quote', async () => {
    await open()
    expect(text('.order-submit-goods__shop')).not.toBe('')
    expect(page()?.querySelectorAll('.order-submit-goods__row')).toHaveLength(2)
    expect(queryOf(first(h.api.sentTo('/CouponCollect/GetMyListByOrder')))).toEqual({
      F_CartIds: cartIds.join(','),
    })
    expect(h.api.sentTo('/AddressBook/GetIsValidity')).toHaveLength(1)
    // Comparing the whole list proves both the count and the fields: one quote, and no coupon
    // field while none is chosen.
    expect(quoteQueries()).toEqual([
      { F_CartIdsStr: cartIds.join(','), F_AddressBookId: HOME_ADDRESS.F_Id, F_ShopId: 'shop-01' },
    ])
    // 10,500 goods + 1,200 packing + 2,000 delivery.
    expect(text('.order-submit__total strong')).toBe('13,700Ar')
  })

  it('hears no event before the loading has finished', async () => {
    h.api.on('GET', '/Shop/GetDetailedByCustom', () => {
      // Sent from inside the shop's answer, when the loading is still under way. Had the page been
      // listening already, a quote with F_CouponCollectId would show up below.
      appEventBus.emit('selectCoupon', { type: 1, F_Id: 'held-1' })
      return { body: envelope({ shop: { F_ShopName: 'Mofo Gasy' } }) }
    })
    await open()
    expect(quoteQueries()).toEqual([
      { F_CartIdsStr: cartIds.join(','), F_AddressBookId: HOME_ADDRESS.F_Id, F_ShopId: 'shop-01' },
    ])
  })

  // An address without F_Id makes `quoteQuery` return null, so no request goes out and the total
  // stays at its starting zero.
  it('asks no quote without an address and shows zeros', async () => {
    await open({})
    expect(quoteQueries()).toEqual([])
    expect(text('.order-submit__total strong')).toBe('0Ar')
    expect(page()?.querySelector('.order-submit-address__pick')).not.toBeNull()
  })

  it('quotes with the one chosen coupon: a claimed one replaces an e-coupon and the reverse', async () => {
    await open()
    const base = { F_CartIdsStr: cartIds.join(','), F_AddressBookId: HOME_ADDRESS.F_Id, F_ShopId: 'shop-01' }
    const cdk: SelectedCoupon = { type: 2, F_Id: 'cdk-4001', discount: 2000 }
    // The cases run in this order on one open page, each starting from the coupon the previous one
    // left. From 13,700 the claimed coupon takes 100 and gives 13,600, the e-coupon takes 2,000
    // and gives 11,700, and a coupon without id brings back the full 13,700.
    const cases: [string, () => Promise<void>, Record<string, string>, string][] = [
      [
        'claimed',
        () => emit(() => appEventBus.emit('selectCoupon', { type: 1, F_Id: 'held-1' })),
        { F_CouponCollectId: 'held-1' },
        '13,600Ar',
      ],
      [
        'e-coupon',
        async () => {
          // An e-coupon reaches the page as an event of the price component, whereas a claimed one
          // comes over the app's event bus.
          app.wrapper.findComponent(OrderDetailPrice).vm.$emit('getCouponInfo', cdk)
          await app.settle()
        },
        { F_CdkCouponId: 'cdk-4001' },
        '11,700Ar',
      ],
      ['none', () => emit(() => appEventBus.emit('selectCoupon', { type: 1 })), {}, '13,700Ar'],
    ]
    for (const [, act, field, total] of cases) {
      h.api.requests.length = 0
      await act()
      // The match is exact, so an id left over from the coupon before would fail here, as would a
      // second quote.
      expect(quoteQueries()).toEqual([{ ...base, ...field }])
      expect(text('.order-submit__total strong')).toBe(total)
    }
  })

  it('applies only the latest quote when an older answer comes back last', async () => {
    // Without an address the loading asks no quote, so the handler below counts from the first
    // event on.
    await open({})
    let calls = 0
    h.api.on('GET', '/Order/GetOrderAmount', async () => {
      calls += 1
      if (calls === 1) await sleep(60)
      // The amount carries the call's number: 1,000 for the first quote and 2,000 for the second,
      // so the total shown tells which answer was kept.
      return { body: envelope({ F_OrderAmount: calls * 1000, F_OrderActualAmount: calls * 1000 }) }
    })
    appEventBus.emit('addressInfoOrder', HOME_ADDRESS)
    await app.settle()
    appEventBus.emit('selectCoupon', { type: 1, F_Id: 'held-1' })
    // Longer than the 60 ms the first answer is held back. With a shorter wait the old answer
    // would still be on its way, and the test would pass without proving anything.
    await sleep(100)
    await app.settle()
    expect(calls).toBe(2)
    expect(text('.order-submit__total strong')).toBe('2,000Ar')
  })

  it('applies only the latest phone check when an older answer comes back last', async () => {
    // The loading's own phone check is over before the handler is replaced, so `calls` counts just
    // the two picks.
    await open()
    let calls = 0
    h.api.on('POST', '/AddressBook/GetIsValidity', async () => {
      calls += 1
      // The first pick (the office) answers last, and false.
      if (calls === 1) await sleep(60)
      return { body: envelope(calls !== 1) }
    })
    appEventBus.emit('addressInfoOrder', OFFICE)
    await app.settle()
    appEventBus.emit('addressInfoOrder', HOME_ADDRESS)
    await sleep(100)
    await app.settle()
    expect(calls).toBe(2)
    // The second answer, true, hides the verification prompt; the first one, false and 60 ms late,
    // would bring it back if it were applied.
    expect(page()?.querySelector('.order-submit__ver-tel')).toBeNull()
  })

  it('re-checks the phone and re-prices once per picked address, and hears nothing once closed', async () => {
    await open()
    h.api.requests.length = 0
    await emit(() => appEventBus.emit('addressInfoOrder', OFFICE))
    expect(h.store.state.orderAddress).toEqual(OFFICE)
    expect(h.api.sentTo('/AddressBook/GetIsValidity')).toHaveLength(1)
    expect(quoteQueries()).toHaveLength(1)
    expect(page()?.querySelector('.order-submit__ver-tel')).not.toBeNull()
    // Closing the page has to end its listening: a listener that outlived it would answer the next
    // event with a quote for a page that is gone.
    await shell.back()
    await app.settle()
    h.api.requests.length = 0
    appEventBus.emit('selectCoupon', { type: 1, F_Id: 'held-1' })
    await app.settle()
    expect(quoteQueries()).toHaveLength(0)
  })

  it('opens the code page on road 8 with the address phone', async () => {
    await open(OFFICE)
    page()?.querySelector<HTMLElement>('.order-submit__ver-tel')?.click()
    await app.settle()
    const top = shell.pages().at(-1)
    expect(top?.path).toBe('pages/reg-2-code/reg-2-code')
    // `verifyPageUrl` passes 8 and 1 as numbers, but a query holds texts, hence '8' and '1'. The
    // phone travels as JSON in `data`, with the plus sign of its area code percent-encoded.
    expect(top?.query).toEqual({
      data: JSON.stringify({ tel: OFFICE.F_Mobile, telCode: '%2B261' }),
      type: '8',
      verType: '1',
    })
  })
})

describe('order-submit: submission', () => {
  // A function, because `cartIds` is only filled before each test. The ids go as a list here,
  // while the quote joins them with commas. The goods count of 5 is 3 + 2 units, not the two
  // lines, and `extra` adds the coupon field beside the order's own.
  const bodyWith = (extra: Record<string, string>, remark = '') => ({
    F_Orders: [
      {
        F_CartIds: cartIds,
        F_AddressBookId: HOME_ADDRESS.F_Id,
        F_ShopId: 'shop-01',
        F_Remark: remark,
        ...extra,
      },
    ],
    F_DeliveryWay: 1,
    F_OrderGoodsMaxCount: 5,
  })

  it.each([
    ['no coupon', null, {}],
    ['a claimed coupon', { type: 1, F_Id: 'held-1' }, { F_CouponCollectId: 'held-1' }],
    ['an e-coupon', { type: 2, F_Id: 'cdk-4001' }, { F_CdkCouponId: 'cdk-4001' }],
    ['a coupon without id', { type: 1 }, {}],
  ] as const)('creates the order with %s', async (_name, coupon, extra) => {
    await open()
    // Each kind of coupon takes its own way in: the price component's event for type 2, the bus
    // for the others. With null nothing is sent, and the order must carry no coupon field.
    if (coupon?.type === 2) app.wrapper.findComponent(OrderDetailPrice).vm.$emit('getCouponInfo', coupon)
    else if (coupon) appEventBus.emit('selectCoupon', coupon)
    await app.settle()
    tapSubmit()
    await app.settle()
    expect(h.api.sentTo('/Order/Create').map((r) => r.body)).toEqual([bodyWith(extra)])
  })

  it('sends the remark typed, even when its sheet is closed without saving', async () => {
    await open()
    page()?.querySelector<HTMLElement>('.order-submit-remark__row')?.click()
    await app.settle()
    // Searched in the whole document, not within the page's element.
    const area = document.querySelector<HTMLTextAreaElement>('.order-submit-remark__area')
    if (!area) throw new Error('no remark area')
    area.value = 'Sonnez deux fois'
    // Setting `value` from code fires no event, so the input event is sent by hand for the page to
    // take the text over.
    area.dispatchEvent(new Event('input'))
    await app.settle()
    tapSubmit()
    await app.settle()
    expect(first(h.api.sentTo('/Order/Create')).body).toEqual(bodyWith({}, 'Sonnez deux fois'))
  })

  it('two taps 50 ms apart create one order', async () => {
    await open()
    tapSubmit()
    // Puts the second tap 50 ms after the first, without settling the app in between.
    await sleep(50)
    tapSubmit()
    await app.settle()
    await sleep(50)
    await app.settle()
    expect(h.api.sentTo('/Order/Create')).toHaveLength(1)
    // A third tap, once the order exists. The area check opens each run of the submission, so a
    // single one over three taps shows that neither later tap started a new run.
    tapSubmit()
    await app.settle()
    expect(h.api.sentTo('/DeliveryArea/IsPointInPolygon')).toHaveLength(1)
  })

  it('stops at the first failed check, and a later tap runs again', async () => {
    await open(OFFICE)
    tapSubmit()
    await app.settle()
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(translate('verTelReq'))
    expect(h.api.sentTo('/Order/Create')).toHaveLength(0)
    // Reports the phone as verified, which takes the prompt away and lets the next tap through.
    await emit(() => appEventBus.emit('setAddTime', true))
    expect(page()?.querySelector('.order-submit__ver-tel')).toBeNull()
    // Counted before the second tap and compared after it: submitting relies on the phone state
    // the page already holds and asks for no new check.
    const checks = h.api.sentTo('/AddressBook/GetIsValidity').length
    tapSubmit()
    await app.settle()
    expect(h.api.sentTo('/Order/Create')).toHaveLength(1)
    expect(h.api.sentTo('/AddressBook/GetIsValidity')).toHaveLength(checks)
  })

  it('refuses an address outside every area before anything else', async () => {
    await open()
    // Replaced after the page has loaded; the area is asked about on the tap, so this answer is
    // the one that counts.
    h.api.on('GET', '/DeliveryArea/IsPointInPolygon', { body: envelope({ Item1: false }) })
    tapSubmit()
    await app.settle()
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(translate('order.noInScope'))
    expect(h.api.sentTo('/Order/Create')).toHaveLength(0)
  })
})

describe('order-submit: payment', () => {
  // Brings a test to the point where the order exists and the chooser can be used; the payment
  // tests start from here.
  async function created() {
    await open()
    tapSubmit()
    await app.settle()
  }

  it('a double confirm of cash pays once and replaces the page by the success page', async () => {
    await created()
    chooser().vm.$emit('selectItem', 2)
    chooser().vm.$emit('settle', 2)
    // Follows the first confirm with no wait between them, so the first payment is still under way
    // when it comes.
    chooser().vm.$emit('settle', 2)
    await app.settle()
    await sleep(20)
    await app.settle()
    const pays = h.api.sentTo('/Order/Pay')
    expect(pays).toHaveLength(1)
    // Way 2 is cash and needs no password, so `data` is empty; the wallet, way 1, sends the typed
    // password there.
    expect(first(pays).body).toMatchObject({ str: 2, data: '' })
    expect(app.top()).toBe('pages/order-success/order-success')
    // Only home is left beneath: the submission page was replaced, so going back cannot return to
    // an order already paid.
    expect(shell.pages().map((p) => p.path)).toEqual([HOME, 'pages/order-success/order-success'])
  })

  it('giving up after confirming opens the detail in place of the page', async () => {
    await created()
    // Several popups share this component name; the payment sheet is picked out by its `isClose`
    // of false. If none matched, nothing would be emitted and the check of the top page would
    // fail.
    const paySheet = app.wrapper
      .findAllComponents({ name: 'CommonPopup' })
      .find((popup) => popup.props('isClose') === false)
    paySheet?.vm.$emit('closeModal')
    await app.settle()
    document.querySelector<HTMLElement>('.custom-modal__button--confirm')?.click()
    await app.settle()
    expect(app.top()).toBe('pages/orderDetail/orderDetail')
    expect(h.api.sentTo('/Order/Pay')).toHaveLength(0)
  })

  it('a lucky order asks first, then offers the lucky amount over the struck order amount', async () => {
    // Set before the order is created, since it applies to the next order made.
    orderBook(currentState()).nextLucky = true
    await created()
    expect(document.querySelector('.custom-modal__content')?.textContent).toBe(translate('lucky.tip'))
    document.querySelector<HTMLElement>('.custom-modal__button--cancel')?.click()
    await app.settle()
    // The chooser gets both amounts, 6,850 to pay and 13,700 to strike through, while the page's
    // own total stays at the order amount.
    expect(chooser().props()).toMatchObject({ isLucky: true, luckyAmount: 6850, totalPrice: 13700 })
    expect(text('.order-submit__total strong')).toBe('13,700Ar')
  })

  it('the wallet: a wrong password keeps the page, the right one pays once and debits once', async () => {
    // Keeps the sandbox's own wallet record, not a copy, so reading its balance again at the end
    // shows what the payment took off.
    const wallet = wallets(currentState()).get(SANDBOX_USER.id)
    const before = wallet?.F_UsableBalance ?? 0
    await created()
    chooser().vm.$emit('selectItem', 1)
    chooser().vm.$emit('settle', 1)
    await app.settle()
    const modal = app.wrapper.findComponent(WalletPayModal)
    modal.vm.$emit('finishInput', '135790')
    await app.settle()
    expect(app.top()).toBe(SUBMIT)
    expect(document.querySelector('.wallet-pay-modal__error')?.textContent).toBe(
      'Code de paiement incorrect.',
    )
    modal.vm.$emit('finishInput', '246810')
    // The same right password again at once, before the first answer: it must cause neither a
    // second request nor a second debit.
    modal.vm.$emit('finishInput', '246810')
    await app.settle()
    await sleep(20)
    await app.settle()
    // Two bodies in all, one for the wrong password and one for the right one.
    expect(h.api.sentTo('/Order/Pay').map((r) => r.body)).toEqual([
      expect.objectContaining({ str: 1, data: '135790' }),
      expect.objectContaining({ str: 1, data: '246810' }),
    ])
    expect(app.top()).toBe('pages/order-success/order-success')
    // The whole amount to pay, once.
    expect(before - (wallet?.F_UsableBalance ?? 0)).toBe(13700)
  })

  it('the wallet without a pay password opens the set-up page 200 ms later', async () => {
    const wallet = wallets(currentState()).get(SANDBOX_USER.id)
    // Marks the wallet as having no pay password yet; done before the page opens, so whenever the
    // page reads it, it finds this state.
    if (wallet) wallet.F_IsUpdatePW = false
    await created()
    chooser().vm.$emit('selectItem', 1)
    chooser().vm.$emit('settle', 1)
    await app.settle()
    expect(app.top()).toBe(SUBMIT)
    // Just past the 200 ms delay; the check before it shows that the page does not move at once.
    await sleep(250)
    await app.settle()
    expect(app.top()).toBe('pages/wallet-pay-tip/wallet-pay-tip')
    expect(h.api.sentTo('/Order/Pay')).toHaveLength(0)
  })

  it('a lost pay answer is settled by reading the order again, never by paying twice', async () => {
    await created()
    // Takes the place of the sandbox's own handler, so it has to mark the order as paid itself.
    h.api.on('POST', '/Order/Pay', () => {
      // The server pays, then the answer is lost on the way.
      const order = orderBook(currentState()).orders[0]
      if (order) order.status = 2
      return { status: 502, body: '' }
    })
    chooser().vm.$emit('selectItem', 2)
    chooser().vm.$emit('settle', 2)
    await app.settle()
    await sleep(20)
    await app.settle()
    expect(h.api.sentTo('/Order/Pay')).toHaveLength(1)
    // One read finds the order at status 2, which is enough to go on to the success page without a
    // second payment.
    expect(h.api.sentTo('/Order/GetDetailed')).toHaveLength(1)
    expect(app.top()).toBe('pages/order-success/order-success')
  })
})
