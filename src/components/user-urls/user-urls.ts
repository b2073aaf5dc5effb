import type { MessageKey } from '@/locale/message-catalog'
import type { PageUrl } from '@/platform/shell'

/** The row that opens the customer-service dialog instead of a page. */
export const HELP_TARGET = 'help'

/** One link of the user tab's list. */
export interface UserLinkEntry {
  value: string
  text: MessageKey
  icon: string
  /** A page path, or `HELP_TARGET`. */
  target: PageUrl | typeof HELP_TARGET
  divider: boolean
  dot: boolean
}

export const ARROW_ICON = '/static/images/user/icon-arrow.svg'

/** A fresh list of the links, every dot off. */
export function userLinks(): UserLinkEntry[] {
  const icon = (name: string) => `/static/images/user/${name}.svg`
  return [
    {
      value: 'history',
      text: 'user.history',
      icon: icon('history'),
      target: '/pages/user-history/user-history',
      divider: true,
      dot: false,
    },
    {
      value: 'coupon',
      text: 'user.coupon',
      icon: icon('user-icon-coupon'),
      target: '/pages/user-coupon/user-coupon',
      divider: true,
      dot: false,
    },
    {
      value: 'promotion',
      text: 'promotion.title',
      icon: icon('user-icon-suggest'),
      target: '/pages/user-suggest/user-suggest',
      divider: true,
      dot: false,
    },
    {
      value: 'address',
      text: 'user.myAddress',
      icon: icon('user-icon-address'),
      target: '/pages/user-address/user-address',
      divider: true,
      dot: false,
    },
    {
      value: 'setting',
      text: 'user.setting',
      icon: icon('user-icon-set'),
      target: '/pages/user-setting/user-setting',
      divider: true,
      dot: false,
    },
    {
      value: 'help',
      text: 'user.help',
      icon: icon('user-icon-help'),
      target: HELP_TARGET,
      divider: false,
      dot: false,
    },
  ]
}

/** The methods the user tab calls on the list. */
export interface UserUrlsExposed {
  /** Turns the coupon dot on when a coupon is new; never turns it off. */
  getCouponInfo(): Promise<void>
}
