import type { CartLine, MenuGoods } from '@/api/records'
import { createLatest } from '@/common/latest'
import { mergeCartIntoGoods } from '@/features/cart/menu-cart'
import { findShopGoods } from '@/features/shop/shop-menu'

/** Time after the last search trigger at which the search runs, in ms. */
export const SEARCH_DELAY = 500

export interface ShopSearchDeps {
  shopId(): string
  /** The cart lines last reported by the cart bar. */
  cartLines(): readonly CartLine[]
  /** Shows the goods found. */
  show(goods: MenuGoods[]): void
  mask: { show(): void; hide(): void }
}

export interface ShopSearch {
  /** Asks for a search; bursts within the delay become one, run with the keyword at its end. */
  trigger(keyword: () => string): void
  /** Drops a pending search and any answer still on its way. */
  cancel(): void
}

/** The in-shop search: one request per burst of triggers; a late answer of an older search is dropped. */
export function createShopSearch(deps: ShopSearchDeps, delay = SEARCH_DELAY): ShopSearch {
  let timer: ReturnType<typeof setTimeout> | undefined
  const searches = createLatest()
  // Requests on their way; the mask goes once the last of them has ended.
  let inFlight = 0

  async function run(keyword: string): Promise<void> {
    const mine = searches.take()
    deps.mask.show()
    if (keyword === '') {
      deps.show([])
      deps.mask.hide()
      return
    }
    inFlight++
    const matches = await findShopGoods(deps.shopId(), keyword)
    inFlight--
    if (inFlight === 0) deps.mask.hide()
    // On a failure the request layer has shown the server's message; the list stays as it was.
    if (!matches || !mine.current()) return
    const found = matches.map((goods) => ({
      ...goods,
      F_Number: 0,
      F_CartNumber: 0,
    }))
    mergeCartIntoGoods(found, deps.cartLines())
    deps.show(found)
  }

  return {
    trigger(keyword) {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timer = undefined
        void run(keyword())
      }, delay)
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
      searches.drop()
    },
  }
}
