/*
 * Drives the payment chooser by taps and compares what it emits, toasts and marks as chosen, then
 * checks its amount line and the rows built from recharge ways. `place` mounts it with a store of
 * its own whose payment switches decide which default rows can be used. `play` performs a list of
 * taps in order and gathers the outcome into one object, so that each case is a plain table entry.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { RechargePayWay } from '@/api/records'
import { toastShow } from '@/common/toast'
import { createAppStore, storeKey } from '@/store'
import OrderSubmitPopup from './order-submit-popup.vue'
import { rechargePayOptions, type PaymentOption } from './order-submit-popup'

/**
 * By default the wallet is switched off and cash is on, so one default row refuses taps and the
 * other accepts them.
 */
function place(
  props: Record<string, unknown> = {},
  payment = { isWalletPay: false, isWxPay: true, isOutLinePay: true },
) {
  const store = createAppStore()
  // The switches are set before the mount, so the first render already has them.
  store.state.payment = payment
  return mount(OrderSubmitPopup, { props, global: { plugins: [[store, storeKey]] } })
}

const rows = (w: VueWrapper) => w.findAll('.pay-chooser__row')
const labels = (w: VueWrapper) => rows(w).map((r) => r.text())
const chosen = (w: VueWrapper) => w.findAll('.pay-chooser__row--chosen').map((r) => r.text())
/**
 * This reads all the calls the mock has recorded, so the exact lists expected below need it to be
 * empty when a case starts.
 */
const toasts = () => vi.mocked(toastShow).mock.calls.map(([text]) => text)

/** Taps rows by label ("confirm" taps the button) and reports what came out. */
async function play(w: VueWrapper, taps: string[]) {
  for (const tap of taps) {
    if (tap === 'confirm') await w.find('.pay-chooser__confirm').trigger('click')
    else {
      // The rows are looked up again for every tap, since the one before may have rendered them
      // anew.
      const row = rows(w).find((r) => r.text() === tap)
      // A label that matches nothing stops the test; otherwise a misspelt tap would pass for one
      // that had no effect.
      if (!row) throw new Error(`no row ${tap}`)
      await row.trigger('click')
    }
  }
  return {
    selectItem: (w.emitted('selectItem') ?? []).map(([key]) => key),
    settle: (w.emitted('settle') ?? []).map(([key]) => key),
    toasts: toasts(),
    chosen: chosen(w),
  }
}

const WALLET = 'Portefeuille'
const CASH = 'Paiement à la livraison'

describe('order-submit-popup: taps and confirms', () => {
  it('shows the default rows when no list is given, a list is empty or not a list at all', () => {
    // The last value has a `length` but is not an array, so it falls back to the default rows just
    // as the empty list does.
    for (const paymentList of [undefined, [], { length: undefined }]) {
      expect(labels(place(paymentList === undefined ? {} : { paymentList }))).toEqual([WALLET, CASH])
    }
  })

  it.each([
    {
      name: 'default switches: the wallet is refused, cash can be chosen and settled',
      taps: [WALLET, CASH, 'confirm'],
      out: {
        selectItem: [2],
        settle: [2],
        toasts: ['Cette fonctionnalité est encore en développement'],
        chosen: [CASH],
      },
    },
    {
      name: 'confirming before any choice only toasts',
      taps: ['confirm'],
      out: { selectItem: [], settle: [], toasts: ['Veuillez choisir un mode de paiement'], chosen: [] },
    },
    {
      name: 'tapping the chosen row again clears the choice; confirm is then refused',
      taps: [CASH, CASH, 'confirm'],
      out: { selectItem: [2, 0], settle: [], toasts: ['Veuillez choisir un mode de paiement'], chosen: [] },
    },
    {
      name: 'a starting key "2" as text counts as the row 2',
      props: { payKey: '2' },
      taps: ['confirm', CASH],
      out: { selectItem: [0], settle: ['2'], toasts: [], chosen: [] },
    },
    {
      name: 'a starting key of -1 marks no row and settles as it is',
      props: { payKey: -1 },
      taps: ['confirm'],
      out: { selectItem: [], settle: [-1], toasts: [], chosen: [] },
    },
    {
      name: 'with the wallet switched on, a second row replaces the first',
      payment: { isWalletPay: true, isWxPay: true, isOutLinePay: true },
      taps: [CASH, WALLET, 'confirm'],
      out: { selectItem: [2, 1], settle: [1], toasts: [], chosen: [WALLET] },
    },
  ])('$name', async ({ props, payment, taps, out }) => {
    // Keys are compared as text: starting from "2", confirm emits the text "2" unchanged, and a
    // tap on cash (id 2) then matches and clears the key to 0. Confirm is refused for 0 but not
    // for -1, which is why -1 is settled although no row carries it.
    expect(await play(place(props, payment), taps)).toEqual(out)
  })

  it('follows no later change of payKey, and reads only the four fields of a caller row', async () => {
    // The second row has no `isUse`, which counts as switched off; the extra `title` and `value`
    // of the first must make no difference.
    const paymentList: PaymentOption[] = [
      { id: 1, label: 'WeChat Pay', url: '/w.svg', isUse: true, title: 'x', value: 9 },
      { id: 2, label: 'Portefeuille', url: '/p.svg' },
    ]
    const w = place({ paymentList, payKey: 1 })
    expect(chosen(w)).toEqual(['WeChat Pay'])
    // `payKey` is only a starting value: after the mount the choice belongs to the chooser, and a
    // new prop must not overwrite it.
    await w.setProps({ payKey: 2 })
    expect(chosen(w)).toEqual(['WeChat Pay'])
    // The refused tap emits nothing and also leaves the earlier choice in place.
    expect(await play(w, ['Portefeuille'])).toMatchObject({ selectItem: [], chosen: ['WeChat Pay'] })
    expect(w.find('.pay-chooser__row--off').text()).toBe('Portefeuille')
  })
})

describe('order-submit-popup: the amount line', () => {
  // Gives the price and the struck amount, null in second place when nothing is struck, and null
  // alone when the whole line is missing.
  const line = (w: VueWrapper) =>
    w.find('.pay-chooser__amount').exists()
      ? [
          w.find('.pay-chooser__price').text(),
          w.find('.pay-chooser__struck').exists() ? w.find('.pay-chooser__struck').text() : null,
        ]
      : null

  it.each([
    [{ isLucky: true, luckyAmount: 4000, totalPrice: 9500 }, ['4,000Ar', '9,500Ar']],
    [{ isLucky: true, luckyAmount: 0, totalPrice: 9500 }, null],
    [{ isLucky: false, luckyAmount: 4000, totalPrice: 9500 }, ['9,500Ar', null]],
    [{ isLucky: false, totalPrice: 0 }, null],
  ])('%o shows %o', (props, shown) => {
    // A lucky order with an amount of 0 shows no line at all; it does not fall back to the total
    // of 9500.
    expect(line(place(props))).toEqual(shown)
  })

  it('labels the button with confirmText, else "pay.submit"', () => {
    expect(place().find('.pay-chooser__confirm').text()).toBe('Payer')
    expect(place({ confirmText: 'Confirmer' }).find('.pay-chooser__confirm').text()).toBe('Confirmer')
  })
})

describe('order-submit-popup: the rows of the recharge ways', () => {
  it('turns the server ways into rows with the switches of the moment', () => {
    const payment = { isWxPay: true, isWalletPay: false, isOutLinePay: true }
    const ways: RechargePayWay[] = [
      { title: 'WeChat', value: 1 },
      { title: 'Wallet', value: 2 },
      { title: 'Other', value: 1 },
    ]
    // Ways are recognised by title, not by value: "Other" shares the value 1 with WeChat, yet gets
    // no label, icon or switch, and so could not be chosen.
    expect(rechargePayOptions(ways, payment)).toEqual([
      { id: 1, label: 'WeChat Pay', url: '/static/icon/icon-wechat.svg', isUse: true },
      { id: 2, label: 'Portefeuille', url: '/static/images/pay/pay-wallet.svg', isUse: false },
      { id: 1, label: '', url: '' },
    ])
  })
})
