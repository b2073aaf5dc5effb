/*
 * Runs customTip over typed hundreds: 1.1 gives 110, while 0.004 rounds to 0 and so gives null.
 */
import { describe, expect, it } from 'vitest'
import { customTip } from './order-payFee'
describe('custom tip', () => {
  it.each([
    ['15', 1500],
    ['1.1', 110],
    [15, 1500],
    ['0.004', null],
    ['0', null],
    ['-1', null],
    ['', null],
    ['  ', null],
    ['abc', null],
  ])('%s hundreds is %s', (typed, amount) => {
    expect(customTip(typed)).toBe(amount)
  })
})
