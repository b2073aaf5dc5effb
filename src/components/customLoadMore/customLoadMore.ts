/*
 * Ties each load-more status to the message key of its text and passes the status type on.
 */
import type { LoadMoreStatus } from '@/common/load-more-status'
import type { MessageKey } from '@/locale/message-catalog'

export type { LoadMoreStatus }

export const LOAD_MORE_TEXTS: Readonly<Record<LoadMoreStatus, MessageKey>> = {
  loadmore: 'tips.loadmore',
  loading: 'tips.loading',
  nomore: 'tips.nomore',
}
