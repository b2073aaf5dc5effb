import { isNumber, isText } from '../../src/platform/json'
import type { Texts } from '../envelope'
import { PAST_ORDERS } from '../fixtures/past-orders'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxState } from '../state'
import { findShop, findSpec, SHOP_UNKNOWN } from './goods'
import { perState } from './per-state'

/** One line of a user's cart: a spec and its count. Prices and stock are read when the cart is. */
export interface SandboxCartLine {
  F_Id: string
  userId: string
  shopId: string
  goodsId: string
  productId: string
  count: number
}

interface CartBook {
  lines: SandboxCartLine[]
  nextId: number
}

/** Every user's cart lines, in the order they were made. */
export const carts = perState<CartBook>(() => ({ lines: [], nextId: 1 }))

const NO_STOCK: Texts = { fr: 'Stock insuffisant pour cet article.', 'zh-Hans': '该商品库存不足。' }
const NO_SPEC: Texts = { fr: 'Cet article n’est plus proposé.', 'zh-Hans': '该商品规格已下架。' }
const NO_LINE: Texts = { fr: 'Cet article n’est plus dans votre panier.', 'zh-Hans': '购物车中已无此商品。' }
const BAD_COUNT: Texts = { fr: 'Quantité invalide.', 'zh-Hans': '数量无效。' }

/** A whole count, from a JSON number or its text. */
function countOf(value: unknown): number | undefined {
  const count = isNumber(value) ? value : isText(value) && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(count) ? count : undefined
}

/** A cart line as "/ShopCart/GetListByShop" sends it, with today's price and stock of its spec. */
function wireLine(state: SandboxState, line: SandboxCartLine) {
  const found = findSpec(state, line.productId)
  const answer: Record<string, unknown> = {
    F_Id: line.F_Id,
    F_ShopId: line.shopId,
    F_GoodsId: line.goodsId,
    F_ProductId: line.productId,
    F_GoodsName: found?.goods.F_GoodsName ?? '',
    F_GoodsImage: found?.goods.F_Image ?? '',
    F_SpesDesc: found?.spec.F_SpesDesc ?? '',
    F_Price: found?.spec.F_Price ?? 0,
    F_Number: line.count,
    F_Stock: found?.spec.F_Stock ?? 0,
  }
  // Shops without a packing fee send none, as the real server does.
  if (found?.goods.F_PackPrice !== undefined) answer.F_PackPrice = found.goods.F_PackPrice
  return answer
}

/** Adds units of a spec to the user's line of it, or makes the line; a refusal as its texts. */
export function addToCart(
  state: SandboxState,
  userId: string,
  productId: unknown,
  units: number,
): Texts | null {
  const found = findSpec(state, productId)
  if (!found) return NO_SPEC
  const book = carts(state)
  const line = book.lines.find((l) => l.userId === userId && l.productId === found.spec.F_Id)
  if ((line?.count ?? 0) + units > found.spec.F_Stock) return NO_STOCK
  if (line) line.count += units
  else
    book.lines.push({
      F_Id: `cart-${book.nextId++}`,
      userId,
      shopId: found.goods.F_ShopId,
      goodsId: found.goods.F_Id,
      productId: found.spec.F_Id,
      count: units,
    })
  return null
}

function userLines(c: HandlerContext, userId: string, shopId: unknown): SandboxCartLine[] {
  return carts(c.state).lines.filter((line) => line.userId === userId && line.shopId === shopId)
}

export function register(registry: Registry): void {
  registry.get('/api/ShopCart/GetListByShop', (c) => {
    const user = c.requireUser()
    const lines = userLines(c, user.id, c.query.F_ShopId).map((line) => wireLine(c.state, line))
    return c.ok(lines, lines.length)
  })

  registry.post('/api/ShopCart/AddCart', (c) => {
    const user = c.requireUser()
    const units = countOf(c.body.F_Number)
    if (units === undefined || units < 1) return c.fail(500, c.say(BAD_COUNT))
    const refusal = addToCart(c.state, user.id, c.body.F_ProductId, units)
    return refusal ? c.fail(500, c.say(refusal)) : c.ok(null)
  })

  // The count the line shall have; 0 takes the line out of the cart.
  registry.post('/api/ShopCart/SetCartNum', (c) => {
    const user = c.requireUser()
    const count = countOf(c.body.F_Number)
    if (count === undefined || count < 0) return c.fail(500, c.say(BAD_COUNT))
    const book = carts(c.state)
    const line = book.lines.find((l) => l.userId === user.id && l.F_Id === c.body.F_Id)
    if (!line) return c.fail(500, c.say(NO_LINE))
    if (count === 0) {
      book.lines = book.lines.filter((l) => l !== line)
      return c.ok(null)
    }
    const found = findSpec(c.state, line.productId)
    if (!found || count > found.spec.F_Stock) return c.fail(500, c.say(NO_STOCK))
    line.count = count
    return c.ok(null)
  })

  registry.post('/api/ShopCart/ClearCartByShop', (c) => {
    const user = c.requireUser()
    if (!findShop(c.state, c.body.F_Id)) return c.fail(500, c.say(SHOP_UNKNOWN))
    const book = carts(c.state)
    book.lines = book.lines.filter((l) => !(l.userId === user.id && l.shopId === c.body.F_Id))
    return c.ok(null)
  })

  // Refills the cart from a past order as far as today's stock goes; `data` lists what was left out.
  registry.post('/api/ShopCart/AddCartByOrder', (c) => {
    const user = c.requireUser()
    const order = PAST_ORDERS.find((o) => o.F_Id === c.body.F_Id && o.userId === user.id)
    if (!order) return c.fail(500, c.say({ fr: 'Commande introuvable.', 'zh-Hans': '未找到订单。' }))
    const leftOut = []
    for (const { productId, count } of order.lines) {
      const found = findSpec(c.state, productId)
      if (!found) continue
      const inCart =
        carts(c.state).lines.find((l) => l.userId === user.id && l.productId === productId)?.count ?? 0
      const added = Math.max(0, Math.min(count, found.spec.F_Stock - inCart))
      if (added > 0) addToCart(c.state, user.id, productId, added)
      if (added < count)
        leftOut.push({
          F_GoodsName: found.goods.F_GoodsName,
          F_Image: found.goods.F_Image,
          F_SpesDesc: found.spec.F_SpesDesc,
          F_Nums: count - added,
        })
    }
    return c.ok(leftOut, leftOut.length)
  })

  // Test mode: {productId, stock} sets a spec's stock, e.g. below what a cart already holds.
  registry.testSwitch('stock', ({ body, state }) => {
    const found = findSpec(state, body.productId)
    const stock = countOf(body.stock)
    if (!found) return { error: `no spec ${String(body.productId)}` }
    if (stock === undefined || stock < 0) return { error: 'stock must be a whole number, 0 or more' }
    found.spec.F_Stock = stock
    return { ok: true }
  })
}
