/*
 * Checks two pure rules of the recharge page without mounting it: which typed numbers can be
 * recharged and how they are sent, and how the table of amounts becomes tiles.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { tilesOf } from '@/components/amountList/amountList'
import { isRechargePhone, topUpMobile } from './prepaid-recharge'

describe('the number to recharge', () => {
  // Spaces are removed before the digits are counted, so "0 34 12 345 67" passes as 0341234567.
  // Nine digits led by 0 fail, because the trunk 0 requires nine more after it.
  it.each([
    ['+261', '0341234567', true, '+261 341234567'],
    ['+261', '0 34 12 345 67', true, '+261 341234567'],
    ['+261', '341234567', true, '+261 341234567'],
    ['+261', '34123456', false, undefined],
    ['+261', '3412345678', false, undefined],
    ['+261', '034123456', false, undefined],
    ['+261', '03412345678', false, undefined],
    ['+86', '13800138000', true, '+86 13800138000'],
    ['+86', '1380013800', false, undefined],
    ['+33', '612345678', false, undefined],
    ['', '341234567', false, undefined],
  ])('%s %s: %s', (area, typed, valid, sent) => {
    expect(isRechargePhone(area, typed)).toBe(valid)
    // Refused numbers have no sent form, so `topUpMobile` is asked only about the valid ones.
    if (sent) expect(topUpMobile(area, typed)).toBe(sent)
  })
})

describe('the amount tiles', () => {
  // The custom tile carries 0 as a number, while the amount tiles keep `ar` as the text of their
  // key.
  const custom = { type: 'custom', text: 'recharge.custom', ar: 0, cny: 0 }
  // Sorted as text, 1000 and 20000 would come before 500. The key '0' is dropped although it is a
  // number, whereas a bad value such as 'x' keeps its tile and reads 0.
  it.each([
    [
      'rising by number, not by text, custom last',
      { '1000': 7, '500': 3.5, '20000': 140 },
      [
        { type: 'amount', ar: '500', cny: 3.5 },
        { type: 'amount', ar: '1000', cny: 7 },
        { type: 'amount', ar: '20000', cny: 140 },
        custom,
      ],
    ],
    ['an empty table: the custom tile alone', {}, [custom]],
    ['no table at all', null, [custom]],
    [
      'keys that are no amounts are left out; a value that is no number reads 0',
      { abc: 1, '0': 2, '1500': 'x' },
      [{ type: 'amount', ar: '1500', cny: 0 }, custom],
    ],
  ])('%s', (_name, table, tiles) => {
    expect(tilesOf(table)).toEqual(tiles)
  })
})
