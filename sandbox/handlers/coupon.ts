/*
 * Lists the coupons a user can claim or already holds, takes new claims, and lets an order read a
 * held coupon and mark it used. Everything works on one book per sandbox state: the coupon ids
 * open for claiming, and a list of claims per user. A claim names its coupon by id, and names,
 * rules and thresholds are looked up in COUPONS at each read. Claiming takes a coupon off that
 * user's claimable list; using it only switches off the claim's mark, so it stays listed.
 */
import {
  CLAIMABLE_AT_START,
  CLAIMS_AT_START,
  COUPONS,
  ORDER_CART_TOTAL,
  type SandboxClaim,
  type SandboxCoupon,
} from '../fixtures/coupons'
import type { HandlerContext, Registry } from '../registry'
import type { SandboxState } from '../state'
import { perState } from './per-state'

/** Coupons still open for claiming, and what each user holds. */
export const couponBook = perState(() => ({
  claimable: new Set(CLAIMABLE_AT_START),
  claims: new Map(Object.entries(CLAIMS_AT_START).map(([user, list]) => [user, list.map((c) => ({ ...c }))])),
  next: 1,
}))

const couponById = (id: string): SandboxCoupon | undefined => COUPONS.find((c) => c.F_Id === id)

/**
 * Leaves F_Id to the callers, because it is the coupon's id in the claimable list but the claim's
 * id in the lists of held coupons.
 */
function couponView(c: HandlerContext<unknown>, coupon: SandboxCoupon) {
  return {
    F_CouponName: c.say(coupon.name),
    F_CouponRule: coupon.F_CouponRule,
    F_Describe: c.say(coupon.rules),
    F_EndTime: coupon.F_EndTime,
    F_ShopId: coupon.shopId ?? '',
  }
}

/**
 * Gives null when the claim's coupon is not in COUPONS, and callers must drop such entries. The
 * expiration date is the claim's own, not the coupon's end time.
 */
function claimView(c: HandlerContext<unknown>, claim: SandboxClaim) {
  const coupon = couponById(claim.couponId)
  if (!coupon) return null
  return {
    ...couponView(c, coupon),
    F_Id: claim.F_Id,
    F_CouponId: coupon.F_Id,
    F_ExpirationDate: claim.F_ExpirationDate,
    F_IsEffectiveMark: claim.F_IsEffectiveMark,
  }
}

/** Open for claiming and not yet held by the user. */
function claimableFor(state: SandboxState, userId: string, couponId: string): boolean {
  // The effective mark plays no part here: a used claim still counts as held, so a user cannot
  // claim the same coupon twice. Claiming does not take the id out of the set, so other users can
  // still claim it.
  const book = couponBook(state)
  return book.claimable.has(couponId) && !(book.claims.get(userId) ?? []).some((c) => c.couponId === couponId)
}

/** A coupon a user holds, as an order uses it. */
export interface HeldCoupon {
  /** Ar taken off: the rule's last number ("1000-100" or "50"). */
  amount: number
  minSpend: number
  /**
   * Absent for a coupon of the platform, which is listed for every shop.
   */
  shopId?: string
  /**
   * False once an order has used the claim. heldCoupon returns used claims too, so the caller has
   * to look at this.
   */
  effective: boolean
}

/** The user's claimed coupon with that claim id, as the coupon page lists it. */
export function heldCoupon(state: SandboxState, userId: string, claimId: string): HeldCoupon | undefined {
  // Searches only this user's claims, so another user's claim id gives undefined.
  const claim = (couponBook(state).claims.get(userId) ?? []).find((c) => c.F_Id === claimId)
  const coupon = claim ? couponById(claim.couponId) : undefined
  if (!claim || !coupon) return undefined
  // "1000-100" splits into "1000" and "100", and the last part gives 100. "50" has no dash, so its
  // single part gives 50.
  return {
    amount: Number(coupon.F_CouponRule.split('-').pop()),
    minSpend: coupon.minSpend,
    shopId: coupon.shopId,
    effective: claim.F_IsEffectiveMark,
  }
}

/** An order has used the claim: it can no longer be used, and the lists show it so. */
export function useHeldCoupon(state: SandboxState, userId: string, claimId: string): void {
  // The claim is changed in place in the book, so the next list shows it at once. An unknown id
  // changes nothing.
  const claim = (couponBook(state).claims.get(userId) ?? []).find((c) => c.F_Id === claimId)
  if (claim) claim.F_IsEffectiveMark = false
}

const isPresent = <T>(value: T | null): value is T => value !== null

export function register(registry: Registry): void {
  registry.get('/api/Coupon/GetInProgressList', (c) => {
    const user = c.requireUser()
    const shopId = c.query.F_ShopId ?? ''
    const list = COUPONS.filter((coupon) => claimableFor(c.state, user.id, coupon.F_Id))
      // A shop's page lists the platform's coupons and its own; without a shop, every coupon.
      .filter((coupon) => shopId === '' || coupon.shopId === undefined || coupon.shopId === shopId)
      .map((coupon) => ({ ...couponView(c, coupon), F_Id: coupon.F_Id }))
    return c.ok(list, list.length)
  })

  registry.get('/api/CouponCollect/GetMyList', (c) => {
    const user = c.requireUser()
    const list = (couponBook(c.state).claims.get(user.id) ?? [])
      .map((claim) => claimView(c, claim))
      .filter(isPresent)
    return c.ok(list, list.length)
  })

  registry.get('/api/CouponCollect/GetMyListByOrder', (c) => {
    const user = c.requireUser()
    // The ids only have to be present: the split below compares with the fixed ORDER_CART_TOTAL.
    if (!c.query.F_CartIds) {
      return c.fail(500, c.say({ fr: 'Panier introuvable.', 'zh-Hans': '找不到购物车。' }))
    }
    const yes = []
    const no = []
    for (const claim of couponBook(c.state).claims.get(user.id) ?? []) {
      const view = claimView(c, claim)
      const coupon = couponById(claim.couponId)
      if (!view || !coupon) continue
      // A threshold equal to the total still counts as reached. A used claim goes to the no list
      // whatever its threshold.
      if (claim.F_IsEffectiveMark && coupon.minSpend <= ORDER_CART_TOTAL) yes.push(view)
      else no.push(view)
    }
    return c.ok({ yes, no })
  })

  registry.post<{ F_Id?: unknown }>('/api/CouponCollect/GetCoupons', (c) => {
    const user = c.requireUser()
    const book = couponBook(c.state)
    const id = typeof c.body.F_Id === 'string' ? c.body.F_Id : ''
    const coupon = couponById(id)
    // One message covers an unknown id, a coupon closed for claiming and one the user already
    // holds.
    if (!coupon || !claimableFor(c.state, user.id, id)) {
      return c.fail(500, c.say({ fr: 'Ce coupon n’est plus disponible.', 'zh-Hans': '该优惠券已领完。' }))
    }
    const held = book.claims.get(user.id) ?? []
    // Newest first. The counter is shared by all users of the state, so held-new-1, held-new-2 and
    // so on do not repeat among them.
    held.unshift({
      F_Id: `held-new-${book.next++}`,
      couponId: id,
      F_ExpirationDate: coupon.F_EndTime,
      F_IsEffectiveMark: true,
    })
    // Needed for a user's first claim, when the list was made just above and is not yet in the
    // book.
    book.claims.set(user.id, held)
    return c.ok(null)
  })
}
