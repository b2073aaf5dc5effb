// The sandbox customer's takeout orders at start: one in each status, a rider on the way, tips,
// price adjustments and a long tail of delivered orders so the "delivered" filter spans three pages.
import { daysAgoAt, nowMs, timeText } from '../clock'
import type { Texts } from '../envelope'
import type { SandboxState } from '../state'
import { SANDBOX_USER } from '../fixtures/users'
import { findSpec } from './goods'
import type { SandboxOrder, SandboxOrderLine } from './order-road'

/** The rider of an order, as the detail answers it. */
export interface SandboxRider {
  F_DeliveryName: string
  F_DeliveryTelAreaCode: string
  F_DeliveryTel: string
  F_DeliverySpareTel: string
  F_HeadIcon: string
  F_CurrentLatitude: number | string
  F_CurrentLongitude: number | string
}

/**
 * One change to an order's price: each Original figure is the amount before the change and its
 * Later partner the amount after, for goods and freight separately.
 */
export interface SandboxAdjustment {
  F_CreatorTime: string
  F_Description: Texts
  F_GoodsOriginalPrice: number
  F_GoodsLaterMoney: number
  F_FreightOriginalPrice: number
  F_FreightLaterMoney: number
}

export interface SandboxReward {
  F_Amount: number
  F_CreatorTime: string
}

export const RIDER_RABE: SandboxRider = {
  F_DeliveryName: 'Rabe Jean',
  F_DeliveryTelAreaCode: '+261',
  F_DeliveryTel: '341234567',
  F_DeliverySpareTel: '',
  F_HeadIcon: '',
  F_CurrentLatitude: -18.9101,
  F_CurrentLongitude: 47.5262,
}

/** Order-taking phones of the shops; a shop missing here has none. */
export const SHOP_PHONES: Readonly<Record<string, [string, string]>> = {
  'shop-01': ['+261', '340011223'],
  'shop-02': ['+261', '320044556'],
  'shop-03': ['+86', '13800138000'],
}

const CUSTOMER_CANCEL: Texts = { fr: 'Annulée à la demande du client', 'zh-Hans': '用户申请取消' }

/**
 * Compact form of a seeded order, which orderOf expands. Times are offsets from now, so an order
 * has the same age whenever the sandbox is started.
 */
interface Seed {
  id: string
  shopId: string
  status: number
  paymentWay: number
  /**
   * The first item is handed to findSpec, so it must be a spec id such as spec-0101-1. An id that
   * finds nothing drops its line from the order without an error.
   */
  specs: [productId: string, count: number][]
  /** How long before now the order was placed. */
  secondsAgo: number
  /** Seconds left before the automatic cancellation (statuses 1 and 2). */
  timeLeft?: number
  /**
   * Several seeds may point at the same rider object, because orderOf spreads it into a copy for
   * each order.
   */
  rider?: SandboxRider
  /** Tips with how long before now each was given. */
  rewards?: { F_Amount: number; secondsAgo: number }[]
  pickup?: string
  /** Seconds from now to the estimated delivery; below 0 when it is late. */
  estimatedIn?: number
  reason?: Texts
  /**
   * These figures are copied into the order as given; the order's own amounts are computed from
   * its lines and the freight.
   */
  adjustments?: (Omit<SandboxAdjustment, 'F_CreatorTime'> & { secondsAgo: number })[]
  /**
   * Left out, it becomes 1 in orderOf.
   */
  deliveryWay?: number
}

/**
 * Keep these from newest to oldest, with secondsAgo rising from 1188 to 100593: seedOrders returns
 * them in array order and does no sorting.
 */
const SEEDS: Seed[] = [
  {
    id: 'order-3001',
    shopId: 'shop-01',
    status: 1,
    paymentWay: 0,
    specs: [
      ['spec-0101-1', 2],
      ['spec-0105-1', 1],
    ],
    secondsAgo: 1188,
    timeLeft: 14 * 60 + 59,
  },
  {
    id: 'order-3002',
    shopId: 'shop-02',
    status: 2,
    paymentWay: 2,
    specs: [['spec-0202-1', 1]],
    secondsAgo: 2395,
    timeLeft: 9 * 60 + 30,
  },
  {
    id: 'order-3003',
    shopId: 'shop-01',
    status: 3,
    paymentWay: 1,
    specs: [
      ['spec-0101-1', 1],
      ['spec-0104-1', 2],
      ['spec-0105-1', 1],
    ],
    secondsAgo: 3436,
    rewards: [{ F_Amount: 1000, secondsAgo: 2997 }],
    estimatedIn: 300,
  },
  {
    id: 'order-3004',
    shopId: 'shop-02',
    status: 4,
    paymentWay: 2,
    specs: [['spec-0204-1', 2]],
    secondsAgo: 4289,
    rider: RIDER_RABE,
    pickup: '4721',
    estimatedIn: -900,
  },
  {
    id: 'order-3005',
    shopId: 'shop-03',
    status: 5,
    paymentWay: 1,
    specs: [['spec-0301-1', 1]],
    secondsAgo: 5391,
    rider: { ...RIDER_RABE, F_CurrentLatitude: -18.9062, F_CurrentLongitude: 47.5275 },
    estimatedIn: -2400,
  },
  {
    id: 'order-3006',
    shopId: 'shop-02',
    status: 6,
    paymentWay: 2,
    specs: [
      ['spec-0202-1', 1],
      ['spec-0204-1', 1],
    ],
    secondsAgo: 7460,
    rider: RIDER_RABE,
    adjustments: [
      {
        secondsAgo: 7123,
        F_Description: {
          fr: 'Un plat remplacé à la demande du client',
          'zh-Hans': '应顾客要求更换一道菜',
        },
        F_GoodsOriginalPrice: 16000,
        F_GoodsLaterMoney: 14000,
        F_FreightOriginalPrice: 3000,
        F_FreightLaterMoney: 2500,
      },
    ],
  },
  {
    // A past order that "order again" refills from: two of its goods are sold out today.
    id: 'order-240315-0001',
    shopId: 'shop-01',
    status: 7,
    paymentWay: 1,
    specs: [
      ['spec-0101-1', 2],
      ['spec-0103-1', 1],
      ['spec-0104-2', 2],
      ['spec-0105-1', 5],
    ],
    secondsAgo: 60480,
    rider: RIDER_RABE,
  },
  {
    id: 'order-240402-0007',
    shopId: 'shop-05',
    status: 8,
    paymentWay: 0,
    specs: [
      ['spec-0502-1', 6],
      ['spec-0503-1', 2],
    ],
    secondsAgo: 100593,
    reason: CUSTOMER_CANCEL,
    deliveryWay: 2,
  },
]

/** Older delivered orders, one a day back from the 28th. */
const TAIL = 24

/**
 * Copies name, first image, price and pack price out of the state's goods at seeding time. flatMap
 * lets an unknown spec contribute no line, so the totals in orderOf cover just the specs that were
 * found.
 */
function linesOf(state: SandboxState, specs: Seed['specs']): SandboxOrderLine[] {
  return specs.flatMap(([productId, count]) => {
    const found = findSpec(state, productId)
    if (!found) return []
    return [
      {
        productId,
        goodsName: found.goods.F_GoodsName,
        image: found.goods.F_Image.split(',')[0] ?? '',
        specDesc: found.spec.F_SpesDesc,
        price: found.spec.F_Price,
        pack: found.goods.F_PackPrice ?? 0,
        count,
      },
    ]
  })
}

/**
 * Builds a full order from a seed. The totals come from the found lines: two items priced 8000
 * with a pack price of 500 and freight 2000 give goods 16000, pack 1000 and a total of 19000.
 */
function orderOf(state: SandboxState, seed: Seed, freight: number): SandboxOrder {
  // A negative argument gives a time ahead of now. An estimatedIn of 300 is passed as -300 and
  // lands five minutes from now, while -900 is passed as 900 and lands fifteen minutes ago.
  const ago = (seconds: number) => timeText(new Date(nowMs() - seconds * 1000))
  const created = ago(seed.secondsAgo)
  const lines = linesOf(state, seed.specs)
  const goodsAmount = lines.reduce((sum, l) => sum + l.price * l.count, 0)
  // Packing is charged per item, not per line, so it is multiplied by the count as well.
  const packPrice = lines.reduce((sum, l) => sum + l.pack * l.count, 0)
  const orderAmount = goodsAmount + packPrice + freight
  // Absent values differ by field: rider, deadline and reason become null, while pickup, estimated
  // and the unreached step times become empty text. The deadline is in epoch milliseconds, so a
  // timeLeft of 899 seconds is now plus 899000. Payment time is set for statuses 2 to 7,
  // confirmation for 3 to 7 and completion for 7 alone, each equal to the creation time.
  return {
    F_Id: seed.id,
    userId: SANDBOX_USER.id,
    shopId: seed.shopId,
    status: seed.status,
    paymentWay: seed.paymentWay,
    lines,
    addressId: 'addr-2001',
    remark: seed.status === 3 ? 'Sans piment, merci' : '',
    goodsAmount,
    packPrice,
    costFreight: freight,
    oldCostFreight: freight,
    reduction: 0,
    orderAmount,
    actualAmount: orderAmount,
    isLucky: false,
    created,
    live: {
      deliveryWay: seed.deliveryWay ?? 1,
      rider: seed.rider ? { ...seed.rider } : null,
      rewards: (seed.rewards ?? []).map((r) => ({ F_Amount: r.F_Amount, F_CreatorTime: ago(r.secondsAgo) })),
      deadline: seed.timeLeft === undefined ? null : nowMs() + seed.timeLeft * 1000,
      pickup: seed.pickup ?? '',
      estimated: seed.estimatedIn === undefined ? '' : ago(-seed.estimatedIn),
      reason: seed.reason ?? null,
      adjustments: (seed.adjustments ?? []).map(({ secondsAgo, ...a }) => ({
        ...a,
        F_CreatorTime: ago(secondsAgo),
      })),
      paymentTime: seed.status >= 2 && seed.status <= 7 ? created : '',
      confirmTime: seed.status >= 3 && seed.status <= 7 ? created : '',
      completionTime: seed.status === 7 ? created : '',
    },
  }
}

/** The seeded orders, newest first. */
export function seedOrders(state: SandboxState): SandboxOrder[] {
  // The freight is 2000 for each seeded order, here and in the tail below.
  const orders = SEEDS.map((seed) => orderOf(state, seed, 2000))
  for (let i = 0; i < TAIL; i++) {
    // Shop and spec switch on the same parity, so a shop gets its own goods, and the count cycles
    // through 1, 2 and 3. For i = 0 this is order-2801 with one spec-0204-1 from shop-02; for i =
    // 1 it is order-2802 with two spec-0401-1 from shop-04. The fixed clock time is turned into an
    // age because orderOf accepts nothing else.
    const seed: Seed = {
      id: `order-28${String(i + 1).padStart(2, '0')}`,
      shopId: i % 2 === 0 ? 'shop-02' : 'shop-04',
      status: 7,
      paymentWay: 2,
      specs: [[i % 2 === 0 ? 'spec-0204-1' : 'spec-0401-1', 1 + (i % 3)]],
      // Half past noon on each day before, from two days back.
      secondsAgo: Math.round((nowMs() - daysAgoAt(i + 2, '12:30').getTime()) / 1000),
    }
    // Each pass goes one day further back, so appending keeps the newest-first order.
    orders.push(orderOf(state, seed, 2000))
  }
  // The 24 tail orders and the one status 7 seed make 25 delivered orders, which at ten a page
  // split into 10, 10 and 5.
  return orders
}
