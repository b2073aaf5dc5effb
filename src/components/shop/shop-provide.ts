import { inject, provide } from 'vue'
import { skuOpenKey, toggleTabKey } from '@/components/shop-detail-sku-popup/shop-detail-sku-popup'

/** Loads a goods by id and opens the page's spec chooser. */
export type SkuOpen = (goodsId: string) => void
/** Told the chooser's new state: the page hides its cart bar while the chooser is shown. */
export type ToggleTab = (shown: boolean) => void

/** What a shop page offers the widgets below it; without `toggleTab` the cart bar stays in place. */
export function useProvideShopActions(actions: { skuOpen: SkuOpen; toggleTab?: ToggleTab }): void {
  provide(skuOpenKey, actions.skuOpen)
  if (actions.toggleTab) provide(toggleTabKey, actions.toggleTab)
}

/** The page's `skuOpen`; outside a shop page a tap on a multi-spec goods does nothing. */
export function useSkuOpen(): SkuOpen {
  return inject(skuOpenKey, () => undefined)
}
