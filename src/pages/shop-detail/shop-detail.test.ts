import { describe, expect, it } from 'vitest'
import type { MenuCategory, MenuGoods } from '@/api/records'
import { dealGoodsList, pullOffset, scrollStateAt, withSearchedGoods } from './shop-detail'

const goods = (id: string, stock: number, specs = 1) =>
  ({ F_Id: id, F_Stock: stock, F_ProductsCount: specs }) as MenuGoods
const ids = (category: MenuCategory | undefined) => category?.F_Item.map((g) => g.F_Id)

describe('scroll thresholds', () => {
  it.each([
    // offset, contentTop, banner, [search in bar, menu scrolls, white bar]
    [99, 100, true, [false, false, false]],
    [100, 100, true, [true, true, false]],
    [101, 100, true, [true, true, true]],
    [0, 90, false, [false, false, true]],
    [90, 90, false, [true, true, true]],
  ])('at %d of %d (banner %s)', (offset, top, banner, expected) => {
    const s = scrollStateAt(offset, top, banner)
    expect([s.showSearch, s.isScrollContent, s.whiteBar]).toEqual(expected)
  })
})

describe('pull', () => {
  it.each([
    [100, 40],
    [25, 25],
    [-30, 0],
  ])('a move of %d px moves the block %d px', (move, expected) => {
    expect(pullOffset(200, 200 + move)).toBe(expected)
  })
})

describe('menu preparation', () => {
  it('moves sold-out single-spec goods to the end and leaves multi-spec goods in place', () => {
    const [category] = dealGoodsList([
      { F_Id: 'c', F_Name: 'c', F_Item: [goods('A', 0), goods('B', 4), goods('C', 0, 2), goods('D', 0)] },
    ])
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
    expect(withSearch?.[0]?.F_Item[0]).toBe(menu[1]?.F_Item[0])
    expect(withSearchedGoods(menu, 'Z', 'x')).toBeNull()
  })
})
