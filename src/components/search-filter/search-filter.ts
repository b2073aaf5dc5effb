import type { MessageKey } from '@/locale/message-catalog'

export interface SortOption {
  value: number
  label: MessageKey
  icon: string
  /** The icon while this option is the chosen one. */
  chosenIcon: string
}

export const SORT_OPTIONS: readonly SortOption[] = [
  {
    value: 999,
    label: 'filter.all',
    icon: '/static/icon/icon-sort-all.svg',
    chosenIcon: '/static/icon/icon-sort-all-red.svg',
  },
  {
    value: 1,
    label: 'filter.saleNum',
    icon: '/static/icon/icon-sort-sale.svg',
    chosenIcon: '/static/icon/icon-sort-sale-se-red.svg',
  },
  {
    value: 2,
    label: 'filter.distance',
    icon: '/static/icon/icon-sort-distance.svg',
    chosenIcon: '/static/icon/icon-sort-distance-se-red.svg',
  },
]

/** What the `sort` event carries: the one entry of the menu and the option chosen in it. */
export interface SortEntry {
  name: 'sort'
  label: MessageKey
  value: number
}

/** The entry's title and icon: the chosen option's, or "all" with the plain icon before any choice. */
export function entryOf(chosen: SortOption | undefined): { label: MessageKey; icon: string } {
  return chosen
    ? { label: chosen.label, icon: chosen.chosenIcon }
    : { label: 'filter.all', icon: '/static/icon/icon-sort-all.svg' }
}
