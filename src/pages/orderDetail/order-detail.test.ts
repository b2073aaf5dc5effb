/*
 * Drives the detail loader with fake timers and the sandbox's answers, and checks when it reloads,
 * when it stops and what a failure changes. The variables below play the page's part: `follow`
 * hands them to the loader as callbacks, and a test flips them to hide the page or end the log-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { orderCancel } from '@/api/catalogue'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { readOrderNow } from '@/features/orders/order-detail'
import { createDetailLoader, type DetailLoader } from './order-detail'

let h: Harness
let top: boolean
let token: boolean
let status: number
let applied: number[]
let adjustments: number
let loader: DetailLoader

const DETAIL = '/Order/GetDetailed'

function follow(id: string): DetailLoader {
  return createDetailLoader({
    fetch: () => readOrderNow(id),
    hasToken: () => token,
    isTop: () => top,
    apply: (answer, kind) => {
      // The loader reads this back through `status()` right after `apply` to decide on the next
      // poll; if it were not stored, the order would never count as live.
      status = answer.order.F_Status
      applied.push(kind)
    },
    status: () => status,
    loadAdjustments: () => (adjustments += 1),
  })
}

/** When each detail request went out, in seconds from the start. */
function sendTimes(start: number): number[] {
  // `_t` holds the time a request was sent, in milliseconds.
  return h.api.sentTo(DETAIL).map((r) => Math.round((Number(r.query._t) - start) / 1000))
}

beforeEach(() => {
  // Comes before any loader exists, so its timers and `Date.now` run on the fake clock.
  vi.useFakeTimers()
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
  top = true
  token = true
  status = 0
  applied = []
  adjustments = 0
})
afterEach(() => {
  loader.cancel()
  h.restore()
  vi.useRealTimers()
})

describe('following a live order', () => {
  it('reloads 10 s after each answer while the order is live', async () => {
    const start = Date.now()
    loader = follow('order-3003')
    await loader.load(0)
    // Polls fall due at 10 and 20 s; the next, at 30 s, is still pending when the 25 s are over.
    await vi.advanceTimersByTimeAsync(25000)
    expect(sendTimes(start)).toEqual([0, 10, 20])
    expect(applied).toEqual([0, 1, 1])
    expect(loader.pending).toBe(true)
  })

  it('stops once the order is closed', async () => {
    loader = follow('order-3001')
    await loader.load(0)
    // The poll already armed still goes out, reads the closed status and arms no other: two
    // requests in all.
    await orderCancel({ F_Id: 'order-3001' })
    await vi.advanceTimersByTimeAsync(30000)
    expect(h.api.sentTo(DETAIL)).toHaveLength(2)
    expect(loader.pending).toBe(false)
  })

  it.each([
    ['the log-in is gone', () => (token = false)],
    ['another page is on top', () => (top = false)],
  ])('stops at the first run when %s', async (_, change) => {
    loader = follow('order-3003')
    await loader.load(0)
    // The pending timer still fires, but `load` finds the condition gone and cancels before
    // fetching.
    change()
    await vi.advanceTimersByTimeAsync(30000)
    expect(h.api.sentTo(DETAIL)).toHaveLength(1)
    expect(loader.pending).toBe(false)
  })

  it('arms nothing from an answer that arrives after the page was hidden', async () => {
    loader = follow('order-3003')
    const first = loader.load(0)
    loader.cancel()
    await first
    await vi.advanceTimersByTimeAsync(30000)
    expect(h.api.sentTo(DETAIL)).toHaveLength(1)
    // The late answer is still applied; the cancel only keeps it from arming a poll.
    expect(status).toBe(3)
  })

  it('keeps one poll pending when a panel asks for a reload meanwhile', async () => {
    const start = Date.now()
    loader = follow('order-3003')
    await loader.load(0)
    await vi.advanceTimersByTimeAsync(4000)
    // This reload at 4 s replaces the poll due at 10 s, so the next one comes at 14 s.
    await loader.load(1, true)
    await vi.advanceTimersByTimeAsync(16000)
    expect(sendTimes(start)).toEqual([0, 4, 14])
  })
})

describe('failed loads', () => {
  it('arms no poll after a failed first load, and still asks for the adjustments', async () => {
    h.api.on('GET', DETAIL, { body: envelope(null, 500, 'Erreur') })
    loader = follow('order-3003')
    await loader.load(0)
    // The status is still 0, which is not live.
    await vi.advanceTimersByTimeAsync(30000)
    expect(h.api.sentTo(DETAIL)).toHaveLength(1)
    expect(loader.pending).toBe(false)
    expect(adjustments).toBe(1)
  })

  it.each([
    ['a server message', { body: envelope(null, 500, 'Erreur') }],
    ['an HTTP failure', { status: 502, body: 'Bad gateway' }],
    ['a time-out', { timeout: true as const }],
    ['a malformed answer', { body: '{"resultCode":' }],
  ])('keeps polling after %s on a reload', async (_, reply) => {
    loader = follow('order-3003')
    await loader.load(0)
    h.api.on('GET', DETAIL, reply)
    // A failed read leaves the last status, 3, in place, so polls go on at 10 and 20 s.
    await vi.advanceTimersByTimeAsync(20500)
    expect(h.api.sentTo(DETAIL)).toHaveLength(3)
    expect(loader.pending).toBe(true)
  })
})
