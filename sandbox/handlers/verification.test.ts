// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { FREE_EMAIL, FREE_PHONE } from '../fixtures/users'
import { currentState, reset, SANDBOX_USER } from '../state'
import { CODE_LIFETIME_MS } from './verification'

/**
 * One app serves the whole file; the reset before each test is what keeps the tests apart.
 */
const app = createSandbox({ testMode: true })
/**
 * Must be the address bound to SANDBOX_USER in the fixtures: the refusal on road 1 and the sends
 * on road 6 both rest on it.
 */
const RAKOTO_EMAIL = 'rakoto.andry@example.mg'

/**
 * Answers the envelope whatever the outcome, so a refusal is read from resultCode in the body and
 * the HTTP status is not looked at.
 */
async function post(path: string, body: unknown, token?: string): Promise<ApiEnvelope> {
  const headers: Record<string, string> = { lang: '2', 'Content-Type': 'application/json' }
  if (token) headers['WC-Token'] = token
  const response = await app.request(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  return (await response.json()) as ApiEnvelope
}

/**
 * Without an address the switch answers the newest entry of either channel, so call it straight
 * after the send it is meant to read.
 */
async function lastCode(to?: string): Promise<{ code: string; key: string; to: string; type: number }> {
  const response = await app.request('/__sandbox/last-code', {
    method: 'POST',
    body: JSON.stringify(to ? { to } : {}),
  })
  return (await response.json()) as { code: string; key: string; to: string; type: number }
}

const sms = (type: number, mobile: string, areaCode = '+261') =>
  post('/Custom/SMSSendVerificationCode', { F_Type: type, F_Mobile: mobile, F_PhoneAreaCode: areaCode })
const email = (type: number, address: string) =>
  post('/Custom/SendVerificationCode', { F_Type: type, F_Email: address })
/**
 * The key together with F_SendType 2 leads the handler into its SMS branch, where the entry is
 * found by key and then compared with the number and road.
 */
const smsCheck = (type: number, mobile: string, key: string, code: string) =>
  post('/Custom/CheckVerificationCode', {
    F_Mobile: mobile,
    F_CodeKey: key,
    F_VerificationCode: code,
    F_SendType: 2,
    F_Type: type,
  })
/**
 * With neither key nor F_SendType the handler falls through to the e-mail branch, which looks up
 * the newest live code by address and road.
 */
const emailCheck = (type: number, address: string, code: string) =>
  post('/Custom/CheckVerificationCode', { F_Type: type, F_Email: address, F_VerificationCode: code })

// Tests here rebind the account's phone and e-mail; without a reset the free number and address
// would be taken for the tests that follow.
beforeEach(() => {
  reset()
})

// Runs after a failed test too, so a faked Date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('sending codes', () => {
  // Roads 1 and 7 want a number without an account, road 5 wants one with an account, and road 8
  // asks neither. '34123' has 5 digits where +261 needs 9, and road 6 is not in the SMS list at
  // all.
  it.each([
    ['registration to a free number', 1, FREE_PHONE.mobile, 200],
    ['registration to a registered number', 1, SANDBOX_USER.mobile, 500],
    ['a password reset to a registered number', 5, SANDBOX_USER.mobile, 200],
    ['a password reset to its trunk-zero form', 5, `0${SANDBOX_USER.mobile}`, 200],
    ['a password reset to a free number', 5, FREE_PHONE.mobile, 500],
    ['binding a free number', 7, FREE_PHONE.mobile, 200],
    ['an address phone, whoever has it', 8, SANDBOX_USER.mobile, 200],
    ['a number too short', 8, '34123', 500],
    ['no number', 8, '', 500],
    ['the e-mail-only road', 6, SANDBOX_USER.mobile, 500],
  ])('by SMS: %s answers %i', async (_name, type, mobile, resultCode) => {
    const answer = await sms(type, mobile)
    expect(answer.resultCode).toBe(resultCode)
    if (resultCode === 200) expect(answer.data).toBe((await lastCode()).key)
  })

  // The capitals pass because addresses are compared trimmed and in lower case. 'nouveau@' is
  // refused for its form before any account is looked up.
  it.each([
    ['registration to a free address', 1, FREE_EMAIL, 200],
    ['registration to a bound address', 1, RAKOTO_EMAIL, 500],
    ['the check of a bound address, in capitals', 6, RAKOTO_EMAIL.toUpperCase(), 200],
    ['a password reset to an unknown address', 5, FREE_EMAIL, 500],
    ['an address without a domain', 7, 'nouveau@', 500],
    ['the address-phone road', 8, FREE_EMAIL, 500],
  ])('by e-mail: %s answers %i', async (_name, type, address, resultCode) => {
    expect((await email(type, address)).resultCode).toBe(resultCode)
  })

  // The SMS goes out first, so finding it again by number proves that the switch filters by
  // address and does not just answer the newest code.
  it('shows the last code sent to an address through the test switch', async () => {
    await sms(1, FREE_PHONE.mobile)
    await email(1, FREE_EMAIL)
    expect(await lastCode(`+261 ${FREE_PHONE.mobile}`)).toMatchObject({
      type: 1,
      code: expect.stringMatching(/^\d{6}$/),
    })
    expect(await lastCode(FREE_EMAIL)).toMatchObject({ type: 1, key: '' })
  })
})

describe('checking codes', () => {
  it('an SMS code is right only with its key, its number and its road; a newer send replaces it', async () => {
    const { data: key } = await sms(5, SANDBOX_USER.mobile)
    const { code } = await lastCode()
    // Picks a guess that differs from the random code even when that code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    // In this form a wrong code is a normal answer with data false. It leaves the entry usable,
    // which the right check further down relies on.
    expect((await smsCheck(5, SANDBOX_USER.mobile, String(key), wrong)).data).toBe(false)
    expect((await smsCheck(5, FREE_PHONE.mobile, String(key), code)).data).toBe(false)
    expect((await smsCheck(3, SANDBOX_USER.mobile, String(key), code)).data).toBe(false)
    // The trunk zero is dropped before the comparison, so the 10-digit form equals the 9 digits
    // the code was sent to.
    expect((await smsCheck(5, `0${SANDBOX_USER.mobile}`, String(key), code)).data).toBe(true)

    // A second send to the same number on the same road marks the first entry as replaced, so its
    // key no longer finds a live code.
    const { data: newKey } = await sms(5, SANDBOX_USER.mobile)
    const fresh = await lastCode()
    expect(newKey).not.toBe(key)
    expect((await smsCheck(5, SANDBOX_USER.mobile, String(key), code)).data).toBe(false)
    expect((await smsCheck(5, SANDBOX_USER.mobile, String(newKey), fresh.code)).data).toBe(true)
  })

  it('an e-mail code is right for its address and road, until it runs out', async () => {
    // Only Date is faked: it stands still until moved, while real timers go on working for the
    // awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    await email(1, FREE_EMAIL)
    const { code } = await lastCode()
    expect((await emailCheck(3, FREE_EMAIL, code)).data).toBe(false)
    expect((await emailCheck(1, FREE_EMAIL, code)).data).toBe(true)
    // A code still counts at exactly 600000 ms of age, so the extra millisecond is the first
    // moment it is refused.
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS + 1)
    expect((await emailCheck(1, FREE_EMAIL, code)).data).toBe(false)
    expect((await emailCheck(1, '', code)).resultCode).toBe(500)
  })
})

describe('changes that need a checked code', () => {
  const token = SANDBOX_USER.token
  // Looks the user up at call time, so it reads the state left by the latest reset and request.
  const record = () => currentState().users.find((u) => u.id === SANDBOX_USER.id)?.record

  it('binds a free number only after its road-7 code was checked', async () => {
    const bind = {
      F_Name: 'Rakoto Andry',
      F_HeadIcon: '',
      F_Mobile: FREE_PHONE.mobile,
      F_PhoneAreaCode: '+261',
    }
    expect((await post('/Custom/UpdateCustomDetails', bind, token)).resultCode).toBe(500)
    const { data: key } = await sms(7, FREE_PHONE.mobile)
    // Sending is not enough: this check sets the mark on the entry that UpdateCustomDetails looks
    // for.
    expect((await smsCheck(7, FREE_PHONE.mobile, String(key), (await lastCode()).code)).data).toBe(true)
    expect((await post('/Custom/UpdateCustomDetails', bind, token)).resultCode).toBe(200)
    expect(record()).toMatchObject({ F_Mobile: FREE_PHONE.mobile, F_PhoneAreaCode: '+261' })
  })

  it('changes the e-mail with the code of the old address and the code of the new one', async () => {
    await email(6, RAKOTO_EMAIL)
    const old = (await lastCode()).code
    // EmailChange accepts the old address's code only once it has been checked, so this step has
    // to come before the change.
    expect((await post('/Custom/EmailCheck', { F_VerificationCode: old }, token)).resultCode).toBe(200)
    await email(7, FREE_EMAIL)
    const fresh = (await lastCode()).code
    const change = { F_Email: FREE_EMAIL, F_VerificationCode: fresh, F_PreviousVerificationCode: 'nope' }
    // The refusal does not use up the new address's code, so the same request succeeds below once
    // the old code is right.
    expect((await post('/Custom/EmailChange', change, token)).resultCode).toBe(500)
    expect(
      (await post('/Custom/EmailChange', { ...change, F_PreviousVerificationCode: old }, token)).resultCode,
    ).toBe(200)
    expect(record()?.F_Email).toBe(FREE_EMAIL)
  })

  it('refuses a wrong bound-address code, and asks for a log-in', async () => {
    await email(6, RAKOTO_EMAIL)
    expect((await post('/Custom/EmailCheck', { F_VerificationCode: 'x' }, token)).resultCode).toBe(500)
    // Without a token the log-in is asked for first, so the wrong code is never compared.
    expect((await post('/Custom/EmailCheck', { F_VerificationCode: 'x' })).resultCode).toBe(405)
  })
})
