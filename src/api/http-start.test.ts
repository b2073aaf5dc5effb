// The client's code arrives after the first screen. Each test takes fresh modules, so that the client is
// neither started nor loaded when it begins.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { at } from '@/common/testing/lists'
import type { HttpClientBinding } from './http'
import { envelope } from './testing/fake-api'

/**
 * Each call makes new spies, so a test that checks `logOut` or `onLoginLost` has to keep the very
 * binding it configured. The version is what varies between bindings, and its header shows which
 * one the client used.
 */
const BINDING = (appVersion: string) => ({
  token: () => 'tok-1',
  onLoginLost: vi.fn<HttpClientBinding['onLoginLost']>(),
  logOut: vi.fn<HttpClientBinding['logOut']>(),
  appVersion,
})

/** Fresh modules whose client module fails to load `failures` times, then loads. */
async function freshModules(failures = 0) {
  // The registry is emptied before the imports below because `./http` keeps its binding, client
  // and waiting requests in module variables; a cached copy would carry them into the next test.
  vi.resetModules()
  const loads = { tried: 0 }
  let left = failures
  // `doMock` is not hoisted, so it has to run before the client is imported and its factory can
  // read `left`. With `failures` at 2, the first two loads throw and the third returns the real
  // module.
  vi.doMock('./http-client', async (importOriginal) => {
    loads.tried += 1
    if (left > 0) {
      left -= 1
      throw new TypeError('Failed to fetch dynamically imported module')
    }
    return importOriginal()
  })
  const http = await import('./http')
  // Imported after the reset, so this is the instance the fresh modules share; one taken from
  // before the reset would record none of their calls.
  const { toastShow } = await import('@/common/toast')
  return { http, loads, toastShow }
}

/** The fake transport, which loads the client module into the registry as a test would. */
async function fakeTransport() {
  const { installFakeApi } = await import('./testing/fake-api')
  return installFakeApi().otherwise({ body: envelope({ ok: 1 }) })
}

/** Lets pending loads and answers settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

afterEach(() => {
  vi.doUnmock('./http-client')
  vi.resetModules()
})

describe('requests made before the client is started', () => {
  it('wait without loading it, then go out in the order they were made once it is started', async () => {
    const { http, loads } = await freshModules()
    http.configureHttpClient(BINDING('2.4.1'))
    const answers = [
      http.apiGet('/Custom/A', { F_Id: 1 }, true),
      http.walletPost('/Wallet/B', { F_Money: 5 }, true),
      http.apiPost('/Custom/C', null, false, false),
    ]
    await settle()
    expect(loads.tried).toBe(0)

    // Having the client module in the registry does not release the requests: `./http` sends them
    // from its own load, which begins with `startHttpClient`.
    const api = await fakeTransport()
    await settle()
    expect(api.requests).toEqual([])

    http.startHttpClient()
    await expect(Promise.all(answers)).resolves.toEqual([1, 2, 3].map(() => envelope({ ok: 1 })))
    expect(api.requests.map((r) => `${r.method} ${r.base}${r.path}`)).toEqual([
      'GET /api/Custom/A',
      'POST /walletApi/api/Wallet/B',
      'POST /api/Custom/C',
    ])
  })

  it('go out exactly as the same requests made once the client is there', async () => {
    // With the clock fixed, "_t" is equal in both rounds, so whole requests can be compared.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123)
    const { http } = await freshModules()
    http.configureHttpClient(BINDING('2.4.1'))
    const make = () => [
      http.apiGet('/Custom/A', { F_Id: 1 }, true),
      http.walletPost('/Wallet/B', { F_Money: 5 }, true),
      http.apiPost('/Custom/C', null, false, false),
    ]
    const early = make()
    const api = await fakeTransport()
    http.startHttpClient()
    await Promise.all(early)
    await Promise.all(make())
    expect(api.requests).toHaveLength(6)
    expect(api.requests.slice(0, 3)).toEqual(api.requests.slice(3))
    expect(at(api.requests, 0).headers).toMatchObject({ 'wc-token': 'tok-1', 'x-client-version': '2.4.1' })
  })

  it('go out with the binding given last before the client arrived', async () => {
    const { http } = await freshModules()
    http.configureHttpClient(BINDING('1.0.0'))
    const answer = http.apiGet('/Custom/A')
    // No client exists yet, so this call just replaces the stored binding. The request made under
    // 1.0.0 is built when the client arrives, and so carries 2.0.0.
    http.configureHttpClient(BINDING('2.0.0'))
    const api = await fakeTransport()
    http.startHttpClient()
    await answer
    expect(at(api.requests, 0).headers['x-client-version']).toBe('2.0.0')
  })
})

describe('a client that fails to load', () => {
  it('fails every waiting request as a transport failure, shown to nobody', async () => {
    const { http, toastShow } = await freshModules(1)
    const binding = BINDING('2.4.1')
    http.configureHttpClient(binding)
    const answers = [http.apiGet('/Custom/A', {}, true), http.walletGet('/Wallet/B', {}, true)]
    http.startHttpClient()
    for (const answer of answers) {
      // Both requests share the one failed load, which rejects everything waiting with the same
      // error. It has no `resultCode`, which is how callers tell it from a refusal by the server.
      const error: unknown = await answer.catch((e: unknown) => e)
      expect(error).toBeInstanceOf(http.HttpClientLoadError)
      expect(error).not.toHaveProperty('resultCode')
    }
    expect(toastShow).not.toHaveBeenCalled()
    expect(binding.logOut).not.toHaveBeenCalled()
    expect(binding.onLoginLost).not.toHaveBeenCalled()
  })

  it.each([
    ['once', 1],
    ['twice', 2],
  ])('is loaded again by the next request after failing %s, which goes out', async (_, failures) => {
    const { http, loads } = await freshModules(failures)
    http.configureHttpClient(BINDING('2.4.1'))
    http.startHttpClient()
    // The first request joins the load that `startHttpClient` began, and each later one begins its
    // own. Two failures therefore mean two loads for two requests, not three.
    for (let i = 0; i < failures; i += 1) {
      await expect(http.apiGet(`/Custom/Failed${i}`)).rejects.toBeInstanceOf(http.HttpClientLoadError)
    }
    expect(loads.tried).toBe(failures)
    const api = await fakeTransport()
    await expect(http.apiGet('/Custom/Again')).resolves.toEqual(envelope({ ok: 1 }))
    expect(api.requests.map((r) => r.path)).toEqual(['/Custom/Again'])
  })
})
