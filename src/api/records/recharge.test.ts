/*
 * Checks the recharge readers, above all what each gives when there is nothing to read: undefined
 * for a missing list, null for a missing order, the empty text for a missing id. Callers can tell
 * an answer without a list from an empty one by this.
 */
import { describe, expect, it } from 'vitest'
import { readOrderId, readPayWays, readRechargeOrder, readRechargeOrders } from './recharge'

describe('reading recharge orders', () => {
  it('keeps orders with an id, filling what is missing', () => {
    // The status '2' becomes the number 2, and the empty payment way becomes null. The second
    // entry goes for want of an id, the 3 for being no record.
    expect(
      readRechargeOrders([{ F_Id: 'rch-9', F_Status: '2', F_PaymentWay: '' }, { F_Status: 1 }, 3]),
    ).toEqual([
      {
        F_Id: 'rch-9',
        F_OrderCode: '',
        F_Status: 2,
        F_StatusName: '',
        F_PayStatusName: '',
        F_PaymentWay: null,
        F_PaymentWayName: '',
        F_TypeName: '',
        F_Amount: 0,
        F_CreatorTime: '',
        F_PendingAmount: 0,
      },
    ])
    expect(readRechargeOrders({})).toBeUndefined()
    expect(readRechargeOrder(null)).toBeNull()
  })
})

describe('the ways to pay and the created order', () => {
  it('reads the server ways, leaving out what is no way', () => {
    const ways = readPayWays({
      RechargePaymentWayList: [
        { title: 'WeChat', value: 1 },
        { title: 'Wallet', value: 2 },
        { title: 'Card', value: 3 },
        'junk',
      ],
    })
    // Value 3 is dropped despite its valid title.
    expect(ways).toEqual([
      { title: 'WeChat', value: 1 },
      { title: 'Wallet', value: 2 },
    ])
  })

  it('reads no ways from an answer without the list', () => {
    expect(readPayWays({})).toBeUndefined()
    expect(readPayWays(null)).toBeUndefined()
  })

  it.each([
    ['rch-1', 'rch-1'],
    [42, '42'],
    [null, ''],
    [{}, ''],
  ])('order id of %o is %o', (data, id) => {
    expect(readOrderId(data)).toBe(id)
  })
})
