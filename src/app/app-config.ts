/*
 * Holds the app's static settings in one constant object, together with the type that constrains
 * them. Most values are written out literally, but the page list is derived from PageRoutes as the
 * module loads, so routes are kept there and not copied here. The tab entries name their pages by
 * path and their labels by catalogue key.
 */
import type { KeyText } from '@/locale/message-catalog'
import type { PagePath, TabBarConfig, TabBarItem } from '@/platform/shell'
import { PageRoutes } from './page-routes'

/** The app's static configuration as the shell reads it. */
export interface AppConfigShape {
  appName: string
  globalStyle: {
    backgroundColor: string
    bounce: 'none'
    navigationBarBackgroundColor: string
    navigationBarTextStyle: string
    navigationStyle: 'custom'
  }
  splashscreen: { alwaysShowBeforeRender: boolean; autoclose: boolean }
  entryPagePath: PagePath
  entryQuery: string
  /**
   * All four limits take the same TIMEOUT value, so changing that constant moves them together.
   */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /**
   * Narrows the shell's own tab bar type: an entry here must name a page path, and its label must
   * be a key such as '%index.home%', not finished words.
   */
  tabBar: TabBarConfig & {
    /**
     * The order matters, because tabs are addressed by index from 0. Reminders put their red dot
     * on index 2, the messages entry, so moving an entry would mark another tab.
     */
    list: (TabBarItem & { pagePath: PagePath; text: KeyText })[]
    position: 'bottom'
    blurEffect: 'none'
    /**
     * Counts from 0 into `list`; the value 0 selects pages/index/index, while the app itself
     * enters at `entryPagePath`, which is not a tab.
     */
    selectedIndex: number
    visible: boolean
  }
  fallbackLocale: 'fr'
  darkmode: boolean
  pages: readonly PagePath[]
}

const TIMEOUT = 60000

export const AppConfig: AppConfigShape = {
  appName: 'TAVEX',
  globalStyle: {
    backgroundColor: '#F8F8F8',
    bounce: 'none',
    navigationBarBackgroundColor: '#F8F8F8',
    navigationBarTextStyle: '#000000',
    navigationStyle: 'custom',
  },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  entryPagePath: 'pages/start-page/start-page',
  entryQuery: '',
  networkTimeout: { request: TIMEOUT, connectSocket: TIMEOUT, uploadFile: TIMEOUT, downloadFile: TIMEOUT },
  tabBar: {
    position: 'bottom',
    color: '#BCBCBC',
    selectedColor: 'var(--app-primary)',
    borderStyle: 'white',
    backgroundColor: '#ffffff',
    blurEffect: 'none',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '50px',
    visible: true,
    selectedIndex: 0,
    list: [
      {
        pagePath: 'pages/index/index',
        text: '%index.home%',
        iconPath: '/static/images/tabbar/takeout.png',
        selectedIconPath: '/static/images/tabbar/takeout-act.png',
      },
      {
        pagePath: 'pages/index-supermarket/index-supermarket',
        text: '%index.market%',
        iconPath: '/static/images/tabbar/home.png',
        selectedIconPath: '/static/images/tabbar/home-select.png',
      },
      {
        pagePath: 'pages/message/message',
        text: '%index.message%',
        iconPath: '/static/images/tabbar/message-se.png',
        selectedIconPath: '/static/images/tabbar/message.png',
      },
      {
        pagePath: 'pages/order/order',
        text: '%index.order%',
        iconPath: '/static/images/tabbar/order.png',
        selectedIconPath: '/static/images/tabbar/order-select.png',
      },
      {
        pagePath: 'pages/user/user',
        text: '%index.user%',
        iconPath: '/static/images/tabbar/user.png',
        selectedIconPath: '/static/images/tabbar/user-select.png',
      },
    ],
  },
  fallbackLocale: 'fr',
  darkmode: false,
  pages: PageRoutes.map((r) => r.path),
}
