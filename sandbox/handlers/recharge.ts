// Prepaid phone recharge: the amount table and its conversion, the ways to pay, creation, payment by
// WeChat Pay (through the sandbox's WeChat stand-in) or by wallet, cancellation, the list and the detail.
import { isNumber, isRecord, isText } from '../../src/platform/json'
import type { SandboxWeChatPayOutcome } from '../../src/platform/wechat-pay-sandbox'
import type { Texts } from '../envelope'
import { RECHARGE_AMOUNTS, SEEDED_RECHARGES, YUAN_PER_AR } from '../fixtures/recharges'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxState } from '../state'
import { perState } from './per-state'
import { payFromWallet, walletRefused } from './wallet'
import { daysAgoAt, now, nowMs, timeText } from '../clock'

/**
 * A recharge moves from 1 to 2 to 3, or from 1 to 4. Paying and cancelling are accepted in status
 * 1 only.
 */
export interface SandboxRecharge {
  F_Id: string
  F_OrderCode: string
  userId: string
  mobile: string
  typeName: Texts
  /** 1 waiting for payment, 2 processing, 3 succeeded, 4 cancelled. */
  status: number
  /**
   * 0 means no way chosen yet. Starting a WeChat payment already sets 1, while the status is still
   * waiting.
   */
  paymentWay: 0 | 1 | 2
  amount: number
  /**
   * Starts at 0 for a new recharge and is set to the converted amount, rounded to two decimals,
   * when a WeChat payment starts.
   */
  pendingAmount: number
  created: Date
  /** The prepay id of the WeChat payment under way. */
  prepayId: string
  /** When a processing recharge has gone through. */
  doneAt: number
}

/** How long the operator takes to credit a paid recharge. */
export const PROCESSING_MS = 4000

/** What the next payment does, set by the test switch "recharge/next-payment". */
export type NextPayment = 'normal' | 'cancelled' | 'failed' | 'notJson'

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The date comes first, then the number padded to five digits: month index 2 is written 03 and
 * number 7201 becomes 07201. Padding doesn't shorten, so a number above 99999 makes the code
 * longer.
 */
function orderCode(d: Date, n: number): string {
  return `RC${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${String(n).padStart(5, '0')}`
}

/**
 * `next` holds the last number used, because Create raises it before reading it: the first new
 * recharge is rch-7201. Seeded order codes count from 100 instead.
 */
const book = perState(() => ({
  next: 7200,
  nextPayment: 'normal' as NextPayment,
  orders: SEEDED_RECHARGES.map((seed, i): SandboxRecharge => {
    const created = daysAgoAt(seed.daysAgo, seed.at)
    return {
      F_Id: seed.F_Id,
      F_OrderCode: orderCode(created, 100 + i),
      userId: seed.userId,
      mobile: seed.mobile,
      typeName: seed.typeName,
      status: seed.status,
      paymentWay: seed.paymentWay,
      amount: seed.amount,
      pendingAmount: seed.pendingAmount,
      created,
      prepayId: '',
      // A seeded recharge in processing stays there.
      doneAt: Number.POSITIVE_INFINITY,
    }
  }),
}))

/** The recharges of the state, for tests. */
export function rechargeBook(state: SandboxState) {
  return book(state)
}

const STATUS: Record<number, Texts> = {
  1: { fr: 'En attente de paiement', 'zh-Hans': '待支付' },
  2: { fr: 'En cours de traitement', 'zh-Hans': '处理中' },
  3: { fr: 'Recharge réussie', 'zh-Hans': '充值成功' },
  4: { fr: 'Annulée', 'zh-Hans': '已取消' },
}
const WAYS: Record<number, Texts> = {
  1: { fr: 'WeChat Pay', 'zh-Hans': '微信支付' },
  2: { fr: 'Portefeuille', 'zh-Hans': '钱包' },
}
const NOT_FOUND: Texts = { fr: 'Recharge introuvable.', 'zh-Hans': '找不到充值订单。' }
const NOT_WAITING: Texts = {
  fr: 'Cette recharge n’attend plus de paiement.',
  'zh-Hans': '该充值订单已不在待支付状态。',
}
const BAD_NUMBER: Texts = { fr: 'Numéro à recharger invalide.', 'zh-Hans': '充值号码无效。' }
const BAD_AMOUNT: Texts = {
  fr: 'Le montant doit être un multiple de 500.',
  'zh-Hans': '金额必须是500的倍数。',
}
const BAD_WAY: Texts = { fr: 'Mode de paiement inconnu.', 'zh-Hans': '未知的支付方式。' }

/** A paid recharge goes to processing, then succeeds once the operator has had its time. */
function markPaid(order: SandboxRecharge, way: 1 | 2): void {
  order.status = 2
  order.paymentWay = way
  order.doneAt = nowMs() + PROCESSING_MS
}

/**
 * No timer completes a recharge; its status moves on when somebody looks. Call this before relying
 * on status 2 or 3. With doneAt at 14000, a look at 13999 still finds 2 and one at 14000 turns it
 * into 3.
 */
function advance(order: SandboxRecharge): SandboxRecharge {
  if (order.status === 2 && nowMs() >= order.doneAt) order.status = 3
  return order
}

/**
 * Turns a stored recharge into the answer's shape; callers pass it through advance first so that
 * the status is current. A payment way of 0 becomes null with an empty name.
 */
function wire(c: HandlerContext, order: SandboxRecharge) {
  return {
    F_Id: order.F_Id,
    F_OrderCode: order.F_OrderCode,
    F_Status: order.status,
    F_StatusName: c.say(STATUS[order.status] ?? STATUS[1]!),
    F_PayStatusName: c.say(STATUS[1]!),
    F_PaymentWay: order.paymentWay === 0 ? null : order.paymentWay,
    F_PaymentWayName: order.paymentWay === 0 ? '' : c.say(WAYS[order.paymentWay]!),
    F_TypeName: c.say(order.typeName),
    F_TopUpMobile: order.mobile,
    F_Amount: order.amount,
    F_CreatorTime: timeText(order.created),
    F_PendingAmount: order.pendingAmount,
  }
}

/**
 * The integer check also turns away NaN, which is what unreadable query text becomes, and 0 needs
 * its own check because it divides evenly by 500.
 */
function isMultipleOf500(value: number): boolean {
  return Number.isInteger(value) && value > 0 && value % 500 === 0
}

/** The operator of a number, from its prefix. */
function operatorOf(mobile: string): Texts {
  if (mobile.startsWith('+86 ')) return { fr: 'Recharge China Mobile', 'zh-Hans': '中国移动充值' }
  // "+261 " fills the first five characters, so for "+261 341234567" this takes "34". It relies on
  // Create having checked the format before.
  const prefix = mobile.slice(5, 7)
  if (prefix === '32' || prefix === '37') return { fr: 'Recharge Orange', 'zh-Hans': 'Orange 充值' }
  if (prefix === '33') return { fr: 'Recharge Airtel', 'zh-Hans': 'Airtel 充值' }
  return { fr: 'Recharge Telma', 'zh-Hans': 'Telma 充值' }
}

/**
 * Another user's recharge is answered like one that doesn't exist. The id is compared strictly, so
 * one that isn't text finds nothing.
 */
function ownOrder(c: HandlerContext, id: unknown): SandboxRecharge | undefined {
  const user = c.requireUser()
  return book(c.state).orders.find((o) => o.F_Id === id && o.userId === user.id)
}

/**
 * The WeChat stand-in's end of a payment: it checks what the app hands it (the app id, the package
 * value and a prepay id of a waiting recharge) and plays the switched outcome, else pays.
 */
export function completeWeChatPayment(state: SandboxState, orderInfo: unknown): SandboxWeChatPayOutcome {
  const data = book(state)
  const planned = data.nextPayment
  // A planned outcome is used up here and returned before the order info is looked at. The
  // recharge keeps status 1 and its prepay id, so the payment can be tried again.
  if (planned === 'cancelled' || planned === 'failed') {
    data.nextPayment = 'normal'
    return planned
  }
  if (!isRecord(orderInfo) || !isText(orderInfo.appid) || orderInfo.appid === '') return 'failed'
  if (orderInfo.packageValue !== 'Sign=WXPay' || !isText(orderInfo.prepayid)) return 'failed'
  // Recharges without a started payment hold an empty prepay id; the first condition keeps an
  // empty id from matching one of them.
  const order = data.orders.find((o) => o.prepayId !== '' && o.prepayId === orderInfo.prepayid)
  // The id alone isn't enough: a recharge paid from the wallet after a WeChat attempt still holds
  // its prepay id, and the status check stops a second payment.
  if (!order || order.status !== 1) return 'failed'
  order.prepayId = ''
  markPaid(order, 1)
  return 'paid'
}

export function register(registry: Registry): void {
  registry.get('/api/RechargeAmountSetting/GetListByCustom', (c) => {
    c.requireUser()
    return c.ok({ ...RECHARGE_AMOUNTS })
  })

  registry.get('/api/RechargeAmountSetting/GetAmountByExchangeRate', (c) => {
    c.requireUser()
    // The query value is text; a missing one becomes NaN and is refused by the next check.
    const amount = Number(c.query.str)
    if (!isMultipleOf500(amount)) return c.fail(500, c.say(BAD_AMOUNT))
    // Multiplying by 100, rounding and dividing again keeps two decimals.
    return c.ok(Math.round(amount * YUAN_PER_AR * 100) / 100)
  })

  registry.get('/api/PrepaidRecharge/GetCreateIndex', (c) => {
    c.requireUser()
    return c.ok({
      RechargePaymentWayList: [
        { title: 'WeChat', value: 1 },
        { title: 'Wallet', value: 2 },
      ],
    })
  })

  registry.post<{ F_TopUpMobile?: unknown; F_Amount?: unknown; F_Type?: unknown }>(
    '/api/PrepaidRecharge/Create',
    (c) => {
      const user = c.requireUser()
      const { F_TopUpMobile: mobile, F_Amount: amount, F_Type: type } = c.body
      // Accepts +261 with nine digits that don't start with 0, or +86 with eleven digits, each
      // with one space after the country code. operatorOf depends on this layout.
      if (!isText(mobile) || !/^(\+261 [1-9]\d{8}|\+86 \d{11})$/.test(mobile)) {
        return c.fail(500, c.say(BAD_NUMBER))
      }
      if (!isNumber(amount) || !isMultipleOf500(amount) || type !== 1) return c.fail(500, c.say(BAD_AMOUNT))
      const data = book(c.state)
      data.next += 1
      const created = now()
      // New recharges go to the front, so two created in the same millisecond stay newest first
      // through the stable sort in GetList.
      data.orders.unshift({
        F_Id: `rch-${data.next}`,
        F_OrderCode: orderCode(created, data.next),
        userId: user.id,
        mobile,
        typeName: operatorOf(mobile),
        status: 1,
        paymentWay: 0,
        amount,
        pendingAmount: 0,
        created,
        prepayId: '',
        doneAt: Number.POSITIVE_INFINITY,
      })
      return c.ok(`rch-${data.next}`)
    },
  )

  // The wallet settles at once, whereas WeChat only prepares a payment: the recharge stays in
  // status 1 until completeWeChatPayment receives the prepay id made here.
  registry.post<{ F_Id?: unknown; str?: unknown; data?: unknown }>('/api/PrepaidRecharge/Pay', (c) => {
    const order = ownOrder(c, c.body.F_Id)
    if (!order) return c.fail(500, c.say(NOT_FOUND))
    if (advance(order).status !== 1) return c.fail(500, c.say(NOT_WAITING))
    const way = Number(c.body.str)
    if (way === 2) {
      // The recharge is marked paid only after the wallet raises no refusal, so a refused attempt
      // leaves it waiting.
      const refusal = payFromWallet(c.state, order.userId, c.body.data, order.amount)
      if (refusal) return walletRefused(c, refusal)
      markPaid(order, 2)
      return c.ok(null)
    }
    if (way !== 1) return c.fail(500, c.say(BAD_WAY))
    const data = book(c.state)
    order.paymentWay = 1
    order.pendingAmount = Math.round(order.amount * YUAN_PER_AR * 100) / 100
    // A repeated attempt overwrites the earlier id, and completeWeChatPayment matches just the one
    // stored last.
    order.prepayId = `wx-prepay-${order.F_Id}-${nowMs().toString(36)}`
    // This outcome is used up here, since it concerns the Pay answer itself; 'cancelled' and
    // 'failed' are left for completeWeChatPayment.
    if (data.nextPayment === 'notJson') {
      data.nextPayment = 'normal'
      return c.ok('<xml><return_code>FAIL</return_code></xml>')
    }
    // The parameters travel as JSON text inside the answer, so the caller has to parse them. The
    // timestamp is in seconds, not milliseconds.
    return c.ok(
      JSON.stringify({
        partnerid: '1900000109',
        prepayid: order.prepayId,
        noncestr: Math.random().toString(36).slice(2, 18),
        timestamp: String(Math.floor(nowMs() / 1000)),
        sign: 'SANDBOX-SIGN',
      }),
    )
  })

  registry.post<{ F_Id?: unknown }>('/api/PrepaidRecharge/Cancel', (c) => {
    const order = ownOrder(c, c.body.F_Id)
    if (!order) return c.fail(500, c.say(NOT_FOUND))
    if (advance(order).status !== 1) return c.fail(500, c.say(NOT_WAITING))
    order.status = 4
    // With the id cleared, a WeChat payment begun before the cancellation can no longer find this
    // recharge.
    order.prepayId = ''
    return c.ok(null)
  })

  registry.get('/api/PrepaidRecharge/GetList', (c) => {
    const user = c.requireUser()
    // filter returns a new array, so sorting leaves the book's own order alone, while advance
    // still updates the stored recharges.
    const list = book(c.state)
      .orders.filter((o) => o.userId === user.id)
      .sort((a, b) => b.created.getTime() - a.created.getTime())
      .map((o) => wire(c, advance(o)))
    return c.ok(list, list.length)
  })

  registry.get('/api/PrepaidRecharge/GetDetailed', (c) => {
    const order = ownOrder(c, c.query.F_Id)
    if (!order) return c.fail(500, c.say(NOT_FOUND))
    return c.ok(wire(c, advance(order)))
  })

  // The chosen outcome applies to one payment and then falls back to 'normal'; sending 'normal'
  // withdraws one that hasn't been used.
  registry.testSwitch('recharge/next-payment', ({ body, state }) => {
    const outcome = body.outcome
    if (outcome !== 'normal' && outcome !== 'cancelled' && outcome !== 'failed' && outcome !== 'notJson') {
      return { error: 'outcome must be normal, cancelled, failed or notJson' }
    }
    book(state).nextPayment = outcome
    return { ok: true }
  })
}
