import type { Component } from 'vue'

/** Flags of one route; absent flags are false. */
export interface RouteMeta {
  navigationBar: {
    /** A message key between percent signs ("%index.home%") or a literal title. */
    titleText: string
    titleColor?: string
  }
  isEntry?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  /** The system back key on this page leaves the app instead of going back. */
  isQuit?: boolean
  enablePullDownRefresh?: boolean
  disableScroll?: boolean
}

export interface PageRoute<Path extends string = string> {
  /** "pages/name/name", without a leading slash. */
  path: Path
  meta: RouteMeta
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  list: TabBarItem[]
}

/** Loads a page's component; the shell awaits it before the page enters the stack. */
export type PageLoader = () => Promise<Component>

export type BackSource = 'backbutton' | 'navigateBack'

export interface OpenOptions {
  /** "zoom-fade-out" plays the zoom-in opening animation. */
  animationType?: string
  animationDuration?: number
}
