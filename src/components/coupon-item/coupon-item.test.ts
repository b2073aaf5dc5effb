/*
 * Checks the type size at each digit count, from 44 for up to two digits to 28 for six or more.
 */
import { describe, expect, it } from 'vitest'
import { amountFontSize } from './coupon-item'

describe('amount type size', () => {
  it.each([
    [undefined, 44],
    [5, 44],
    [50, 44],
    [100, 40],
    [1000, 36],
    [12000, 32],
    [100000, 28],
    [2500000, 28],
  ])('a discount of %s shows at %i', (discount, size) => {
    expect(amountFontSize(discount)).toBe(size)
  })
})
