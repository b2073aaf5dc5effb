/*
 * Runs the tip road against the fake API and a dialog that only counts its closes and keeps error
 * messages. Before each case the tips and the code of one order are read and a new road is built
 * on them; `shown` is the known history, replaced when a tip goes through. The cases change the
 * answers to the tip request and the order read, then check the result, the dialog and how many
 * requests went out. The gate stays shut after a tip or a lost answer, so a further tap counts
 * only after `reopen`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { OrderRewardRecord } from '@/api/records/order'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { readOrderNow } from '@/features/orders/order-detail'
import { readTipsOf, sendTip } from '@/features/orders/order-tip'
import type { PayDialog } from './pay-road'
import { createTipRoad, type TipRoad } from './tip-road'

const ORDER = 'order-3003'
const REWARD = '/Order/OrderReward'
const DETAIL = '/Order/GetDetailed'

let h: Harness
let shown: OrderRewardRecord[]
let dialog: PayDialog & { closed: number; errors: string[] }
let road: TipRoad
let lost = 0
let code = ''
const codeOf = () => code

const readTips = () => readTipsOf(ORDER)

beforeEach(async () => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
  shown = (await readTips()) ?? []
  code = (await readOrderNow(ORDER))?.order.F_OrderCode ?? ''
  const closed = { closed: 0, errors: [] as string[] }
  // Object.assign returns `closed` itself, so the count raised in `closeModal` is the one the
  // cases read from `dialog`; a spread copy would stay at 0.
  dialog = Object.assign(closed, {
    openModal: () => undefined,
    closeModal: () => void (closed.closed += 1),
    haveError: (message: string) => void closed.errors.push(message),
  })
  road = createTipRoad({
    send: (password) =>
      sendTip({
        F_OrderCode: codeOf(),
        F_OrderPaymentWay: '1',
        F_Money: 1500,
        F_PayPassWord: password,
      }),
    readTips,
    // Read at each tap, so a second tip is measured against the list the first one left.
    known: () => shown.length,
    dialog: () => dialog,
    onTipped: (tips) => {
      if (tips) shown = tips
    },
    onLost: () => void (lost += 1),
  })
  lost = 0
})
afterEach(() => h.restore())

describe('tip road', () => {
  it('tips twice with the right password and lists both', async () => {
    const before = shown.length
    expect(await road.tip('246810')).toBe('tipped')
    expect(await road.tip('246810')).toBe('ignored')
    // The pay button offers a tip again.
    road.reopen()
    expect(await road.tip('246810')).toBe('tipped')
    expect(shown.map((t) => t.F_Amount).slice(before)).toEqual([1500, 1500])
    expect(dialog.closed).toBe(2)
  })

  it('keeps the dialog open with the message on a wrong password', async () => {
    expect(await road.tip('111111')).toBe('wrongPassword')
    expect(dialog.errors).toHaveLength(1)
    expect(dialog.closed).toBe(0)
  })

  it('sends once for a double tap', async () => {
    const both = await Promise.all([road.tip('246810'), road.tip('246810')])
    expect(both).toEqual(['tipped', 'ignored'])
    expect(h.api.sentTo(REWARD)).toHaveLength(1)
  })

  it('asks for no re-read when the server refuses', async () => {
    h.api.on('POST', REWARD, { body: envelope(null, 500, 'Refusé') })
    // The setup has read the order already, so the case compares with the count so far, not with
    // zero.
    const reads = h.api.sentTo(DETAIL).length
    expect(await road.tip('246810')).toBe('refused')
    expect(h.api.sentTo(DETAIL)).toHaveLength(reads)
  })

  it('counts a lost answer as the tip when the history holds one more', async () => {
    // One entry more than `shown` is what counts as landed: the road compares lengths, not amounts
    // or times.
    const landed = [...shown, { F_Amount: 1500, F_CreatorTime: '2026-12-30 11:30:00' }]
    h.api.on('POST', REWARD, { offline: true })
    h.api.on('GET', DETAIL, { body: envelope({ order: { F_Id: ORDER, F_OrderRewards: landed } }) })
    expect(await road.tip('246810')).toBe('tipped')
    expect(shown).toHaveLength(landed.length)
    expect(h.api.sentTo(REWARD)).toHaveLength(1)
  })

  it('after a lost answer without a new tip, reads first and sends nothing when the tip arrived meanwhile', async () => {
    h.api.on('POST', REWARD, { timeout: true })
    expect(await road.tip('246810')).toBe('unknown')
    expect([dialog.closed, lost]).toEqual([1, 1])
    const landed = [...shown, { F_Amount: 1500, F_CreatorTime: '2026-12-30 11:30:00' }]
    h.api.on('GET', DETAIL, { body: envelope({ order: { F_Id: ORDER, F_OrderRewards: landed } }) })
    // The lost answer left the earlier count in the road, so this tap reads first, finds one tip
    // more and ends before a second POST.
    road.reopen()
    expect(await road.tip('246810')).toBe('tipped')
    expect(h.api.sentTo(REWARD)).toHaveLength(1)
  })

  it('closes the dialog and reads again at the next tap when neither the tip nor the history answers', async () => {
    h.api.on('POST', REWARD, { offline: true })
    // An unreadable history proves nothing either way, so the old count is kept; the next tap
    // makes one read, fails again and stops before sending.
    h.api.on('GET', DETAIL, { body: envelope(null, 500, 'Refusé') })
    expect(await road.tip('246810')).toBe('unknown')
    expect([dialog.closed, lost]).toEqual([1, 1])
    const reads = h.api.sentTo(DETAIL).length
    road.reopen()
    expect(await road.tip('246810')).toBe('unknown')
    expect([h.api.sentTo(REWARD).length, h.api.sentTo(DETAIL).length]).toEqual([1, reads + 1])
  })

  it('after a lost answer that did not land, a tap sends nothing until the tip is offered again', async () => {
    h.api.on('POST', REWARD, { status: 502, body: 'Bad gateway' })
    // From the second round on, the tap first reads the history, finds no new tip and sends again,
    // so round 3 ends with three tip requests, three closes and three losses.
    for (let round = 1; round <= 20; round += 1) {
      const first = road.tip('246810')
      await new Promise((resolve) => setTimeout(resolve, 30))
      expect([await first, await road.tip('246810')]).toEqual(['unknown', 'ignored'])
      expect([h.api.sentTo(REWARD).length, dialog.closed, lost]).toEqual([round, round, round])
      road.reopen()
    }
    h.api.on('POST', REWARD, { body: envelope(null) })
    expect(await road.tip('246810')).toBe('tipped')
    // The 20 lost sends plus this one make 21.
    expect(h.api.sentTo(REWARD)).toHaveLength(21)
  })
})
