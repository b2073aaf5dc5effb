import type { MessageKey } from '@/locale/message-catalog'
import type { PageUrl } from '@/platform/shell'

export interface QuickTile {
  key: MessageKey
  picture: string
  /** Opened through the navigation's `toPage`: the home tabs are switched to, the others open on top. */
  path: PageUrl
}

export const QUICK_START_BACKGROUND = '/static/index/quick-start.png'

/** The large tile leads to the other shop service; with any other page type there is none. */
export function otherServiceTile(pageType: number): QuickTile | null {
  if (pageType === 1) {
    return {
      key: 'quick.super',
      picture: '/static/index/super.svg',
      path: '/pages/index-supermarket/index-supermarket',
    }
  }
  if (pageType === 2)
    return { key: 'quick.takeOut', picture: '/static/index/takeout.png', path: '/pages/index/index' }
  return null
}

/** The two small tiles, shown on both home tabs whatever the `isGoogle` flag holds. */
export const SERVICE_TILES: readonly QuickTile[] = [
  {
    key: 'quick.recharge',
    picture: '/static/index/recharge.png',
    path: '/pages/prepaid-recharge/prepaid-recharge',
  },
  { key: 'quick.errand', picture: '/static/index/errand.png', path: '/pages/errand-index/errand-index' },
]
