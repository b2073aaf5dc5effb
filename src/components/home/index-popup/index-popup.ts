import { translate } from '@/locale/translate'
import type { MessageKey } from '@/locale/message-catalog'
import type { PageUrl } from '@/platform/shell'

export const MENU_BUTTON_ICON = '/static/icon/icon-nav-black.svg'
export const CLOSE_ICON = '/static/icon/icon-close-gray.svg'
export const DRAWER_LOGO = '/static/pop-logo.png'
export const LOGIN_PAGE: PageUrl = '/pages/login/login'

/** A row of the drawer. */
export interface DrawerRow {
  text: string
  icon: string
  path: PageUrl
  shown: boolean
}

const row = (key: MessageKey, icon: string, path: PageUrl, shown = true): DrawerRow => ({
  text: translate(key),
  icon,
  path,
  shown,
})

/** The four services, with their texts in the language of the moment the drawer is made. */
export function buildMenuList(isGoogle: boolean): DrawerRow[] {
  return [
    row('index.takeout', '/static/images/indexPopup/icon-takeout.svg', '/pages/index/index'),
    row(
      'index.supermarket',
      '/static/images/indexPopup/icon-supermarket.svg',
      '/pages/index-supermarket/index-supermarket',
    ),
    row(
      'charge.title',
      '/static/images/indexPopup/service-recharge.svg',
      '/pages/prepaid-recharge/prepaid-recharge',
      !isGoogle,
    ),
    row(
      'errand.indexTitle',
      '/static/images/indexPopup/service-errand.svg',
      '/pages/errand-index/errand-index',
    ),
  ]
}

/** The two rows that need a logged-in user. */
export function buildAccountRows(): DrawerRow[] {
  return [
    row('index.wallet', '/static/images/indexPopup/icon-wallet.svg', '/pages/user-wallet/user-wallet'),
    row('index.address', '/static/icon/icon-address.svg', '/pages/user-address/user-address'),
  ]
}

/** What a page may call on the drawer's reference. */
export interface IndexPopupExposed {
  showPopUp(): void
  close(): void
  /** Opens an account row's page for a logged-in user; a guest is asked to log in first. */
  toWallet(path: PageUrl): void
}
