/*
 * Checks the mapping from user record to update body without any request: `F_Mobile` goes out as
 * `F_Account`, and an empty `F_Email` drops the field while an empty name is kept.
 */
import { describe, expect, it } from 'vitest'
import { profileUpdateBody } from './profile'

describe('profile update body', () => {
  it.each([
    [
      'a bound e-mail goes along, the account is the phone',
      { F_Name: 'Rasoa', F_Mobile: '341234567', F_HeadIcon: '/p/a.jpg', F_Email: 'r@x.mg' },
      { F_Name: 'Rasoa', F_Account: '341234567', F_HeadIcon: '/p/a.jpg', F_Email: 'r@x.mg' },
    ],
    [
      'no e-mail field when none is bound, an empty name as it is',
      { F_Name: '', F_Mobile: '341234567', F_HeadIcon: '', F_Email: '' },
      { F_Name: '', F_Account: '341234567', F_HeadIcon: '' },
    ],
  ])('%s', (_name, record, body) => {
    expect(profileUpdateBody(record)).toEqual(body)
  })
})
