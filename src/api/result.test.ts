/*
 * Sends a real apiGet request through settle for each scripted reply, then checks both the outcome
 * value and the toast the request layer shows on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { toastShow } from '@/common/toast'
import { apiGet, TransportError } from './http'
import { settle, type RequestResult } from './result'
import { envelope, type FakeReply } from './testing/fake-api'
import { setUpHarness, type Harness } from './testing/harness'

let h: Harness

beforeEach(() => {
  h = setUpHarness()
})

afterEach(() => h.restore())

describe('settle', () => {
  // A null toastText means that no toast may appear: the refusal shows the server's own message,
  // while both lost cases stay silent with apiGet's default flags.
  const cases: {
    name: string
    reply: FakeReply
    result: RequestResult<unknown>
    toastText: string | null
  }[] = [
    {
      name: 'success',
      reply: { body: envelope(['a'], 200, 'ok', 7) },
      result: { ok: true, data: ['a'], count: 7, message: 'ok' },
      toastText: null,
    },
    {
      name: 'refusal',
      reply: { body: envelope(null, 500, 'Le stock a changé') },
      result: { ok: false, failure: { kind: 'refused', resultCode: 500, message: 'Le stock a changé' } },
      toastText: 'Le stock a changé',
    },
    {
      name: 'HTTP failure',
      reply: { status: 502, body: 'Bad Gateway' },
      result: { ok: false, failure: { kind: 'lost', error: expect.any(TransportError) } },
      toastText: null,
    },
    {
      name: 'time-out',
      reply: { timeout: true },
      result: { ok: false, failure: { kind: 'lost', error: expect.any(TransportError) } },
      toastText: null,
    },
  ]

  it.each(cases)('$name', async ({ reply, result, toastText }) => {
    // The route has to be set before the request goes out, because the fake looks it up on arrival
    // and would otherwise let the sandbox answer.
    h.api.on('GET', '/Thing/Get', reply)
    // Expecting a resolved promise in the failure cases too proves that settle turns a rejection
    // into a value.
    await expect(settle(apiGet('/Thing/Get'))).resolves.toEqual(result)
    if (toastText === null) expect(toastShow).not.toHaveBeenCalled()
    else expect(toastShow).toHaveBeenCalledExactlyOnceWith(toastText, undefined, 'none', 3000, false)
  })
})
