/*
 * Checks where the phone and e-mail buttons lead for a given purpose and user. `phoneStep` and
 * `emailStep` run while the table is built, and `landing` then turns each result into a plain
 * object: a prompt as it is, a page URL parsed back into its path and query. Comparing after that
 * round trip shows what the next page receives, not how the URL is spelled.
 */
import { describe, expect, it } from 'vitest'
import { readPhoneQuery } from '@/features/account/phone-query'
import { parsePageUrl } from '@/platform/shell'
import { emailStep, phoneStep, type PreStep } from './pre-page'

/**
 * The address holds `+`, `&`, `=` and `%20`, which would split or change the query if the value
 * were not encoded exactly once.
 */
const RAKOTO = { F_Mobile: '341234567', F_PhoneAreaCode: '+261', F_Email: 'a+b&c=d%20@example.mg' }
const NO_PHONE = { F_Mobile: '', F_PhoneAreaCode: '', F_Email: 'hery.rabe@example.mg' }
const GUEST = { F_Mobile: '', F_PhoneAreaCode: '', F_Email: '' }

/** Where a step leads, with its query read back as the shell hands it over. */
function landing(step: PreStep) {
  // A prompt has no `open` URL to parse, so it is compared directly.
  if ('prompt' in step) return step
  const { path, query } = parsePageUrl(step.open)
  // The decoded `data` is spread last so that it replaces the raw text of the same key; without a
  // `data` parameter the key stays absent.
  return { path, ...query, ...(query.data ? { data: readPhoneQuery(query.data) } : {}) }
}

describe('the channel buttons', () => {
  it.each([
    [
      'phone, change',
      phoneStep(3, RAKOTO),
      {
        path: 'pages/reg-2-code/reg-2-code',
        type: '3',
        verType: '1',
        data: { tel: '341234567', telCode: '+261' },
      },
    ],
    ['phone, pay password', phoneStep(4, RAKOTO), { path: 'pages/reg-2-code/reg-2-code', type: '4' }],
    ['phone, reset', phoneStep(5, RAKOTO), { path: 'pages/newFoegetPwdTel/newFoegetPwdTel', type: '5' }],
    [
      'phone, no phone bound',
      phoneStep(3, NO_PHONE),
      { prompt: 'TelEmpty', bindPage: '/pages/newBindTel/newBindTel' },
    ],
    ['phone, a guest resetting', phoneStep(5, GUEST), { path: 'pages/newFoegetPwdTel/newFoegetPwdTel' }],
    [
      'e-mail, change',
      emailStep(3, RAKOTO),
      {
        path: 'pages/reg-2-code/reg-2-code',
        type: '3',
        verType: '2',
        email: RAKOTO.F_Email,
      },
    ],
    ['e-mail, reset', emailStep(5, GUEST), { path: 'pages/newForgetPwdEmail/newForgetPwdEmail', email: '' }],
    [
      'e-mail, none bound',
      emailStep(4, GUEST),
      { prompt: 'emailEmpty', bindPage: '/pages/newBindEmail/newBindEmail' },
    ],
  ])('%s', (_, step, expected) => {
    // A partial match lets a row name only the keys it is about: the guest's phone reset also
    // carries a `type`, a `verType` and an empty phone query.
    expect(landing(step)).toMatchObject(expected)
  })
})
