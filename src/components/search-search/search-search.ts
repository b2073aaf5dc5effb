import type { MessageKey } from '@/locale/message-catalog'

/** Time after the last search trigger at which the search is raised, in ms. */
export const SEARCH_DEBOUNCE = 500

/** The box's placeholder: shops for 1, goods otherwise. */
export function placeholderOf(type: number | string): MessageKey {
  return Number(type) === 1 ? 'search.placeholder' : 'shop.searchPlace'
}

/** The switch at the right: its text and the kind it asks for; none for a kind other than 1 or 2. */
export function toggleOf(type: number | string): { text: MessageKey; to: 1 | 2 } | null {
  if (Number(type) === 1) return { text: 'search.toggleGoods', to: 2 }
  if (Number(type) === 2) return { text: 'search.toggleShop', to: 1 }
  return null
}

/** What a page calls on the bar's reference. */
export interface SearchSearchExposed {
  /** Puts a keyword into the box. */
  setKeyWord(keyWord: string): void
}
