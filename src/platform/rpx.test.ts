/*
 * Checks that rpx lengths become `calc()` expressions over `--rpx`, in single values and whole
 * style records, while other text passes through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpxStyle, rpxToCss } from './rpx'

describe('rpx conversion', () => {
  it.each([
    ['30rpx', 'calc(30 * var(--rpx))'],
    ['0 24rpx 1.5rpx -8rpx', '0 calc(24 * var(--rpx)) calc(1.5 * var(--rpx)) calc(-8 * var(--rpx))'],
    ['.5rpx solid #fff', 'calc(.5 * var(--rpx)) solid #fff'],
    ['12px', '12px'],
  ])('%s', (input, output) => {
    expect(rpxToCss(input)).toBe(output)
  })

  it('converts the string values of a style record and keeps the rest', () => {
    // Numbers come back as strings, so `zIndex: 3` is expected as '3'.
    expect(rpxStyle({ width: '100rpx', color: '#000', zIndex: 3 })).toEqual({
      width: 'calc(100 * var(--rpx))',
      color: '#000',
      zIndex: '3',
    })
    expect(rpxStyle(null)).toEqual({})
  })
})
