import { SUGGESTED_GOODS } from '../fixtures/goods-categories'
import { isRecord } from '../../src/platform/json'
import type { Registry } from '../registry'
import { goodsCard, goodsOfService, pageOf, serviceTypeOf } from './home-catalogue'

/** How far each new pass of the general feed turns the list, so that a second pass does not repeat the first. */
const PASS_TURN = 3

export function register(registry: Registry): void {
  // The suggested goods of the service, in the platform's order, under the filters.
  registry.get('/api/SellGoods/GetPageList', (c) => {
    const suggested = SUGGESTED_GOODS[serviceTypeOf(c.state, c.query.F_ShopCategoryPId) ?? 0] ?? []
    const found = goodsOfService(c.state, c.query)
      .filter(({ goods }) => suggested.includes(goods.F_Id))
      .sort((a, b) => suggested.indexOf(a.goods.F_Id) - suggested.indexOf(b.goods.F_Id))
    return c.ok(pageOf(found, c.query).map(goodsCard), found.length)
  })

  // The general feed: every goods of the service, nearest first. The page state counts the passes; each pass
  // that starts again at page 1 turns the list a little further.
  registry.post('/api/Goods/GetPageListNew', (c) => {
    const found = goodsOfService(c.state, c.body)
    const state = isRecord(c.body.F_PageState) ? c.body.F_PageState : {}
    const previous = typeof state.pass === 'number' ? state.pass : 0
    const pass = Number(c.body.page) === 1 && 'pass' in state ? previous + 1 : previous
    const turn = found.length === 0 ? 0 : (pass * PASS_TURN) % found.length
    const turned = [...found.slice(turn), ...found.slice(0, turn)]
    const batch = pageOf(turned, c.body)
    return c.ok(
      {
        F_GoodsData: batch.map(goodsCard),
        F_PageState: { pass },
        F_GetLastShopId: batch.at(-1)?.shop.F_Id ?? null,
      },
      found.length,
    )
  })
}
