import type { CartLine } from '@/api/records'
import { packPriceOf } from '@/api/records/shop'
import type { MessageKey } from '@/locale/message-catalog'

export const iconCart = '/static/images/shop/icon-cart.svg'
export const iconDelete = '/static/images/shop/icon-delete.svg'

/** The item limit of one order until the server's arrives. */
export const DEFAULT_GOODS_MAX = 999
/** Stock corrections one read may start before it hands the lines on as they are. */
export const MAX_CORRECTION_ROUNDS = 2

/** The methods a page calls on the bar's reference. */
export interface ShopDetailCartExposed {
  /** Reads the shop's cart now (a read under way serves). */
  getCartInfo(): Promise<void>
  openCart(): void
  closeCart(): void
}

export interface CartTotals {
  /** Items: the sum of the counts. */
  goodsNum: number
  totalPrice: number
  packPrice: number
}

/** The totals of the lines, and the lines above their stock, in one pass. */
export function cartTotals(lines: readonly CartLine[]): CartTotals & { overStock: CartLine[] } {
  let goodsNum = 0
  let totalPrice = 0
  let packPrice = 0
  const overStock: CartLine[] = []
  for (const line of lines) {
    goodsNum += line.F_Number
    totalPrice += line.F_Number * line.F_Price
    packPrice += line.F_Number * packPriceOf(line)
    if (line.F_Number > line.F_Stock) overStock.push(line)
  }
  return { goodsNum, totalPrice, packPrice, overStock }
}

/** The badge over the cart picture: none at 0, "99+" above 99. */
export function badgeText(goodsNum: number): string {
  if (goodsNum <= 0) return ''
  return goodsNum > 99 ? '99+' : String(goodsNum)
}

/** Why the cart may not be settled, or null when it may. A cart of exactly the limit passes. */
export function settleRefusal(
  lineCount: number,
  goodsNum: number,
  goodsMaxNum: number,
): { key: MessageKey; values?: Record<string, number> } | null {
  if (lineCount === 0) return { key: 'tips.selectGoods' }
  if (goodsNum > goodsMaxNum) return { key: 'order.maxNum', values: { num: goodsMaxNum } }
  return null
}

/** What the cart reads need from the bar. */
export interface CartSyncOptions {
  /** One read of the shop's cart; null when it failed. */
  read(): Promise<CartLine[] | null>
  /** Sets a line's count; each failure is ignored. */
  setCount(lineId: string, count: number): Promise<unknown>
  /** How many cart changes the app has counted so far. */
  changes(): number
  /** A read's lines and totals, kept at once, also when a correction follows. */
  keep(lines: CartLine[], totals: CartTotals): void
  /** Lines above their stock are being brought back to it. */
  correcting(): void
  /** The lines of a read that needed no correction (or past the last round). */
  deliver(lines: CartLine[]): void
  /** A read has ended, in every case. */
  ended(): void
}

export interface CartSync {
  /** Reads now; while a read is under way, another follows it when `again` is set, else the one under way serves. */
  request(again?: boolean): Promise<void>
  /** Reads after every change made so far, and resolves once no read is under way or due. */
  latest(): Promise<void>
}

/**
 * The reads of one bar. Only a read that started after the last cart change is kept: an older one
 * could bring the cart as it was and show a goods as not in it. A change during a read starts one
 * more read after it. Lines above their stock are set to it, at most twice per read.
 */
export function createCartSync(options: CartSyncOptions): CartSync {
  let running: Promise<void> | null = null
  let again = false

  async function readOnce(): Promise<void> {
    for (let round = 0; ; round += 1) {
      const startedAt = options.changes()
      const lines = await options.read()
      // The request layer has shown the message; the previous lines and totals stay.
      if (!lines) return
      if (options.changes() !== startedAt) {
        again = true
        return
      }
      const { overStock, ...totals } = cartTotals(lines)
      options.keep(lines, totals)
      if (overStock.length === 0 || round >= MAX_CORRECTION_ROUNDS) {
        options.deliver(lines)
        return
      }
      options.correcting()
      await Promise.allSettled(overStock.map((line) => options.setCount(line.F_Id, line.F_Stock)))
    }
  }

  function start(): Promise<void> {
    const run = readOnce().finally(() => {
      options.ended()
      running = null
      if (again) {
        again = false
        void start()
      }
    })
    running = run
    return run
  }

  function request(more = false): Promise<void> {
    if (running) {
      if (more) again = true
      return running
    }
    return start()
  }

  return {
    request,
    async latest() {
      void request(true)
      while (running) await running
    },
  }
}
