/*
 * Checks two takeout order readers that treat a bad amount differently: the price record leaves
 * the field out, the adjustment sets it to 0.
 */
import { describe, expect, it } from 'vitest'
import { readAdjustments, readPriceInfo } from './order'

describe('takeout order records', () => {
  it('reads a server price record field by field', () => {
    expect(
      readPriceInfo({ F_PackPrice: 'x', F_CostFreight: 2000, F_Activitys: [{ F_ActivityName: 'A' }, 3] }),
    ).toEqual({
      F_CostFreight: 2000,
      F_Activitys: [{ F_ActivityName: 'A', F_Describe: '' }],
    })
  })

  it.each([
    [
      [{ F_CreatorTime: '2027/01/04 10:00', F_GoodsOriginalPrice: 3000, F_GoodsLaterMoney: '2500' }],
      [
        {
          F_CreatorTime: '2027/01/04 10:00',
          F_Description: '',
          F_GoodsOriginalPrice: 3000,
          F_GoodsLaterMoney: 0,
          F_FreightOriginalPrice: 0,
          F_FreightLaterMoney: 0,
        },
      ],
    ],
    [[null, 'x'], []],
    [{ F_Description: 'alone' }, []],
  ])('reads the price adjustments %j as %j', (data, adjustments) => {
    // F_GoodsLaterMoney '2500' reads 0, because these amounts go through numberOf, which refuses
    // numeric text; the missing freight amounts read 0 as well.
    expect(readAdjustments(data)).toEqual(adjustments)
  })
})
