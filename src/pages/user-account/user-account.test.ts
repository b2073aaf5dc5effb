/*
 * Checks which security rows a customer gets and in what order, then where the e-mail row leads
 * with and without a bound address.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/shell'
import { safeRows } from './user-account'

/**
 * The address holds `+`, `&` and `verType=1`: put into the query unescaped, it would end at the
 * `&` and add a second `verType`.
 */
const RAKOTO = {
  F_Mobile: '341234567',
  F_PhoneAreaCode: '+261',
  F_Email: 'a+b&verType=1@example.mg',
  F_Type: 1,
}

describe('the security rows', () => {
  it.each([
    ['a customer with everything', RAKOTO, ['setting.changePassword', 'setting.changeEmail', 'user.delete']],
    [
      'no phone',
      { ...RAKOTO, F_Mobile: '' },
      ['setting.bindTel', 'setting.changePassword', 'setting.changeEmail', 'user.delete'],
    ],
    ['an outside account', { ...RAKOTO, F_Type: 2 }, ['setting.changeEmail', 'user.delete']],
  ])('%s', (_, user, labels) => {
    expect(safeRows(user).map((row) => row.label)).toEqual(labels)
  })

  it('proves the bound e-mail before a change, its address intact; binds one when there is none', () => {
    const withEmail = safeRows(RAKOTO).find((row) => row.label === 'setting.changeEmail')
    // Parsing the path back yields text, so the numbers 6 and 2 are expected as '6' and '2'.
    expect(parsePageUrl(withEmail?.path ?? '')).toEqual({
      path: 'pages/reg-2-code/reg-2-code',
      query: { type: '6', email: RAKOTO.F_Email, verType: '2' },
    })
    const without = safeRows({ ...RAKOTO, F_Email: '' }).find((row) => row.label === 'setting.changeEmail')
    expect(without?.path).toBe('/pages/newBindEmail/newBindEmail')
  })
})
