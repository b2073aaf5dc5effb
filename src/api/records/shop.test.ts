/*
 * Checks the readers of shops, menus, goods and carts, along with the small helpers that work on
 * what they return. Two steps are tested together where one feeds the other: cart lines go on to
 * the packing fee, and a shop detail goes on to its banner pictures. List readers skip bad entries
 * and keep the rest, while the detail readers give null when a part they need is missing.
 */
import { describe, expect, it } from 'vitest'
import {
  bannerPictures,
  firstPicture,
  isShopOpen,
  packPriceOf,
  pictureList,
  readCartLines,
  readGoodsDetail,
  readGoodsFeed,
  readMenu,
  readOutOfStockLines,
  readShopDetail,
} from './shop'

describe('shop, goods and cart records', () => {
  it.each([
    ['/a.svg,/b.svg,/c.svg', '/a.svg', ['/a.svg', '/b.svg', '/c.svg']],
    [' /a.svg , ,/b.svg', '/a.svg', ['/a.svg', '/b.svg']],
    ['', '', []],
    [null, '', []],
  ])('reads the picture field %j: first %j, all %j', (field, first, all) => {
    // In ' /a.svg , ,/b.svg' the pieces are trimmed and the blank one is dropped, which leaves two
    // pictures.
    expect(firstPicture(field)).toBe(first)
    expect(pictureList(field)).toEqual(all)
  })

  it.each([
    [3, true],
    [1, false],
    [2, false],
    ['3', false],
    [undefined, false],
  ])('a shop of status %j is open: %j', (status, open) => {
    // Only the number 3 counts as open; the text '3' does not.
    expect(isShopOpen(status)).toBe(open)
  })

  it('reads cart lines in server order; a missing packing fee counts 0 and a line without id is left out', () => {
    const lines = readCartLines([
      { F_Id: 'c2', F_GoodsId: 'g1', F_ProductId: 'p1', F_Price: 1500, F_Number: 2, F_Stock: 5 },
      { F_Id: 'c1', F_GoodsId: 'g2', F_ProductId: 'p2', F_PackPrice: null, F_Number: 1, F_Stock: 1 },
      { F_GoodsId: 'g3', F_Number: 1 },
      'junk',
    ])
    // 'c2' before 'c1' shows that the lines are not sorted by id.
    expect(lines.map((line) => line.F_Id)).toEqual(['c2', 'c1'])
    // The first line has no packing fee and the second has null; both count 0.
    expect(lines.map(packPriceOf)).toEqual([0, 0])
    expect(lines[0]).toMatchObject({ F_GoodsName: '', F_GoodsImage: '', F_Number: 2 })
    expect(readCartLines({ not: 'a list' })).toEqual([])
  })

  it('takes a missing or null feed page state as {}', () => {
    expect(readGoodsFeed({ F_GoodsData: [{ F_Id: 'g1' }] })).toMatchObject({
      F_PageState: {},
      F_GetLastShopId: null,
    })
    expect(readGoodsFeed({ F_PageState: null }).F_PageState).toEqual({})
    expect(readGoodsFeed({ F_PageState: { page: 2 }, F_GetLastShopId: 's9' })).toMatchObject({
      F_PageState: { page: 2 },
      F_GetLastShopId: 's9',
    })
  })

  it('shows as banner only the shop files of type 5, in order, and needs a shop record', () => {
    const answer = readShopDetail({
      shop: { F_Id: 's1', F_Status: 3, F_Type: 2, F_DistributionWayNames: ['A', 7] },
      shopBannerFiles: [
        { F_SourceType: 4, F_AccessUrl: '/front.svg' },
        { F_SourceType: 5, F_AccessUrl: '/b1.svg' },
        { F_SourceType: 5, F_AccessUrl: '/b2.svg' },
      ],
    })
    // The type 4 file stays out. The `answer &&` is there because readShopDetail may return null.
    expect(answer && bannerPictures(answer)).toEqual(['/b1.svg', '/b2.svg'])
    // The 7 among the way names is dropped, as it is no text.
    expect(answer?.shop).toMatchObject({ F_Type: 2, F_DistributionWayNames: ['A'] })
    expect(answer).toMatchObject({ isShopCollection: false, certificateFiles: [], shopBusinessInfo: [] })
    expect(answer).not.toHaveProperty('thisDayBusinessInfo')
    expect(readShopDetail({ shop: null })).toBeNull()
  })

  it('reads a menu and a goods detail, refusing a detail without specs', () => {
    const [category] = readMenu([{ F_Id: 7, F_Name: 'Boissons', F_Item: [{ F_Id: 'g1', F_Stock: 2 }] }])
    // F_ProductsCount was not sent and reads 1, not 0.
    expect(category).toMatchObject({ F_Id: '7', F_Item: [{ F_Id: 'g1', F_ProductsCount: 1, F_Stock: 2 }] })
    // An empty spec list is refused although the goods record is there.
    expect(readGoodsDetail({ goods: { F_GoodsName: 'Koba' }, productsList: [] })).toBeNull()
    expect(
      readGoodsDetail({ goods: { F_GoodsName: 'Koba' }, productsList: [{ F_Id: 'p1', F_Stock: 3 }] }),
    ).toMatchObject({
      goods: { F_GoodsName: 'Koba', F_Describe: '' },
      productsList: [{ F_Id: 'p1', F_Stock: 3 }],
    })
  })
})

describe('goods left out of an order-again', () => {
  // A complete line, which must come back unchanged.
  const line = { F_GoodsName: 'Koba', F_Image: '/koba.png', F_SpesDesc: 'Petit', F_Nums: 2 }
  it.each([
    [[line], [line]],
    [
      [{ F_GoodsName: 'Koba', F_Nums: '2', extra: 1 }],
      [{ F_GoodsName: 'Koba', F_Image: '', F_SpesDesc: '', F_Nums: 0 }],
    ],
    [[line, null, 'x'], [line]],
    [{ F_GoodsName: 'Koba' }, []],
  ])('reads %j as %j', (data, lines) => {
    // The count '2' is a text and reads 0, and the unknown field `extra` is not carried over.
    expect(readOutOfStockLines(data)).toEqual(lines)
  })
})
