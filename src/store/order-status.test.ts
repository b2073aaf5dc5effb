/*
 * Checks which values `statusTexts` accepts, using a translator that returns its key so that
 * titles compare as keys: 1 and 8 are the bounds, while 0, 9, 2.5, the text '2' and null give
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { buildOrderStatus, statusTexts } from './order-status'

describe('order status texts', () => {
  const table = buildOrderStatus((key) => key)

  it.each([
    [1, 'orderDetail.status01'],
    [8, 'orderDetail.status08'],
    [0, undefined],
    [9, undefined],
    [2.5, undefined],
    ['2', undefined],
    [null, undefined],
  ])('status %j has the detail title %j', (status, title) => {
    expect(statusTexts(table, status)?.detailTitle).toBe(title)
  })
})
