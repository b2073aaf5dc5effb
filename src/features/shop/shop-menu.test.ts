/*
 * Checks the two pure menu steps on hand-made categories: sold-out goods moving to the end, and
 * the searched goods shown again in front.
 */
import { describe, expect, it } from 'vitest'
import type { MenuCategory } from '@/api/records'
import { readMenuGoods } from '@/api/records/shop'
import { dealGoodsList, withSearchedGoods } from './shop-menu'

/**
 * One spec by default, so stock 0 makes the goods sold out; with two specs it keeps its place.
 */
const goods = (id: string, stock: number, specs = 1) =>
  readMenuGoods({ F_Id: id, F_Stock: stock, F_ProductsCount: specs })
const ids = (category: MenuCategory | undefined) => category?.F_Item.map((g) => g.F_Id)

describe('menu preparation', () => {
  it('moves sold-out single-spec goods to the end and leaves multi-spec goods in place', () => {
    const [category] = dealGoodsList([
      { F_Id: 'c', F_Name: 'c', F_Item: [goods('A', 0), goods('B', 4), goods('C', 0, 2), goods('D', 0)] },
    ])
    // A and D go last in their own order; C has no stock either but two specs, so it stays behind
    // B.
    expect(ids(category)).toEqual(['B', 'C', 'A', 'D'])
  })

  it('puts the searched goods in front as the same entry, and refuses an id the menu lacks', () => {
    const menu: MenuCategory[] = [
      { F_Id: 'c1', F_Name: 'one', F_Item: [goods('A', 1)] },
      { F_Id: 'c2', F_Name: 'two', F_Item: [goods('B', 1)] },
    ]
    const withSearch = withSearchedGoods(menu, 'B', 'Viens de chercher')
    expect(withSearch?.map((c) => [c.F_Id, c.F_Name, ids(c)])).toEqual([
      ['1', 'Viens de chercher', ['B']],
      ['c1', 'one', ['A']],
      ['c2', 'two', ['B']],
    ])
    // `toBe` asks for the same object, not an equal one: a copy could come to show a different
    // count.
    expect(withSearch?.[0]?.F_Item[0]).toBe(menu[1]?.F_Item[0])
    expect(withSearchedGoods(menu, 'Z', 'x')).toBeNull()
  })
})
