// The takeout order road: the quote of a shop's cart, the coupons an order can use, e-coupon codes,
// the phone check of a delivery address, creation, payment (cash or wallet) and the detail.
import { isNumber, isRecord, isText } from '../../src/platform/json'
import type { Texts } from '../envelope'
import {
  CDK_COUPONS,
  OLD_DELIVERY_FEES,
  SHOP_ACTIVITIES,
} from '../fixtures/order-offers'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxState } from '../state'
import { addressBooks } from './address-book'
import { heldCoupon, type HeldCoupon } from './coupon'
import { findShop, findSpec, SHOP_UNKNOWN } from './goods'
import { perState } from './per-state'
import { carts, type SandboxCartLine } from './shop-cart'
import { payFromWallet, walletRefused } from './wallet'
import { messageCardOrder } from './message'

export interface SandboxOrderLine {
  goodsName: string
  image: string
  specDesc: string
  price: number
  pack: number
  count: number
}

export interface SandboxOrder {
  F_Id: string
  userId: string
  shopId: string
  /** 1 waiting for payment, 2 paid ... 8 cancelled. */
  status: number
  /** 0 until paid; 1 wallet, 2 cash on delivery. */
  paymentWay: number
  lines: SandboxOrderLine[]
  addressId: string
  remark: string
  goodsAmount: number
  packPrice: number
  costFreight: number
  oldCostFreight: number
  reduction: number
  orderAmount: number
  actualAmount: number
  isLucky: boolean
  created: string
}

interface OrderBook {
  orders: SandboxOrder[]
  nextId: number
  /** The next order created is a lucky one. */
  nextLucky: boolean
  /** Phones verified since the start, "area code mobile". */
  verified: Set<string>
}

export const orderBook = perState<OrderBook>(() => ({
  orders: [],
  nextId: 1,
  nextLucky: false,
  verified: new Set(),
}))

/** What a lucky order costs: a fraction of the order amount. */
const LUCKY_SHARE = 0.5

const NO_ORDER: Texts = { fr: 'Commande introuvable.', 'zh-Hans': '未找到订单。' }
const NOT_PAYABLE: Texts = { fr: 'Cette commande ne peut plus être payée.', 'zh-Hans': '该订单无法支付。' }
const BAD_WAY: Texts = { fr: 'Mode de paiement invalide.', 'zh-Hans': '支付方式无效。' }
const EMPTY_CART: Texts = { fr: 'Votre panier est vide.', 'zh-Hans': '购物车为空。' }
const NO_ADDRESS: Texts = { fr: 'Veuillez choisir une adresse de livraison.', 'zh-Hans': '请选择收货地址。' }
const BAD_COUPON: Texts = { fr: 'Ce coupon ne peut pas être utilisé.', 'zh-Hans': '该优惠券不可用。' }
const CDK_UNKNOWN: Texts = { fr: 'Code inconnu.', 'zh-Hans': '兑换码不存在。' }
const CDK_EXPIRED: Texts = { fr: 'Ce code a expiré.', 'zh-Hans': '兑换码已过期。' }

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function cartLinesOf(state: SandboxState, userId: string, shopId: unknown, ids: string[]): SandboxCartLine[] {
  return carts(state).lines.filter((l) => l.userId === userId && l.shopId === shopId && ids.includes(l.F_Id))
}

function orderLinesOf(state: SandboxState, lines: SandboxCartLine[]): SandboxOrderLine[] {
  return lines.map((line) => {
    const found = findSpec(state, line.productId)
    return {
      goodsName: found?.goods.F_GoodsName ?? '',
      image: found?.goods.F_Image.split(',')[0] ?? '',
      specDesc: found?.spec.F_SpesDesc ?? '',
      price: found?.spec.F_Price ?? 0,
      pack: found?.goods.F_PackPrice ?? 0,
      count: line.count,
    }
  })
}

const goodsOf = (lines: SandboxOrderLine[]) => lines.reduce((sum, l) => sum + l.price * l.count, 0)
const packOf = (lines: SandboxOrderLine[]) => lines.reduce((sum, l) => sum + l.pack * l.count, 0)

function usable(coupon: HeldCoupon, shopId: unknown, lines: SandboxOrderLine[]): boolean {
  return (
    coupon.effective &&
    (!coupon.shopId || coupon.shopId === shopId) &&
    goodsOf(lines) + packOf(lines) >= coupon.minSpend
  )
}

/** Ids sent as a list or as a text joined by ",". */
function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter(isText)
  return isText(value) ? value.split(',').filter((id) => id !== '') : []
}

interface Quote {
  goodsAmount: number
  packPrice: number
  costFreight: number
  oldCostFreight: number
  reduction: number
  orderAmount: number
  actualAmount: number
}

/** The price of the lines with the given discount; a refusal as its texts. */
function quote(
  c: HandlerContext,
  userId: string,
  shopId: unknown,
  lines: SandboxOrderLine[],
  collectId: unknown,
  cdkId: unknown,
): Quote | Texts {
  const shop = findShop(c.state, shopId)
  if (!shop) return SHOP_UNKNOWN
  const goodsAmount = goodsOf(lines)
  const packPrice = packOf(lines)
  let reduction = 0
  if (isText(collectId) && collectId !== '') {
    const coupon = heldCoupon(c.state, userId, collectId)
    if (!coupon || !usable(coupon, shopId, lines)) return BAD_COUPON
    reduction = coupon.amount
  } else if (isText(cdkId) && cdkId !== '') {
    const cdk = CDK_COUPONS.find((k) => k.F_CdkCouponId === cdkId)
    if (!cdk || cdk.expires < now()) return BAD_COUPON
    reduction = cdk.amount
  }
  // Coupons apply to the goods and the packing only.
  reduction = Math.min(reduction, goodsAmount + packPrice)
  const costFreight = shop.F_CostFreight
  const orderAmount = goodsAmount + packPrice + costFreight
  return {
    goodsAmount,
    packPrice,
    costFreight,
    oldCostFreight: OLD_DELIVERY_FEES[shop.F_Id] ?? costFreight,
    reduction,
    orderAmount,
    actualAmount: orderAmount - reduction,
  }
}

function activitiesOf(c: HandlerContext, shopId: string) {
  return (SHOP_ACTIVITIES[shopId] ?? []).map((a) => ({
    F_ActivityName: c.say(a.name),
    F_Describe: c.say(a.describe),
  }))
}

function priceRecord(q: Quote) {
  return {
    F_GoodsAmount: q.goodsAmount,
    F_NewGoodsAmount: q.goodsAmount - Math.min(q.reduction, q.goodsAmount),
    F_PackPrice: q.packPrice,
    F_CostFreight: q.costFreight,
    F_OldCostFreight: q.oldCostFreight,
    F_ReductionAmount: q.reduction,
    F_OrderAmount: q.orderAmount,
    F_OrderActualAmount: q.actualAmount,
  }
}

const phoneKey = (areaCode: unknown, mobile: unknown) => `${String(areaCode)} ${String(mobile)}`

/** Marks an address phone as freshly verified (the code page's check of type 8). */
export function markPhoneVerified(state: SandboxState, areaCode: string, mobile: string): void {
  orderBook(state).verified.add(phoneKey(areaCode, mobile))
}

export function findOrder(state: SandboxState, userId: string, id: unknown): SandboxOrder | undefined {
  return orderBook(state).orders.find((o) => o.F_Id === id && o.userId === userId)
}

/** The order's detail answer, with the parts the pages read. */
export function orderDetail(c: HandlerContext, order: SandboxOrder) {
  const shop = findShop(c.state, order.shopId)
  const address = (addressBooks(c.state).get(order.userId) ?? []).find((a) => a.F_Id === order.addressId)
  const amounts = {
    F_GoodsAmount: order.goodsAmount,
    F_PackPrice: order.packPrice,
    F_CostFreight: order.costFreight,
    F_OldCostFreight: order.oldCostFreight,
    F_ReductionAmount: order.reduction,
    F_OrderAmount: order.orderAmount,
    F_OrderActualAmount: order.actualAmount,
  }
  return {
    order: {
      F_Id: order.F_Id,
      F_Status: order.status,
      F_StatusName: c.say(STATUS_NAMES[order.status] ?? WAITING),
      F_PaymentWay: order.paymentWay,
      F_IsLuckOrder: order.isLucky,
      F_Remark: order.remark,
      F_CreatorTime: order.created,
      F_OrderActivitys: activitiesOf(c, order.shopId),
      F_OrderRewards: [],
      ...amounts,
    },
    orderItem: order.lines.map((l) => ({
      F_GoodsName: l.goodsName,
      F_ImageUrl: l.image,
      F_SpesDesc: l.specDesc,
      F_Price: l.price,
      F_Number: l.count,
    })),
    shop: { F_Id: order.shopId, F_ShopName: shop?.F_ShopName ?? '' },
    buyUser: address
      ? { F_Name: address.F_Name, F_PhoneAreaCode: address.F_PhoneAreaCode, F_Mobile: address.F_Mobile }
      : {},
    delivery: null,
    purse: amounts,
  }
}

const WAITING: Texts = { fr: 'En attente de paiement', 'zh-Hans': '待支付' }
const STATUS_NAMES: Record<number, Texts> = {
  1: WAITING,
  2: { fr: 'Payée', 'zh-Hans': '已支付' },
  8: { fr: 'Annulée', 'zh-Hans': '已取消' },
}

export function register(registry: Registry): void {
  registry.get('/api/Order/GetOrderAmount', (c) => {
    const user = c.requireUser()
    if (!c.query.F_AddressBookId) return c.fail(500, c.say(NO_ADDRESS))
    const lines = orderLinesOf(
      c.state,
      cartLinesOf(c.state, user.id, c.query.F_ShopId, idsOf(c.query.F_CartIdsStr)),
    )
    const q = quote(c, user.id, c.query.F_ShopId, lines, c.query.F_CouponCollectId, c.query.F_CdkCouponId)
    if (!('orderAmount' in q)) return c.fail(500, c.say(q))
    return c.ok({ ...priceRecord(q), F_Activitys: activitiesOf(c, String(c.query.F_ShopId)) })
  })

  registry.get('/api/CdkCoupon/GetCdkCouponcodesAmount', (c) => {
    c.requireUser()
    const cdk = CDK_COUPONS.find((k) => k.code === c.query.F_Code)
    if (!cdk) return c.fail(500, c.say(CDK_UNKNOWN))
    if (cdk.expires < now()) return c.fail(500, c.say(CDK_EXPIRED))
    return c.ok({
      F_Name: c.say(cdk.name),
      F_Amount: cdk.amount,
      F_CdkCouponId: cdk.F_CdkCouponId,
      F_ExpireDate: cdk.expires,
    })
  })

  registry.post('/api/Order/Create', (c) => {
    const user = c.requireUser()
    const wanted = Array.isArray(c.body.F_Orders) ? c.body.F_Orders[0] : undefined
    if (!isRecord(wanted)) return c.fail(500, c.say(EMPTY_CART))
    const address = (addressBooks(c.state).get(user.id) ?? []).find((a) => a.F_Id === wanted.F_AddressBookId)
    if (!address) return c.fail(500, c.say(NO_ADDRESS))
    const cartLines = cartLinesOf(c.state, user.id, wanted.F_ShopId, idsOf(wanted.F_CartIds))
    if (cartLines.length === 0) return c.fail(500, c.say(EMPTY_CART))
    const lines = orderLinesOf(c.state, cartLines)
    const q = quote(c, user.id, wanted.F_ShopId, lines, wanted.F_CouponCollectId, wanted.F_CdkCouponId)
    if (!('orderAmount' in q)) return c.fail(500, c.say(q))
    const book = orderBook(c.state)
    const isLucky = book.nextLucky
    book.nextLucky = false
    const order: SandboxOrder = {
      F_Id: `order-${String(book.nextId++).padStart(4, '0')}`,
      userId: user.id,
      shopId: String(wanted.F_ShopId),
      status: 1,
      paymentWay: 0,
      lines,
      addressId: address.F_Id ?? '',
      remark: isText(wanted.F_Remark) ? wanted.F_Remark : '',
      goodsAmount: q.goodsAmount,
      packPrice: q.packPrice,
      costFreight: q.costFreight,
      oldCostFreight: q.oldCostFreight,
      reduction: q.reduction,
      orderAmount: q.orderAmount,
      actualAmount: isLucky ? Math.round(q.orderAmount * LUCKY_SHARE) : q.actualAmount,
      isLucky,
      created: now(),
    }
    book.orders.push(order)
    // The ordered lines leave the cart.
    carts(c.state).lines = carts(c.state).lines.filter((l) => !cartLines.includes(l))
    return c.ok({ F_Id: order.F_Id, F_IsLuckOrder: isLucky, F_OrderActualAmount: order.actualAmount })
  })

  registry.post('/api/Order/Pay', (c) => {
    const user = c.requireUser()
    const order = findOrder(c.state, user.id, c.body.F_Id)
    if (!order) return c.fail(500, c.say(NO_ORDER))
    if (order.status !== 1) return c.fail(500, c.say(NOT_PAYABLE))
    const way = c.body.str
    if (way === 1) {
      const refusal = payFromWallet(c.state, user.id, c.body.data, order.actualAmount)
      if (refusal) return walletRefused(c, refusal)
    } else if (way !== 2) {
      return c.fail(500, c.say(BAD_WAY))
    }
    order.status = 2
    order.paymentWay = way
    return c.ok(null)
  })

  registry.get('/api/Order/GetDetailed', (c) => {
    const user = c.requireUser()
    const order = findOrder(c.state, user.id, c.query.F_Id)
    if (order) return c.ok(orderDetail(c, order))
    // The seeded orders that the message centre's cards open.
    const card = messageCardOrder(c, c.query.F_Id ?? '')
    return card ? c.ok(card) : c.fail(500, c.say(NO_ORDER))
  })

  // Test mode: {} makes the next order created a lucky one.
  registry.testSwitch('luckyOrder', ({ state }) => {
    orderBook(state).nextLucky = true
    return { ok: true }
  })

  // Test mode: {orderId, status} moves an order, e.g. to 8 (cancelled) behind the page's back.
  registry.testSwitch('orderStatus', ({ body, state }) => {
    const order = orderBook(state).orders.find((o) => o.F_Id === body.orderId)
    if (!order) return { error: `no order ${String(body.orderId)}` }
    if (!isNumber(body.status) || body.status < 1 || body.status > 8)
      return { error: 'status must be 1 to 8' }
    order.status = body.status
    return { ok: true }
  })
}
