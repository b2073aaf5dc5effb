/*
 * Checks how coupon rules and dates are worked out, and which entries are refused.
 */
import { describe, expect, it } from 'vitest'
import { prepareCoupon, readCouponRule } from './coupon'

describe('coupon rule', () => {
  // '-100' splits into an empty text and '100'; with no readable spend the whole rule is dropped,
  // not read as a discount of 100. In '100元' only the leading digits count.
  it.each([
    ['50', { discount: 50 }],
    ['1000-100', { price: 1000, discount: 100 }],
    ['1000-100元', { price: 1000, discount: 100 }],
    ['abc', {}],
    ['1-2-3', {}],
    ['-100', {}],
    [undefined, {}],
  ])('%s gives %o', (rule, expected) => {
    expect(readCouponRule(rule)).toEqual(expected)
  })
})

describe('prepareCoupon', () => {
  it('shows the expiry date, else the end date, with "-" between its parts', () => {
    const expiring = prepareCoupon({
      F_Id: 'a',
      F_ExpirationDate: '2099/06/30 20:00',
      F_EndTime: '2098/01/01',
    })
    const ending = prepareCoupon({ F_Id: 'b', F_ExpirationDate: '', F_EndTime: '2098/01/01' })
    expect(expiring?.time).toBe('2099-06-30 20:00')
    expect(ending?.time).toBe('2098-01-01')
    // The key itself must be missing, not merely undefined.
    expect(prepareCoupon({ F_Id: 'c' })).not.toHaveProperty('time')
  })

  it('skips empty entries and entries without an id', () => {
    expect([{}, null, 'x', { F_CouponRule: '50' }].map(prepareCoupon)).toEqual([null, null, null, null])
  })
})
