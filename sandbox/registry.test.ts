// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import type { ApiEnvelope } from './envelope'
import { Registry } from './registry'
import { closeSession, currentState, openSession, reset, SANDBOX_USER } from './state'

/**
 * Registers small operations that each hand back one part of the handler context, so the tests can
 * see what answerOperation builds from a request. Echo is added under both methods without a clash
 * because the registry's key is the method plus the path.
 */
function probes(registry: Registry): void {
  registry
    .get('/api/Probe/Echo', (c) => c.ok({ query: c.query, token: c.token, lang: c.lang }))
    .post('/api/Probe/Echo', (c) => c.ok(c.body, 7))
    .get('/api/Probe/Me', (c) => c.ok(c.requireUser().record))
    .post('/walletApi/api/Wallet/Probe', (c) =>
      c.fail(110, c.say({ fr: 'Mot de passe de paiement incorrect', 'zh-Hans': '支付密码错误' })),
    )
}

/**
 * One app serves all the tests although the state is replaced before each of them: answerOperation
 * calls currentState anew for every request.
 */
const app = createSandbox({ testMode: false, register: probes })

/**
 * Refusals pass through here as well, since an operation reports failure in resultCode and keeps
 * HTTP 200.
 */
async function envelope(response: Response): Promise<ApiEnvelope> {
  expect(response.status).toBe(200)
  expect(response.headers.get('Content-Type')).toMatch(/^application\/json/)
  return (await response.json()) as ApiEnvelope
}

// Tests open and end log-ins in the shared state. Without a new seed, the seeded token ended by
// one test would answer 403 in the tests after it.
beforeEach(() => {
  reset()
})

describe('operations', () => {
  it('answers a GET with the query, the token and the language of the request', async () => {
    const answer = await envelope(
      await app.request('/api/Probe/Echo?F_Id=shop-01&_t=1700000000000', {
        headers: { 'WC-Token': 'abc', lang: '1' },
      }),
    )
    expect(answer).toEqual({
      resultCode: 200,
      message: '',
      data: { query: { F_Id: 'shop-01', _t: '1700000000000' }, token: 'abc', lang: 'zh-Hans' },
      count: 0,
    })
  })

  // Form values stay strings, so F_Id=7 arrives as '7', while the JSON body keeps the number 1. An
  // empty text becomes an empty record even under a JSON content type.
  it.each([
    ['a JSON body', { 'Content-Type': 'application/json' }, JSON.stringify({ F_Type: 1 }), { F_Type: 1 }],
    ['no body', { 'Content-Type': 'application/json' }, undefined, {}],
    [
      'form fields',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'F_Id=7&str=2',
      { F_Id: '7', str: '2' },
    ],
  ])('hands a POST its body from %s', async (_, headers, body, expected) => {
    const answer = await envelope(await app.request('/api/Probe/Echo', { method: 'POST', headers, body }))
    expect(answer.data).toEqual(expected)
    // The 7 is the second argument of c.ok; without it the count is 0, as in the GET test above.
    expect(answer.count).toBe(7)
  })

  // The last two are valid JSON but not records, so parseRecord gives undefined for them too and
  // the handler is never called.
  it.each(['not json', '[1, 2]', '"text"'])('refuses the body %s at HTTP level', async (body) => {
    const response = await app.request('/api/Probe/Echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    })
    expect(response.status).toBe(400)
  })

  it('answers a refusal as an envelope with HTTP 200, in French unless the request asks for Chinese', async () => {
    const fr = await envelope(
      await app.request('/walletApi/api/Wallet/Probe', { method: 'POST', headers: { lang: '2' } }),
    )
    const zh = await envelope(
      await app.request('/walletApi/api/Wallet/Probe', { method: 'POST', headers: { lang: '1' } }),
    )
    expect(fr).toEqual({
      resultCode: 110,
      message: 'Mot de passe de paiement incorrect',
      data: null,
      count: 0,
    })
    expect(zh.message).toBe('支付密码错误')
  })

  // Lookup is by exact method and path. POST on Me gives 404 and not 405, because only the key
  // "GET /api/Probe/Me" exists.
  it.each([
    ['an unknown path', 'GET', '/api/Probe/Nothing'],
    ['a path in another case', 'GET', '/api/probe/echo'],
    ['another method', 'POST', '/api/Probe/Me'],
    ['a customer path on the wallet API', 'GET', '/walletApi/api/Probe/Echo'],
  ])('answers HTTP 404 for %s', async (_, method, path) => {
    const response = await app.request(path, { method })
    expect(response.status).toBe(404)
  })
})

describe('requireUser', () => {
  it('gives the user of a known token', async () => {
    const answer = await envelope(
      await app.request('/api/Probe/Me', { headers: { 'WC-Token': SANDBOX_USER.token } }),
    )
    expect(answer.resultCode).toBe(200)
    expect(answer.data).toMatchObject({ F_Mobile: SANDBOX_USER.mobile, F_PhoneAreaCode: '+261' })
    // The password sits beside the wire record in SandboxUser, so a handler must answer with
    // record and not with the whole user.
    expect(answer.data).not.toHaveProperty('password')
  })

  it('accepts a token opened after the seed', async () => {
    // The log-in has to go into the state the app will read, so currentState is called here, after
    // the reset, and not kept from an earlier test.
    const token = openSession(currentState(), SANDBOX_USER.id)
    const answer = await envelope(await app.request('/api/Probe/Me', { headers: { 'WC-Token': token } }))
    expect(answer.resultCode).toBe(200)
  })

  // An empty header counts as no token, because answerOperation turns '' into null; it gives 405
  // and not the 403 of an unknown token.
  it.each([
    ['no token', {}, 405, 'Veuillez vous connecter.'],
    ['an empty token', { 'WC-Token': '' }, 405, 'Veuillez vous connecter.'],
    ['no token, in Chinese', { lang: '1' }, 405, '请先登录。'],
    [
      'an unknown token',
      { 'WC-Token': 'forged' },
      403,
      'Votre compte est connecté sur un autre appareil. Veuillez vous reconnecter.',
    ],
    [
      'an unknown token, in Chinese',
      { 'WC-Token': 'forged', lang: '1' },
      403,
      '您的账号已在其他设备登录，请重新登录。',
    ],
  ])(
    'answers %s with its log-in-lost code',
    async (_, headers: Record<string, string>, resultCode, message) => {
      const answer = await envelope(await app.request('/api/Probe/Me', { headers }))
      expect(answer).toEqual({ resultCode, message, data: null, count: 0 })
    },
  )

  it('answers 403 once the log-in has ended', async () => {
    // Ending a log-in deletes its token from the sessions, so it then looks like one that never
    // existed: 403, not 405.
    closeSession(currentState(), SANDBOX_USER.token)
    const answer = await envelope(
      await app.request('/api/Probe/Me', { headers: { 'WC-Token': SANDBOX_USER.token } }),
    )
    expect(answer.resultCode).toBe(403)
  })
})

describe('Registry', () => {
  it.each([
    ['twice', (r: Registry) => r.get('/api/A/B', (c) => c.ok(null)).get('/api/A/B', (c) => c.ok(null))],
    ['outside both APIs', (r: Registry) => r.post('/Custom/Login', (c) => c.ok(null))],
    ['over a built-in switch', (r: Registry) => r.testSwitch('reset', () => undefined)],
  ])('refuses an operation registered %s', (_, register) => {
    // The error comes while registering, before any request. "reset" is refused even in an empty
    // Registry because the built-in names are checked apart from the added switches.
    expect(() => register(new Registry())).toThrow()
  })
})
