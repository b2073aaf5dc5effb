import type { StoredOutOfStock } from '@/common/db'

/** The stored hand-over when it names this shop; null leaves it for the shop it names. */
export function outOfStockFor(
  stored: StoredOutOfStock | '' | false,
  shopId: string,
): StoredOutOfStock | null {
  if (!stored || shopId === '' || stored.shopId !== shopId) return null
  return stored
}
