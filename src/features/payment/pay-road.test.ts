/*
 * Pays sandbox orders through a pay road joined to a mounted pay-password dialog, and checks the
 * result returned, what the dialog shows, which requests went out and what became of the balance.
 * Each test creates an unpaid order, opens the dialog and builds a road on both; where the
 * sandbox's own answer will not do, it puts a reply in place of the pay or the detail request
 * before paying. The harness and the list of mounted dialogs are shared, renewed before and
 * cleared after each test.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createSandbox } from '../../../sandbox/app'
import { currentState, SANDBOX_USER } from '../../../sandbox/state'
import { wallets } from '../../../sandbox/handlers/wallet'
import { orderCreate, orderPay, shopCartAddCart, shopCartGetListByShop } from '@/api/catalogue'
import type { PaymentWayCode } from '@/api/records'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { first } from '@/common/testing/lists'
import { toastShow } from '@/common/toast'
import { isRecord, isText } from '@/platform/json'
import WalletPayModal from '@/components/wallet-pay-modal/wallet-pay-modal.vue'
import type { WalletPayModalExposed } from '@/components/wallet-pay-modal/wallet-pay-modal'
import { createPayRoad, readOrderStatus, type PayResult, type PayRoadOptions } from './pay-road'

/**
 * The sandbox wallet takes this password; the tests use 111111 for a wrong one.
 */
const PASSWORD = '246810'
let h: Harness
let dialogs: VueWrapper[] = []

beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})

afterEach(() => {
  // The helpers below search the whole document, so a dialog left mounted would be found by the
  // next test.
  dialogs.forEach((d) => d.unmount())
  dialogs = []
  h.restore()
})

/** A fresh unpaid order of 3 mofo (1,500 Ar) at shop-01, with its amount to pay. */
async function unpaidOrder(): Promise<{ id: string; amount: number }> {
  // One cart line of 3 units, which is why the order below states a goods count of 3, not 1.
  await shopCartAddCart({ F_ProductId: 'spec-0101-1', F_Number: 3 })
  const lines = (await shopCartGetListByShop({ F_ShopId: 'shop-01' })).data
  const ids = Array.isArray(lines) ? lines.map((l) => (isRecord(l) && isText(l.F_Id) ? l.F_Id : '')) : []
  const answer = await orderCreate({
    F_Orders: [{ F_CartIds: ids, F_AddressBookId: 'addr-2001', F_ShopId: 'shop-01', F_Remark: '' }],
    F_DeliveryWay: 1,
    F_OrderGoodsMaxCount: 3,
  })
  const data = isRecord(answer.data) ? answer.data : {}
  // Empties the log in place, so the counts in the tests start at the payment and leave out the
  // cart and order requests.
  h.api.requests.length = 0
  return { id: String(data.F_Id), amount: Number(data.F_OrderActualAmount) }
}

async function openDialog(): Promise<{ wrapper: VueWrapper; modal: WalletPayModalExposed }> {
  // Attached to the body because the state is read through document.querySelector and
  // checkVisibility, which need the dialog in the page.
  const wrapper = mount(WalletPayModal, { attachTo: document.body })
  dialogs.push(wrapper)
  const modal = wrapper.vm as unknown as WalletPayModalExposed
  modal.openModal()
  await nextTick()
  return { wrapper, modal }
}

/**
 * Way 1 pays from the wallet with a password; the tests of way 2 pay with the empty text. Without
 * onLost in `extra`, a lost answer still closes the dialog but tells no one.
 */
function road(
  orderId: string,
  modal: WalletPayModalExposed,
  way: PaymentWayCode = 1,
  extra: Partial<PayRoadOptions> = {},
) {
  const paid = vi.fn()
  const closed = vi.fn()
  const payRoad = createPayRoad({
    send: (data) => orderPay({ F_Id: orderId, str: way, data }),
    readStatus: () => readOrderStatus(orderId),
    dialog: () => modal,
    onPaid: paid,
    onClosed: closed,
    ...extra,
  })
  return { payRoad, paid, closed }
}

/** Lets the sandbox run the payment, then answers as given in its place. */
function runThenAnswer(reply: FakeReply) {
  // The reply set for the pay request takes the place of the sandbox's handler, so the payment has
  // to be run by hand here. The request's own headers go along, and the balance read afterwards
  // shows the charge.
  const sandbox = createSandbox({ testMode: true })
  h.api.on('POST', '/Order/Pay', async (request) => {
    await sandbox.request(request.url, {
      method: 'POST',
      headers: request.headers,
      body: JSON.stringify(request.body),
    })
    return reply
  })
}

const balance = () => wallets(currentState()).get(SANDBOX_USER.id)?.F_Balance
const toasts = () => vi.mocked(toastShow).mock.calls.map(([text]) => text)
/**
 * Visible or not, the error text, the number of filled boxes: [true, '', 6] is an open dialog with
 * six digits typed and no error.
 */
const dialogState = () => [
  document.querySelector('.wallet-pay-modal')?.checkVisibility() ?? false,
  document.querySelector('.wallet-pay-modal__error')?.textContent ?? '',
  document.querySelectorAll('.wallet-pay-modal__box--filled').length,
]

async function typeDigits(digits: string) {
  const input = document.querySelector<HTMLInputElement>('.wallet-pay-modal__input')
  if (!input) throw new Error('no input')
  input.value = digits
  // Setting the value from code fires no event, so the component would not notice the digits
  // without this one.
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('pay road: what the server answers, what is shown and kept', () => {
  it('pays from the wallet once: the dialog closes cleared and the balance goes down by the amount', async () => {
    const { id, amount } = await unpaidOrder()
    const { modal } = await openDialog()
    const { payRoad, paid } = road(id, modal)
    const before = balance() ?? 0
    expect(await payRoad.pay(PASSWORD)).toBe('paid')
    expect(paid).toHaveBeenCalledTimes(1)
    expect(balance()).toBe(before - amount)
    // The dialog's state changes at once, its DOM only on Vue's next update.
    await nextTick()
    expect(first(dialogState())).toBe(false)
    expect(first(h.api.sentTo('/Order/Pay')).body).toEqual({ F_Id: id, str: 1, data: PASSWORD })
  })

  it("110: one toast (the request layer's), the message in red, the boxes emptied, the dialog open", async () => {
    const { id } = await unpaidOrder()
    const { modal } = await openDialog()
    await typeDigits('111111')
    const { payRoad, paid } = road(id, modal)
    expect(await payRoad.pay('111111')).toBe('wrongPassword')
    await nextTick()
    expect(toasts()).toEqual(['Code de paiement incorrect.'])
    expect(dialogState()).toEqual([true, 'Code de paiement incorrect.', 0])
    expect(paid).not.toHaveBeenCalled()
    // A wrong password opens the door by itself, so this second try goes through without a reopen.
    expect(await payRoad.pay(PASSWORD)).toBe('paid')
  })

  // An envelope with any code but 110 counts as refused: the server has answered, so the road
  // neither touches the dialog nor asks for the order's status.
  it.each<[string, FakeReply]>([
    ['500 with a message', { body: envelope(null, 500, 'Solde du portefeuille insuffisant.') }],
    ['403', { body: envelope(null, 403, 'ailleurs') }],
    ['405', { body: envelope(null, 405, 'connexion') }],
  ])('%s: the dialog stays as it was, digits included; no re-read', async (_name, reply) => {
    const { id } = await unpaidOrder()
    const { modal } = await openDialog()
    await typeDigits('135790')
    h.api.on('POST', '/Order/Pay', reply)
    const { payRoad, paid } = road(id, modal)
    expect(await payRoad.pay('135790')).toBe('refused')
    await nextTick()
    expect(dialogState()).toEqual([true, '', 6])
    expect(paid).not.toHaveBeenCalled()
    expect(h.api.sentTo('/Order/GetDetailed')).toHaveLength(0)
  })

  // None of the three is an envelope, so each counts as lost, and only the order's status can tell
  // that the money was taken.
  it.each<[string, FakeReply]>([
    ['HTTP 502', { status: 502, body: 'Bad gateway' }],
    ['a time-out', { timeout: true }],
    ['a malformed answer', { status: 200, body: '<html>nginx</html>' }],
  ])(
    'paid on the server, %s lost on the way: the order is read again and counts as paid',
    async (_n, reply) => {
      const { id, amount } = await unpaidOrder()
      const { modal } = await openDialog()
      const before = balance() ?? 0
      runThenAnswer(reply)
      const { payRoad, paid } = road(id, modal)
      expect(await payRoad.pay(PASSWORD)).toBe('paid')
      expect(paid).toHaveBeenCalledTimes(1)
      expect(h.api.sentTo('/Order/Pay')).toHaveLength(1)
      expect(h.api.sentTo('/Order/GetDetailed')).toHaveLength(1)
      expect(balance()).toBe(before - amount)
    },
  )

  it('a lost answer of an unpaid order closes the dialog and shuts the road; a failed re-read makes the next pay read first', async () => {
    const { id } = await unpaidOrder()
    const { modal } = await openDialog()
    await typeDigits('135790')
    h.api.on('POST', '/Order/Pay', { status: 502, body: '' })
    const lost = vi.fn()
    const { payRoad, paid } = road(id, modal, 2, { onLost: lost })
    expect(await payRoad.pay('')).toBe('lost')
    await nextTick()
    // The six digits are gone because closing the dialog clears them too.
    expect(dialogState()).toEqual([false, '', 0])
    expect(lost).toHaveBeenCalledTimes(1)
    expect(h.api.sentTo('/Order/GetDetailed')).toHaveLength(1)
    expect(await payRoad.pay('')).toBe('ignored')
    expect(h.api.sentTo('/Order/Pay')).toHaveLength(1)

    // The page offers the payment again on the order read again.
    payRoad.reopen()
    // The first status read succeeded, so this pay is sent again and lost again; now the read
    // fails as well, and the road remembers the payment as unsettled.
    h.api.on('GET', '/Order/GetDetailed', { offline: true })
    expect(await payRoad.pay('')).toBe('unknown')
    expect(lost).toHaveBeenCalledTimes(2)
    // Meanwhile the order got paid (the lost answer had gone through after all).
    runThenAnswer({ status: 502, body: '' })
    h.api.on('GET', '/Order/GetDetailed', { status: 200, body: envelope({ order: { F_Status: 2 } }) })
    // Counted just before the last pay: status 2 reads as paid, so that pay must end without
    // sending anything.
    const sentBefore = h.api.sentTo('/Order/Pay').length
    payRoad.reopen()
    expect(await payRoad.pay('')).toBe('paid')
    expect(h.api.sentTo('/Order/Pay')).toHaveLength(sentBefore)
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('an HTTP 502 at once and a second tap 30 ms later send one Pay, again and again', async () => {
    const { id } = await unpaidOrder()
    const { modal } = await openDialog()
    const { payRoad } = road(id, modal, 2, { onLost: vi.fn() })
    h.api.on('POST', '/Order/Pay', { status: 502, body: 'Bad gateway' })
    for (let round = 1; round <= 20; round += 1) {
      payRoad.reopen()
      const first = payRoad.pay('')
      // Gives the failed payment time to end, so the second tap meets a door kept shut by the lost
      // outcome, not by a running payment.
      await new Promise((resolve) => setTimeout(resolve, 30))
      const second = payRoad.pay('')
      expect([await first, await second]).toEqual(['lost', 'ignored'])
      expect(h.api.sentTo('/Order/Pay')).toHaveLength(round)
    }
  })

  // The middle value says whether the door opens by itself after that outcome; without a reply the
  // sandbox takes the payment.
  it.each<[PayResult, boolean, FakeReply | null]>([
    ['paid', false, null],
    ['lost', false, { status: 502, body: '' }],
    ['wrongPassword', true, { body: envelope(null, 110, 'Code de paiement incorrect.') }],
    ['refused', true, { body: envelope(null, 500, 'Solde du portefeuille insuffisant.') }],
  ])(
    'after %s the road takes the next tap at once: %s; else only once reopened',
    async (result, open, reply) => {
      const { id } = await unpaidOrder()
      const { modal } = await openDialog()
      if (reply) h.api.on('POST', '/Order/Pay', reply)
      const { payRoad } = road(id, modal, 1, { onLost: vi.fn() })
      expect(await payRoad.pay(PASSWORD)).toBe(result)
      expect(payRoad.busy.value).toBe(!open)
      payRoad.reopen()
      expect(payRoad.busy.value).toBe(false)
    },
  )

  it('a reopen while the payment runs keeps the road shut', async () => {
    const { id } = await unpaidOrder()
    const { modal } = await openDialog()
    let answer: (reply: FakeReply) => void = () => undefined
    // The request hangs until `answer` is called, which keeps the payment running for as long as
    // the test needs.
    h.api.on('POST', '/Order/Pay', () => new Promise<FakeReply>((resolve) => (answer = resolve)))
    const { payRoad } = road(id, modal, 2, { onLost: vi.fn() })
    const first = payRoad.pay('')
    // `answer` does nothing until the handler has run; called too early, it would leave the first
    // payment waiting forever.
    await vi.waitFor(() => expect(h.api.sentTo('/Order/Pay')).toHaveLength(1))
    payRoad.reopen()
    expect(await payRoad.pay('')).toBe('ignored')
    answer({ status: 502, body: '' })
    expect(await first).toBe('lost')
    expect(h.api.sentTo('/Order/Pay')).toHaveLength(1)
  })

  it('a lost answer of an order cancelled meanwhile closes the road', async () => {
    const { id } = await unpaidOrder()
    const { modal } = await openDialog()
    h.api.on('POST', '/Order/Pay', { timeout: true })
    // Status 8 reads as closed. The road reports it as such because onClosed is given; without
    // that callback the result would be lost.
    h.api.on('GET', '/Order/GetDetailed', { body: envelope({ order: { F_Status: 8 } }) })
    const { payRoad, closed, paid } = road(id, modal)
    expect(await payRoad.pay(PASSWORD)).toBe('closed')
    expect([closed.mock.calls.length, paid.mock.calls.length]).toEqual([1, 0])
  })

  it('a second pay while the first runs is ignored: one request', async () => {
    const { id } = await unpaidOrder()
    const { modal } = await openDialog()
    const { payRoad, paid } = road(id, modal, 2)
    // The first call shuts the door before it first waits, so the second finds it shut even though
    // both start in the same turn.
    const results = await Promise.all([payRoad.pay(''), payRoad.pay('')])
    expect(results).toEqual(['paid', 'ignored'])
    expect(h.api.sentTo('/Order/Pay')).toHaveLength(1)
    expect(paid).toHaveBeenCalledTimes(1)
    expect(await payRoad.pay('')).toBe('ignored')
    // Offered again, a paid order is refused by the server: it is never charged twice.
    payRoad.reopen()
    expect(await payRoad.pay('')).toBe('refused')
  })
})
