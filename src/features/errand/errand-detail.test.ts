/*
 * Checks the texts and the directions link that the errand detail derives from an order, with no
 * request sent. Row labels are compared as message keys, while the currency and the words for
 * missing values come from the real `translate`.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { translate } from '@/locale/translate'
import { directionsLink, infoRows } from './errand-detail'

describe('the detail', () => {
  it('shows the information rows, 0 as a value and missing values by their words', () => {
    // Keyed by label, so the assertions do not depend on the order of the rows.
    const rows = (order: Record<string, unknown>) =>
      Object.fromEntries(infoRows(order, translate).map((r) => [r.label, r.value]))
    expect(
      rows({ F_OrderCode: 'PT1', F_Distance: 0, goodsPrice: 0, F_Name: 'Rakoto', F_Mobile: '34' }),
    ).toEqual({
      'errOrderInfo.orderCode': 'PT1',
      'errOrderInfo.createTime': '',
      'errOrderInfo.distance': '0KM',
      'errOrderInfo.weight': '',
      'errOrderInfo.value': '0Ar',
      'errOrderInfo.creator': 'Rakoto  34',
    })
    // Absent, null and "" must read alike. The creator row has no wording for a missing value:
    // three empty parts joined by blanks leave two blanks.
    for (const missing of [{}, { F_Distance: null, goodsPrice: null }, { F_Distance: '', goodsPrice: '' }]) {
      const shown = rows(missing)
      expect(shown['errOrderInfo.distance']).toBe(translate('errOrder.noDistance'))
      expect(shown['errOrderInfo.value']).toBe(translate('errOrder.noValue'))
      expect(shown['errOrderInfo.creator']).toBe('  ')
    }
  })

  it.each([
    [
      'https://maps.example.com',
      'Rue A & B?#x',
      -18.9,
      47.5,
      'https://maps.example.com/maps/dir/?api=1&destination=Rue%20A%20%26%20B%3F%23x&query=-18.9%2C47.5',
    ],
    [
      'https://maps.example.com/',
      'A',
      '-18.9',
      '47.5',
      'https://maps.example.com/maps/dir/?api=1&destination=A&query=-18.9%2C47.5',
    ],
    [
      'https://maps.example.com',
      null,
      1,
      2,
      'https://maps.example.com/maps/dir/?api=1&destination=&query=1%2C2',
    ],
    ['javascript:alert(1)//', 'A', 1, 2, null],
    ['', 'A', 1, 2, null],
    ['https://maps.example.com', 'A', '', 2, null],
    ['https://maps.example.com', 'A', 'north', 2, null],
  ])('builds the directions link of host %j, address %j', (host, address, lat, lng, link) => {
    // The null rows fail at different steps: "" does not parse as a URL, `javascript:` parses but
    // has the wrong protocol, a blank latitude is caught before `Number` would make it 0, and
    // "north" becomes NaN.
    expect(directionsLink(host, address, lat, lng)).toBe(link)
  })
})
