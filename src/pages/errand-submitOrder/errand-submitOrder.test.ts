/*
 * Takes an errand through its submission page: the ends from the URL or the address list, the
 * parcel, the quote, the creation and the payment. Each stage needs the one before it: a quote
 * wants both ends and a parcel, a creation wants a landed quote, and the pay chooser works on the
 * created order. The tests feed ends through the event bus and the parcel and payment choices
 * through component events, then read the requests sent, the toasts and the page left on top.
 * Timers move only through wait.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ADDRESS_BOOKS } from '../../../sandbox/fixtures/addresses'
import { SANDBOX_USER } from '../../../sandbox/state'
import type { AddressRecord } from '@/api/records'
import { envelope } from '@/api/testing/fake-api'
import { type Harness } from '@/api/testing/harness'
import { appEventBus } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { endCase, startLoggedInCase } from '@/app/testing/page-cases'
import { at } from '@/common/testing/lists'
import { toastShow } from '@/common/toast'
import ErrandPlaceOrder from '@/components/errandPlaceOrder/errandPlaceOrder.vue'
import type { ParcelInfo } from '@/features/errand/errand-form'
import OrderSubmitPopup from '@/components/order-submit-popup/order-submit-popup.vue'
import WalletPayModal from '@/components/wallet-pay-modal/wallet-pay-modal.vue'
import { translate } from '@/locale/translate'
import { isRecord } from '@/platform/json'
import { createFakeMaps } from '@/map/testing/fake-maps'
import { shell } from '@/platform/shell'

vi.mock('@/platform/maps-loader', () => ({
  loadMapsLibrary: () => Promise.resolve(createFakeMaps().library),
}))

const SUBMIT = 'pages/errand-submitOrder/errand-submitOrder'
const DETAIL = 'pages/errand-orderDetail/errand-orderDetail'
const SUCCESS = 'pages/order-success/order-success'
const HOME = 'pages/index/index'
const book = ADDRESS_BOOKS[SANDBOX_USER.id] ?? []
const HOME_ADDRESS: AddressRecord = at(book, 0)
const OFFICE: AddressRecord = at(book, 1)

/**
 * The weight tier's id is a string here, as the parcel form gives it: the quote sends it on as
 * '2', while the creation turns it into the number 2.
 */
const PARCEL: ParcelInfo = {
  images: '/pictures/colis.jpg',
  weightItem: { F_Id: '2', F_Number: '2', F_WeightNumber: '5 - 10 kg', F_WeightNumberPrice: '1000' },
  valueItem: { F_Id: '', F_goodsPrice: '', F_goodRange: '' },
  goodsWeight: 1,
  goodsValue: -1,
}

let h: Harness
let app: AppShell | undefined

beforeEach(() => {
  h = startLoggedInCase()
})
afterEach(() => {
  endCase(h, app)
  app = undefined
})

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app?.settle()
}

async function open(query = `errType=1&me=${HOME_ADDRESS.F_Id}&target=${OFFICE.F_Id}`) {
  app = await startAppShell({ store: h.store, realPages: [SUBMIT], url: HOME })
  await shell.openPage(`/${SUBMIT}?${query}`)
  await app.settle()
  // The page reads the address book only 1000 ms after its load, so before this wait neither end
  // is filled.
  await wait(1000)
}

const page = () => app?.topElement()
/**
 * A missing element reads as an empty string, which is what lets endText fall through from the
 * address line to the prompt.
 */
const text = (selector: string) => page()?.querySelector(selector)?.textContent?.trim() ?? ''
const endText = (end: 1 | 2) =>
  text(`[data-end="${end}"] .errand-submit__line1`) || text(`[data-end="${end}"] .errand-submit__prompt`)
/**
 * Drops the _t parameter, so the comparisons see only the fields that the page itself chose.
 */
const queryOf = ({ query }: { query: Record<string, string> }) =>
  Object.fromEntries(Object.entries(query).filter(([key]) => key !== '_t'))
const quotes = () => h.api.sentTo('/RunErrOrder/GetOrderAmount').map(queryOf)
const creates = () => h.api.sentTo('/RunErrOrder/CreateOrder')
const pays = () => h.api.sentTo('/RunErrOrder/Pay')
/**
 * Only clicks and does not wait, so a test can tap twice before the first request is answered.
 */
const tapSubmit = () => page()?.querySelector<HTMLElement>('.errand-submit__submit')?.click()

/**
 * Hands over a finished parcel as the component's event, without going through its form. When both
 * ends are set, this is what sends the quote.
 */
async function confirmParcel(info = PARCEL) {
  app!.wrapper.findComponent(ErrandPlaceOrder).vm.$emit('getErrandInfo', info)
  await wait(0)
}

/**
 * The order matters: the quote has to land before the tap, or the page refuses the submission and
 * no creation is sent.
 */
async function createOrder() {
  await confirmParcel()
  tapSubmit()
  await wait(0)
}

describe('errand submission: the ends', () => {
  // errType decides which end is which: with 1 the user's own address is the pick-up, with 2 it is
  // the delivery, so the same me and target ids swap places.
  it.each([
    ['1', HOME_ADDRESS, OFFICE],
    ['2', OFFICE, HOME_ADDRESS],
  ])(
    'with errType %s reads the book 1000 ms after load and sets the ends',
    async (errType, pickUp, delivery) => {
      await open(`errType=${errType}&me=${HOME_ADDRESS.F_Id}&target=${OFFICE.F_Id}`)
      const [list] = h.api.sentTo('/AddressBook/GetList')
      expect(list && queryOf(list)).toEqual({})
      expect(endText(1)).toBe(`${pickUp.F_Address} ${pickUp.F_AddressDetail}`)
      expect(endText(2)).toBe(`${delivery.F_Address} ${delivery.F_AddressDetail}`)
      // Both ends are known, but without a parcel there is no weight tier to price.
      expect(quotes()).toEqual([])
    },
  )

  it('keeps the prompt of an id the book does not hold, and asks no quote until it is picked', async () => {
    await open(`errType=1&me=${HOME_ADDRESS.F_Id}&target=gone`)
    expect(endText(2)).toBe(translate('errand.inputSend'))
    await confirmParcel()
    // The parcel is there but one end is not, so the quote has to wait.
    expect(quotes()).toEqual([])
    tapSubmit()
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(
      translate('errand.addressEmpty'),
      undefined,
      'none',
      1500,
    )
    appEventBus.emit('setSend', OFFICE)
    await wait(0)
    expect(endText(2)).toBe(`${OFFICE.F_Address} ${OFFICE.F_AddressDetail}`)
    // The late pick completes the input and sends the quote by itself, with no second confirmation
    // of the parcel.
    expect(quotes()).toHaveLength(1)
  })

  // The target id is not in the book, so only end 1 is chosen. End 2 therefore passes that
  // address's id as targetId together with isReq, while end 1 has no other id to pass and leaves
  // both out.
  it.each([
    [1, false, { type: '5', target: '1' }],
    [2, true, { type: '5', target: '2', targetId: HOME_ADDRESS.F_Id, isReq: '2' }],
  ])('opens the address list of end %i (other end chosen: %s)', async (end, _chosen, query) => {
    await open(`errType=1&me=${HOME_ADDRESS.F_Id}&target=gone`)
    page()?.querySelector<HTMLElement>(`[data-end="${end}"]`)?.click()
    await app!.settle()
    const [path, search] = (shell.topUrl() ?? '').split('?')
    expect(path).toBe('/pages/user-address/user-address')
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual(query)
  })
})

describe('errand submission: the quote', () => {
  it('asks the quote after the parcel with its fields in order, and shows fee and freight', async () => {
    await open()
    await confirmParcel()
    expect(quotes()).toEqual([
      {
        F_PickUpLongitude: String(HOME_ADDRESS.F_Longitude),
        F_PickUpLatitude: String(HOME_ADDRESS.F_Latitude),
        F_CollectLongitude: String(OFFICE.F_Longitude),
        F_CollectLatitude: String(OFFICE.F_Latitude),
        F_WeightNumId: '2',
      },
    ])
    // Digits with optional thousands commas and the Ar suffix, such as 9,000Ar; the amount itself
    // is left to the sandbox.
    expect(text('.errand-submit__total')).toMatch(/^\d[\d,]*Ar$/)
    expect(text('[data-parcel="weight"] .errand-submit__value')).toBe('5 - 10 kg')
    expect(text('[data-parcel="freight"] .errand-submit__value')).toMatch(/Ar$/)
  })

  it('lets only the latest quote land', async () => {
    let first: (v: unknown) => void = () => undefined
    let n = 0
    h.api.on('GET', '/RunErrOrder/GetOrderAmount', () =>
      n++ === 0
        ? new Promise(
            (resolve) =>
              (first = () => resolve({ body: envelope({ F_OrderAmount: 111, F_CostFreight: 100 }) })),
          )
        : { body: envelope({ F_OrderAmount: 9000, F_CostFreight: 4000 }) },
    )
    await open()
    await confirmParcel()
    // Picking an end again asks a new quote even though the address is the same, which puts two
    // requests in flight.
    appEventBus.emit('setSend', OFFICE)
    await wait(0)
    // The older answer of 111 arrives after the newer one and must be ignored, or the user would
    // see a price that no longer fits the input.
    first(undefined)
    await wait(0)
    expect(text('.errand-submit__total')).toBe('9,000Ar')
  })

  it('refuses the submission after a failed quote', async () => {
    h.api.on('GET', '/RunErrOrder/GetOrderAmount', { body: envelope(null, 500, 'Hors zone') })
    await open()
    await confirmParcel()
    expect(text('.errand-submit__fill')).toBe(translate('placeOrder.fillGoods'))
    tapSubmit()
    await wait(0)
    // A failed quote leaves the page without a price, so the tap ends in the same prompt as a
    // parcel that was never filled in.
    expect(creates()).toEqual([])
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(
      translate('placeOrder.fillGoods'),
      undefined,
      'none',
      1500,
    )
  })

  it('refuses the creation of a tier id that is no number', async () => {
    // The quote has to succeed here, or the submission would already stop for want of a price and
    // never reach the check of the tier id.
    h.api.on('GET', '/RunErrOrder/GetOrderAmount', { body: envelope({ F_OrderAmount: 5000 }) })
    await open()
    await confirmParcel({ ...PARCEL, weightItem: { ...PARCEL.weightItem, F_Id: 'heavy' } })
    tapSubmit()
    await wait(0)
    expect(creates()).toEqual([])
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(
      translate('placeOrder.weightEmpty'),
      undefined,
      'none',
      1500,
    )
  })
})

describe('errand submission: creation and payment', () => {
  it('creates once for a double tap, then pays cash and relaunches the success page', async () => {
    await open('errType=2&me=' + HOME_ADDRESS.F_Id + '&target=' + OFFICE.F_Id)
    await confirmParcel()
    tapSubmit()
    // The second tap comes before the creation is answered, so only a guard set at the first tap
    // can keep it from making a second order.
    tapSubmit()
    await wait(0)
    expect(creates()).toHaveLength(1)
    const body = creates()[0]?.body as Record<string, unknown>
    // With errType 2 the other address is the pick-up, hence the office's name. The ids and the
    // run type are numbers here, though the URL and the form held them as strings.
    expect(body).toMatchObject({
      F_goodsPriceId: 0,
      F_WeightNumId: 2,
      F_OrderRunType: 2,
      F_PickUpName: OFFICE.F_Name,
    })
    const chooser = app!.wrapper.findComponent(OrderSubmitPopup)
    chooser.vm.$emit('selectItem', 2)
    chooser.vm.$emit('settle', 2)
    chooser.vm.$emit('settle', 2)
    await wait(0)
    expect(pays().map((r) => r.body)).toEqual([{ F_Id: expect.stringMatching(/^err-/), data: '', str: 2 }])
    expect(app!.top()).toBe(SUCCESS)
    // Depth 1 shows a relaunch: nothing is left below the success page, so a step back cannot
    // reach the form of an order already paid.
    expect(shell.depth()).toBe(1)
    expect(new URLSearchParams(shell.topUrl()?.split('?')[1]).get('type')).toBe('2')
  })

  it.each([
    ['read from the book at load', `errType=1&me=${HOME_ADDRESS.F_Id}&target=${OFFICE.F_Id}`],
    ['picked from the address list', `errType=1&me=${HOME_ADDRESS.F_Id}&target=gone`],
  ])('sends the coordinates of ends %s as numbers, as the book holds them', async (_case, query) => {
    await open(query)
    // The pick-up end comes from the book in both cases, and the event supplies the delivery end
    // as a picked record.
    appEventBus.emit('setSend', OFFICE)
    await createOrder()
    const body = creates()[0]?.body
    const coordinates = ['F_PickUpLongitude', 'F_PickUpLatitude', 'F_CollectLongitude', 'F_CollectLatitude']
    const sent = coordinates.map((field) => (isRecord(body) ? body[field] : undefined))
    // The quote carries the same coordinates as query strings, so the types are checked separately
    // to make sure that the creation sends real numbers.
    expect(sent.map((value) => typeof value)).toEqual(['number', 'number', 'number', 'number'])
    expect(sent).toEqual([
      HOME_ADDRESS.F_Longitude,
      HOME_ADDRESS.F_Latitude,
      OFFICE.F_Longitude,
      OFFICE.F_Latitude,
    ])
  })

  it('shows the server message of a refused creation and keeps the page', async () => {
    h.api.on('POST', '/RunErrOrder/CreateOrder', { body: envelope(null, 500, 'Service fermé') })
    await open()
    await createOrder()
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(
      'Service fermé',
      undefined,
      'none',
      expect.any(Number),
      false,
    )
    expect(app!.top()).toBe(SUBMIT)
    tapSubmit()
    await wait(0)
    // The refusal has to release the double-tap guard; otherwise this second tap would do nothing
    // and the user would be stuck on the page.
    expect(creates()).toHaveLength(2)
  })

  it('keeps the dialog open with the message of a wrong pay password', async () => {
    // With a pay password set, the wallet choice opens the password dialog; without one it leads
    // to the set-up page instead.
    h.store.commit('setIsSetPwd', true)
    await open()
    await createOrder()
    const chooser = app!.wrapper.findComponent(OrderSubmitPopup)
    chooser.vm.$emit('selectItem', 1)
    chooser.vm.$emit('settle', 1)
    await app!.settle()
    app!.wrapper.findComponent(WalletPayModal).vm.$emit('finishInput', '000000')
    await wait(0)
    expect(pays()).toHaveLength(1)
    expect(document.querySelector('.wallet-pay-modal__error')?.textContent).toBe(
      'Code de paiement incorrect.',
    )
    // The order exists but is unpaid, so the page stays for another try at the password.
    expect(app!.top()).toBe(SUBMIT)
  })

  it('opens the pay-password set-up 200 ms after a wallet choice without one', async () => {
    h.store.commit('setIsSetPwd', false)
    await open()
    await createOrder()
    const chooser = app!.wrapper.findComponent(OrderSubmitPopup)
    chooser.vm.$emit('selectItem', 1)
    chooser.vm.$emit('settle', 1)
    // Stops one millisecond short of the 200 ms delay, so the next wait of 1 pins the moment of
    // the change exactly.
    await wait(199)
    expect(app!.top()).toBe(SUBMIT)
    await wait(1)
    expect(app!.top()).toBe('pages/wallet-pay-tip/wallet-pay-tip')
    expect(pays()).toEqual([])
  })

  // The order was created, but its payment is uncertain. The page therefore does not pay again or
  // stay on the form; it relaunches the detail, which loads the order's state from the server.
  it.each([
    ['a time-out', { timeout: true } as const],
    ['an HTTP failure', { status: 500, body: 'Internal error' }],
    ['an answer that is no envelope', { body: '<html></html>' }],
  ])('after %s on Pay sends it once and relaunches the detail', async (_case, reply) => {
    h.api.on('POST', '/RunErrOrder/Pay', reply)
    await open()
    await createOrder()
    const chooser = app!.wrapper.findComponent(OrderSubmitPopup)
    chooser.vm.$emit('selectItem', 2)
    chooser.vm.$emit('settle', 2)
    await wait(0)
    expect(pays()).toHaveLength(1)
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('connect.error'))
    expect(app!.top()).toBe(DETAIL)
    expect(shell.depth()).toBe(1)
  })

  it('gives up only after the confirm, then relaunches the detail of the new order', async () => {
    await open()
    await createOrder()
    document.querySelector<HTMLElement>('.common-popup__close')?.click()
    await app!.settle()
    // Declining keeps the submission page, and the pay chooser must still be there, since its
    // close button is pressed again just below.
    document.querySelector<HTMLElement>('.custom-modal__button--cancel')?.click()
    await app!.settle()
    expect(app!.top()).toBe(SUBMIT)
    document.querySelector<HTMLElement>('.common-popup__close')?.click()
    await app!.settle()
    document.querySelector<HTMLElement>('.custom-modal__button--confirm')?.click()
    await wait(0)
    expect(app!.top()).toBe(DETAIL)
    // The id comes from the creation's answer, so the user lands on the unpaid order just made.
    expect(shell.topUrl()).toMatch(/F_Id=err-/)
  })
})
