/*
 * Drives the recharge orders list and the order detail page in the mounted app, with the sandbox
 * state behind them. A test calls `open` itself, after any reply it wants to override for the
 * first load, and then finds a card by its status text and taps it. Results are read from the Pay
 * or Cancel requests, the toasts, and the statuses shown after the list reloads. The number of
 * `GetList` requests tells whether a reload happened: one for the opening, two after a reload.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentState } from '../../../sandbox/state'
import { completeWeChatPayment, rechargeBook } from '../../../sandbox/handlers/recharge'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import OrderSubmitPopup from '@/components/order-submit-popup/order-submit-popup.vue'
import WalletPayModal from '@/components/wallet-pay-modal/wallet-pay-modal.vue'
import { translate } from '@/locale/translate'
import { shell, type PageUrl } from '@/platform/shell'
import { setWeChatPay } from '@/platform/wechat-pay'
import { createSandboxWeChatPay } from '@/platform/wechat-pay-sandbox'

const ORDERS = 'pages/recharge-order/recharge-order'
const DETAIL = 'pages/recharge-orderDetail/recharge-orderDetail'
const HOME = 'pages/index/index'

let h: Harness
let app: AppShell
let restorePay: () => void

// The app is not started here, because some tests replace a reply or choose a URL before the first
// load.
beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  restorePay = setWeChatPay(
    createSandboxWeChatPay(async (info) => ({ outcome: completeWeChatPayment(currentState(), info) })),
  )
})
// Unmounts whatever `open` last stored in `app`, so a test that opens twice has to unmount the
// earlier app itself.
afterEach(() => {
  app.wrapper.unmount()
  restorePay()
  h.restore()
})

/**
 * Both recharge pages are real here, so a tap on a row can lead on to the detail. The home page
 * lies beneath the opened one.
 */
async function open(url: PageUrl = `/${ORDERS}`) {
  app = await startAppShell({ store: h.store, realPages: [ORDERS, DETAIL], url: HOME })
  await shell.openPage(url)
  await app.settle()
}

const page = () => app.topElement()
const cards = () => [...(page()?.querySelectorAll<HTMLElement>('.recharge-order__card') ?? [])]
/**
 * Finds a card by its exact status text, so it stops matching once a payment has changed that
 * status; the tests then look at the position in `statuses()`.
 */
const cardOf = (status: string) =>
  cards().find((c) => c.querySelector('.recharge-order__status')?.textContent?.trim() === status)
const statuses = () => cards().map((c) => c.querySelector('.recharge-order__status')?.textContent?.trim())
const toasts = () => vi.mocked(toastShow).mock.calls.map(([text]) => text)
const pays = () => h.api.sentTo('/PrepaidRecharge/Pay')
const payModal = () => app.wrapper.findComponent(WalletPayModal)
const chooser = () => app.wrapper.findComponent(OrderSubmitPopup)
/**
 * Looks for a popup not hidden by its inline style, since a closed one may remain in the document.
 */
const sheetShown = () =>
  [...document.querySelectorAll<HTMLElement>('.common-popup')].some((p) => p.style.display !== 'none')
const walletDialogShown = () =>
  [...document.querySelectorAll<HTMLElement>('.wallet-pay-modal')].some((p) => p.style.display !== 'none')

/**
 * A missing card or button clicks nothing and raises no error; the failure then shows in the
 * checks that follow.
 */
async function tap(card: HTMLElement | undefined, selector: string) {
  card?.querySelector<HTMLElement>(selector)?.click()
  await app.settle()
}

async function confirmModal() {
  const modal = [...document.querySelectorAll<HTMLElement>('.custom-modal')].find(
    (m) => m.style.display !== 'none',
  )
  modal?.querySelector<HTMLElement>('.custom-modal__button--confirm')?.click()
  await app.settle()
}

/**
 * The part after the hyphen is the way already stored with the order. It decides what the pay
 * button does: no way opens the sheet, WeChat Pay pays at once, the wallet asks for the password.
 */
const WAITING = 'En attente de paiement'
const WAITING_WECHAT = 'En attente de paiement-WeChat Pay'
const WAITING_WALLET = 'En attente de paiement-Portefeuille'
const PROCESSING = 'En cours de traitement'

describe('recharge-order: the list', () => {
  it('shows every order with its status, buttons only while waiting; reloads on each show, ways once', async () => {
    await open()
    expect(statuses()).toEqual([
      WAITING,
      'Recharge réussie',
      WAITING_WECHAT,
      WAITING_WALLET,
      PROCESSING,
      'Annulée',
    ])
    // Two buttons, pay and cancel, on the three waiting orders in positions 0, 2 and 3, and none
    // on the rest.
    expect(cards().map((c) => c.querySelectorAll('button').length)).toEqual([2, 0, 2, 2, 0, 0])
    await tap(cardOf(PROCESSING), '.recharge-order__row')
    // The detail's code loads on its first opening.
    await vi.waitFor(() => expect(shell.topUrl()).toBe(`/${DETAIL}?id=rch-7103&paymentWay=1`))
    await shell.back()
    await app.settle()
    // Coming back shows the list again, so the orders are read a second time, while the payment
    // ways from the first show are kept.
    expect(h.api.sentTo('/PrepaidRecharge/GetList')).toHaveLength(2)
    expect(h.api.sentTo('/PrepaidRecharge/GetCreateIndex')).toHaveLength(1)
  })

  it('shows the empty state for a customer without orders', async () => {
    // Replaced before `open`, because the list is requested as soon as the page shows.
    h.api.on('GET', '/PrepaidRecharge/GetList', { body: envelope([]) })
    await open()
    expect(cards()).toHaveLength(0)
    expect(page()?.textContent).toContain(translate('order.noOrder'))
  })
})

describe('recharge-order: paying', () => {
  it('an order with WeChat Pay as its way is paid at once, the list reloaded', async () => {
    await open()
    await tap(cardOf(WAITING_WECHAT), '.recharge-order__pay')
    expect(sheetShown()).toBe(false)
    // The stored way goes out as `str: 1`, with no question asked in between.
    expect(pays().map((r) => r.body)).toEqual([{ F_Id: 'rch-7105', str: 1 }])
    expect(toasts()).toContain(translate('payModal.orderSuccess'))
    // Read by position, as the card no longer carries the waiting text it was found by.
    expect(statuses()[2]).toBe(PROCESSING)
  })

  it('a cancelled WeChat payment reloads the list and leaves the order waiting', async () => {
    await open()
    // Set after the page has opened and before the tap, so that this payment is the one cancelled.
    rechargeBook(currentState()).nextPayment = 'cancelled'
    await tap(cardOf(WAITING_WECHAT), '.recharge-order__pay')
    expect(toasts().at(-1)).toBe(translate('payOrder.cancel'))
    // The list was read again and still shows the order waiting, so the customer can pay it later.
    expect(statuses()[2]).toBe(WAITING_WECHAT)
    expect(h.api.sentTo('/PrepaidRecharge/GetList')).toHaveLength(2)
  })

  it('an order without a way opens the sheet, which gives the way', async () => {
    await open()
    await tap(cardOf(WAITING), '.recharge-order__pay')
    expect(sheetShown()).toBe(true)
    // Two events in a row stand for a double tap; the second arrives while the first payment runs
    // and must send nothing.
    chooser().vm.$emit('settle', 1)
    chooser().vm.$emit('settle', 1)
    await app.settle()
    expect(pays().map((r) => r.body)).toEqual([{ F_Id: 'rch-7106', str: 1 }])
    expect(sheetShown()).toBe(false)
    expect(statuses()[0]).toBe(PROCESSING)
  })

  it('an order with the wallet as its way asks the password at once; 110 keeps the dialog', async () => {
    await open()
    await tap(cardOf(WAITING_WALLET), '.recharge-order__pay')
    expect(walletDialogShown()).toBe(true)
    // A wrong password ends the attempt without closing the dialog, and payment must be possible
    // again from there. That is why the second password produces a second request for the same
    // order, unlike the double tap, which is ignored.
    payModal().vm.$emit('finishInput', '000000')
    await app.settle()
    expect(walletDialogShown()).toBe(true)
    expect(document.querySelector('.wallet-pay-modal__error')?.textContent).toBe(
      'Code de paiement incorrect.',
    )
    payModal().vm.$emit('finishInput', '246810')
    await app.settle()
    expect(pays().map((r) => r.body)).toEqual([
      { F_Id: 'rch-7104', str: 2, data: '000000' },
      { F_Id: 'rch-7104', str: 2, data: '246810' },
    ])
    expect(walletDialogShown()).toBe(false)
    // Only the accepted password moves the order on.
    expect(statuses()[3]).toBe(PROCESSING)
  })

  it('the wallet without a pay password: sheet and dialog closed, the set-up page after a pause', async () => {
    await open()
    // The store is changed after the opening, so the check for a pay password has to happen at the
    // tap.
    h.store.commit('setIsSetPwd', false)
    await tap(cardOf(WAITING_WALLET), '.recharge-order__pay')
    expect(walletDialogShown()).toBe(false)
    // Longer than the 200 ms of `TIP_DELAY`, after which the set-up page opens.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await app.settle()
    expect(app.top()).toBe('pages/wallet-pay-tip/wallet-pay-tip')
    expect(pays()).toHaveLength(0)
  })

  it('a lost Pay answer is never sent again: the sheet closes and the list reloads', async () => {
    await open()
    // With a time-out nobody knows whether the payment went through. Sending it again could charge
    // twice, so the reloaded list has to settle the question.
    h.api.on('POST', '/PrepaidRecharge/Pay', { timeout: true })
    await tap(cardOf(WAITING), '.recharge-order__pay')
    chooser().vm.$emit('settle', 1)
    await app.settle()
    expect(pays()).toHaveLength(1)
    expect(sheetShown()).toBe(false)
    expect(h.api.sentTo('/PrepaidRecharge/GetList')).toHaveLength(2)
    // The last toast is the one that counts, as the notice comes once the page has moved on.
    expect(toasts().at(-1)).toBe(translate('connect.error'))
  })
})

describe('recharge-order: cancelling', () => {
  it('asks, cancels, reloads and tells', async () => {
    await open()
    await tap(cardOf(WAITING), '.recharge-order__cancel')
    await confirmModal()
    // The body names only the order; the new status is then read from the reloaded list.
    expect(h.api.sentTo('/PrepaidRecharge/Cancel').map((r) => r.body)).toEqual([{ F_Id: 'rch-7106' }])
    expect(statuses()[0]).toBe('Annulée')
    expect(toasts().at(-1)).toBe(translate('orderDetail.orderCancelSuccess'))
  })

  it('a refused cancellation neither reloads nor tells of a success', async () => {
    await open()
    h.api.on('POST', '/PrepaidRecharge/Cancel', { body: envelope(null, 500, 'Impossible') })
    await tap(cardOf(WAITING), '.recharge-order__cancel')
    await confirmModal()
    // One request means only the opening read the list: a refusal changed nothing, so there is
    // nothing to reload.
    expect(h.api.sentTo('/PrepaidRecharge/GetList')).toHaveLength(1)
    expect(toasts()).not.toContain(translate('orderDetail.orderCancelSuccess'))
    expect(statuses()[0]).toBe(WAITING)
  })
})

describe('recharge-orderDetail', () => {
  // Runs of white space, line breaks from the template included, become one blank so that the rows
  // compare as plain text.
  const rows = () =>
    [...(page()?.querySelectorAll('.recharge-detail__row') ?? [])].map((r) =>
      r.textContent?.replace(/\s+/g, ' ').trim(),
    )

  // The yuan row appears for `paymentWay=1` alone. In a query `null` arrives as the text "null",
  // which must count as no way, just like a missing parameter.
  it.each<[`?${string}`, string, string | undefined]>([
    ['?id=rch-7001&paymentWay=1', 'Recharge Telma traité avec succès', '35￥'],
    ['?id=rch-7001', 'Recharge Telma traité avec succès', undefined],
    ['?id=rch-7001&paymentWay=null', 'Recharge Telma traité avec succès', undefined],
  ])('%s', async (query, title, yuan) => {
    await open(`/${DETAIL}${query}`)
    expect(page()?.querySelector('.recharge-detail__title')?.textContent).toBe(title)
    // The blank before the colon is a no-break space, written as an escape because `toBe` tells it
    // apart from an ordinary one.
    expect(page()?.querySelector('.recharge-detail__amount')?.textContent?.trim()).toBe(
      'Montant de la recharge\u00a0: 5,000Ar',
    )
    expect(rows()).toHaveLength(yuan ? 3 : 2)
    if (yuan) expect(rows()[2]).toContain(yuan)
  })

  it('a status outside 1 to 4 has no title; a null answer keeps the page empty', async () => {
    // Status 5 has no title to show, yet the two basic rows must still appear.
    h.api.on('GET', '/PrepaidRecharge/GetDetailed', {
      body: envelope({ F_Id: 'x', F_Status: 5, F_Amount: 500 }),
    })
    await open(`/${DETAIL}?id=x`)
    expect(page()?.querySelector('.recharge-detail__title')).toBeNull()
    expect(rows()).toHaveLength(2)
    h.api.on('GET', '/PrepaidRecharge/GetDetailed', { body: envelope(null) })
    // `open` overwrites `app`, so the first app is unmounted here; otherwise its page would stay
    // in the document and nothing would take it down.
    app.wrapper.unmount()
    await open(`/${DETAIL}?id=x`)
    // With null as the answer there is no order to draw, so even the head must be absent.
    expect(page()?.querySelector('.recharge-detail__head')).toBeNull()
  })
})
