/** Colours of the system bar above the app. */
export interface NavigationBarColor {
  /** Text colour; browsers pick it themselves from the background, so the web leaves it. */
  frontColor: string
  backgroundColor: string
}

/** Sets the bar's colours where the browser lets a page do so (the theme colour). */
export function setNavigationBarColor({ backgroundColor }: NavigationBarColor): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = backgroundColor
}
