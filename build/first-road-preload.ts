import type { Plugin } from 'vite'
import { tablePartId } from './message-table-split.ts'

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  /** Every module the chunk holds (a chunk built from several has no facade). */
  moduleIds?: readonly string[]
  imports: readonly string[]
  viteMetadata?: { importedCss: ReadonlySet<string> }
}

/** The files (scripts, then stylesheets) the chunks made from `sources` load, their static imports included. */
export function roadFiles(
  bundle: Record<string, BuiltChunk | { type: 'asset' }>,
  sources: readonly string[],
): string[] {
  const chunks = Object.values(bundle).filter((b): b is BuiltChunk => b.type === 'chunk')
  const scripts = new Set<string>()
  const styles = new Set<string>()
  // Stylesheets in the order the bundler's own loader would add them (what a chunk imports first, then its
  // own), so that the cascade is the same whichever adds them.
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const name of chunk.imports) visit(chunks.find((c) => c.fileName === name))
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
  }
  for (const source of sources) {
    const chunk =
      chunks.find((c) => c.facadeModuleId?.endsWith(source)) ??
      chunks.find((c) => c.moduleIds?.some((id) => id.endsWith(source)))
    if (!chunk) throw new Error(`No chunk is built from ${source}`)
    visit(chunk)
  }
  return [...scripts, ...styles]
}

/**
 * The page's first script: when the takeout tab opens first (a returning customer, a language chosen, or a
 * link straight to the tab), it asks at once for the code the tab needs, which the start-up would otherwise
 * find one step after another, a round trip each. The language's table comes first, since the start-up
 * waits for it before anything else; with no language chosen the device's is guessed as the app does. The
 * browser fetches only six files at a time from one host: before the table come the start-up's chunk, the
 * largest and the last to arrive, so that it starts at once, and what the entry's first request needs (its
 * own imports, its chunk, the HTTP client).
 * Scripts are fetched and parsed, never run, so the start-up keeps its order. Stylesheets are applied as
 * they come (holding the first paint until then, as the bundler's loader does): the tab's code, finding
 * them in place, opens the tab without waiting on them again. Every rule is scoped to its own classes, so
 * applying the tab's rules before the tab opens changes nothing else.
 */
export function preloadScript(
  base: string,
  common: readonly string[],
  byLanguage: Record<string, readonly string[]>,
  tabHash: string,
  first: readonly string[] = [],
): string {
  return `(function(){try{var s=localStorage;if(!s.getItem('language')&&location.hash.split('?')[0]!==${JSON.stringify(tabHash)})return;var t=${JSON.stringify(byLanguage)};var l=JSON.parse(s.getItem('appLocale')||'""');if(!t[l]){var d=(navigator.language||'').toLowerCase();l=/^zh(-|$)/.test(d)&&!/-(hant|tw|hk|mo)(-|$)/.test(d)?'zh-Hans':${JSON.stringify(FALLBACK)}}var f=${JSON.stringify(first)}.concat(t[l]||[],${JSON.stringify(common)});f.forEach(function(n){var e=document.createElement('link');if(/\\.css$/.test(n)){e.rel='stylesheet';e.setAttribute('blocking','render')}else{e.rel='modulepreload'}e.href=${JSON.stringify(base)}+n;document.head.appendChild(e)})}catch(e){}})()`
}

/** What the entry needs to send the tab's first request: its own imports, then the HTTP client. */
const AHEAD = ['src/main.ts', 'src/app/takeout-ahead.ts', 'src/api/http-client.ts']
/** The sources the takeout tab's first screen needs, besides those. */
const ROAD = ['src/app/create-app.ts', 'src/pages/index/index.vue']
/** The language whose table serves when the device's has none. */
const FALLBACK = 'fr'
const LANGUAGES: Record<string, string[]> = {
  fr: [tablePartId('fr', 'first'), 'vant/es/locale/lang/fr-FR.mjs'],
  'zh-Hans': [tablePartId('zh-Hans', 'first')],
}

export function firstRoadPreload(): Plugin {
  let base = '/'
  return {
    name: 'first-road-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined
        const bundle = ctx.bundle as unknown as Record<string, BuiltChunk | { type: 'asset' }>
        const entry = ctx.chunk?.fileName
        // The start-up's chunk, the largest, ends the road: it takes the first connection.
        const startUp = roadFiles(bundle, ['src/app/create-app.ts'])[0]
        const first = [...new Set([startUp ?? [], roadFiles(bundle, AHEAD)].flat())].filter(
          (file) => file !== entry,
        )
        const common = roadFiles(bundle, ROAD).filter((file) => file !== entry && !first.includes(file))
        const byLanguage = Object.fromEntries(
          Object.entries(LANGUAGES).map(([code, sources]) => [
            code,
            roadFiles(bundle, sources).filter((f) => !common.includes(f) && !first.includes(f)),
          ]),
        )
        return [
          {
            tag: 'script',
            children: preloadScript(base, common, byLanguage, '#/pages/index/index', first),
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
