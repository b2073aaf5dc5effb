import type { Plugin } from 'vite'

const ICON_CSS = /\/vant\/es\/icon\/index\.css(?:\?|$)/
const INLINE_FONT = /url\(\s*['"]?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)['"]?\s*\)/g

/**
 * Moves the icon font that Vant inlines in its stylesheet (a third of the first screen's CSS) to a file of
 * its own: the stylesheet no longer carries it, and the browser fetches it only once an icon is drawn.
 */
export function vantIconFont(): Plugin {
  return {
    name: 'vant-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      let found = false
      const out = code.replace(INLINE_FONT, (_, base64: string) => {
        found = true
        const ref = this.emitFile({
          type: 'asset',
          name: 'vant-icon.woff2',
          source: Buffer.from(base64, 'base64'),
        })
        return `url(__VITE_ASSET__${ref}__)`
      })
      // Should Vant change how it ships the font, the build says so rather than send it inline unseen.
      if (!found) this.error(`${id} no longer inlines its icon font`)
      return { code: out, map: null }
    },
  }
}
