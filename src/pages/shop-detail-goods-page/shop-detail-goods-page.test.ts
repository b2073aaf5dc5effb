/*
 * Checks how cart lines are matched to what the goods page shows: by product for a single spec, by
 * goods for several.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, GoodsSpec } from '@/api/records'
import { goodsUnits, specWithCart } from './shop-detail-goods-page'

const spec: GoodsSpec = { F_Id: 'p1', F_SpesDesc: '6 pièces', F_Price: 1500, F_Stock: 5, F_Images: '' }
const line = (id: string, goodsId: string, productId: string, count: number): CartLine => ({
  F_Id: id,
  F_GoodsId: goodsId,
  F_ProductId: productId,
  F_GoodsName: '',
  F_GoodsImage: '',
  F_SpesDesc: '',
  F_Price: 1500,
  F_Number: count,
  F_Stock: 9,
})

describe('goods page cart merge', () => {
  it('takes a single spec’s count from the first line of that spec', () => {
    // The line of "p2" is skipped and "l1" is the first of "p1", so the count is 2; the later "l2"
    // is not added to make 9.
    const shown = specWithCart(spec, [
      line('l0', 'g', 'p2', 4),
      line('l1', 'g', 'p1', 2),
      line('l2', 'g', 'p1', 7),
    ])
    expect([shown.F_CartId, shown.F_Number, shown.isAdd]).toEqual(['l1', 2, true])
    expect(specWithCart(spec, [])).toMatchObject({ F_CartId: null, F_Number: 0, isAdd: false })
  })

  it('counts a multi-spec goods over its own lines only', () => {
    // Lines "a" and "c" belong to "g" and give 2 + 3 = 5; adding the line of "x" would give 10.
    expect(goodsUnits([line('a', 'g', 'p1', 2), line('b', 'x', 'p9', 5), line('c', 'g', 'p2', 3)], 'g')).toBe(
      5,
    )
  })
})
