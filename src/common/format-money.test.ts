/*
 * Checks money texts in three tables, for amounts alone, for chosen decimals and for very large or
 * small numbers, and then the symbol and separators. The expected texts follow a number's decimal
 * notation, not its binary value, and halves round away from zero.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney } from './format-money'

describe('formatMoney', () => {
  // The sign is added after the absolute value is rounded: -2.5 becomes 3 and then -3, while -0.4
  // becomes 0 and loses its sign.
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
    [0.5, '1'],
    [-0.5, '-1'],
    [9.5, '10'],
    [999999.5, '1,000,000'],
    [5e-324, '0'],
    [Infinity, '0'],
    ['1e400', '0'],
  ])('shows %j as %j', (amount, text) => {
    expect(formatMoney(amount)).toBe(text)
  })

  // The decimals become a whole, unsigned count: -2 counts as 2 and 1.9 as 1, while NaN falls back
  // to 2.
  it.each([
    [1000, 2, '1,000.00'],
    [1234.5, -2, '1,234.50'],
    [1234.5, Number.NaN, '1,234.50'],
    [1.005, 2, '1.01'],
    [12345.6789, 3, '12,345.679'],
    [-0.001, 2, '0.00'],
    [1e-7, 2, '0.00'],
    [1.5e-7, 7, '0.0000002'],
    [-1.5e-7, 7, '-0.0000002'],
    [0.99999, 2, '1.00'],
    [1234.5, 1.9, '1,234.5'],
  ])('shows %j with %j decimals as %j', (amount, decimals, text) => {
    expect(formatMoney(amount, decimals)).toBe(text)
  })

  // For 2.5e-101 the digits are 25 with the point 100 places before them, so 101 decimals keep one
  // digit, the 2, and the 5 after it lifts it to 3.
  it.each([
    { name: '1e21', amount: 1e21, decimals: 0, text: '1,000,000,000,000,000,000,000' },
    { name: '-1.5e21', amount: -1.5e21, decimals: 0, text: '-1,500,000,000,000,000,000,000' },
    { name: '1.2345e23', amount: 1.2345e23, decimals: 0, text: '123,450,000,000,000,000,000,000' },
    { name: 'the text "2.5e22"', amount: '2.5e22', decimals: 0, text: '25,000,000,000,000,000,000,000' },
    {
      name: 'the largest number',
      amount: Number.MAX_VALUE,
      decimals: 0,
      text: `179,769,313,486,231,570${',000'.repeat(97)}`,
    },
    { name: '1e21 with 2 decimals', amount: 1e21, decimals: 2, text: '1,000,000,000,000,000,000,000.00' },
    { name: '0.5 with 101 decimals', amount: 0.5, decimals: 101, text: `0.5${'0'.repeat(100)}` },
    { name: 'a half at the 101st decimal', amount: 2.5e-101, decimals: 101, text: `0.${'0'.repeat(100)}3` },
    {
      name: 'a negative half at the 101st decimal',
      amount: -2.5e-101,
      decimals: 101,
      text: `-0.${'0'.repeat(100)}3`,
    },
    {
      name: 'the smallest number to its last decimal',
      amount: 5e-324,
      decimals: 324,
      text: `0.${'0'.repeat(323)}5`,
    },
    { name: 'endless decimals as 400', amount: 1, decimals: Infinity, text: `1.${'0'.repeat(400)}` },
  ])('writes $name in plain digits', ({ amount, decimals, text }) => {
    expect(formatMoney(amount, decimals)).toBe(text)
  })

  // An empty text is not undefined, so the parameter defaults do not cover it; formatMoney puts in
  // the comma and the point itself.
  it('puts the symbol first and uses the given separators, empty ones falling back', () => {
    expect(formatMoney(-1234567.891, 2, 'Ar ', ' ', ',')).toBe('Ar -1 234 567,89')
    expect(formatMoney(1234.5, 1, '', '', '')).toBe('1,234.5')
  })
})
