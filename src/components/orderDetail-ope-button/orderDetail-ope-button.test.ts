/*
 * Checks the guard that lets one order request run at a time, the buttons each status offers and
 * the tip page's address. The requests go through the real API functions to a fake server, so the
 * outcomes are sorted from complete replies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { orderCancel, orderComplete } from '@/api/catalogue'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { actionsOf, createOnceAction, tipPageUrl } from './orderDetail-ope-button'

let h: Harness
beforeEach(() => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
})
afterEach(() => h.restore())

/**
 * Whatever arrives as a readable envelope counts as refused, 403 and 405 included; a reply that
 * cannot be read as one, or none at all, counts as lost.
 */
const FAILURES: [string, FakeReply, 'refused' | 'lost'][] = [
  ['a server message', { body: envelope(null, 500, 'Trop tard') }, 'refused'],
  ['a log-in taken elsewhere', { body: envelope(null, 403, '') }, 'refused'],
  ['no log-in', { body: envelope(null, 405, '') }, 'refused'],
  ['an HTTP failure', { status: 502, body: 'Bad gateway' }, 'lost'],
  ['a time-out', { timeout: true }, 'lost'],
  ['a malformed answer', { body: '{"resultCode":' }, 'lost'],
]

describe('one action at a time', () => {
  it.each([
    ['cancel', '/Order/Cancel', () => orderCancel({ F_Id: 'order-3001' })],
    ['receipt', '/Order/Complete', () => orderComplete({ F_Id: 'order-3006' })],
  ])('%s: a double tap sends once', async (_, path, send) => {
    const once = createOnceAction()
    // Both runs start before either has an answer. The second finds the first under way and gives
    // up without calling `send`, so a single request reaches the server.
    expect(await Promise.all([once.run(send), once.run(send)])).toEqual(['done', 'ignored'])
    expect(h.api.sentTo(path)).toHaveLength(1)
    // The guard must be released at the end, or the button would stay dead.
    expect(once.busy.value).toBe(false)
  })

  it.each(FAILURES)('tells %s apart', async (_, reply, outcome) => {
    h.api.on('POST', '/Order/Cancel', reply)
    const once = createOnceAction()
    expect(await once.run(() => orderCancel({ F_Id: 'order-3001' }))).toBe(outcome)
  })
})

describe('buttons', () => {
  it.each([
    [1, ['cancel', 'pay']],
    [2, ['cancel']],
    [3, ['tip']],
    [4, []],
    [5, []],
    [6, ['complete']],
    [7, []],
    [8, []],
  ])('status %i offers %o', (status, actions) => {
    expect(actionsOf(status)).toEqual(actions)
  })

  it('opens the tip page with each value encoded once', () => {
    // The "&" inside the id has to become %26, or it would start a new parameter.
    expect(tipPageUrl({ F_Id: 'a&b', F_OrderCode: 'DD 1', F_PaymentWay: 1 })).toBe(
      '/pages/order-payFee/order-payFee?orderId=a%26b&orderCode=DD%201&paymentWay=1',
    )
  })
})
