/*
 * Drives the errand detail through its loads, its poll, payment, cancellation and the way back, on
 * a clock that the tests advance by hand. Opening the page waits out the delay before the first
 * full load; from then on the number of detail requests shows whether the poll runs, has stopped
 * or was joined by a reload. Most answers come from the sandbox's errands, while answersInTurn
 * scripts a sequence where a test needs a certain change between two loads. Payment choices are
 * emitted straight from the chooser component.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { errandBook } from '../../../sandbox/handlers/errand'
import { currentState } from '../../../sandbox/state'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { endCase, startLoggedInCase } from '@/app/testing/page-cases'
import { toastShow } from '@/common/toast'
import OrderSubmitPopup from '@/components/order-submit-popup/order-submit-popup.vue'
import WalletPayModal from '@/components/wallet-pay-modal/wallet-pay-modal.vue'
import { translate } from '@/locale/translate'
import { GoogleMap } from '@/map'
import { createFakeMaps } from '@/map/testing/fake-maps'
import { shell } from '@/platform/shell'

const DETAIL = 'pages/errand-orderDetail/errand-orderDetail'
const ORDERS = 'pages/errand-order/errand-order'
const HOME = 'pages/index/index'
const DETAILS = '/RunErrOrder/GetOrderdetails'

// The map script cannot load here: the map views draw on the fake library.
vi.mock('@/platform/maps-loader', () => ({
  loadMapsLibrary: () => Promise.resolve(createFakeMaps().library),
}))

let h: Harness
let app: AppShell | undefined

beforeEach(() => {
  h = startLoggedInCase()
})
afterEach(() => {
  // The app is cleared after the clean-up, so a test that fails before its own open cannot hand
  // the previous shell to endCase.
  endCase(h, app)
  app = undefined
})

/**
 * Moves the clock, then lets the page render what the timers and answers changed. With 0 it
 * flushes pending work and leaves the poll and the countdown where they are.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app?.settle()
}

async function open(id: string) {
  app = await startAppShell({ store: h.store, realPages: [DETAIL, ORDERS], url: HOME })
  await shell.openPage(`/${DETAIL}?F_Id=${id}`)
  await app.settle()
  // The 100 ms are FIRST_LOAD_DELAY; before they pass the page has not made its first full load,
  // and loads() would be 0.
  await wait(100)
}

const page = () => app?.topElement()
/**
 * Both tests are needed: a missing element gives null, but a missing page gives undefined through
 * the optional chain and would otherwise count as found.
 */
const has = (selector: string) =>
  page()?.querySelector(selector) !== null && page()?.querySelector(selector) !== undefined
const loads = () => h.api.sentTo(DETAILS).length
const pays = () => h.api.sentTo('/RunErrOrder/Pay')

/** A detail answer of the seeded status-0 errand with some fields changed. */
function detail(order: Record<string, unknown>, rider: unknown = null) {
  // The given fields are spread last, so they win over the defaults; a test names only what it
  // changes.
  return envelope({
    orderDto: { F_Statu: 0, F_OrderAmount: 4500, F_TimeSpan: '00:14:00', ...order },
    shippingDto: {
      F_PickUpAddress: 'Rue A',
      F_PickUpLatitude: -18.9,
      F_PickUpLongitude: 47.5,
      F_CollectAddress: 'Avenue B',
      F_CollectLatitude: -18.91,
      F_CollectLongitude: 47.52,
    },
    deliveryPersonnelInfoDto: rider,
  })
}

/** Answers the detail in turn from the list; the last one keeps answering. */
function answersInTurn(...replies: (FakeReply | (() => Promise<FakeReply>))[]) {
  let i = 0
  h.api.on('GET', DETAILS, () => {
    // The index stops at the last reply: with two replies, requests one to four get entries 0, 1,
    // 1 and 1. A reply may be a function, which lets a test hold an answer back. The list must not
    // be empty.
    const reply = replies[Math.min(i++, replies.length - 1)]!
    return typeof reply === 'function' ? reply() : reply
  })
}

describe('errand detail: what each status shows', () => {
  // Across these cases payment and countdown belong to status 0 alone, cancelling lasts up to 30
  // and the map up to 50. The status is used only in the test's title; the page gets it from the
  // sandbox errand.
  it.each([
    ['err-6000', 0, { pay: true, cancel: true, map: true, countdown: true }],
    ['err-6003', 30, { pay: false, cancel: true, map: true, countdown: false }],
    ['err-6004', 40, { pay: false, cancel: false, map: true, countdown: false }],
    ['err-6005', 50, { pay: false, cancel: false, map: true, countdown: false }],
    ['err-6006', 60, { pay: false, cancel: false, map: false, countdown: false }],
    ['err-6007', 70, { pay: false, cancel: false, map: false, countdown: false }],
  ])('%s at status %i', async (id, _status, shown) => {
    await open(id)
    expect({
      pay: has('.errand-detail__pay'),
      cancel: has('.errand-detail__cancel'),
      map: has('.errand-detail__map'),
      countdown: has('.err-detail-status__countdown'),
    }).toEqual(shown)
  })

  it('shows the rider once an answer carries one, and the total as the server gives it', async () => {
    answersInTurn(
      { body: detail({ F_OrderAmount: 12500 }) },
      {
        body: detail({ F_Statu: 20, F_OrderAmount: 12500 }, { F_DeliveryName: 'Rabe', F_DeliveryTel: '34' }),
      },
    )
    await open('err-x')
    expect(has('.errand-detail__rider')).toBe(false)
    expect(page()?.querySelector('.errand-detail__total strong')?.textContent).toBe(' 12500Ar')
    // One poll interval brings the second answer, so the rider appears without a full load.
    await wait(10000)
    expect(page()?.querySelector('.errand-detail__rider-name')?.textContent).toBe('Rabe')
  })
})

describe('errand detail: the poll', () => {
  it('asks every 10000 ms, and stops for good when the page is hidden', async () => {
    await open('err-6000')
    expect(loads()).toBe(1)
    await wait(10000)
    await wait(10000)
    // The first full load plus two polls.
    expect(loads()).toBe(3)
    await shell.openPage(`/${ORDERS}`)
    await wait(30000)
    // The count is taken after the page has been hidden for 30000 ms and compared after as long in
    // view again, so showing the page must not restart the poll.
    const hidden = loads()
    await shell.back()
    await wait(30000)
    expect(loads()).toBe(hidden)
  })

  it('stops after an answer above 59, at once when the first one is', async () => {
    await open('err-6006')
    await wait(30000)
    // Status 60 is above 59, so the first load stays the only one though three intervals pass.
    expect(loads()).toBe(1)
  })

  it('stops once the errand reaches 60 behind the page', async () => {
    await open('err-6004')
    const errand = errandBook(currentState()).errands.find((e) => e.F_Id === 'err-6004')!
    // Changes the sandbox's own record, so the page can learn of it only through its next poll.
    // That poll is the second and last load.
    errand.status = 60
    await wait(10000)
    expect(has('.errand-detail__map')).toBe(false)
    await wait(30000)
    expect(loads()).toBe(2)
  })

  it.each([403, 405])('stops after a %i answer takes the log-in away', async (code) => {
    answersInTurn({ body: detail({}) }, { body: envelope(null, code, 'Connexion perdue') })
    await open('err-x')
    await wait(10000)
    expect(loads()).toBe(2)
    // The failed answer ends the poll but leaves the last good order on screen, with its pay
    // button.
    expect(has('.errand-detail__pay')).toBe(true)
    await wait(30000)
    expect(loads()).toBe(2)
  })

  it('drops a poll answer sent before the last full load', async () => {
    // Replaced by the real resolver when the second request arrives, which is the poll sent after
    // 10000 ms.
    let release: (reply: FakeReply) => void = () => undefined
    answersInTurn({ body: detail({}) }, () => new Promise<FakeReply>((resolve) => (release = resolve)), {
      body: detail({ F_Statu: 10 }),
    })
    await open('err-6000')
    await wait(10000)
    // The poll hangs; the payment's full load answers first.
    page()?.querySelector<HTMLElement>('.errand-detail__pay')?.click()
    await app!.settle()
    const chooser = app!.wrapper.findComponent(OrderSubmitPopup)
    chooser.vm.$emit('selectItem', 2)
    chooser.vm.$emit('settle', 2)
    await wait(0)
    expect(has('.errand-detail__pay')).toBe(false)
    // In detailRequests the first load has ticket 1, the hanging poll 2 and the payment's full
    // load 3, which moves the bar to 3. Ticket 2 is below it, so this old status 0 must not bring
    // the pay button back.
    release({ body: detail({ F_Statu: 0 }) })
    await wait(0)
    expect(has('.errand-detail__pay')).toBe(false)
  })

  it('draws the markers from full loads only', async () => {
    const moved = detail({})
    moved.data.shippingDto = { ...moved.data.shippingDto, F_PickUpLatitude: -19.5, F_PickUpLongitude: 47.9 }
    answersInTurn({ body: detail({}) }, { body: moved })
    await open('err-x')
    const markers = () => app!.wrapper.findComponent(GoogleMap).props('marketList')
    expect(markers()?.map((m) => [m.position, m.label])).toEqual([
      [{ lat: -18.9, lng: 47.5 }, 'Rue A'],
      [{ lat: -18.91, lng: 47.52 }, 'Avenue B'],
    ])
    await wait(10000)
    expect(loads()).toBe(2)
    // The poll's answer carried a pick-up latitude of -19.5, yet the marker stays at -18.9: a poll
    // refreshes the order but not the map's points.
    expect(markers()?.[0]?.position).toEqual({ lat: -18.9, lng: 47.5 })
  })

  it('counts down at status 0 only and loads again 1000 ms after the end', async () => {
    answersInTurn(
      { body: detail({ F_TimeSpan: '00:00:03' }) },
      { body: detail({ F_Statu: 70, F_TimeSpan: '00:00:00' }) },
    )
    await open('err-x')
    expect(page()?.querySelector('.err-detail-status__countdown strong')?.textContent).toBe('00:00:03')
    await wait(2000)
    expect(page()?.querySelector('.err-detail-status__countdown strong')?.textContent).toBe('00:00:01')
    await wait(1000)
    // The three seconds are over but the reload is not due yet; it comes 1000 ms later, well ahead
    // of the first poll.
    expect(loads()).toBe(1)
    await wait(1000)
    expect(loads()).toBe(2)
    expect(has('.err-detail-status__countdown')).toBe(false)
    await wait(20000)
    // The reload brought status 70, which ends the poll as well as the countdown.
    expect(loads()).toBe(2)
  })
})

describe('errand detail: paying and cancelling', () => {
  // Emits settle twice before anything can be answered, so every test that pays through here also
  // checks that a double tap sends one payment.
  async function payCash() {
    page()?.querySelector<HTMLElement>('.errand-detail__pay')?.click()
    await app!.settle()
    const chooser = app!.wrapper.findComponent(OrderSubmitPopup)
    chooser.vm.$emit('selectItem', 2)
    chooser.vm.$emit('settle', 2)
    chooser.vm.$emit('settle', 2)
    await wait(0)
  }

  it('pays cash once for a double tap, says so and loads the order again', async () => {
    await open('err-6000')
    await payCash()
    expect(pays().map((r) => r.body)).toEqual([{ F_Id: 'err-6000', data: '', str: 2 }])
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('payModal.orderSuccess'))
    expect(page()?.querySelector('.err-detail-status__title')?.textContent).toBe(translate('errStatus.10'))
    await wait(10000)
    // The opening, the reload after the payment and one more poll: status 10 is below 60, so
    // polling goes on.
    expect(loads()).toBe(3)
  })

  // After such an answer the page cannot know whether the payment was taken. It therefore must not
  // send it again, and the second load fetches the order's real state.
  it.each([
    ['a time-out', { timeout: true } as const],
    ['an HTTP failure', { status: 502, body: '<h1>Bad gateway</h1>' }],
    ['an answer that is no envelope', { body: { ok: true } }],
  ])('after %s on Pay sends it once, says the connection failed and reloads', async (_case, reply) => {
    h.api.on('POST', '/RunErrOrder/Pay', reply)
    await open('err-6000')
    await payCash()
    expect(pays()).toHaveLength(1)
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(translate('connect.error'))
    expect(vi.mocked(toastShow)).not.toHaveBeenCalledWith(translate('payModal.orderSuccess'))
    expect(loads()).toBe(2)
  })

  it('keeps the dialog open with the message of a wrong pay password', async () => {
    await open('err-6000')
    page()?.querySelector<HTMLElement>('.errand-detail__pay')?.click()
    await app!.settle()
    const chooser = app!.wrapper.findComponent(OrderSubmitPopup)
    chooser.vm.$emit('selectItem', 1)
    chooser.vm.$emit('settle', 1)
    await app!.settle()
    app!.wrapper.findComponent(WalletPayModal).vm.$emit('finishInput', '111111')
    await wait(0)
    expect(pays().map((r) => r.body)).toEqual([{ F_Id: 'err-6000', data: '111111', str: 1 }])
    // Looked up in the whole document and not under page(), as the dialog need not be rendered
    // inside the page's element. The refused password causes no reload, so loads() stays at 1.
    expect(document.querySelector('.wallet-pay-modal__error')?.textContent).toBe(
      'Code de paiement incorrect.',
    )
    expect(loads()).toBe(1)
  })

  it('cancels after the confirm and stops polling at 70', async () => {
    await open('err-6000')
    page()?.querySelector<HTMLElement>('.errand-detail__cancel')?.click()
    await app!.settle()
    document.querySelector<HTMLElement>('.custom-modal__button--confirm')?.click()
    await wait(0)
    expect(h.api.sentTo('/RunErrOrder/cancelOrder').map((r) => r.body)).toEqual([{ F_Id: 'err-6000' }])
    expect(page()?.querySelector('.err-detail-status__title')?.textContent).toBe(translate('errStatus.70'))
    await wait(30000)
    // The opening and the reload after the cancellation; status 70 then lets no poll follow.
    expect(loads()).toBe(2)
  })
})

describe('errand detail: leaving', () => {
  it('replaces itself by the errand orders on back', async () => {
    await open('err-6000')
    await shell.back()
    // The replacement takes several steps after the back, so the clock is moved on by 10 ms at
    // each try until the order list is on top.
    await vi.waitFor(async () => {
      await wait(10)
      expect(app!.top()).toBe(ORDERS)
    })
    expect(shell.depth()).toBe(2)
  })
})
