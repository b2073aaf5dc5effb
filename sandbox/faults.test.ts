// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { first } from '../src/common/testing/lists'
import { createSandbox } from './app'
import type { Registry } from './registry'
import { currentState, reset, SANDBOX_USER } from './state'

/**
 * Counts the runs of the probe operation, which tells a fault that replaces the operation (count
 * stays 0) from one that runs it and then spoils the answer (count 1). Both apps share it.
 */
let calls = 0

/**
 * Handed to both apps below. The GET answers the count after adding one, so its first normal
 * answer carries `data: 1`; the POST lives on a second path, to show that faults stay with their
 * own path.
 */
function probes(registry: Registry): void {
  registry
    .get('/api/Probe/Count', (c) => {
      calls += 1
      return c.ok(calls)
    })
    .post('/walletApi/api/Wallet/Probe', (c) => c.ok('paid'))
    .testSwitch('probe/rename', ({ body, state }) => {
      // Writes straight into the state, so a test can see whether the switch ran. It returns
      // nothing, and the caller still gets `{ ok: true }`.
      first(state.users).record.F_Name = String(body.name)
    })
}

const testApp = createSandbox({ testMode: true, register: probes })
/**
 * Has the same probes as `testApp`, so a 404 from a switch here comes from the mode and not from a
 * missing registration.
 */
const normalApp = createSandbox({ testMode: false, register: probes })

/**
 * Without `body` the request goes out with no body at all, which is how reset and clear are
 * called. `Promise.resolve` is there because Hono's `request` may give a response or a promise of
 * one.
 */
function post(app: ReturnType<typeof createSandbox>, path: string, body?: unknown): Promise<Response> {
  return Promise.resolve(
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
}

/**
 * The tests that queue a valid fault don't check this answer, so a fault refused by mistake shows
 * up only in their later expectations.
 */
const fault = (body: Record<string, unknown>) => post(testApp, '/__sandbox/fault', body)
const count = () => testApp.request('/api/Probe/Count')

// The reset also drops waiting faults, so one left unspent by a test cannot hit the next. `calls`
// is a variable of this module and has to be zeroed separately.
beforeEach(async () => {
  calls = 0
  await post(testApp, '/__sandbox/reset')
})

// Runs after a failed test too; a `setTimeout` left faked would never fire by itself in later
// tests.
afterEach(() => {
  vi.useRealTimers()
})

describe('fault switch', () => {
  it('answers the given resultCode and message, in place of the operation', async () => {
    await fault({ path: '/api/Probe/Count', kind: 'code', resultCode: 500, message: 'Stock insuffisant' })
    const response = await count()
    // The failure is in the envelope alone, so the HTTP status stays 200.
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({
      resultCode: 500,
      message: 'Stock insuffisant',
      data: null,
      count: 0,
    })
    expect(calls).toBe(0)
  })

  it('gives a code fault without message a text in the language of the request', async () => {
    await fault({ path: '/api/Probe/Count', kind: 'code', resultCode: 500 })
    // "lang" 1 picks zh-Hans, and the missing message falls back to `SERVER_ERROR` in that
    // language.
    const response = await testApp.request('/api/Probe/Count', { headers: { lang: '1' } })
    expect(await response.json()).toMatchObject({ resultCode: 500, message: '服务暂时不可用，请稍后再试。' })
  })

  // Without `status` the parser fills in 502; a given 504 is kept.
  it.each([
    [{}, 502],
    [{ status: 504 }, 504],
  ])('fails at HTTP level (%o answers %i)', async (extra, status) => {
    await fault({ path: '/api/Probe/Count', kind: 'http', ...extra })
    expect((await count()).status).toBe(status)
    expect(calls).toBe(0)
  })

  it('runs the operation, then loses its answer', async () => {
    await fault({ path: '/api/Probe/Count', kind: 'lost' })
    expect((await count()).status).toBe(502)
    expect(calls).toBe(1)
    // The lost run was the first and this is the second, hence 2. It also shows that the fault was
    // spent by one answer, as `times` defaults to 1.
    expect(await (await count()).json()).toMatchObject({ data: 2 })
  })

  it('answers an HTML page where JSON is expected', async () => {
    await fault({ path: '/api/Probe/Count', kind: 'malformed' })
    const response = await count()
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toMatch(/^text\/html/)
    // A response body can be read only once, so the JSON attempt works on a clone and leaves the
    // original for `text()`.
    await expect(response.clone().json()).rejects.toThrow()
    expect(await response.text()).toMatch(/^<!DOCTYPE html>/)
  })

  it('slows the answer by ms, then answers normally', async () => {
    // Must come before the request, so that the fault's wait is started on the faked clock. Only
    // `setTimeout` is faked, as it is all the wait uses.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await fault({ path: '/api/Probe/Count', kind: 'delay', ms: 5000 })
    let settled = false
    const pending = Promise.resolve(count()).then((response) => {
      settled = true
      return response
    })
    // Stops 1 ms short of the 5000, then adds the last one, which pins the wait exactly. The async
    // form also lets promise callbacks run, so `settled` is up to date when checked.
    await vi.advanceTimersByTimeAsync(4999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await (await pending).json()).toMatchObject({ resultCode: 200, data: 1 })
  })

  it('runs the operation at once and holds the lost answer for ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await fault({ path: '/api/Probe/Count', kind: 'lost', ms: 8000 })
    let settled = false
    const pending = Promise.resolve(count()).then((response) => {
      settled = true
      return response
    })
    await vi.advanceTimersByTimeAsync(7999)
    // With 1 ms still to wait the operation has already run, which a client giving up earlier
    // could not know.
    expect(calls).toBe(1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).status).toBe(502)
  })

  it('spends `times` answers, then the operation answers normally', async () => {
    await fault({ path: '/api/Probe/Count', kind: 'http', times: 2 })
    // The awaits run one after another, so the answers spend the fault in order: 2 left, 1 left,
    // then an empty queue and a normal 200.
    const statuses = [(await count()).status, (await count()).status, (await count()).status]
    expect(statuses).toEqual([502, 502, 200])
  })

  it('queues faults of one path in the order given and leaves other paths alone', async () => {
    await fault({ path: '/api/Probe/Count', kind: 'code', resultCode: 403 })
    await fault({ path: '/api/Probe/Count', kind: 'http', status: 500 })
    // Asked while both faults wait on the other path, and neither is used up by it: the 403 and
    // the 500 still follow below.
    const wallet = await post(testApp, '/walletApi/api/Wallet/Probe')
    expect(await wallet.json()).toMatchObject({ resultCode: 200, data: 'paid' })
    expect(await (await count()).json()).toMatchObject({ resultCode: 403 })
    expect((await count()).status).toBe(500)
    expect((await count()).status).toBe(200)
  })

  it.each([
    ['reset', '/__sandbox/reset'],
    ['clear', '/__sandbox/faults/clear'],
  ])('drops waiting faults on %s', async (_, path) => {
    // Five answers are queued so that one normal answer afterwards proves the whole entry is gone,
    // not just one use of it.
    await fault({ path: '/api/Probe/Count', kind: 'http', times: 5 })
    await post(testApp, path)
    expect((await count()).status).toBe(200)
  })

  // Each row breaks one rule. The second differs from the real path only in its capitals, so a
  // path has to match a registered operation exactly.
  it.each([
    ['no path', { kind: 'http' }],
    ['a path of no operation', { path: '/api/probe/count', kind: 'http' }],
    ['an unknown kind', { path: '/api/Probe/Count', kind: 'slow' }],
    ['a delay without ms', { path: '/api/Probe/Count', kind: 'delay' }],
    ['an HTTP success status', { path: '/api/Probe/Count', kind: 'http', status: 200 }],
    ['a code without resultCode', { path: '/api/Probe/Count', kind: 'code', message: 'x' }],
    ['times 0', { path: '/api/Probe/Count', kind: 'malformed', times: 0 }],
  ])('refuses a fault with %s and changes nothing', async (_, body) => {
    const response = await fault(body)
    expect(response.status).toBe(400)
    expect((await response.json()) as object).toHaveProperty('error')
    // A normal answer shows that nothing was queued despite the refusal.
    expect((await count()).status).toBe(200)
  })
})

describe('test switches', () => {
  it('reset brings back the seeded data', async () => {
    first(currentState().users).record.F_Name = 'Changed'
    // Emptied as well, so the reset must bring back the test user's log-in and not just the
    // records.
    currentState().sessions.clear()
    await post(testApp, '/__sandbox/reset')
    expect(first(currentState().users).record.F_Name).toBe('Rakoto Andry')
    expect(currentState().sessions.get(SANDBOX_USER.token)).toBe(SANDBOX_USER.id)
  })

  it('runs a switch that an area module adds', async () => {
    const response = await post(testApp, '/__sandbox/probe/rename', { name: 'Rabe' })
    expect(await response.json()).toEqual({ ok: true })
    expect(first(currentState().users).record.F_Name).toBe('Rabe')
  })

  it.each([
    ['/__sandbox/reset', undefined],
    ['/__sandbox/fault', { path: '/api/Probe/Count', kind: 'http' }],
    ['/__sandbox/faults/clear', undefined],
    ['/__sandbox/probe/rename', { name: 'Rabe' }],
  ])('%s answers 404 outside test mode and does nothing', async (path, body) => {
    reset()
    const response = await post(normalApp, path, body)
    expect(response.status).toBe(404)
    // A stored fault would turn this into a 502, and the next check would catch a rename that ran.
    expect((await normalApp.request('/api/Probe/Count')).status).toBe(200)
    expect(first(currentState().users).record.F_Name).toBe('Rakoto Andry')
  })

  it('answers 404 to an unknown switch and to a GET', async () => {
    expect((await post(testApp, '/__sandbox/nothing', {})).status).toBe(404)
    // The reset switch exists, but only a POST reaches it.
    expect((await testApp.request('/__sandbox/reset')).status).toBe(404)
  })
})
