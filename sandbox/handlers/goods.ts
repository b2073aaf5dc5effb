import type { HandlerContext, Registry } from '../registry'
import type { SandboxGoods, SandboxShop, SandboxSpec } from '../records'
import type { SandboxState } from '../state'

export const GOODS_GONE = { fr: 'La marchandise a été retirée.', 'zh-Hans': '商品已经下架。' }
export const SHOP_UNKNOWN = { fr: 'Boutique introuvable.', 'zh-Hans': '未找到店铺。' }

export function findShop(state: SandboxState, shopId: unknown): SandboxShop | undefined {
  return state.shops.find((shop) => shop.F_Id === shopId)
}

export function findGoods(state: SandboxState, goodsId: unknown): SandboxGoods | undefined {
  for (const shop of state.shops) {
    const goods = shop.goods.find((item) => item.F_Id === goodsId)
    if (goods) return goods
  }
  return undefined
}

/** A spec with its goods, by the spec's id (`F_ProductId` of the cart). */
export function findSpec(
  state: SandboxState,
  productId: unknown,
): { goods: SandboxGoods; spec: SandboxSpec } | undefined {
  for (const shop of state.shops) {
    for (const goods of shop.goods) {
      const spec = goods.specs.find((item) => item.F_Id === productId)
      if (spec) return { goods, spec }
    }
  }
  return undefined
}

/** A goods as the menu, the in-shop search and the goods lists send it. */
export function menuGoods(goods: SandboxGoods) {
  const [first] = goods.specs
  const several = goods.specs.length > 1
  return {
    F_Id: goods.F_Id,
    F_ShopId: goods.F_ShopId,
    F_ProductsId: first?.F_Id ?? '',
    F_ProductsCount: goods.specs.length,
    F_GoodsName: goods.F_GoodsName,
    F_Brief: goods.F_Brief,
    F_Price: goods.F_Price,
    // A goods of several specs carries the stock of all of them.
    F_Stock: several ? goods.specs.reduce((sum, spec) => sum + spec.F_Stock, 0) : (first?.F_Stock ?? 0),
    F_ThumbnailImg: goods.F_ThumbnailImg,
    F_Image: goods.F_Image,
  }
}

function menuOf(c: HandlerContext, shop: SandboxShop) {
  return shop.categories.map((category) => ({
    F_Id: category.F_Id,
    F_Name: c.say(category.F_Name),
    F_Item: shop.goods.filter((goods) => goods.categoryId === category.F_Id).map(menuGoods),
  }))
}

export function register(registry: Registry): void {
  registry.get('/api/Goods/GetListByShop', (c) => {
    const shop = findShop(c.state, c.query.F_ShopId)
    if (!shop) return c.fail(500, c.say(SHOP_UNKNOWN))
    return c.ok(menuOf(c, shop))
  })

  // The goods of one shop whose name holds the words, case aside; no words find nothing.
  registry.get('/api/Goods/GetList', (c) => {
    const shop = findShop(c.state, c.query.F_ShopId)
    if (!shop) return c.fail(500, c.say(SHOP_UNKNOWN))
    const words = (c.query.F_GoodsName ?? '').trim().toLocaleLowerCase()
    if (words === '') return c.ok([])
    const found = shop.goods.filter((goods) => goods.F_GoodsName.toLocaleLowerCase().includes(words))
    return c.ok(found.map(menuGoods), found.length)
  })

  registry.get('/api/Goods/GetDetailed', (c) => {
    const goods = findGoods(c.state, c.query.F_Id)
    if (!goods) return c.fail(500, c.say(GOODS_GONE))
    return c.ok({
      goods: {
        F_Id: goods.F_Id,
        F_ShopId: goods.F_ShopId,
        F_GoodsName: goods.F_GoodsName,
        F_Brief: goods.F_Brief,
        F_Describe: goods.F_Describe,
        F_Image: goods.F_Image,
        F_Images: goods.F_Images,
        F_Price: goods.F_Price,
      },
      productsList: goods.specs.map((spec) => ({ ...spec, F_GoodsId: goods.F_Id })),
    })
  })

  // Test mode: {goodsId, describe} replaces a goods' description HTML, as a merchant may write it.
  registry.testSwitch('goods-describe', ({ body, state }) => {
    const goods = findGoods(state, body.goodsId)
    if (!goods) return { error: `no goods ${String(body.goodsId)}` }
    if (typeof body.describe !== 'string') return { error: 'describe must be a text' }
    goods.F_Describe = body.describe
    return { ok: true }
  })
}
