import type { ShopSummary } from '@/api/records'
import { formatDistance } from '@/common/format-distance'

/** The page on which a tap zooms the card's picture into the opening shop page. */
export const ALL_SHOPS_PATH = 'pages/index-all-shop/index-all-shop'
export const SHOP_PAGE = '/pages/shop-detail/shop-detail'

/** The zoom's base time, in ms; the page animation and the two timers are taken from it. */
export const ZOOM_BASE = 500
/** The shop page's opening animation. */
export const ZOOM_PAGE_ANIMATION = {
  animationType: 'zoom-fade-out',
  animationDuration: ZOOM_BASE - 300,
} as const
/** When the picture's way back is scheduled, and how long after that it slides back. */
export const ZOOM_RESET_DELAY = ZOOM_BASE - 100
export const ZOOM_RESET_AFTER = ZOOM_BASE

/** The card shows a shop as closed only for the resting statuses 1 and 2. */
export function isCardResting(status: number): boolean {
  return status === 1 || status === 2
}

/** Moves the picture from its place (top edge `top`, px) up under the status bar, enlarged. */
export function zoomTransform(top: number, statusBarHeight: number): string {
  return `translateY(${statusBarHeight - top}px) scale(1.4)`
}

export function cardDistance(shop: Pick<ShopSummary, 'F_Distance'>): string {
  return formatDistance(shop.F_Distance, 'lower')
}
