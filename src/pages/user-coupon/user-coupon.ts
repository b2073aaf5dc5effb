import { reactive } from 'vue'
import type { PreparedCoupon } from '@/api/records/coupon'
import type { SelectedCoupon } from '@/features/app-events/app-events'
import { readSeenCouponIds, recordSeenCouponId } from '@/features/user/coupon-ids'
import {
  readClaimableCoupons,
  readMyCoupons,
  readOrderCoupons,
  type CouponLists,
} from '@/features/user/coupons'
import { createLatest, type Ticket } from '@/common/latest'
import { hideLoading, showLoading } from '@/common/toast'
import { isText } from '@/platform/json'
import type { PageQuery } from '@/platform/shell'

/** 1 my coupons, 2 choosing a coupon for an order. */
export type CouponPageMode = 1 | 2

export interface CouponPageState {
  mode: CouponPageMode
  claimable: PreparedCoupon[]
  usable: PreparedCoupon[]
  unusable: PreparedCoupon[]
  /** 0 usable, 1 not usable. */
  segment: 0 | 1
  /** The ticked coupon, or a record holding only the id the order came with, or nothing. */
  choice: Partial<PreparedCoupon>
}

export interface CouponPage {
  state: CouponPageState
  /** Reads the seen ids and the query, then loads the claimable list and the mode's list. */
  load(query: PageQuery): Promise<void>
  /** Empties the lists and loads them again, ticking the current choice in the new usable list. */
  refresh(): Promise<void>
  /** After a claim: the claimable list, then the mode's list. */
  reloadAfterClaim(): Promise<void>
  tick(coupon: PreparedCoupon): void
  /** The payload of "selectCoupon". */
  selection(): SelectedCoupon
}

function queryText(value: unknown): string | undefined {
  return isText(value) && value !== '' ? value : undefined
}

export function createCouponPage(): CouponPage {
  const state = reactive<CouponPageState>({
    mode: 1,
    claimable: [],
    usable: [],
    unusable: [],
    segment: 0,
    choice: {},
  })
  let seen = new Set<string>()
  let cartIds: string | undefined
  let shopId: string | undefined
  // Answers to requests sent before the last reset are dropped.
  const rounds = createLatest()

  // Every coupon shown counts as seen.
  const seeAll = (coupons: PreparedCoupon[]): PreparedCoupon[] => {
    for (const coupon of coupons) recordSeenCouponId(seen, coupon.F_Id)
    return coupons
  }

  async function loadClaimable(round: Ticket) {
    const claimable = await readClaimableCoupons(shopId)
    // On a failure the request layer has shown the server's message; the list stays as it was.
    if (claimable && round.current()) state.claimable = seeAll(claimable)
  }

  async function readOwn(): Promise<CouponLists | null> {
    if (state.mode === 2) return readOrderCoupons(cartIds ?? '')
    showLoading('')
    const lists = await readMyCoupons()
    hideLoading()
    return lists
  }

  async function loadOwn(round: Ticket) {
    const lists = await readOwn()
    if (!lists || !round.current()) return
    state.usable = seeAll(lists.usable)
    state.unusable = seeAll(lists.unusable)
  }

  function tickChoice() {
    const id = state.choice.F_Id
    if (id === undefined) return
    const found = state.usable.find((c) => c.F_Id === String(id))
    if (found) select(found)
  }

  function select(coupon: PreparedCoupon) {
    for (const c of state.usable) c.isSelect = false
    coupon.isSelect = true
    state.choice = coupon
  }

  async function loadLists(round: Ticket) {
    await loadClaimable(round)
    await loadOwn(round)
  }

  return {
    state,
    async load(query) {
      seen = readSeenCouponIds()
      state.mode = Number(query.type) === 2 ? 2 : 1
      cartIds = isText(query.cartIds) ? query.cartIds : undefined
      shopId = queryText(query.shopId)
      await loadLists(rounds.take())
      const couponId = queryText(query.couponId)
      if (couponId !== undefined) {
        state.choice = { F_Id: couponId }
        tickChoice()
      }
    },
    async refresh() {
      const round = rounds.take()
      state.claimable = []
      state.usable = []
      state.unusable = []
      await loadLists(round)
      if (round.current()) tickChoice()
    },
    async reloadAfterClaim() {
      const round = rounds.take()
      await loadLists(round)
      if (round.current()) tickChoice()
    },
    tick(coupon) {
      if (coupon.isSelect === true) {
        coupon.isSelect = false
        state.choice = {}
        return
      }
      select(coupon)
    },
    selection() {
      return { ...state.choice, type: 1 }
    },
  }
}
