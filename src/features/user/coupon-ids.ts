import { $db } from '@/common/db'

/** The coupon ids already seen on the coupon page; a missing, unreadable or malformed value is the empty set. */
export function readSeenCouponIds(): Set<string> {
  return new Set($db.value('couponIds'))
}

/** Adds an id to the seen set and stores the whole set at once; false when it was already there. */
export function recordSeenCouponId(seen: Set<string>, id: string): boolean {
  if (seen.has(id)) return false
  seen.add(id)
  $db.set('couponIds', [...seen])
  return true
}
