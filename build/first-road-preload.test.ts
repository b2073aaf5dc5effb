// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { preloadScript, roadFiles, type BuiltChunk } from './first-road-preload'

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[],
  css: string[] = [],
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * tab.js and page.js import each other, and a.css belongs to two chunks, so both the walk and the
 * stylesheet list must cope with repeats.
 */
const BUNDLE = {
  'a.js': chunk('a.js', '/w/src/app/create-app.ts', ['shared.js'], ['a.css']),
  'page.js': chunk('page.js', '/w/src/pages/index/index.vue', ['tab.js'], ['page.css']),
  'tab.js': chunk('tab.js', null, ['shared.js', 'page.js'], ['tab.css']),
  'shared.js': chunk('shared.js', null, [], ['a.css']),
  'other.js': chunk('other.js', '/w/src/pages/user/user.vue', ['shared.js'], ['user.css']),
  'a.css': { type: 'asset' as const },
}

describe('the files on the first road', () => {
  it('takes each source chunk with its static imports, through cycles, each file once, scripts first', () => {
    // A chunk's stylesheets follow those of its imports. page.js goes to tab.js first, whose
    // import of page.js is already seen, so tab.css lands before page.css.
    expect(roadFiles(BUNDLE, ['src/app/create-app.ts', 'src/pages/index/index.vue'])).toEqual([
      'a.js',
      'shared.js',
      'page.js',
      'tab.js',
      'a.css',
      'tab.css',
      'page.css',
    ])
  })

  it('fails the build when a source no longer has a chunk, rather than preload nothing', () => {
    expect(() => roadFiles(BUNDLE, ['src/pages/gone/gone.vue'])).toThrow(/gone\.vue/)
  })
})

describe("the page's first script", () => {
  const TABLES = { fr: ['fr.js'], 'zh-Hans': ['zh.js'] }
  const SCRIPT = preloadScript('/base/', ['app.js', 'app.css'], TABLES, '#/pages/index/index', ['client.js'])

  /** Runs the script on a page with `stored` in storage; gives the links it added, as "rel href". */
  function run(stored: Record<string, string>, hash = '', language = 'fr-FR'): string[] {
    const links: string[] = []
    const head = {
      appendChild: (link: { rel: string; href: string; blocking?: string }) =>
        links.push([link.rel, link.href, link.blocking].filter(Boolean).join(' ')),
    }
    const createElement = () => ({
      rel: '',
      href: '',
      blocking: '',
      // The script sets blocking through setAttribute on stylesheets only; on other links it stays
      // empty and is filtered out of the recorded text.
      setAttribute(name: 'blocking', value: string) {
        this[name] = value
      },
    })
    const document = { head, createElement }
    const localStorage = { getItem: (key: string) => stored[key] ?? null }
    // The parameter names shadow the globals the script reads, so it runs in Node without a DOM.
    new Function('localStorage', 'location', 'navigator', 'document', SCRIPT)(
      localStorage,
      { hash },
      { language },
      document,
    )
    return links
  }

  // Stored values are JSON, hence the inner quotes. A stored appLocale wins over the device's
  // language; without one, zh-CN gives the zh-Hans table, while zh-TW is excluded by its region
  // and falls back to fr.
  it.each([
    ['a returning customer', { language: '"fr"', appLocale: '"fr"' }, '', 'fr-FR', 'fr.js'],
    [
      'a returning customer of another language',
      { language: '"x"', appLocale: '"zh-Hans"' },
      '',
      'fr-FR',
      'zh.js',
    ],
    ['a link to the tab on a Chinese device', {}, '#/pages/index/index?x=1', 'zh-CN', 'zh.js'],
    ['a link to the tab on a Taiwanese device', {}, '#/pages/index/index', 'zh-TW', 'fr.js'],
  ])("asks for the client, the table, then the tab's code, for %s", (_, stored, hash, language, table) => {
    // The order is part of the contract: the client, then the one table chosen, then the common
    // files.
    expect(run(stored, hash, language)).toEqual([
      'modulepreload /base/client.js',
      `modulepreload /base/${table}`,
      'modulepreload /base/app.js',
      'stylesheet /base/app.css render',
    ])
  })

  it('asks for nothing on a first run or a link elsewhere, nor when storage is blocked', () => {
    expect(run({})).toEqual([])
    expect(run({}, '#/pages/login/login')).toEqual([])
    // getItem throws at the script's first read, inside its try, before it needs navigator or
    // document, so neither is passed.
    expect(() =>
      new Function('localStorage', 'location', SCRIPT)(
        {
          getItem() {
            throw new Error('blocked')
          },
        },
        { hash: '' },
      ),
    ).not.toThrow()
  })
})
