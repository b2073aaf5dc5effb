// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryFiles, outsideAddresses, pageReferences } from './entry-files'

/**
 * Checks which files the first screen is counted to load, and which addresses on other hosts are
 * found in built code. fixtureDist writes INDEX and a manifest into a temporary folder, and
 * entryFiles reads both back from disk; the tag and address cases hand strings straight to their
 * functions. A test that needs a gap in the build copies MANIFEST without one key, so the shared
 * constant stays whole for the others.
 */
const FIRST_PAGE = 'pages/start-page/start-page'

/**
 * The icon, the prefetch and the classic script are here to be left out. No tag names shared-c.js,
 * so it can be found only through the manifest's imports.
 */
const INDEX = `<!doctype html><html><head>
  <link rel="icon" href="/static/logo.png">
  <script type="module" crossorigin src="/assets/index-a.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
  <link rel="prefetch" href="/assets/later-h.js">
  <link rel="stylesheet" crossorigin href="/assets/index-a.css">
</head><body><div id="app"></div><script src="/classic.js"></script></body></html>`

/**
 * Entries in imports are keys of this record, not file names. vendor-b.js is reached from
 * index.html and again through shared-c.js, yet must be listed once. user-f.js hangs on
 * dynamicImports alone, which the walk does not follow.
 */
const MANIFEST = {
  'index.html': {
    file: 'assets/index-a.js',
    isEntry: true,
    imports: ['_vendor-b.js', '_shared-c.js'],
    css: ['assets/index-a.css'],
    dynamicImports: ['src/pages/start-page/start-page.vue', 'src/pages/user/user.vue'],
  },
  '_vendor-b.js': { file: 'assets/vendor-b.js' },
  '_shared-c.js': { file: 'assets/shared-c.js', imports: ['_vendor-b.js'], css: ['assets/shared-c.css'] },
  'src/pages/start-page/start-page.vue': {
    file: 'assets/start-page-d.js',
    isDynamicEntry: true,
    imports: ['_shared-c.js', '_page-e.js'],
    css: ['assets/start-page-d.css'],
    dynamicImports: ['src/pages/user/user.vue'],
  },
  '_page-e.js': { file: 'assets/page-e.js' },
  'src/pages/user/user.vue': { file: 'assets/user-f.js', isDynamicEntry: true, css: ['assets/user-f.css'] },
  'src/app/PlaceholderPage.vue': {
    file: 'assets/PlaceholderPage-g.js',
    css: ['assets/PlaceholderPage-g.css'],
  },
}

function fixtureDist(manifest: Record<string, unknown>): string {
  // Each call gets a folder of its own, so one test's manifest cannot overwrite another's.
  const dist = mkdtempSync(join(tmpdir(), 'entry-files-'))
  // The folder must exist before the manifest is written, since writeFileSync creates no parents.
  mkdirSync(join(dist, '.vite'))
  writeFileSync(join(dist, 'index.html'), INDEX)
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest))
  return dist
}

describe('the files of the first screen', () => {
  it("counts the page's scripts, preloads and stylesheets, their static imports and the first page's chunk", () => {
    // Sorted, so the order of the walk does not matter. The entry gives index-a, vendor-b and
    // shared-c with two stylesheets, the first page adds start-page-d with its stylesheet and
    // page-e: eight files.
    expect(entryFiles(fixtureDist(MANIFEST), FIRST_PAGE).sort()).toEqual([
      'assets/index-a.css',
      'assets/index-a.js',
      'assets/page-e.js',
      'assets/shared-c.css',
      'assets/shared-c.js',
      'assets/start-page-d.css',
      'assets/start-page-d.js',
      'assets/vendor-b.js',
    ])
  })

  it('counts the placeholder page while the first page is not written', () => {
    // Without this key the lookup of the first page gives undefined and falls through to the
    // placeholder's entry.
    const { 'src/pages/start-page/start-page.vue': _, ...manifest } = MANIFEST
    const files = entryFiles(fixtureDist(manifest), FIRST_PAGE)
    expect(files).toEqual(
      expect.arrayContaining(['assets/PlaceholderPage-g.js', 'assets/PlaceholderPage-g.css']),
    )
    // Only the start page imports page-e.js, so its absence shows that the start page's imports
    // were not followed.
    expect(files).not.toContain('assets/page-e.js')
  })

  it('fails rather than leave out a first page it cannot find', () => {
    // With the placeholder gone too, both lookups fail. The start page is still in the manifest
    // but must not stand in for the page asked for.
    const { 'src/app/PlaceholderPage.vue': _, ...manifest } = MANIFEST
    expect(() => entryFiles(fixtureDist(manifest), 'pages/other/other')).toThrow(
      /no chunk for pages\/other\/other/,
    )
  })

  it.each([
    [
      'quoted in either way or not at all',
      `<script type=module src='/a.js'></script><link href=b.css rel=stylesheet>`,
      ['a.js', 'b.css'],
    ],
    ['relative to a base of "./"', '<script type="module" src="./assets/a.js"></script>', ['assets/a.js']],
    ['with an escaped name', '<link rel="modulepreload" href="/assets/a%20b.js">', ['assets/a b.js']],
    [
      'none for a classic script, a prefetch or an icon',
      '<script src="/a.js"></script><link rel="prefetch" href="/b.js"><link rel="icon" href="/c.png">',
      [],
    ],
  ])('reads index.html: %s', (_, html, files) => {
    // Addresses are resolved against a made-up base and lose the leading slash, so "./assets/a.js"
    // and "/assets/a.js" both give the manifest's form. "a%20b.js" is decoded to "a b.js" for the
    // same reason.
    expect(pageReferences(html)).toEqual(files)
  })

  it('fails on a script that index.html loads from another host', () => {
    expect(() => pageReferences('<script type="module" src="https://cdn.example/a.js"></script>')).toThrow(
      /another host/,
    )
  })
})

describe('addresses on another host', () => {
  it.each([
    [
      'a font source',
      'src:url(data:font/woff2;base64,AA==) format("woff2"),url(https://cdn.example/f.woff)',
      ['https://cdn.example/f.woff'],
    ],
    [
      'a protocol-relative source',
      `src:url( '//at.cdn.example/f.woff?t=1' )`,
      ['//at.cdn.example/f.woff?t=1'],
    ],
    [
      'an @import',
      '@import "http://cdn.example/a.css";@import url(https://cdn.example/b.css);',
      ['http://cdn.example/a.css', 'https://cdn.example/b.css'],
    ],
    [
      'a style written by a script',
      'el.style.background="url(https://cdn.example/a.png)"',
      ['https://cdn.example/a.png'],
    ],
    [
      'none for our own and inlined addresses',
      'url(/static/a.png) url(data:image/png;base64,AA==) url(./b.svg)',
      [],
    ],
    ['none for a plain link in a script', 'const store="https://store.example/app"', []],
  ])('finds %s', (_, text, addresses) => {
    expect(outsideAddresses(text)).toEqual(addresses)
  })
})
