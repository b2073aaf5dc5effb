/*
 * Checks how the password form reads its page query, with a default for each field that is absent
 * or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { readSetPwdQuery } from './setPwd'

describe('the password form query', () => {
  // "%2B261" decodes to "+261", while "+86" stays as it is, since URI component decoding leaves a
  // plus sign alone.
  it.each([
    [{}, { tel: '', area: '', email: '', emailType: 1 }],
    [
      { tel: '0341234567', area: '%2B261', email: 'a@b.mg', emailType: '3' },
      { tel: '0341234567', area: '+261', email: 'a@b.mg', emailType: 3 },
    ],
    [{ area: '+86' }, { tel: '', area: '+86', email: '', emailType: 1 }],
    // Not a URI component: no area code, and no crash.
    [
      { area: '%E0%A4%A', emailType: 'x' },
      { tel: '', area: '', email: '', emailType: 1 },
    ],
  ])('reads %j', (query, read) => {
    expect(readSetPwdQuery(query)).toEqual(read)
  })
})
