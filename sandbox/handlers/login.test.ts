// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { sandboxProof, SANDBOX_SIGN_IN_ACCOUNTS } from '../../src/platform/sign-in-sandbox'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { currentState, reset, SANDBOX_USER, SANDBOX_USER_CN, userOfToken } from '../state'

const app = createSandbox({ testMode: true })

/**
 * Posts JSON to the app object directly and gives back the parsed envelope. The HTTP status is not
 * checked here: the tests read the outcome from `resultCode`. The default `lang` "2" gives the
 * French texts that the refusals below expect.
 */
async function post(path: string, body: unknown, lang = '2'): Promise<ApiEnvelope> {
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { lang, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as ApiEnvelope
}

/** The customer a log-in answer opened a session for. */
const userOf = (answer: ApiEnvelope) =>
  typeof answer.data === 'string' ? userOfToken(currentState(), answer.data) : undefined

// Sessions, spent proofs and provider-made customers outlive a request. Without a fresh state, a
// proof with the default nonce "n1" spent in one test would be refused in the next.
beforeEach(() => {
  reset()
})

describe('password log-in', () => {
  const { phoneAreaCode, mobile, password } = SANDBOX_USER

  // Both forms must reach one customer: under "+261" the lookup drops a single leading zero before
  // it compares.
  it.each([
    ['the national number', mobile],
    ['the number with its trunk zero', `0${mobile}`],
  ])('opens a new log-in for %s', async (_name, username) => {
    const answer = await post('/Custom/Login', { phoneAreaCode, username, password })
    expect(answer.resultCode).toBe(200)
    // A log-in opens a session of its own, so the fixture's ready-made token must not come back.
    expect(answer.data).not.toBe(SANDBOX_USER.token)
    expect(userOf(answer)?.id).toBe(SANDBOX_USER.id)
  })

  // These fail at different points: missing fields, an unknown number or another area code find no
  // user, while a wrong or empty password is turned down by passwordMatches. The one expected
  // message shows that the answer doesn't give the point away.
  it.each([
    ['a wrong password', { phoneAreaCode, username: mobile, password: 'tana2024' }],
    ['an empty password', { phoneAreaCode, username: mobile, password: '' }],
    ['the number under another area code', { phoneAreaCode: '+86', username: mobile, password }],
    ['an unknown number', { phoneAreaCode, username: '329876543', password }],
    ['no fields', {}],
  ])('refuses %s with the same message', async (_name, body) => {
    const answer = await post('/Custom/Login', body)
    expect(answer).toMatchObject({
      resultCode: 500,
      data: null,
      message: 'Numéro de téléphone ou mot de passe incorrect.',
    })
  })

  it('answers in Chinese for "lang" 1', async () => {
    expect((await post('/Custom/Login', {}, '1')).message).toBe('手机号或密码错误。')
  })
})

describe('provider log-ins', () => {
  // Builds a proof for the provider's sandbox account. The nonce tells two proofs of the same
  // provider and kind apart.
  const proof = (provider: keyof typeof SANDBOX_SIGN_IN_ACCOUNTS, kind: string, nonce = 'n1') =>
    sandboxProof(provider, kind, SANDBOX_SIGN_IN_ACCOUNTS[provider], nonce)

  it.each([
    ['WeChat', '/Custom/LoginByWeChat', { F_Code: proof('weixin', 'code') }, SANDBOX_USER.id],
    [
      'Google',
      '/Custom/APPLoginByGoogle',
      { F_AuthorizationCode: proof('google', 'auth') },
      SANDBOX_USER_CN.id,
    ],
  ])('%s logs the linked customer in, and its proof works once', async (_name, path, body, userId) => {
    const answer = await post(path, body)
    expect(userOf(answer)?.id).toBe(userId)
    // The same body carries the same nonce, so its key is already in the used set.
    expect((await post(path, body)).resultCode).toBe(500)
  })

  it.each([
    ['a proof of another provider', '/Custom/LoginByWeChat', { F_Code: proof('google', 'auth') }],
    ['a made-up code', '/Custom/APPLoginByGoogle', { F_AuthorizationCode: 'abc' }],
    ['no code', '/Custom/LoginByWeChat', {}],
  ])('refuses %s', async (_name, path, body) => {
    expect(await post(path, body)).toMatchObject({ resultCode: 500, data: null })
  })

  const openId = SANDBOX_SIGN_IN_ACCOUNTS.apple
  // A complete Apple request, of which each case changes only the fields it is about. The spread
  // comes last so that an override wins, and `undefined` drops a field, since JSON.stringify
  // leaves such keys out.
  const apple = (fields: Record<string, unknown> = {}) => ({
    F_OpenId: openId,
    F_Name: 'Ranaivo Hery',
    F_Email: '',
    F_IdentityToken: proof('apple', 'identity'),
    F_AuthorizationCode: proof('apple', 'code'),
    ...fields,
  })

  it('Apple makes a new customer with the given name the first time, and finds it again', async () => {
    const first = userOf(await post('/Custom/LoginByApple', apple()))
    expect(first?.record).toMatchObject({ F_Name: 'Ranaivo Hery', F_Email: '', F_Mobile: '' })
    // The first log-in spent both "n1" proofs, hence "n2". The customer is found by the saved
    // account link, not by name.
    const again = userOf(
      await post(
        '/Custom/LoginByApple',
        apple({
          F_IdentityToken: proof('apple', 'identity', 'n2'),
          F_AuthorizationCode: proof('apple', 'code', 'n2'),
        }),
      ),
    )
    expect(again?.id).toBe(first?.id)
  })

  // In the first case both proofs are good and agree, and only the comparison with F_OpenId
  // refuses it.
  it.each([
    ['an open id the identity token does not name', apple({ F_OpenId: 'someone-else' })],
    ['no identity token', apple({ F_IdentityToken: undefined })],
    ['no authorisation code', apple({ F_AuthorizationCode: '' })],
  ])('Apple refuses %s', async (_name, body) => {
    expect((await post('/Custom/LoginByApple', body)).resultCode).toBe(500)
  })
})
