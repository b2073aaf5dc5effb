import { inject, provide } from 'vue'

/** Loads a goods by id and opens the page's spec chooser. */
export type SkuOpen = (goodsId: string) => void | Promise<void>
/** Told the chooser's new state: the page hides its cart bar while the chooser is shown. */
export type ToggleTab = (shown: boolean) => void

// Plain names, so every widget below the page finds them by the names the pages give them.
const SKU_OPEN = 'skuOpen'
const TOGGLE_TAB = 'toggleTab'

/** What a shop page offers the widgets below it; `toggleTab` none keeps the cart bar in place. */
export function provideShopActions(actions: { skuOpen: SkuOpen; toggleTab: ToggleTab | null }): void {
  provide<SkuOpen>(SKU_OPEN, actions.skuOpen)
  provide<ToggleTab | null>(TOGGLE_TAB, actions.toggleTab)
}

/** The page's `skuOpen`; outside a shop page a tap on a multi-spec goods does nothing. */
export function injectSkuOpen(): SkuOpen {
  return inject<SkuOpen>(SKU_OPEN, () => undefined)
}

export function injectToggleTab(): ToggleTab | null {
  return inject<ToggleTab | null>(TOGGLE_TAB, null)
}
