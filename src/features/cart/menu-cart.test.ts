/*
 * Checks that mergeCartIntoGoods writes the cart's counts into the goods objects it is given. The
 * two helpers fill whole records, so a case names only ids and counts.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, MenuGoods } from '@/api/records'
import { mergeCartIntoGoods } from './menu-cart'

const goods = (id: string): MenuGoods => ({
  F_Id: id,
  F_ProductsId: `${id}-p`,
  F_ProductsCount: 1,
  F_GoodsName: id,
  F_Brief: '',
  F_Price: 1000,
  F_Stock: 5,
  F_ThumbnailImg: '',
  F_Image: '',
})
const line = (id: string, goodsId: string, count: number): CartLine => ({
  F_Id: id,
  F_GoodsId: goodsId,
  F_ProductId: `${id}-p`,
  F_GoodsName: goodsId,
  F_GoodsImage: '',
  F_SpesDesc: '',
  F_Price: 1000,
  F_Number: count,
  F_Stock: 9,
})
const counts = (g: MenuGoods) => [g.isAdd, g.F_Number, g.F_CartNumber, g.F_CartId]

describe('cart merge into goods', () => {
  it('sums the lines of a goods and keeps the id of its last line', () => {
    const a = goods('a')
    // Lines l1 and l2 give 2 + 3 = 5; line x belongs to goods b, which is not in the list, so its
    // 7 counts nowhere.
    mergeCartIntoGoods([a], [line('l1', 'a', 2), line('x', 'b', 7), line('l2', 'a', 3)])
    expect(counts(a)).toEqual([true, 5, 5, 'l2'])
  })

  it('puts a goods whose lines left the cart back to none', () => {
    const a = goods('a')
    mergeCartIntoGoods([a], [line('l1', 'a', 1)])
    // The first merge left a count of 1 on the same object, which this one must overwrite.
    mergeCartIntoGoods([a], [])
    expect(counts(a)).toEqual([false, 0, 0, null])
  })
})
