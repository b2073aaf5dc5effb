/*
 * Supplies the user tab's grid as fixed, read-only data: each cell pairs an icon and a message
 * key, translated elsewhere, with the page it leads to.
 */
import type { MessageKey } from '@/locale/message-catalog'
import type { PageUrl } from '@/platform/shell'

/** One cell of the user tab's grid. */
export interface UserFunctionCell {
  icon: string
  text: MessageKey
  path: PageUrl
}

export const USER_FUNCTIONS: readonly UserFunctionCell[] = [
  {
    icon: '/static/images/user/icon-collect.svg',
    text: 'user.collect',
    path: '/pages/user-collect/user-collect',
  },
  {
    icon: '/static/images/user/icon-wallet.svg',
    text: 'user.wallet',
    path: '/pages/user-wallet/user-wallet',
  },
]
