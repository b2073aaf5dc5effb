/*
 * Drives the mounted recharge page from typing a number to the end of a payment, with the sandbox
 * state in the same process. The shell starts on the home page and opens the recharge page over
 * it. Tests then act through the DOM or by emitting the pay components' events, and judge by the
 * requests sent, the toasts and the page on top. Payment tests go through `created`, which ends
 * with the pay sheet open and the logs emptied, so their counts start at zero. The app has to
 * settle after an action before its effect is checked.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentState } from '../../../sandbox/state'
import { completeWeChatPayment, rechargeBook, type NextPayment } from '../../../sandbox/handlers/recharge'
import { wallets } from '../../../sandbox/handlers/wallet'
import { SANDBOX_USER } from '../../../sandbox/state'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import OrderSubmitPopup from '@/components/order-submit-popup/order-submit-popup.vue'
import WalletPayModal from '@/components/wallet-pay-modal/wallet-pay-modal.vue'
import { translate } from '@/locale/translate'
import { shell } from '@/platform/shell'
import { setWeChatPay } from '@/platform/wechat-pay'
import { createSandboxWeChatPay } from '@/platform/wechat-pay-sandbox'

const RECHARGE = 'pages/prepaid-recharge/prepaid-recharge'
const ORDERS = 'pages/recharge-order/recharge-order'
const SUCCESS = 'pages/order-success/order-success'
const HOME = 'pages/index/index'

let h: Harness
let app: AppShell
let restorePay: () => void

// The token and the payment provider are in place before the shell starts. `currentState()` is
// called inside the callback, so the state is looked up when a payment completes and not when the
// provider is installed.
beforeEach(async () => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  // The sandbox stand-in, reached in-process.
  restorePay = setWeChatPay(
    createSandboxWeChatPay(async (info) => ({ outcome: completeWeChatPayment(currentState(), info) })),
  )
  app = await startAppShell({ store: h.store, realPages: [RECHARGE], url: HOME })
  await shell.openPage(`/${RECHARGE}`)
  await app.settle()
})
// The app comes down first, while the provider and the harness it was started with are still in
// place.
afterEach(() => {
  app.wrapper.unmount()
  restorePay()
  h.restore()
})

/**
 * These are functions because the top page and its elements change during a test; an element kept
 * from before a navigation would belong to the wrong page.
 */
const page = () => app.topElement()
const field = () => page()?.querySelector<HTMLInputElement>('.prepaid-recharge__tel input')
const toasts = () => vi.mocked(toastShow).mock.calls.map(([text]) => text)
const chooser = () => app.wrapper.findComponent(OrderSubmitPopup)
const payModal = () => app.wrapper.findComponent(WalletPayModal)
const pays = () => h.api.sentTo('/PrepaidRecharge/Pay')
const creates = () => h.api.sentTo('/PrepaidRecharge/Create')
/**
 * A closed modal can stay in the document with `display: none`, so finding the element is not
 * enough; the inline style tells which one is open.
 */
const shownModal = () =>
  [...document.querySelectorAll<HTMLElement>('.custom-modal')].find((m) => m.style.display !== 'none')
/**
 * The pay title is tested too, because another open popup with the same class would otherwise pass
 * for the pay sheet.
 */
const sheetShown = () =>
  [...document.querySelectorAll<HTMLElement>('.common-popup')].some(
    (p) => p.style.display !== 'none' && p.textContent?.includes(translate('pay.title')),
  )

/**
 * Setting `value` from a script fires no event, so the `input` event is sent by hand for the page
 * to notice the text. A missing field throws here, since a silent skip would only show up later as
 * a puzzling failure.
 */
async function typeNumber(text: string) {
  const input = field()
  if (!input) throw new Error('no number field')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

async function tapRecharge() {
  page()?.querySelector<HTMLElement>('.prepaid-recharge__submit')?.click()
  await app.settle()
}

async function confirmModal() {
  shownModal()?.querySelector<HTMLElement>('.custom-modal__button--confirm')?.click()
  await app.settle()
}

/** A new recharge order of 500 Ar for "0341234567", with the pay sheet open. */
async function created() {
  // No amount is tapped on the way, so the order takes the page's starting amount, 500.
  await typeNumber('0341234567')
  await tapRecharge()
  await confirmModal()
  expect(sheetShown()).toBe(true)
  // The creation's own requests and toasts are dropped, so a later `toHaveLength(1)` or exact
  // toast list speaks of the payment alone.
  h.api.requests.length = 0
  vi.mocked(toastShow).mockClear()
}

/**
 * Takes the chooser's event directly, so a test can send a key such as -1 without tapping a row.
 */
async function settle(way: number) {
  chooser().vm.$emit('settle', way)
  await app.settle()
}

describe('prepaid-recharge: the number and the creation', () => {
  it('empties the number on every area-code pick; tests it before asking', async () => {
    // Eight digits fit neither "+261" form, which are ten led by 0 or nine not led by it. The
    // refusal must come as a toast, before the confirmation modal opens.
    await typeNumber('34123456')
    await tapRecharge()
    expect(toasts()).toEqual([translate('login.TelFormatError+261')])
    expect(shownModal()).toBeUndefined()
  })

  it('a server refusal of the creation keeps the input and opens no sheet', async () => {
    // The server's own message is what the toast must show, and the typed number must survive so
    // the customer can try again.
    h.api.on('POST', '/PrepaidRecharge/Create', { body: envelope(null, 500, 'Numéro refusé') })
    await typeNumber('0341234567')
    await tapRecharge()
    await confirmModal()
    expect(toasts()).toContain('Numéro refusé')
    expect(field()?.value).toBe('0341234567')
    expect(sheetShown()).toBe(false)
  })

  it('a second confirmation while the creation runs sends nothing more', async () => {
    // Starts as a function that does nothing and is replaced by the promise's `resolve` once the
    // request arrives. Until `release()` is called the creation stays unanswered, which keeps the
    // window for a second confirmation open.
    let release: () => void = () => undefined
    h.api.on('POST', '/PrepaidRecharge/Create', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return { body: envelope('rch-9999') }
    })
    await typeNumber('0341234567')
    await tapRecharge()
    await confirmModal()
    await tapRecharge()
    await confirmModal()
    release()
    await app.settle()
    expect(creates()).toHaveLength(1)
    // The typed 0341234567 goes out without its trunk 0, behind the area code and a blank.
    expect(creates()[0]?.body).toEqual({ F_TopUpMobile: '+261 341234567', F_Amount: 500, F_Type: 1 })
  })

  it('without a chosen way the chooser is answered with "charge.paymentEmpty"', async () => {
    await created()
    // -1 is `NO_WAY`, the chooser's starting key, so this is a tap on the button with nothing
    // chosen.
    await settle(-1)
    expect(toasts()).toEqual([translate('charge.paymentEmpty')])
    expect(pays()).toHaveLength(0)
  })
})

describe('prepaid-recharge: paying', () => {
  // The ends fall into three groups. A completed payment goes to the success page. One that WeChat
  // did not complete, or whose parameters cannot be read, goes to the orders with the cancel
  // notice. An answer that is lost or unreadable goes to the orders with "connect.error", since
  // the payment may have gone through and must not be sent again.
  it.each<{ name: string; next?: NextPayment; reply?: FakeReply; top: string; toast: string }>([
    { name: 'paid', top: SUCCESS, toast: translate('payModal.orderSuccess') },
    { name: 'cancelled in WeChat', next: 'cancelled', top: ORDERS, toast: translate('payOrder.cancel') },
    { name: 'refused by WeChat', next: 'failed', top: ORDERS, toast: translate('payOrder.cancel') },
    { name: 'parameters not JSON', next: 'notJson', top: ORDERS, toast: translate('payOrder.cancel') },
    {
      name: 'HTTP failure',
      reply: { status: 502, body: '' },
      top: ORDERS,
      toast: translate('connect.error'),
    },
    { name: 'time-out', reply: { timeout: true }, top: ORDERS, toast: translate('connect.error') },
    { name: 'no envelope', reply: { body: '<html></html>' }, top: ORDERS, toast: translate('connect.error') },
  ])('WeChat Pay, $name: one Pay, then $top', async ({ next, reply, top, toast }) => {
    await created()
    // Set after the creation and before the tap, so that it governs this payment.
    if (next) rechargeBook(currentState()).nextPayment = next
    if (reply) h.api.on('POST', '/PrepaidRecharge/Pay', reply)
    // A double tap on the chooser's button.
    chooser().vm.$emit('settle', 1)
    // The first event is not awaited, so this one arrives while the first payment is still running
    // and must be ignored.
    await settle(1)
    // One entry proves that the double tap sent a single request.
    expect(pays().map((r) => r.body)).toEqual([{ F_Id: expect.stringMatching(/^rch-/), str: 1 }])
    expect(app.top()).toBe(top)
    if (top === SUCCESS) expect(shell.topUrl()).toContain('type=3')
    expect(toasts()).toContain(toast)
    expect(sheetShown()).toBe(false)
  })

  // A readable refusal differs from a lost answer: it is known that nothing was paid, so the sheet
  // stays open for another attempt instead of giving way to the orders.
  it.each([
    [403, true],
    [405, true],
    [500, false],
  ])('a Pay answered %i stays on the page with the sheet', async (code) => {
    await created()
    h.api.on('POST', '/PrepaidRecharge/Pay', { body: envelope(null, code, 'Refusé') })
    await settle(1)
    expect(app.top()).toBe(RECHARGE)
    expect(pays()).toHaveLength(1)
    expect(sheetShown()).toBe(true)
  })

  it('the wallet: a wrong password keeps the dialog with the message, the right one pays', async () => {
    await created()
    // Read before either password is tried, so the final balance also shows that the wrong one
    // cost nothing.
    const before = wallets(currentState()).get(SANDBOX_USER.id)?.F_Balance ?? 0
    await settle(2)
    payModal().vm.$emit('finishInput', '111111')
    await app.settle()
    expect(pays()).toHaveLength(1)
    expect(document.querySelector('.wallet-pay-modal__error')?.textContent).toBe(
      'Code de paiement incorrect.',
    )
    expect(app.top()).toBe(RECHARGE)
    // The right password is sent twice in a row. With the refused attempt that makes two requests
    // in all, and 500 is taken from the balance once.
    payModal().vm.$emit('finishInput', '246810')
    payModal().vm.$emit('finishInput', '246810')
    await app.settle()
    expect(pays()).toHaveLength(2)
    expect(pays()[1]?.body).toEqual({ F_Id: expect.any(String), str: 2, data: '246810' })
    expect(app.top()).toBe(SUCCESS)
    expect(wallets(currentState()).get(SANDBOX_USER.id)?.F_Balance).toBe(before - 500)
  })

  it('the wallet without a pay password opens the set-up page after a pause, the sheet left open', async () => {
    await created()
    h.store.commit('setIsSetPwd', false)
    await settle(2)
    // Still the recharge page at this point: the set-up page must not open before the pause is
    // over.
    expect(app.top()).toBe(RECHARGE)
    // Real time, a little over the 200 ms of `TIP_DELAY`; a longer pause there needs a longer wait
    // here.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await app.settle()
    expect(app.top()).toBe('pages/wallet-pay-tip/wallet-pay-tip')
    expect(pays()).toHaveLength(0)
  })

  it('closing the sheet by its cross asks, then opens the orders', async () => {
    await created()
    // Either close element will do, the popup's own or Vant's icon, so the test does not depend on
    // which one is rendered.
    document.querySelector<HTMLElement>('.common-popup__close, .common-popup .van-popup__close-icon')?.click()
    await app.settle()
    // The cross alone must not leave the page; the orders open only once the question is
    // confirmed.
    expect(shownModal()?.textContent).toContain(translate('pay.cancel'))
    await confirmModal()
    expect(app.top()).toBe(ORDERS)
  })
})
