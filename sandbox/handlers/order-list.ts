// The customer's takeout orders after they are placed: the list, cancel, receipt, rider tips, the
// order log and the price adjustments; test switches move an order, its rider and its count-down.
import { nowMs, timeText } from '../clock'
import { isNumber, isText } from '../../src/platform/json'
import type { Texts } from '../envelope'
import type { HandlerContext, Registry } from '../registry'
import { findOrder, nowText, orderBook, orderCodeOf, STATUS_NAMES, type SandboxOrder } from './order-road'
import { findShop } from './goods'
import { RIDER_RABE } from './order-seed'
import { payFromWallet, walletRefused } from './wallet'

const NO_ORDER: Texts = { fr: 'Commande introuvable.', 'zh-Hans': '未找到订单。' }
const NOT_CANCELLABLE: Texts = {
  fr: 'Cette commande ne peut plus être annulée.',
  'zh-Hans': '该订单已无法取消。',
}
const NOT_DELIVERED: Texts = {
  fr: "Cette commande n'a pas encore été livrée.",
  'zh-Hans': '该订单尚未送达。',
}
const NO_TIP_NOW: Texts = {
  fr: 'Le pourboire n’est possible que pendant la recherche d’un livreur.',
  'zh-Hans': '仅在等待骑手接单时可以打赏。',
}
const BAD_AMOUNT: Texts = { fr: 'Montant invalide.', 'zh-Hans': '金额无效。' }

/**
 * The times are compared as text, which gives time order as long as they keep one fixed-width,
 * year-first form. Comparing b with a puts the newest first.
 */
const byNewest = (a: SandboxOrder, b: SandboxOrder) => b.created.localeCompare(a.created)

/**
 * One row of the list. When the shop is not found its name and picture are empty texts, so the
 * order still shows.
 */
function summaryOf(c: HandlerContext, order: SandboxOrder) {
  const shop = findShop(c.state, order.shopId)
  return {
    F_Id: order.F_Id,
    F_ShopId: order.shopId,
    F_ShopName: shop?.F_ShopName ?? '',
    F_ProfilePicture: shop?.F_ProfilePicture ?? '',
    F_CreatorTime: order.created,
    F_Status: order.status,
    F_StatusName: c.say(STATUS_NAMES[order.status] ?? NO_ORDER),
    F_OrderActualAmount: order.actualAmount,
    F_Item: order.lines.map((l) => ({ F_ImageUrl: l.image, F_GoodsName: l.goodsName, F_Nums: l.count })),
  }
}

/**
 * Reads a row count or page number from the query: "2" gives 2, while a missing value, "0", "-1",
 * "1.5" and "abc" give the fallback. This keeps the slice in the list from starting below zero.
 */
function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * The log's steps, each shown once the order's status has reached `from`. Keep them in rising
 * order: logOf spaces the times by position and then reverses the list.
 */
const LOG_STEPS: { from: number; name: Texts; content: Texts }[] = [
  {
    from: 1,
    name: { fr: 'Commande passée', 'zh-Hans': '订单已提交' },
    content: { fr: 'Votre commande a été transmise.', 'zh-Hans': '您的订单已提交。' },
  },
  {
    from: 2,
    name: { fr: 'Paiement reçu', 'zh-Hans': '支付成功' },
    content: { fr: 'En attente de la confirmation du marchand.', 'zh-Hans': '等待商家接单。' },
  },
  {
    from: 3,
    name: { fr: 'Commande acceptée', 'zh-Hans': '商家已接单' },
    content: { fr: 'Le marchand prépare votre commande.', 'zh-Hans': '商家正在备餐。' },
  },
  {
    from: 4,
    name: { fr: 'Livreur trouvé', 'zh-Hans': '骑手已接单' },
    content: { fr: 'Le livreur se rend à la boutique.', 'zh-Hans': '骑手正赶往商家。' },
  },
  {
    from: 5,
    name: { fr: 'En livraison', 'zh-Hans': '配送中' },
    content: { fr: 'Le livreur a récupéré votre commande.', 'zh-Hans': '骑手已取餐，正在配送。' },
  },
  {
    from: 6,
    name: { fr: 'Livrée', 'zh-Hans': '已送达' },
    content: { fr: 'Votre commande est arrivée.', 'zh-Hans': '您的订单已送达。' },
  },
  {
    from: 7,
    name: { fr: 'Terminée', 'zh-Hans': '已完成' },
    content: { fr: 'Merci de votre confiance.', 'zh-Hans': '感谢您的信任。' },
  },
]
const CANCELLED_STEP = {
  name: { fr: 'Annulée', 'zh-Hans': '已取消' },
  content: { fr: 'La commande a été annulée.', 'zh-Hans': '订单已取消。' },
}

/** The log of an order, newest first. */
function logOf(c: HandlerContext, order: SandboxOrder) {
  // Status 8 is above every `from`, so the second condition is what limits a cancelled order to
  // its first step. Status 3 gives steps 1 to 3; status 8 gives the first step and then
  // CANCELLED_STEP.
  const reached = LOG_STEPS.filter(
    (s) => s.from <= Math.min(order.status, 7) && (order.status !== 8 || s.from === 1),
  )
  const steps = order.status === 8 ? [...reached, CANCELLED_STEP] : reached
  // With a "T" for the blank the text is an ISO date and time, which Date reads as local time when
  // it has no zone.
  const start = new Date(order.created.replace(' ', 'T')).getTime()
  // Four minutes a step, closer together when the order is younger than that, never ahead of now.
  const step = Math.min(4 * 60 * 1000, Math.max(0, nowMs() - start) / steps.length)
  return steps
    .map((s, i) => ({
      F_TypeName: c.say(s.name),
      F_Content: c.say(s.content),
      F_CreatorTime: timeText(new Date(start + Math.floor(i * step))),
    }))
    .reverse()
}

/**
 * Looks only among the caller's own orders, so another customer's id gets the same answer as an
 * unknown one.
 */
function ownOrder(c: HandlerContext, id: unknown): SandboxOrder | undefined {
  const user = c.requireUser()
  return findOrder(c.state, user.id, id)
}

export function register(registry: Registry): void {
  registry.get('/api/Order/GetList', (c) => {
    const user = c.requireUser()
    const rows = positive(c.query.rows, 10)
    const page = positive(c.query.page, 1)
    // Matches any part of the shop's name, without regard to case; blank text turns the filter
    // off.
    const name = (c.query.F_ShopName ?? '').trim().toLowerCase()
    const status = c.query.F_Status ? Number(c.query.F_Status) : undefined
    // `filter` makes a new array, so sorting it leaves the order book as it is.
    const matching = orderBook(c.state)
      .orders.filter((o) => o.userId === user.id)
      .filter((o) => status === undefined || o.status === status)
      .filter((o) => !name || (findShop(c.state, o.shopId)?.F_ShopName ?? '').toLowerCase().includes(name))
      .sort(byNewest)
    // Page 3 of 10 rows takes positions 20 to 29. A page past the end is empty, while the count
    // stays the number of matches.
    const slice = matching.slice((page - 1) * rows, page * rows)
    return c.ok(
      slice.map((o) => summaryOf(c, o)),
      matching.length,
    )
  })

  registry.post('/api/Order/Cancel', (c) => {
    const order = ownOrder(c, c.body.F_Id)
    if (!order) return c.fail(500, c.say(NO_ORDER))
    // From status 3 on the merchant has accepted, and the customer can no longer cancel.
    if (order.status !== 1 && order.status !== 2) return c.fail(500, c.say(NOT_CANCELLABLE))
    order.status = 8
    order.live.deadline = null
    return c.ok(null)
  })

  registry.post('/api/Order/Complete', (c) => {
    const order = ownOrder(c, c.body.F_Id)
    if (!order) return c.fail(500, c.say(NO_ORDER))
    // Receipt can be confirmed only from "delivered", so a second call is refused and the first
    // completion time stays.
    if (order.status !== 6) return c.fail(500, c.say(NOT_DELIVERED))
    order.status = 7
    order.live.completionTime = nowText()
    return c.ok(null)
  })

  // The tip asks for the pay password on both ways; only a wallet order's tip is taken from the wallet.
  registry.post('/api/Order/OrderReward', (c) => {
    const user = c.requireUser()
    // The request names the order by its code. The user is compared too, so that a code copied
    // from someone else finds nothing.
    const order = orderBook(c.state).orders.find(
      (o) => o.userId === user.id && orderCodeOf(o) === c.body.F_OrderCode,
    )
    if (!order) return c.fail(500, c.say(NO_ORDER))
    if (order.status !== 3) return c.fail(500, c.say(NO_TIP_NOW))
    const money = c.body.F_Money
    // Takes whole numbers above zero only: 1500 passes, while 0, -100, 10.5 and the text "1500" do
    // not.
    if (!isNumber(money) || !Number.isInteger(money) || money <= 0) return c.fail(500, c.say(BAD_AMOUNT))
    const fromWallet = Number(c.body.F_OrderPaymentWay) === 1
    // Runs before the tip is recorded, so a refusal leaves no tip on the order.
    const refusal = payFromWallet(c.state, user.id, c.body.F_PayPassWord, fromWallet ? money : 0)
    if (refusal) return walletRefused(c, refusal)
    order.live.rewards.push({ F_Amount: money, F_CreatorTime: nowText() })
    return c.ok(null)
  })

  registry.get('/api/OrderLog/GetListByOrder', (c) => {
    const order = ownOrder(c, c.query.F_OrderId)
    if (!order) return c.fail(500, c.say(NO_ORDER))
    const log = logOf(c, order)
    return c.ok(log, log.length)
  })

  registry.get('/api/order/GetPriceAdjustmentList', (c) => {
    const user = c.requireUser()
    const order = orderBook(c.state).orders.find(
      (o) => o.userId === user.id && orderCodeOf(o) === c.query.F_OrderCode,
    )
    // An unknown code gives an empty list, not a refusal. Each entry is copied, so the translated
    // text does not replace the stored one with its two languages.
    const list = (order?.live.adjustments ?? []).map((a) => ({ ...a, F_Description: c.say(a.F_Description) }))
    return c.ok(list, list.length)
  })

  // Test mode: {orderId, lat?, lng?, name?} puts a rider on the order (any values, to test odd ones);
  // {orderId, none: true} takes it off.
  registry.testSwitch('orderRider', ({ body, state }) => {
    const order = orderBook(state).orders.find((o) => o.F_Id === body.orderId)
    if (!order) return { error: `no order ${String(body.orderId)}` }
    if (body.none === true) {
      order.live.rider = null
      return { ok: true }
    }
    // Works on a copy, so that test values never get into the shared RIDER_RABE. A rider already
    // on the order keeps the fields that are not sent.
    const rider = { ...(order.live.rider ?? RIDER_RABE) }
    // An absent key leaves the position alone; a key holding neither number nor text, such as
    // null, makes it empty.
    if ('lat' in body) rider.F_CurrentLatitude = isNumber(body.lat) || isText(body.lat) ? body.lat : ''
    if ('lng' in body) rider.F_CurrentLongitude = isNumber(body.lng) || isText(body.lng) ? body.lng : ''
    if (isText(body.name)) rider.F_DeliveryName = body.name
    order.live.rider = rider
    return { ok: true }
  })

  // Test mode: {orderId, seconds} sets the time left before the automatic cancellation.
  registry.testSwitch('orderTimeSpan', ({ body, state }) => {
    const order = orderBook(state).orders.find((o) => o.F_Id === body.orderId)
    if (!order) return { error: `no order ${String(body.orderId)}` }
    if (!isNumber(body.seconds) || body.seconds < 0) return { error: 'seconds must be 0 or more' }
    // 90 seconds puts the deadline 90000 ms ahead, and 0 makes it due at once. The detail shows
    // the time left only in statuses 1 and 2.
    order.live.deadline = nowMs() + body.seconds * 1000
    return { ok: true }
  })
}
