/*
 * Checks the helpers behind the shop cards of the favourites and history pages with plain values,
 * without mounting a component: the shortened sales count, the service tag, the shop to open and
 * the main picture.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { mainPicture, salesText, serviceTagKey, shopIdOf } from './collect-item'

describe('shop card texts', () => {
  it.each([
    [999, '999'],
    [0, '0'],
    [1000, '1k+'],
    [2500, '2k+'],
    [9999, '9k+'],
    [10000, '1.0w+'],
    [12300, '1.2w+'],
    [undefined, '0'],
    ['12', '0'],
    [Number.NaN, '0'],
  ])('sales count %s shows %s', (count, text) => {
    // Thousands are cut, not rounded, so a card does not overstate: 12300 gives 12 thousands and
    // then 1.2w+, and 9999 stays at 9k+.
    expect(salesText(count)).toBe(text)
  })

  it('tags only the two services and opens the entry shop, else the entry itself', () => {
    expect([serviceTagKey(1), serviceTagKey(2), serviceTagKey(3), serviceTagKey(undefined)]).toEqual([
      'card.takeOut',
      'index.market',
      null,
      null,
    ])
    expect(shopIdOf({ F_Id: 'col-1', F_ShopId: 'shop-02' })).toBe('shop-02')
    // An empty shop id counts as none, so the entry's own id is used.
    expect(shopIdOf({ F_Id: 'shop-09', F_ShopId: '' })).toBe('shop-09')
    expect(mainPicture({ F_Image: 'a.png,b.png' })).toBe('a.png')
  })
})
