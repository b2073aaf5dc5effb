import type { MessageKey } from '@/locale/message-catalog'

/** Where a paged list stands: more can be fetched, a page is on its way, or the list is complete. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export const LOAD_MORE_TEXTS: Readonly<Record<LoadMoreStatus, MessageKey>> = {
  loadmore: 'tips.loadmore',
  loading: 'tips.loading',
  nomore: 'tips.nomore',
}
