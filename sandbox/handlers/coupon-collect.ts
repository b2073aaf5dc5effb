import { NEW_COUPON_AT_START } from '../fixtures/coupon-notices'
import type { Registry } from '../registry'
import { perState } from './per-state'

/** Users with a new coupon still to be announced. */
export const newCouponFlags = perState<Map<string, boolean>>(
  () => new Map(Object.entries(NEW_COUPON_AT_START)),
)

export function register(registry: Registry): void {
  // A new coupon is announced once.
  registry.get('/api/CouponCollect/GetNotification', (c) => {
    const user = c.requireUser()
    const flags = newCouponFlags(c.state)
    const due = flags.get(user.id) === true
    flags.set(user.id, false)
    return c.ok(due)
  })
}
