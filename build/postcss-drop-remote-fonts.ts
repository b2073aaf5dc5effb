import { list, type Plugin } from 'postcss'

// "https://", "http://" or a protocol-relative "//": a host other than ours.
const REMOTE_SOURCE = /^url\(\s*['"]?(?:https?:)?\/\//i

/**
 * Drops the font sources that sit on another host (Vant's icon font names a CDN as its fallback),
 * so the app never reaches outside; the inlined source stays. A font with no source of its own
 * fails the build rather than vanish.
 */
export function postcssDropRemoteFonts(): Plugin {
  return {
    postcssPlugin: 'postcss-drop-remote-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const sources = list.comma(decl.value)
          const own = sources.filter((source) => !REMOTE_SOURCE.test(source))
          if (own.length === sources.length) return
          if (own.length === 0)
            throw decl.error('This font loads only from another host: inline it or serve it ourselves')
          decl.value = own.join(', ')
        })
      },
    },
  }
}
postcssDropRemoteFonts.postcss = true
