/*
 * Builds order records from partial fields and checks which information rows come out, with which
 * values and in which order.
 */
import { describe, expect, it } from 'vitest'
import { readOrderRecord } from '@/api/records/order'
import { infoRows } from './orderDetail-info'

const NAMES: Record<number, string> = { 1: 'Portefeuille', 2: 'À la livraison' }
/**
 * Each row is cut down to its key and value, so the copy mark plays no part in these comparisons.
 * An unknown code gets an empty name.
 */
const rows = (order: Record<string, unknown>) =>
  infoRows(readOrderRecord(order), (way) => NAMES[way] ?? '').map((r) => [r.key, r.value])

describe('information rows', () => {
  it('shows only the number and the creation time of an unpaid order', () => {
    // The payment, confirmation and completion times are empty here, and empty rows are dropped.
    expect(rows({ F_OrderCode: 'DD1', F_CreatorTime: '2026-12-30 11:40:12' })).toEqual([
      ['orderDetail.orderId', 'DD1'],
      ['orderDetail.createTime', '2026-12-30 11:40:12'],
    ])
  })

  it.each([
    [
      'a named way',
      { OrderPaymentWayName: 'Cash', F_PaymentWay: 2 },
      [['orderDetail.payWay', 'À la livraison']],
    ],
    ['a way without name', { OrderPaymentWayName: '', F_PaymentWay: 2 }, []],
    ['an unknown code', { OrderPaymentWayName: 'X', F_PaymentWay: 9 }, [['orderDetail.payWay', '']]],
  ])('takes the pay-way row from %s', (_, order, expected) => {
    // The server's way name only decides whether the row exists; the text comes from the code.
    // Code 9 therefore keeps its row with an empty value, the one row after the first that may be
    // empty.
    expect(rows(order).filter(([key]) => key === 'orderDetail.payWay')).toEqual(expected)
  })

  it('lists a completed order in the fixed order', () => {
    const keys = rows({
      F_OrderCode: 'DD1',
      F_CreatorTime: 'a',
      F_PaymentTime: 'b',
      F_ConfirmTime: 'c',
      OrderPaymentWayName: 'Wallet',
      F_PaymentWay: 1,
      F_CompletionTime: 'd',
    }).map(([key]) => key)
    expect(keys).toEqual([
      'orderDetail.orderId',
      'orderDetail.createTime',
      'orderDetail.paymentTime',
      'orderDetail.confirmTime',
      'orderDetail.payWay',
      'orderDetail.finishTime',
    ])
  })
})
