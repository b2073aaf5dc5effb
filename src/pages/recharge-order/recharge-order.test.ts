/*
 * Checks the text and link of a recharge card and the title and yuan row of its detail, with no
 * page mounted. Each table spreads a few fields over one order or passes a bare value, and
 * compares the result of a single call.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import type { RechargeOrder } from '@/api/records'
import { statusTitleKey, showsYuanPaid } from '../recharge-orderDetail/recharge-orderDetail'
import { detailUrl, statusText } from './recharge-order'

/**
 * The name fields differ, so a result tells which one was read: status 2 gives 'Annulée' from
 * `F_StatusName`, status 1 starts with `F_PayStatusName`.
 */
const base: RechargeOrder = {
  F_Id: 'rch-1',
  F_OrderCode: 'RC1',
  F_Status: 1,
  F_StatusName: 'Annulée',
  F_PayStatusName: 'En attente de paiement',
  F_PaymentWay: null,
  F_PaymentWayName: 'WeChat Pay',
  F_TypeName: 'Recharge Telma',
  F_Amount: 500,
  F_CreatorTime: '2026-12-30 09:12:40',
  F_PendingAmount: 0,
}

describe('a recharge card', () => {
  it.each([
    ['waiting, no way', { F_Status: 1, F_PaymentWay: null }, 'En attente de paiement'],
    ['waiting, way 0', { F_Status: 1, F_PaymentWay: 0 }, 'En attente de paiement'],
    ['waiting with a way', { F_Status: 1, F_PaymentWay: 1 }, 'En attente de paiement-WeChat Pay'],
    ['processing', { F_Status: 2, F_PaymentWay: 1 }, 'Annulée'],
    ['cancelled', { F_Status: 4 }, 'Annulée'],
  ] as const)('%s: %s', (_name, fields, text) => {
    expect(statusText({ ...base, ...fields })).toBe(text)
  })

  // A null way leaves `paymentWay` out of the query. An id with `&` or `=` must be encoded, or it
  // would split into further parameters.
  it.each([
    [{ F_PaymentWay: 1 }, '/pages/recharge-orderDetail/recharge-orderDetail?id=rch-1&paymentWay=1'],
    [{ F_PaymentWay: null }, '/pages/recharge-orderDetail/recharge-orderDetail?id=rch-1'],
    [{ F_Id: 'a&b=c' }, '/pages/recharge-orderDetail/recharge-orderDetail?id=a%26b%3Dc'],
  ] as const)('links %o to its detail', (fields, url) => {
    expect(detailUrl({ ...base, ...fields })).toBe(url)
  })
})

describe('the detail head and rows', () => {
  it.each([
    [1, 'recharge.status01'],
    [4, 'recharge.status04'],
    [0, undefined],
    [5, undefined],
  ])('status %o has the title %o', (status, key) => {
    expect(statusTitleKey(status)).toBe(key)
  })

  // The query holds text, so a way that was written out as 'null' must not count as WeChat Pay.
  it.each([
    ['1', true],
    ['2', false],
    ['', false],
    ['null', false],
    [undefined, false],
  ])('paymentWay %o shows the yuan paid: %o', (query, shown) => {
    expect(showsYuanPaid(query)).toBe(shown)
  })
})
