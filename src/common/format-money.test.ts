import { describe, expect, it } from 'vitest'
import { formatMoney } from './format-money'

describe('formatMoney', () => {
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [999, '999'],
    [1000, '1,000'],
    [-2.5, '-3'],
    [2.5, '3'],
    [-0.4, '0'],
    ['12500.5', '12,501'],
    [-1234567, '-1,234,567'],
  ])('shows %j as %j', (amount, text) => {
    expect(formatMoney(amount)).toBe(text)
  })

  it.each([
    [1000, 2, '1,000.00'],
    [1234.5, -2, '1,234.50'],
    [1234.5, Number.NaN, '1,234.50'],
    [1.005, 2, '1.01'],
    [12345.6789, 3, '12,345.679'],
    [-0.001, 2, '0.00'],
  ])('shows %j with %j decimals as %j', (amount, decimals, text) => {
    expect(formatMoney(amount, decimals)).toBe(text)
  })

  it('puts the symbol first and uses the given separators, empty ones falling back', () => {
    expect(formatMoney(-1234567.891, 2, 'Ar ', ' ', ',')).toBe('Ar -1 234 567,89')
    expect(formatMoney(1234.5, 1, '', '', '')).toBe('1,234.5')
  })
})
