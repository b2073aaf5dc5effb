/*
 * Checks that only real booleans pass as a phone verification answer; 1 and 'true' become null.
 */
import { describe, expect, it } from 'vitest'
import { readPhoneVerified } from './address'

describe('phone verification answer', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', null],
    [1, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (data, verified) => {
    expect(readPhoneVerified(data)).toBe(verified)
  })
})
