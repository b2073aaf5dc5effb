// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { FREE_EMAIL, FREE_PHONE, SANDBOX_USER_NO_PHONE } from '../fixtures/users'
import { reset, SANDBOX_USER, SANDBOX_USER_CN } from '../state'

const app = createSandbox({ testMode: true })
/**
 * The address bound to SANDBOX_USER: the e-mail checks below prove that user's account through it.
 */
const RAKOTO_EMAIL = 'rakoto.andry@example.mg'

/**
 * Without a token no WC-Token header is sent, and the request counts as not logged in. The
 * envelope comes back unchecked, because many cases expect a refusal.
 */
async function post(path: string, body: unknown, token?: string): Promise<ApiEnvelope> {
  const headers: Record<string, string> = { lang: '2', 'Content-Type': 'application/json' }
  if (token) headers['WC-Token'] = token
  const response = await app.request(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  return (await response.json()) as ApiEnvelope
}

/**
 * Gives the code sent last, whatever it was for, so it must be read straight after the send it
 * belongs to.
 */
async function lastCode(): Promise<{ code: string; key: string }> {
  const response = await app.request('/__sandbox/last-code', { method: 'POST', body: '{}' })
  return (await response.json()) as { code: string; key: string }
}

/** Sends an SMS code on the road and checks it, as the code page does. */
async function proveSms(type: number, mobile: string, areaCode = '+261') {
  // The type is the road the proof counts for: registration spends a proof of road 1, a password
  // change one of road 3, a forgotten password one of road 5.
  await post('/Custom/SMSSendVerificationCode', { F_Type: type, F_Mobile: mobile, F_PhoneAreaCode: areaCode })
  // An SMS check sends back the key that came with the code; the e-mail check below does without
  // it.
  const { code, key } = await lastCode()
  const check = await post('/Custom/CheckVerificationCode', {
    F_Mobile: mobile,
    F_CodeKey: key,
    F_VerificationCode: code,
    F_SendType: 2,
    F_Type: type,
  })
  // Asserted here so that a failed check shows at once, and not later as an unexplained 500.
  expect(check.data).toBe(true)
}

async function proveEmail(type: number, email: string) {
  await post('/Custom/SendVerificationCode', { F_Type: type, F_Email: email })
  const { code } = await lastCode()
  const check = await post('/Custom/CheckVerificationCode', {
    F_Type: type,
    F_Email: email,
    F_VerificationCode: code,
  })
  expect(check.data).toBe(true)
}

/**
 * On success data holds the new token, which the cases below send as WC-Token.
 */
const logIn = (mobile: string, password: string, areaCode = '+261') =>
  post('/Custom/Login', { phoneAreaCode: areaCode, username: mobile, password })

beforeEach(() => {
  reset()
})

describe('freedom checks', () => {
  it.each([
    ['a registered number', { F_PhoneAreaCode: '+261', F_Mobile: SANDBOX_USER.mobile }, 200, false],
    ['its trunk-zero form', { F_PhoneAreaCode: '+261', F_Mobile: `0${SANDBOX_USER.mobile}` }, 200, false],
    ['a "+86" number', { F_PhoneAreaCode: '+86', F_Mobile: SANDBOX_USER_CN.mobile }, 200, false],
    ['a free number', { F_PhoneAreaCode: '+261', F_Mobile: FREE_PHONE.mobile }, 200, true],
    ['no number', { F_PhoneAreaCode: '+261', F_Mobile: '' }, 500, null],
  ])('%s', async (_, body, resultCode, data) => {
    // data answers "is it free": false for a number in use, true for a free one. A malformed
    // number is no answer at all but a 500 with null.
    expect(await post('/Custom/VerificationMobile', body)).toMatchObject({ resultCode, data })
  })

  it.each([
    ['a bound address, any case', RAKOTO_EMAIL.toUpperCase(), 200, false],
    ['the address of the customer without phone', SANDBOX_USER_NO_PHONE.email, 200, false],
    ['a free address', FREE_EMAIL, 200, true],
    ['an ill-formed one', 'client@example', 500, null],
  ])('%s', async (_, email, resultCode, data) => {
    // The upper-case address must still be found as bound, so the lookup may not depend on case.
    expect(await post('/Custom/VerificationEmail', { F_Email: email })).toMatchObject({ resultCode, data })
  })
})

describe('registration', () => {
  it('makes an account that logs in, only after the number was proved, and only once', async () => {
    const body = { userName: FREE_PHONE.mobile, password: 'Nouveau1', phoneAreaCode: '+261' }
    // Without a verificationCode the route wants a checked SMS code of road 1, and none exists
    // yet.
    expect(await post('/Custom/Register', body)).toMatchObject({ resultCode: 500 })
    await proveSms(1, FREE_PHONE.mobile)
    expect(await post('/Custom/Register', { ...body, email: FREE_EMAIL })).toMatchObject({ resultCode: 200 })
    // Refused because the number now has an account, which is tested before any proof.
    expect(await post('/Custom/Register', body)).toMatchObject({ resultCode: 500 })
    // The account stores the number without its trunk zero, so this log-in also shows that both
    // forms lead to the same customer.
    const login = await logIn(`0${FREE_PHONE.mobile}`, 'Nouveau1')
    expect(login.resultCode).toBe(200)
    const me = await app.request('/api/Custom/GetCustomDetails', {
      headers: { 'WC-Token': String(login.data) },
    })
    expect(((await me.json()) as ApiEnvelope).data).toMatchObject({
      F_Mobile: FREE_PHONE.mobile,
      F_Email: FREE_EMAIL,
      F_Type: 1,
    })
    expect(
      await post('/Custom/VerificationMobile', { F_PhoneAreaCode: '+261', F_Mobile: FREE_PHONE.mobile }),
    ).toMatchObject({
      data: false,
    })
  })
})

describe('new passwords', () => {
  it.each([
    [
      'by phone',
      () => proveSms(5, SANDBOX_USER.mobile),
      { F_Type: 2, F_Mobile: SANDBOX_USER.mobile, F_PhoneAreacode: '+261' },
    ],
    ['by e-mail', () => proveEmail(5, RAKOTO_EMAIL), { F_Type: 1, F_Email: RAKOTO_EMAIL }],
  ])(
    'a reset %s counts at the next log-in, after a passed check of that channel only',
    async (_, prove, body) => {
      const request = { ...body, F_Password: 'Neuf2025' }
      // Nothing is proved yet, so the same request that passes later must fail here.
      expect(await post('/Custom/ForgetPassword', request)).toMatchObject({ resultCode: 500 })
      // A check of the other road does not do.
      await proveSms(8, SANDBOX_USER.mobile)
      // The proof just made is for road 8, and a reset spends only one of road 5.
      expect(await post('/Custom/ForgetPassword', request)).toMatchObject({ resultCode: 500 })
      // Handed over as a function so that the check runs here, after both refusals, and not when
      // the table is built.
      await prove()
      expect(await post('/Custom/ForgetPassword', request)).toMatchObject({ resultCode: 200 })
      // The first reset has spent the proof, so repeating the request is refused.
      expect(await post('/Custom/ForgetPassword', request)).toMatchObject({ resultCode: 500 })
      // The old password has to stop working as well, not just the new one start.
      expect((await logIn(SANDBOX_USER.mobile, SANDBOX_USER.password)).resultCode).toBe(500)
      expect((await logIn(SANDBOX_USER.mobile, 'Neuf2025')).resultCode).toBe(200)
    },
  )

  it('changes a known password after a road-3 check, for the logged-in customer only', async () => {
    const body = { F_Password: 'Change2025' }
    // The log-in is required before the body is looked at, hence 405 here and 500 for the
    // logged-in customer without a proof.
    expect(await post('/Custom/UpdatePassword', body)).toMatchObject({ resultCode: 405 })
    expect(await post('/Custom/UpdatePassword', body, SANDBOX_USER.token)).toMatchObject({ resultCode: 500 })
    // Either bound channel will do for a change: the route tries the SMS proof first and then the
    // e-mail one.
    await proveEmail(3, RAKOTO_EMAIL)
    expect(await post('/Custom/UpdatePassword', body, SANDBOX_USER.token)).toMatchObject({ resultCode: 200 })
    expect((await logIn(SANDBOX_USER.mobile, 'Change2025')).resultCode).toBe(200)
  })

  it('takes the older reset form with the e-mail code sent along', async () => {
    // This form carries the code itself, so no check call comes before it.
    await post('/Custom/SendVerificationCode', { F_Type: 5, F_Email: RAKOTO_EMAIL })
    const { code } = await lastCode()
    // The absent F_Type selects the older form. The phone number finds the account, and the e-mail
    // address must be the one bound to it. The area code field is spelled F_PhoneAreaCode here,
    // but F_PhoneAreacode in the newer form.
    const body = {
      F_PhoneAreaCode: '+261',
      F_Mobile: `0${SANDBOX_USER.mobile}`,
      F_Email: RAKOTO_EMAIL,
      F_VerificationCode: code,
      F_Password: 'Ancien2025',
    }
    // A wrong code must not use up the one that was sent: the right code still passes next.
    expect(await post('/Custom/ForgetPassword', { ...body, F_VerificationCode: 'x' })).toMatchObject({
      resultCode: 500,
    })
    expect(await post('/Custom/ForgetPassword', body)).toMatchObject({ resultCode: 200 })
    expect((await logIn(SANDBOX_USER.mobile, 'Ancien2025')).resultCode).toBe(200)
  })
})

describe('deletion', () => {
  it('ends the account and every log-in it has open', async () => {
    // A second log-in beside the fixture's token, so that the deletion has two sessions to end.
    const second = (await logIn(SANDBOX_USER.mobile, SANDBOX_USER.password)).data
    expect(await post('/Custom/WriteOff', {}, SANDBOX_USER.token)).toMatchObject({ resultCode: 200 })
    // A token whose session has ended answers 403, unlike the 405 for no token at all.
    expect(await post('/Custom/WriteOff', {}, String(second))).toMatchObject({ resultCode: 403 })
    expect((await logIn(SANDBOX_USER.mobile, SANDBOX_USER.password)).resultCode).toBe(500)
    // With the account gone, its number is free to register again.
    expect(
      await post('/Custom/VerificationMobile', { F_PhoneAreaCode: '+261', F_Mobile: SANDBOX_USER.mobile }),
    ).toMatchObject({
      data: true,
    })
  })
})
