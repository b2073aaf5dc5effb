/*
 * Drives the request functions against a fake API that gives prepared replies and records what was
 * sent. A new harness before each test supplies that API together with the store and the storage.
 * The first group sets a reply, then checks how the promise settles and what happens to the toast,
 * the log-in and the prompt. The second group mostly ignores the reply and reads the recorded
 * requests: address, headers, query and body. Two of its tests remove the fake transport and
 * replace the global `fetch` instead, to reach the browser's own transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { at, first } from '@/common/testing/lists'
import { toastShow } from '@/common/toast'
import { languageService } from '@/locale/language'
import { apiGet, apiPost, apiUpload, TransportError, walletGet, walletPost } from './http'
import { envelope, type FakeReply } from './testing/fake-api'
import { setUpHarness, TEST_APP_VERSION, type Harness } from './testing/harness'

let h: Harness

/**
 * A refusal sets no HTTP status, unlike the 502 case: the failure lies in the envelope's code
 * alone, and the data is null.
 */
const refused = (resultCode: number, message: string): FakeReply => ({
  body: envelope(null, resultCode, message),
})

/**
 * The token goes into storage as well as the store because a lost log-in has to clear both, and
 * the cases below check each of them.
 */
function logIn(token = 'tok-1'): void {
  h.storeToken(token)
  h.store.commit('setToken', token)
  h.store.commit('hasLogin', true)
}

beforeEach(() => {
  h = setUpHarness()
})

afterEach(() => h.restore())

describe('answers', () => {
  // A refusal rejects with the server's envelope itself, so the caller can read its `resultCode`.
  // Where no envelope came back, the call rejects with a `TransportError` that has no such field.
  type Outcome = 'envelope' | 'rejects envelope' | 'rejects error'
  // Unless a case says otherwise: the call asks for the toast, nothing is shown, the log-in stays, no prompt.
  const said: {
    name: string
    reply: FakeReply
    toast?: boolean
    outcome: Outcome
    toastText?: string
    loggedOut?: boolean
    /**
     * Among these cases a 403 answer with the toast flag is what raises the prompt; a 405 answer
     * with that flag ends the log-in without one.
     */
    prompt?: 403
  }[] = [
    { name: '200 with an empty list', reply: { body: envelope([], 200, '', 0) }, outcome: 'envelope' },
    {
      name: '500 with toast',
      reply: refused(500, 'Le stock a changé'),
      outcome: 'rejects envelope',
      toastText: 'Le stock a changé',
    },
    {
      name: '500 without toast',
      reply: refused(500, 'Le stock a changé'),
      toast: false,
      outcome: 'rejects envelope',
    },
    {
      name: '110 with toast (wrong pay password)',
      reply: refused(110, 'Mot de passe incorrect'),
      outcome: 'rejects envelope',
      toastText: 'Mot de passe incorrect',
    },
    {
      name: '403 with toast',
      reply: refused(403, 'ailleurs'),
      outcome: 'rejects envelope',
      loggedOut: true,
      prompt: 403,
    },
    { name: '403 without toast', reply: refused(403, 'ailleurs'), toast: false, outcome: 'rejects envelope' },
    {
      name: '405 with toast',
      reply: refused(405, 'connexion'),
      outcome: 'rejects envelope',
      loggedOut: true,
    },
    {
      name: '405 without toast',
      reply: refused(405, 'connexion'),
      toast: false,
      outcome: 'rejects envelope',
    },
    {
      name: 'HTTP 502',
      reply: { status: 502, body: envelope(null, 500, 'passerelle') },
      outcome: 'rejects error',
    },
    { name: 'time-out', reply: { timeout: true }, outcome: 'rejects error' },
    {
      name: 'HTML body with HTTP 200',
      reply: { body: '<html><body>Bad gateway</body></html>' },
      outcome: 'rejects error',
    },
    { name: 'empty body with HTTP 200', reply: { body: '' }, outcome: 'rejects error' },
  ]

  // Null stands for "not expected", so the checks below can compare with it directly. The case's
  // own fields are spread last and win: "405 with toast" sets just `loggedOut`, and keeps
  // `toastText` and `prompt` null.
  const unlessSaid = { toast: true, toastText: null, loggedOut: false, prompt: null }
  const cases = said.map((c) => ({ ...unlessSaid, ...c }))

  it.each(cases)('$name', async ({ reply, toast, outcome, toastText, loggedOut, prompt }) => {
    // The call asks for a token. Without a log-in the client would raise the 405 prompt before
    // sending, and the prompt checks would no longer be about the reply.
    logIn()
    h.api.on('GET', '/Any/Thing', reply)
    const call = apiGet('/Any/Thing', {}, true, toast)

    if (outcome === 'envelope') {
      await expect(call).resolves.toEqual(envelope([], 200, '', 0))
    } else if (outcome === 'rejects envelope') {
      const body = (reply as { body: unknown }).body
      await expect(call).rejects.toEqual(body)
    } else {
      // The rejection is turned into a value so that several checks can look at it. Should the
      // call succeed by mistake, the envelope lands here and fails the `instanceof` check.
      const error: unknown = await call.catch((e: unknown) => e)
      expect(error).toBeInstanceOf(TransportError)
      expect(error).not.toHaveProperty('resultCode')
    }

    // A toast is due for 500 and 110 when the flag is set. A 403 or 405 with the flag changes the
    // log-in state instead and shows no message.
    if (toastText === null) expect(toastShow).not.toHaveBeenCalled()
    else expect(toastShow).toHaveBeenCalledExactlyOnceWith(toastText, undefined, 'none', 3000, false)

    expect(h.store.state.hasLogin).toBe(!loggedOut)
    expect(h.store.state.token).toBe(loggedOut ? null : 'tok-1')
    // Storage holds the token as JSON, hence the quotes inside the expected string.
    expect(h.storage.getItem('token')).toBe(loggedOut ? null : '"tok-1"')
    expect(h.store.state.isShowLoginTip).toBe(prompt !== null)
    if (prompt !== null) expect(h.store.state.netErrCode).toBe(prompt)
  })

  it('fails a path the servers do not serve as a transport failure, shown to nobody', async () => {
    logIn()
    // No reply was set for this path, and the fake API answers it with 404. Even for a call that
    // carries the token, such a status leaves the log-in alone.
    const error: unknown = await apiGet('/Nowhere/AtAll', {}, true).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TransportError)
    expect(error).toMatchObject({ response: { status: 404 } })
    expect(toastShow).not.toHaveBeenCalled()
    expect(h.store.state.hasLogin).toBe(true)
  })

  it('passes the count of a paged answer on as the server sent it', async () => {
    // One row with a count of 37: the count is the total over all pages and must not be replaced
    // by the length of `data`.
    h.api.on('GET', '/Shop/GetPageList', { body: envelope([{ F_Id: 's1' }], 200, '', 37) })
    await expect(apiGet('/Shop/GetPageList')).resolves.toMatchObject({ count: 37, data: [{ F_Id: 's1' }] })
  })

  it('raises the prompt once when three calls answer 403 together', async () => {
    logIn()
    h.api.otherwise({ body: envelope(null, 403, 'ailleurs') })
    const calls = [apiGet('/A', {}, true), apiPost('/B', {}, true), walletGet('/C', {}, true)]
    // All three calls reject, so `Promise.all` would throw here and end the test before the state
    // is checked.
    await Promise.allSettled(calls)
    expect(h.store.state.isShowLoginTip).toBe(true)
    expect(h.store.state.isOpenLoginModal).toBe(false)
    expect(h.store.state.netErrCode).toBe(403)

    // Answering the prompt lets the next lost log-in raise it again.
    h.store.commit('setIsShowLogin', false)
    h.store.commit('setIsOpenLogin', true)
    h.api.otherwise({ body: envelope(null, 405, 'connexion') })
    await apiGet('/D').catch(() => undefined)
    expect(h.store.state.isShowLoginTip).toBe(false)
  })
})

describe('requests', () => {
  // These look at the request only: any path answers an empty success.
  beforeEach(() => h.api.otherwise({ body: envelope(null) }))

  it('sends the fixed headers, "_t" in the query and an empty JSON body by default', async () => {
    // The fixed clock makes "_t" predictable: the number 1700000000123 arrives in the query as a
    // string.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123)
    await apiGet('/Custom/Thing', { F_Id: 'a b' })
    await apiPost('/Custom/Other')
    const get = first(h.api.requests)
    const post = at(h.api.requests, 1)
    for (const request of [get, post]) {
      expect(request.base).toBe('/api')
      expect(request.timeout).toBe(60000)
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        'x-client-version': TEST_APP_VERSION,
        'x-api-version': '0.1',
      })
      expect(request.query._t).toBe('1700000000123')
      // `auth` defaults to false, so the token header is left out altogether rather than sent
      // empty.
      expect(request.headers).not.toHaveProperty('wc-token')
    }
    expect(get.query.F_Id).toBe('a b')
    expect(post.body).toEqual({})
  })

  it('sends "_t" of a POST in the query, not in the body', async () => {
    await apiPost('/Order/Create', { F_ShopId: 's1' })
    const request = first(h.api.requests)
    expect(request.query).toHaveProperty('_t')
    expect(request.body).toEqual({ F_ShopId: 's1' })
  })

  it('sends a null parameter record as an empty one', async () => {
    // A default parameter replaces undefined but not null, so the request function has to turn
    // null into `{}` itself. The POST then has an empty body, and the GET has nothing but "_t" in
    // its query.
    await apiPost('/Custom/Other', null)
    await apiGet('/Custom/Thing', null)
    expect(first(h.api.requests).body).toEqual({})
    expect(Object.keys(at(h.api.requests, 1).query)).toEqual(['_t'])
  })

  // The codes are numbers in `langHeaderCodes` and strings once sent. "de" is not in that map, so
  // its request has no "lang" header.
  it.each([
    ['zh-Hans', '1'],
    ['fr', '2'],
    ['en', '2'],
    ['de', undefined],
  ])('sends "lang" for the locale %s as %s', async (locale, lang) => {
    vi.spyOn(languageService, 'current').mockReturnValue(locale)
    await apiGet('/Any')
    expect(first(h.api.requests).headers.lang).toBe(lang)
  })

  it('reads "lang" anew for every request', async () => {
    // Both requests go through the same client, so a language read once at configuration would
    // send "2" twice after the switch from "fr" to "zh-Hans".
    const current = vi.spyOn(languageService, 'current').mockReturnValue('fr')
    await apiGet('/Any')
    current.mockReturnValue('zh-Hans')
    await apiGet('/Any')
    expect(h.api.requests.map((r) => r.headers.lang)).toEqual(['2', '1'])
  })

  it.each([
    { name: 'the store', inStore: 'from-store', inStorage: 'from-storage', sent: 'from-store' },
    {
      name: 'storage when the store has none',
      inStore: null,
      inStorage: 'from-storage',
      sent: 'from-storage',
    },
  ])('takes the token from $name', async ({ inStore, inStorage, sent }) => {
    // The two places hold different tokens, so the header shows which was read. Storage counts
    // when the store has null, and a token found there also keeps the log-in prompt away.
    h.store.commit('setToken', inStore)
    h.storeToken(inStorage)
    await apiGet('/Any', {}, true)
    expect(first(h.api.requests).headers['wc-token']).toBe(sent)
    expect(h.store.state.isShowLoginTip).toBe(false)
  })

  it('raises the prompt with 405 for a call that needs a token while nobody is logged in, and still sends it', async () => {
    // The server answers with success, so the 405 seen below comes from the client itself, which
    // found no token before sending.
    h.api.on('GET', '/Any', { body: envelope({ ok: 1 }) })
    await expect(apiGet('/Any', {}, true)).resolves.toMatchObject({ data: { ok: 1 } })
    expect(h.api.requests).toHaveLength(1)
    expect(first(h.api.requests).headers).not.toHaveProperty('wc-token')
    expect(h.store.state.isShowLoginTip).toBe(true)
    expect(h.store.state.netErrCode).toBe(405)
  })

  it('sends wallet calls to the wallet API with the same headers and "_t"', async () => {
    logIn('tok-w')
    await walletGet('/Wallet/GetBalance', {}, true)
    await walletPost('/Wallet/TransferAccounts', { F_Money: 5 }, true)
    await apiGet('/Custom/GetCustomDetails', {}, true)
    const get = first(h.api.requests)
    const post = at(h.api.requests, 1)
    // The customer call serves as the yardstick: wallet headers are compared with its headers
    // instead of fixed values, so the two APIs cannot drift apart unnoticed.
    const customer = at(h.api.requests, 2)
    expect(get.base).toBe('/walletApi/api')
    expect(post.base).toBe('/walletApi/api')
    expect(customer.base).toBe('/api')
    for (const request of [get, post]) {
      expect(request.query).toHaveProperty('_t')
      const { lang, 'x-client-version': version, 'x-api-version': api, 'wc-token': token } = request.headers
      expect({ lang, version, api, token }).toEqual({
        lang: customer.headers.lang,
        version: customer.headers['x-client-version'],
        api: customer.headers['x-api-version'],
        token: customer.headers['wc-token'],
      })
    }
    expect(post.body).toEqual({ F_Money: 5 })
  })

  it('keeps an absolute address under the API base, so the token never leaves for another host', async () => {
    logIn('secret')
    // The whole address is taken as a path and joined to the base, so the request stays on the
    // app's own host.
    await apiGet('https://elsewhere.example/steal', {}, true)
    expect(first(h.api.requests).url).toMatch(/^\/api\/https:\/\/elsewhere/)
  })

  it("sends through the browser's transport at once, not after the browser's cookie store answers", async () => {
    // A cookie store that never answers: a client that read an XSRF cookie would wait on it before each send.
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => undefined) })
    const sent: string[] = []
    // This `fetch` notes the address and leaves the call pending, since the test is about whether
    // the request goes out, not about its answer.
    vi.stubGlobal('fetch', (url: string) => {
      sent.push(url)
      return new Promise(() => undefined)
    })
    // The fake transport has to go first, or it would take the request and the stubbed `fetch`
    // would see nothing.
    h.api.restore()
    try {
      void apiGet('/Shop/GetPageList').catch(() => undefined)
      // Sending passes through asynchronous steps, so the address is polled for. A client waiting
      // on the cookie store would leave `sent` empty until the 500 ms run out.
      await vi.waitFor(() => expect(sent).toEqual([expect.stringMatching(/^\/api\/Shop\/GetPageList\?/)]), {
        timeout: 500,
      })
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'ERR_NETWORK'],
    ['no answer in time', () => new Promise<never>(() => undefined), 'ECONNABORTED'],
  ])("fails on %s through the browser's transport, shown to nobody", async (_case, answer, code) => {
    // Just the two timer functions are faked, which lets the test pass the 60 seconds of the
    // time-out at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
      Promise.race([
        answer(),
        new Promise<never>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
      ]),
    )
    h.api.restore()
    try {
      // The `catch` is attached before the clock moves, so the rejection is already handled when
      // it comes. With no connection it comes at once; with no answer it takes the full 60000 ms.
      const call = apiGet('/Shop/GetPageList', {}, false).catch((e: unknown) => e)
      await vi.advanceTimersByTimeAsync(60000)
      const error = await call
      expect(error).toBeInstanceOf(TransportError)
      expect(error).toMatchObject({ code })
      expect(toastShow).not.toHaveBeenCalled()
    } finally {
      // Undone in `finally`, so that a failed check does not leave fake timers or the stubbed
      // `fetch` to the next test.
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  })

  it('uploads one file as multipart, with the params as query', async () => {
    logIn()
    const file = new Blob(['png-bytes'], { type: 'image/png' })
    h.api.on('POST', '/upfile/UploadFileAliyun', { body: envelope({ url: 'https://cdn/x.png' }) })
    // The file takes the place of the JSON body, so the params travel in the query. A Blob is put
    // into the form as it is; a string would be fetched first.
    const answer = await apiUpload('/upfile/UploadFileAliyun', { folder: 'avatar' }, file, true)
    expect(answer.data).toEqual({ url: 'https://cdn/x.png' })
    const request = first(h.api.requests)
    expect(request.headers['content-type']).toBe('multipart/form-data')
    expect(request.query.folder).toBe('avatar')
    expect(request.body).toBeInstanceOf(FormData)
    expect((request.body as FormData).get('file')).toBeInstanceOf(Blob)
  })

  // For an upload the params come before the file and cannot simply be left off, so both empty
  // values have to work. The query then holds "_t" alone.
  it.each([undefined, null])('uploads with no params (%s) as an empty record', async (params) => {
    await apiUpload('/upfile/UploadFileAliyun', params, new Blob(['x']))
    expect(Object.keys(first(h.api.requests).query)).toEqual(['_t'])
  })
})
