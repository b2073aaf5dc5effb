/*
 * Drives `usePayment` through a real pay sheet on a small page inside a started app shell, with
 * requests recorded by the harness and time moved by fake timers. `open` mounts the page and hands
 * its payment to the cases, which settle a way or enter digits, then call `wait` before looking.
 * They check the bodies sent to the kind's pay address, whether the password dialog shows, and
 * which pages are on the stack. The first group sets a pay password in the store; the second
 * leaves it out.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, ref, type Component } from 'vue'
import { completeWeChatPayment } from '../../../sandbox/handlers/recharge'
import { currentState } from '../../../sandbox/state'
import { type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { endCase, startLoggedInCase } from '@/app/testing/page-cases'
import PaySheet from '@/components/pay-sheet/pay-sheet.vue'
import { shell } from '@/platform/shell'
import { setWeChatPay } from '@/platform/wechat-pay'
import { createSandboxWeChatPay } from '@/platform/wechat-pay-sandbox'
import {
  usePayment,
  type PayKind,
  type Payment,
  type PaymentOptions,
  type PaySheetControl,
} from './use-payment'
import { PAY_TIP_PAGE, TIP_DELAY } from './wallet-gate'

const HOME = 'pages/index/index'
/** Any route: the paying page of these cases stands in for it. */
const PAYING = 'pages/order-submit/order-submit'
const TIP = PAY_TIP_PAGE.slice(1)
/** Seeded orders waiting for their payment, one of each kind. */
const ORDERS: Record<PayKind, { id: string; pay: string }> = {
  order: { id: 'order-3001', pay: '/Order/Pay' },
  errand: { id: 'err-6000', pay: '/RunErrOrder/Pay' },
  recharge: { id: 'rch-7106', pay: '/PrepaidRecharge/Pay' },
}

let h: Harness
let app: AppShell | undefined
let payment: Payment
let restorePay: () => void

beforeEach(() => {
  h = startLoggedInCase()
  // The sandbox stand-in, reached in-process.
  restorePay = setWeChatPay(
    createSandboxWeChatPay(async (info) => ({ outcome: completeWeChatPayment(currentState(), info) })),
  )
})
afterEach(() => {
  endCase(h, app)
  app = undefined
  restorePay()
})

/** Opens a page that pays through the pay sheet with the given options. */
async function open(kind: PayKind, extra: Partial<PaymentOptions> = {}) {
  const page: Component = defineComponent({
    setup() {
      const sheet = ref<PaySheetControl>()
      // Called within `setup` because the wallet gate registers an unmount hook, which Vue ties to
      // the component being set up.
      payment = usePayment({
        kind,
        orderId: () => ORDERS[kind].id,
        sheet: () => sheet.value,
        onPaid: vi.fn(),
        onLost: vi.fn(),
        ...extra,
      })
      return () => render(PaySheet, { ref: sheet, onFinishInput: payment.finishInput })
    },
  })
  app = await startAppShell({
    store: h.store,
    realPages: [],
    loaders: { [PAYING]: async () => page },
    url: HOME,
  })
  await shell.openPage(`/${PAYING}`)
  await app.settle()
}

async function wait(ms: number) {
  // With 0 ms no time passes, but timers due now and pending promises get to run before the shell
  // settles.
  await vi.advanceTimersByTimeAsync(ms)
  await app?.settle()
}

const bodies = (kind: PayKind) => h.api.sentTo(ORDERS[kind].pay).map((r) => r.body)
const dialogShown = () =>
  [...document.querySelectorAll<HTMLElement>('.wallet-pay-modal')].some((d) => d.style.display !== 'none')

describe('usePayment: what a settled way does', () => {
  // The codes swap between kinds: 1 is the wallet for orders and errands but WeChat Pay for
  // recharges, while 2 is cash for the former and the wallet for the latter. 0, 3 and -1 match
  // neither way, so nothing happens.
  it.each<[PayKind, number, Record<string, unknown> | 'dialog' | 'nothing']>([
    ['order', 2, { F_Id: 'order-3001', data: '', str: 2 }],
    ['order', 1, 'dialog'],
    ['errand', 2, { F_Id: 'err-6000', data: '', str: 2 }],
    ['errand', 1, 'dialog'],
    ['recharge', 1, { F_Id: 'rch-7106', str: 1 }],
    ['recharge', 2, 'dialog'],
    ['order', 0, 'nothing'],
    ['order', 3, 'nothing'],
    ['recharge', -1, 'nothing'],
  ])('%s, way %i: %o', async (kind, way, outcome) => {
    h.store.commit('setIsSetPwd', true)
    await open(kind)
    payment.settle(way)
    await wait(0)
    expect(dialogShown()).toBe(outcome === 'dialog')
    expect(bodies(kind)).toEqual(typeof outcome === 'object' ? [outcome] : [])
  })

  it.each<[PayKind, number]>([
    ['order', 1],
    ['errand', 1],
    ['recharge', 2],
  ])('%s: the six digits go with the wallet way %i, once for a double emit', async (kind, wallet) => {
    h.store.commit('setIsSetPwd', true)
    await open(kind)
    payment.settle(wallet)
    await wait(0)
    payment.finishInput('246810')
    // The first call shuts the road before it returns, so this one finds it busy and adds no
    // request.
    payment.finishInput('246810')
    await wait(0)
    expect(bodies(kind)).toEqual([expect.objectContaining({ str: wallet, data: '246810' })])
  })

  // Both `settle` and `finishInput` return on an empty order id, ahead of the gate, the dialog and
  // the request.
  it('pays nothing while there is no order to pay', async () => {
    h.store.commit('setIsSetPwd', true)
    await open('order', { orderId: () => '' })
    payment.settle(2)
    payment.settle(1)
    payment.finishInput('246810')
    await wait(0)
    expect(bodies('order')).toEqual([])
    expect(dialogShown()).toBe(false)
  })
})

describe('usePayment: the wallet without a pay password', () => {
  it('opens the set-up page after the pause, on top of the paying page, and no dialog', async () => {
    await open('errand')
    payment.settle(1)
    // One millisecond short of the pause, 199 of 200, the paying page is still on top; the next
    // wait completes it.
    await wait(TIP_DELAY - 1)
    expect(app?.top()).toBe(PAYING)
    await wait(1)
    expect(app?.top()).toBe(TIP)
    expect(shell.pages().map((p) => p.path)).toEqual([HOME, PAYING, TIP])
    expect(dialogShown()).toBe(false)
  })

  it('opens the dialog at once for a payment that does not ask', async () => {
    // The gate is not asked at all, so no timer starts; waiting the full pause shows that no
    // set-up page follows.
    await open('order', { checksPayPassword: false })
    payment.settle(1)
    await wait(TIP_DELAY)
    expect(dialogShown()).toBe(true)
    expect(app?.top()).toBe(PAYING)
  })

  it('opens nothing once the paying page has gone back meanwhile', async () => {
    await open('recharge')
    payment.settle(2)
    // Going back at 100 ms of 200 unloads the page and clears the timer; the wait after it runs
    // past the moment it would have fired.
    await wait(TIP_DELAY / 2)
    await shell.back()
    await wait(TIP_DELAY)
    expect(shell.pages().map((p) => p.path)).toEqual([HOME])
  })
})
