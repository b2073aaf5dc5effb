import { isShopOpen, type ShopDetailAnswer } from '@/api/records/shop'
import { useBusy } from '@/common/busy'
import { readShop } from '@/features/shop/shop-detail'

/** What the settle check needs of its page. */
export interface SettleDeps {
  /** The shop to settle in; it is read again at each settle. */
  shopId(): string
  /** Opens the order submission page. */
  openOrder(shopType: number): Promise<void> | void
  /** Tells the user the shop is not taking orders. */
  refuse(): void
  /** The shop type to settle with; by default the fresh answer's own. */
  shopType?(fresh: number): number
  /** A loading mask over the check, where the page shows one. */
  mask?: { show(): void; hide(): void }
}

/** Status and type of a shop answer's `shop`; a shop that cannot be read is not open. */
export function shopStateOf(answer: ShopDetailAnswer | null): { open: boolean; type: number } {
  const shop = answer?.shop
  return { open: isShopOpen(shop?.F_Status), type: shop?.F_Type ?? 1 }
}

/**
 * The settle check: the shop read again, the order page only for an open shop. Taps while the shop is
 * being read are ignored, so one tap opens at most one order page.
 */
export function createSettle(deps: SettleDeps): () => Promise<void> {
  const { run } = useBusy()
  return () =>
    run(async () => {
      deps.mask?.show()
      const answer = await readShop(deps.shopId())
      deps.mask?.hide()
      // On a refusal the request layer has shown the server's message; the user stays.
      if (!answer.ok) return
      const { open, type } = shopStateOf(answer.data)
      if (open) await deps.openOrder(deps.shopType ? deps.shopType(type) : type)
      else deps.refuse()
    })
}
