import type { MessageKey } from '@/locale/message-catalog'
import { pageUrl, type PageUrl } from '@/platform/shell'

/** What is searched: 1 shops, 2 goods. */
export type SearchTarget = 1 | 2

export const SEARCH_PAGE = '/pages/search/search'
export const SEARCH_BUTTON_ICON = '/static/index/icon-search-new.svg'
export const TARGET_ARROW_ICON = '/static/icon/icon-arrow-select.svg'

/** The word of each target. */
export const TARGET_WORD: Readonly<Record<SearchTarget, MessageKey>> = { 1: 'shop', 2: 'goods' }

export const TARGET_PLACEHOLDER: Readonly<Record<SearchTarget, MessageKey>> = {
  1: 'search.placeholder',
  2: 'shop.searchPlace',
}

/** The target a property names; anything but shops (1) counts as goods. */
export function searchTargetOf(value: number | string): SearchTarget {
  return Number(value) === 1 ? 1 : 2
}

/** Tapping the word: shops become goods, anything else shops. */
export function toggledTarget(target: number | string): SearchTarget {
  return Number(target) === 1 ? 2 : 1
}

/** The search page's address for the typed words; null while nothing is typed. */
export function searchPageUrl(type: number | string, target: SearchTarget, keyWord: string): PageUrl | null {
  if (keyWord === '') return null
  return pageUrl(SEARCH_PAGE, { type, trueType: target, keyWord })
}
