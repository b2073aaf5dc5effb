// The takeout order road: the quote of a shop's cart, the coupons an order can use, e-coupon codes,
// the phone check of a delivery address, creation, payment (cash or wallet) and the detail.
import { now, nowMs, timeText } from '../clock'
import { isNumber, isRecord, isText } from '../../src/platform/json'
import type { Texts } from '../envelope'
import { CDK_COUPONS, OLD_DELIVERY_FEES, SHOP_ACTIVITIES } from '../fixtures/order-offers'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxState } from '../state'
import { addressBooks } from './address-book'
import { heldCoupon, useHeldCoupon, type HeldCoupon } from './coupon'
import { findShop, findSpec, SHOP_UNKNOWN } from './goods'
import { perState } from './per-state'
import { carts, type SandboxCartLine } from './shop-cart'
import { payFromWallet, walletRefused } from './wallet'
import { messageCardOrder } from './message'
import {
  SHOP_PHONES,
  seedOrders,
  type SandboxAdjustment,
  type SandboxReward,
  type SandboxRider,
} from './order-seed'

/**
 * A line as it was when ordered: name, picture and prices are copied from the goods, so a later
 * change there does not alter the order. `price` and `pack` are for one piece.
 */
export interface SandboxOrderLine {
  productId: string
  goodsName: string
  image: string
  specDesc: string
  price: number
  pack: number
  count: number
}

/**
 * For an order made by Create the amounts are fixed at that moment and never worked out again.
 * Afterwards the operations change only `status`, `paymentWay` and `live`.
 */
export interface SandboxOrder {
  F_Id: string
  userId: string
  shopId: string
  /** 1 waiting for payment, 2 paid ... 8 cancelled. */
  status: number
  /** 0 until paid; 1 wallet, 2 cash on delivery. */
  paymentWay: number
  lines: SandboxOrderLine[]
  /**
   * Only the id is kept. The detail looks the address up each time, so an edited address shows its
   * new text, and one no longer in the book leaves `buyUser` empty.
   */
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
  /**
   * Written by nowText. Its digits go into the order code, so changing it would change the code
   * that tips and price adjustments look for.
   */
  created: string
  live: OrderLive
}

/** What happens to an order after it is placed: rider, tips, times, count-down, log. */
export interface OrderLive {
  /** 1 platform rider, 2 the merchant delivers. */
  deliveryWay: number
  /**
   * While null, the detail answers `delivery` as null.
   */
  rider: SandboxRider | null
  rewards: SandboxReward[]
  /** When the order is cancelled automatically (ms since 1970); null: no count-down. */
  deadline: number | null
  pickup: string
  estimated: string
  reason: Texts | null
  adjustments: SandboxAdjustment[]
  /**
   * These times are empty texts until their event: Pay fills the payment time, and Complete the
   * completion time.
   */
  paymentTime: string
  confirmTime: string
  completionTime: string
}

/** A freshly placed order: 15 minutes to pay. */
export function freshLive(): OrderLive {
  return {
    deliveryWay: 1,
    rider: null,
    rewards: [],
    deadline: nowMs() + 15 * 60 * 1000,
    pickup: '',
    estimated: '',
    reason: null,
    adjustments: [],
    paymentTime: '',
    confirmTime: '',
    completionTime: '',
  }
}

interface OrderBook {
  orders: SandboxOrder[]
  nextId: number
  /** The next order created is a lucky one. */
  nextLucky: boolean
}

/**
 * Carries the `seeded` mark beside the book. Read the orders through orderBook, not through this
 * directly, or the seeded ones may be missing.
 */
const books = perState<OrderBook & { seeded: boolean }>(() => ({
  orders: [],
  nextId: 1,
  nextLucky: false,
  seeded: false,
}))

/** The orders of every user; the seeded ones come in on first use, since they read the shops. */
export function orderBook(state: SandboxState): OrderBook {
  const book = books(state)
  if (!book.seeded) {
    // Set before seeding, so that a call to orderBook made while seeding would not seed a second
    // time.
    book.seeded = true
    book.orders.push(...seedOrders(state))
  }
  return book
}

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

/** The present moment as the order server writes its times. */
export const nowText = () => timeText(now())

/**
 * Picks the wanted lines from this user's cart in this shop. Ids of another user or shop are left
 * out without an error; when none remain, Create answers that the cart is empty.
 */
function cartLinesOf(state: SandboxState, userId: string, shopId: unknown, ids: string[]): SandboxCartLine[] {
  return carts(state).lines.filter((l) => l.userId === userId && l.shopId === shopId && ids.includes(l.F_Id))
}

/**
 * Fills cart lines, which are read here for product and count, with the goods' present names and
 * prices. F_Image may hold several pictures joined by ","; the first is taken.
 */
function orderLinesOf(state: SandboxState, lines: SandboxCartLine[]): SandboxOrderLine[] {
  return lines.map((line) => {
    const found = findSpec(state, line.productId)
    return {
      productId: line.productId,
      goodsName: found?.goods.F_GoodsName ?? '',
      image: found?.goods.F_Image.split(',')[0] ?? '',
      specDesc: found?.spec.F_SpesDesc ?? '',
      price: found?.spec.F_Price ?? 0,
      pack: found?.goods.F_PackPrice ?? 0,
      count: line.count,
    }
  })
}

/**
 * Two pieces at 5000 and one at 3000 give 13000; no lines give 0.
 */
const goodsOf = (lines: SandboxOrderLine[]) => lines.reduce((sum, l) => sum + l.price * l.count, 0)
/**
 * Packing is charged by the piece, not by the line: 500 with a count of 3 adds 1500.
 */
const packOf = (lines: SandboxOrderLine[]) => lines.reduce((sum, l) => sum + l.pack * l.count, 0)

/**
 * A coupon without a shop works in each of them. The minimum counts goods and packing but not
 * delivery: goods of 18000 and packing of 1500 stay below a minimum of 20000, whatever the
 * delivery costs.
 */
function usable(coupon: HeldCoupon, shopId: unknown, lines: SandboxOrderLine[]): boolean {
  return (
    coupon.effective &&
    (!coupon.shopId || coupon.shopId === shopId) &&
    goodsOf(lines) + packOf(lines) >= coupon.minSpend
  )
}

/** Ids sent as a list or as a text joined by ",". */
function idsOf(value: unknown): string[] {
  // Entries that are not text are dropped, and so are empty parts: "a,,b" gives "a" and "b". Any
  // other kind of value gives no ids.
  if (Array.isArray(value)) return value.filter(isText)
  return isText(value) ? value.split(',').filter((id) => id !== '') : []
}

/**
 * `orderAmount` is goods, packing and delivery together; `actualAmount` is that less the
 * reduction. The reduction never exceeds goods plus packing, so `actualAmount` is at least the
 * delivery fee.
 */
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
  // A claimed coupon goes first: when both ids are sent, the e-coupon is not looked at. A coupon
  // that can't be used refuses the whole quote, so the customer never gets a higher price
  // unannounced.
  if (isText(collectId) && collectId !== '') {
    const coupon = heldCoupon(c.state, userId, collectId)
    if (!coupon || !usable(coupon, shopId, lines)) return BAD_COUPON
    reduction = coupon.amount
  } else if (isText(cdkId) && cdkId !== '') {
    const cdk = CDK_COUPONS.find((k) => k.F_CdkCouponId === cdkId)
    // Times are compared as text, so `expires` must be written in the same form as nowText. A code
    // still works at the very second it expires.
    if (!cdk || cdk.expires < nowText()) return BAD_COUPON
    reduction = cdk.amount
  }
  // Coupons apply to the goods and the packing only.
  reduction = Math.min(reduction, goodsAmount + packPrice)
  const costFreight = shop.F_CostFreight
  // With goods 10000, packing 1000, delivery 3000 and a coupon of 15000, the reduction is cut to
  // 11000, the order amount is 14000 and 3000 is left to pay.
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

/**
 * Gives a quote the field names of the answer. F_NewGoodsAmount takes the discount off the goods
 * alone and stops at 0: with goods 10000 and a reduction of 10500 it is 0, and the other 500 falls
 * on the packing.
 */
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

/**
 * Gives the stored order itself, not a copy, so callers change the book through it. Both the id
 * and the user must match: another customer's order counts as not found.
 */
export function findOrder(state: SandboxState, userId: string, id: unknown): SandboxOrder | undefined {
  return orderBook(state).orders.find((o) => o.F_Id === id && o.userId === userId)
}

/** "hh:mm:ss" left until the deadline; "00:00:00" once passed, "" without one. */
export function timeSpanOf(deadline: number | null, at = nowMs()): string {
  if (deadline === null) return ''
  const left = Math.max(0, Math.floor((deadline - at) / 1000))
  const two = (n: number) => String(n).padStart(2, '0')
  // 3725 seconds left give 1 hour, 62 % 60 = 2 minutes and 5 seconds, "01:02:05". From 100 hours
  // on, the hours simply take more digits.
  return `${two(Math.floor(left / 3600))}:${two(Math.floor(left / 60) % 60)}:${two(left % 60)}`
}

/** The order number shown and copied, key of the price adjustments and of the tips. */
export const orderCodeOf = (order: SandboxOrder) =>
  `DD${order.created.replace(/\D/g, '')}${order.F_Id.slice(-4)}`

/** The order's detail answer, with the parts the pages read. */
export function orderDetail(c: HandlerContext, order: SandboxOrder) {
  const shop = findShop(c.state, order.shopId)
  const address = (addressBooks(c.state).get(order.userId) ?? []).find((a) => a.F_Id === order.addressId)
  const { live } = order
  // Built once and sent twice, inside `order` and again as `purse`, so the two always agree.
  const amounts = {
    F_GoodsAmount: order.goodsAmount,
    F_PackPrice: order.packPrice,
    F_CostFreight: order.costFreight,
    F_OldCostFreight: order.oldCostFreight,
    F_ReductionAmount: order.reduction,
    F_OrderAmount: order.orderAmount,
    F_OrderActualAmount: order.actualAmount,
  }
  // An unpaid order has way 0, which has no name here, and so answers an empty text.
  const wayName = PAY_WAY_NAMES[order.paymentWay]
  const [telArea, tel] = SHOP_PHONES[order.shopId] ?? ['', '']
  return {
    order: {
      F_Id: order.F_Id,
      F_OrderCode: orderCodeOf(order),
      F_ShopId: order.shopId,
      F_Status: order.status,
      F_StatusName: c.say(STATUS_NAMES[order.status] ?? WAITING),
      F_PaymentWay: order.paymentWay,
      OrderPaymentWayName: wayName ? c.say(wayName) : '',
      F_DeliveryWay: live.deliveryWay,
      F_IsLuckOrder: order.isLucky,
      F_Remark: order.remark,
      F_ShipAddress: address?.F_Address ?? '',
      F_CreatorTime: order.created,
      F_PaymentTime: live.paymentTime,
      F_ConfirmTime: live.confirmTime,
      F_CompletionTime: live.completionTime,
      F_EstimatedDeliveryTime: live.estimated,
      F_MealPickupNumber: live.pickup,
      F_TimeSpan: order.status <= 2 ? timeSpanOf(live.deadline) : '',
      F_ManuallyCancelReason: live.reason ? c.say(live.reason) : '',
      F_OrderActivitys: activitiesOf(c, order.shopId),
      F_OrderRewards: live.rewards.map((r) => ({ ...r })),
      ...amounts,
    },
    orderItem: order.lines.map((l) => ({
      F_GoodsName: l.goodsName,
      F_ImageUrl: l.image,
      F_SpesDesc: l.specDesc,
      F_Price: l.price,
      F_Nums: l.count,
      F_Number: l.count,
      F_ProductId: l.productId,
    })),
    shop: {
      F_Id: order.shopId,
      F_ShopName: shop?.F_ShopName ?? '',
      F_ProfilePicture: shop?.F_ProfilePicture ?? '',
      F_Latitude: shop?.F_Latitude ?? 0,
      F_Longitude: shop?.F_Longitude ?? 0,
      F_ReceivingOrdersTelAreaCode: telArea,
      F_ReceivingOrdersTel: tel,
    },
    buyUser: address
      ? {
          F_Name: address.F_Name,
          F_PhoneAreaCode: address.F_PhoneAreaCode,
          F_Mobile: address.F_Mobile,
          F_ShipName: address.F_Name,
          F_ShipPhoneAreaCode: address.F_PhoneAreaCode,
          F_ShipTel: address.F_Mobile,
          F_ShipDetailedAddress: address.F_AddressDetail,
          F_ShipLatitude: address.F_Latitude,
          F_ShipLongitude: address.F_Longitude,
        }
      : {},
    delivery: live.rider ? { ...live.rider } : null,
    purse: amounts,
  }
}

const PAY_WAY_NAMES: Record<number, Texts> = {
  1: { fr: 'Portefeuille', 'zh-Hans': '钱包支付' },
  2: { fr: 'Paiement à la livraison', 'zh-Hans': '货到付款' },
}

/**
 * Must stay above STATUS_NAMES, which reads it while the module loads. orderDetail may stand above
 * both, since it reads them only when called.
 */
const WAITING: Texts = { fr: 'En attente de paiement', 'zh-Hans': '待支付' }
/**
 * An order goes from 1 up to 7, or to 8 when it is cancelled. The order list names its rows from
 * this table too.
 */
export const STATUS_NAMES: Record<number, Texts> = {
  1: WAITING,
  2: { fr: 'En attente du marchand', 'zh-Hans': '待商家接单' },
  3: { fr: 'En attente du livreur', 'zh-Hans': '待骑手接单' },
  4: { fr: 'Livreur en route vers la boutique', 'zh-Hans': '骑手取餐中' },
  5: { fr: 'En cours de livraison', 'zh-Hans': '配送中' },
  6: { fr: 'Livrée', 'zh-Hans': '已送达' },
  7: { fr: 'Terminée', 'zh-Hans': '已完成' },
  8: { fr: 'Annulée', 'zh-Hans': '已取消' },
}

export function register(registry: Registry): void {
  registry.get('/api/Order/GetOrderAmount', (c) => {
    const user = c.requireUser()
    // Checks only that an address was chosen, as the price does not depend on it; Create is where
    // the id is looked up.
    if (!c.query.F_AddressBookId) return c.fail(500, c.say(NO_ADDRESS))
    const lines = orderLinesOf(
      c.state,
      cartLinesOf(c.state, user.id, c.query.F_ShopId, idsOf(c.query.F_CartIdsStr)),
    )
    // Create prices the order with the same function, so the amount shown and the amount stored
    // follow one rule.
    const q = quote(c, user.id, c.query.F_ShopId, lines, c.query.F_CouponCollectId, c.query.F_CdkCouponId)
    // A quote has `orderAmount` and a refusal's texts do not, which is how the two results are
    // told apart.
    if (!('orderAmount' in q)) return c.fail(500, c.say(q))
    return c.ok({ ...priceRecord(q), F_Activitys: activitiesOf(c, String(c.query.F_ShopId)) })
  })

  registry.get('/api/CdkCoupon/GetCdkCouponcodesAmount', (c) => {
    // Called only to refuse a caller who is not logged in.
    c.requireUser()
    // The code must match exactly. The F_CdkCouponId in the answer is what the quote and Create
    // expect back, not the code itself.
    const cdk = CDK_COUPONS.find((k) => k.code === c.query.F_Code)
    if (!cdk) return c.fail(500, c.say(CDK_UNKNOWN))
    if (cdk.expires < nowText()) return c.fail(500, c.say(CDK_EXPIRED))
    return c.ok({
      F_Name: c.say(cdk.name),
      F_Amount: cdk.amount,
      F_CdkCouponId: cdk.F_CdkCouponId,
      F_ExpireDate: cdk.expires,
    })
  })

  // Makes every check before it changes anything: the address, the cart lines and the quote may
  // each refuse. Only then are the lucky mark, the order number, the book, the cart and the coupon
  // touched, so a refused call leaves the cart and the coupon as they were.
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
    // A lucky order costs half its order amount, rounded, in place of the discounted amount: 14001
    // gives 7001.
    const isLucky = book.nextLucky
    // The mark serves one order. Refused calls have returned by now, so they do not use it up.
    book.nextLucky = false
    // The number is padded to four digits, 1 giving "order-0001", and orderCodeOf ends the order
    // code with these last four characters.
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
      created: nowText(),
      live: freshLive(),
    }
    // Newest first, as the seeded orders are.
    book.orders.unshift(order)
    // The ordered lines leave the cart, and a claimed coupon is used up.
    carts(c.state).lines = carts(c.state).lines.filter((l) => !cartLines.includes(l))
    if (isText(wanted.F_CouponCollectId) && wanted.F_CouponCollectId !== '')
      useHeldCoupon(c.state, user.id, wanted.F_CouponCollectId)
    return c.ok({ F_Id: order.F_Id, F_IsLuckOrder: isLucky, F_OrderActualAmount: order.actualAmount })
  })

  registry.post('/api/Order/Pay', (c) => {
    const user = c.requireUser()
    const order = findOrder(c.state, user.id, c.body.F_Id)
    if (!order) return c.fail(500, c.say(NO_ORDER))
    if (order.status !== 1) return c.fail(500, c.say(NOT_PAYABLE))
    // The way comes in `str` and the pay password in `data`. The way must be a number: the text
    // "1" is refused here, while the rider tip converts it.
    const way = c.body.str
    if (way === 1) {
      // Comes before any change to the order, so after a refusal it is still in status 1 and can
      // be paid again.
      const refusal = payFromWallet(c.state, user.id, c.body.data, order.actualAmount)
      if (refusal) return walletRefused(c, refusal)
    } else if (way !== 2) {
      return c.fail(500, c.say(BAD_WAY))
    }
    // Reached on both ways: a cash order also moves to "waiting for the merchant", though no money
    // has been taken.
    order.status = 2
    order.paymentWay = way
    order.live.paymentTime = nowText()
    // The merchant has its own time to accept.
    order.live.deadline = nowMs() + 10 * 60 * 1000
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
    // One mark for all users; setting it twice still gives a single lucky order.
    orderBook(state).nextLucky = true
    return { ok: true }
  })

  // Test mode: {orderId, status} moves an order, e.g. to 8 (cancelled) behind the page's back.
  registry.testSwitch('orderStatus', ({ body, state }) => {
    // Searches the orders of every user, as a switch acts for no particular customer.
    const order = orderBook(state).orders.find((o) => o.F_Id === body.orderId)
    if (!order) return { error: `no order ${String(body.orderId)}` }
    if (!isNumber(body.status) || body.status < 1 || body.status > 8)
      return { error: 'status must be 1 to 8' }
    // Moves the status alone. The rider, times, payment way and deadline stay as they were, so an
    // unpaid order moved to 5 has no rider until orderRider puts one on.
    order.status = body.status
    return { ok: true }
  })
}
