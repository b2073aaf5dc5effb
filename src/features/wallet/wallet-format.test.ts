/*
 * Checks the wallet's pure formatting and amount rules at their edges: countdown text, the bill
 * query's month and filter, and which typed amounts may be sent.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { translate } from '@/locale/translate'
import { amountOf, billQuery, countDownText, isSendableAmount } from './wallet-format'

describe('countDownText', () => {
  it.each([
    [299, '4:59'],
    [60, '1:00'],
    [59, '0:59'],
    [600, '10:00'],
    [0, '0:00'],
  ])('%i seconds read %s', (seconds, shown) => {
    // Minutes are not padded but seconds are: 299 is 4 × 60 + 59, shown as 4:59.
    expect(countDownText(seconds)).toBe(`${shown} ${translate('wallet.autoReFresh')}`)
  })
})

describe('billQuery', () => {
  it.each([
    ['the first second of January', new Date(2026, 0, 1, 0, 0, 0), 2026, '01'],
    ['the last second of December', new Date(2025, 11, 31, 23, 59, 59), 2025, '12'],
    ['the end of February in a leap year', new Date(2024, 1, 29, 23, 59, 59), 2024, '02'],
  ])('reads %s in local time', (_name, when, year, month) => {
    // `getMonth()` counts from 0, so December's 11 must go out as '12' and January's 0 as '01'.
    expect(billQuery(when, 1, null)).toEqual({ rows: 10, F_Year: year, F_Month: month, page: 1 })
  })

  it('leaves out an all-types filter and sends a chosen one', () => {
    // The key itself must be missing, not merely null.
    expect(billQuery(new Date(2026, 4, 9), 3, null)).not.toHaveProperty('F_CapitalPurpose')
    expect(billQuery(new Date(2026, 4, 9), 3, 4)).toMatchObject({ page: 3, F_CapitalPurpose: 4 })
  })
})

describe('amounts', () => {
  it.each([
    ['', 100, false],
    ['0', 100, false],
    ['-5', 100, false],
    ['abc', 100, false],
    ['100.5', 100, false],
    ['100', 100, true],
    ['0.5', 100, true],
  ])('"%s" against a balance of %i is sendable: %s', (typed, balance, sendable) => {
    // Empty text becomes NaN, not the 0 that `Number('')` gives; the whole balance, 100 of 100,
    // may be sent.
    expect(isSendableAmount(amountOf(typed), balance)).toBe(sendable)
  })
})
