/*
 * Checks how the ways to pay a recharge are read, from the server's list and from single values.
 */
import { describe, expect, it } from 'vitest'
import { wayOf } from '@/api/records/payment'
import { readPayWays } from '@/api/records/recharge'

describe('the ways to pay a recharge', () => {
  it('reads the server ways, leaving out what is no way', () => {
    const ways = readPayWays({
      RechargePaymentWayList: [
        { title: 'WeChat', value: 1 },
        { title: 'Wallet', value: 2 },
        { title: 'Card', value: 3 },
        'junk',
      ],
    })
    expect(ways).toEqual([
      { title: 'WeChat', value: 1 },
      { title: 'Wallet', value: 2 },
    ])
  })

  it('reads no ways from an answer without the list', () => {
    expect(readPayWays({})).toBeUndefined()
    expect(readPayWays(null)).toBeUndefined()
  })

  // A way sent as text is read as its number; what is neither 1 nor 2, such as 3 or an absent
  // value, becomes 0.
  it.each([
    [1, 1],
    ['2', 2],
    [0, 0],
    ['', 0],
    ['null', 0],
    [null, 0],
    [undefined, 0],
    [3, 0],
  ])('way %o reads %o', (value, way) => {
    expect(wayOf(value)).toBe(way)
  })
})
