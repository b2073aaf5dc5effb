import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { FREE_PHONE, FREE_PHONE_CN, SANDBOX_USER, SANDBOX_USER_CN } from '../../../sandbox/fixtures/users'
import { translate } from '@/locale/translate'
import { emailChecks, phoneChecks, useCheckedField, type Wanted } from './checked-field'

const ASK_MOBILE = '/Custom/VerificationMobile'
const ASK_EMAIL = '/Custom/VerificationEmail'
const MG_FORMAT = 'Veuillez entrer le format correct de votre téléphone'
const CN_FORMAT = 'Numéro de téléphone portable 11 chiffres'
const NO_NETWORK = translate('connect.error')
const REGISTERED = 'Ce numéro est déjà inscrit'

let h: Harness

beforeEach(() => {
  h = setUpHarness()
})

afterEach(() => {
  h.restore()
})

function phoneField(area: string, wanted: Wanted = 'free') {
  return useCheckedField(() => phoneChecks({ area: () => area, wanted, refusedKey: 'reg.telRegisterd' }))
}

describe('the phone rule of the account steps', () => {
  it.each([
    ['+261', `0${FREE_PHONE.mobile}`, true, '', [FREE_PHONE.mobile]],
    ['+261', FREE_PHONE.mobile, true, '', [FREE_PHONE.mobile]],
    ['+261', '0 32 98 765 43', true, '', [FREE_PHONE.mobile]],
    ['+261', '032987654', false, MG_FORMAT, []],
    ['+261', '32987654', false, MG_FORMAT, []],
    ['+261', SANDBOX_USER.mobile, false, REGISTERED, [SANDBOX_USER.mobile]],
    ['+86', FREE_PHONE_CN.mobile, true, '', [FREE_PHONE_CN.mobile]],
    ['+86', SANDBOX_USER_CN.mobile.slice(1), false, CN_FORMAT, []],
    // An area code without a pattern cannot be judged: refused with the "+261" text, the server not asked.
    ['+33', '612345678', false, MG_FORMAT, []],
    ['+261', '', false, 'Numéro de téléphone', []],
  ])('%s %j: passes %j, message %j, asks for %j', async (area, typed, passes, message, asked) => {
    const field = phoneField(area)
    expect(await field.run(typed)).toBe(passes)
    expect(field.message.value).toBe(message)
    expect(h.api.sentTo(ASK_MOBILE).map((r) => (r.body as { F_Mobile: string }).F_Mobile)).toEqual(asked)
  })

  it('judges the reset road the other way round', async () => {
    const field = useCheckedField(() =>
      phoneChecks({ area: () => '+261', wanted: 'taken', refusedKey: 'reg.telNoReg' }),
    )
    expect(await field.run(FREE_PHONE.mobile)).toBe(false)
    expect(field.message.value).toBe('Aucun compte n’utilise ce numéro')
    expect(await field.run(`0${SANDBOX_USER.mobile}`)).toBe(true)
  })

  it.each<[string, FakeReply, string]>([
    ['a server message', { body: envelope(null, 500, 'Service indisponible') }, 'Service indisponible'],
    ['a refusal without a message', { body: envelope(null, 500, '') }, NO_NETWORK],
    ['an HTTP failure', { status: 502, body: 'Bad gateway' }, NO_NETWORK],
    ['a time-out', { timeout: true }, NO_NETWORK],
    ['an answer without a yes or no', { body: envelope('yes') }, NO_NETWORK],
  ])('fails on %s with a text for the customer', async (_, reply, message) => {
    h.api.on('POST', ASK_MOBILE, reply)
    const field = phoneField('+261')
    expect(await field.run(FREE_PHONE.mobile)).toBe(false)
    expect(field.message.value).toBe(message)
  })

  it('lets only the latest check set the message, whatever order the answers come in', async () => {
    const held: ((reply: FakeReply) => void)[] = []
    h.api.on('POST', ASK_MOBILE, () => new Promise<FakeReply>((done) => held.push(done)))
    const field = phoneField('+261')
    const older = field.run(SANDBOX_USER.mobile)
    await vi.waitFor(() => expect(held).toHaveLength(1))
    const newer = field.run(FREE_PHONE.mobile)
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[1]?.({ body: envelope(true) })
    expect(await newer).toBe(true)
    held[0]?.({ body: envelope(false) })
    expect(await older).toBe(false)
    expect(field.message.value).toBe('')
  })
})

describe('the e-mail rule of the account steps', () => {
  it.each([
    ['', 'Veuillez entrer votre adresse e-mail', 0],
    ['client@example', 'Veuillez entrer le bon format d’email', 0],
    ['rakoto.andry@example.mg', 'Cette adresse e-mail est déjà utilisée', 1],
    ['nouveau+client@example.mg', '', 1],
  ])('%j: message %j after %i server asks', async (typed, message, asks) => {
    const field = useCheckedField(() => emailChecks('free', 'email.registerd'))
    await field.run(typed)
    expect(field.message.value).toBe(message)
    expect(h.api.sentTo(ASK_EMAIL)).toHaveLength(asks)
  })
})
