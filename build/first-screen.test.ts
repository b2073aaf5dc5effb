// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import {
  afterFirstScreenProblems,
  budgetProblems,
  chunkOf,
  measure,
  outsideAddresses,
  outsideHostProblems,
  pageCode,
  report,
  splitAtFirstScreen,
  totals,
  type CodeFile,
  type MeasuredFile,
} from './first-screen'

/**
 * Checks the steps from a page's requests to a verdict on the size of its code. Requests are
 * sorted into the build's own files and outside addresses, split at the moment the entry page
 * showed, measured in raw and gzip bytes, summed by kind and held against BUDGETS. Cases pass
 * plain records where they can, and use fixtureDist where files must be read from disk. The last
 * group searches such a folder for addresses on other hosts.
 */
const ORIGIN = 'http://127.0.0.1:4000'
/**
 * In bytes. The reports print kilobytes of 1000 bytes, so these read as 1.0 kB and 0.5 kB.
 */
const BUDGETS = { js: 1000, css: 500 }

function fixtureDist(files: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'first-screen-'))
  for (const [file, text] of Object.entries(files)) {
    // Joining ".." gives the file's parent, so "assets/deep/page.js" makes assets/deep. The
    // recursive option also lets a second file land in a folder that already exists.
    mkdirSync(join(dist, file, '..'), { recursive: true })
    writeFileSync(join(dist, file), text)
  }
  return dist
}

/**
 * The raw size is three times the gzip size, so a report that mixed up the two columns would fail:
 * 1500 must print as 4.5 kB raw and 1.5 kB gzip.
 */
const measured = (file: string, gzip: number): MeasuredFile => ({
  file,
  kind: file.endsWith('.css') ? 'css' : 'js',
  raw: gzip * 3,
  gzip,
})

describe('the code a page loaded', () => {
  // Each row holds a label, the requests, the own files expected and the outside addresses
  // expected. A different port makes another origin, so 4001 counts as outside. The explicit types
  // keep each kind a literal and give the empty lists a type.
  it.each<[string, Array<[url: string, resourceType: string]>, CodeFile[], string[]]>([
    [
      'scripts and stylesheets from our origin, as built files',
      [
        [`${ORIGIN}/assets/index-a.js`, 'script'],
        [`${ORIGIN}/assets/app-b.css`, 'stylesheet'],
      ],
      [
        { file: 'assets/index-a.js', kind: 'js' },
        { file: 'assets/app-b.css', kind: 'css' },
      ],
      [],
    ],
    [
      'nothing else the page requested',
      [
        [`${ORIGIN}/`, 'document'],
        [`${ORIGIN}/static/logo.png`, 'image'],
        [`${ORIGIN}/customer/home.json`, 'fetch'],
        [`${ORIGIN}/assets/font.woff2`, 'font'],
        ['data:text/javascript,1', 'script'],
      ],
      [],
      [],
    ],
    [
      'a file requested twice once',
      [
        [`${ORIGIN}/assets/vendor-c.js`, 'script'],
        [`${ORIGIN}/assets/vendor-c.js`, 'script'],
      ],
      [{ file: 'assets/vendor-c.js', kind: 'js' }],
      [],
    ],
    [
      'an escaped name with a query as its file',
      [[`${ORIGIN}/assets/a%20b.js?v=1`, 'script']],
      [{ file: 'assets/a b.js', kind: 'js' }],
      [],
    ],
    [
      'code from another host or port apart',
      [
        ['https://cdn.example/lib.js', 'script'],
        ['http://127.0.0.1:4001/assets/a.css', 'stylesheet'],
      ],
      [],
      ['https://cdn.example/lib.js', 'http://127.0.0.1:4001/assets/a.css'],
    ],
  ])('takes %s', (_, requests, own, outside) => {
    const seen = requests.map(([url, resourceType]) => ({ url, resourceType }))
    // Both lists are compared whole, so the image, the font and the data: script must be missing
    // from each of them, not merely from the own files.
    expect(pageCode(seen, ORIGIN)).toEqual({ own, outside })
  })

  it('measures the built files in bytes, raw and after gzip at its best level', () => {
    // Varied enough that gzip's default level would come out larger.
    const words = ['const', 'texte', 'déjà', 'page', '=', '(', ')', ';']
    // Squaring the index scatters the words: 89 squared is 7921, which leaves 2 after the first
    // remainder and picks "déjà". Its accented letters take two bytes each, so a raw size counted
    // in characters would come out too small.
    const script = Array.from({ length: 3000 }, (_, i) => words[((i * i) % 7919) % words.length]).join(' ')
    const dist = fixtureDist({ 'assets/a.js': script, 'assets/b.css': '' })
    // b.css is in the folder but not in the list passed, so it must not appear in the result.
    expect(measure(dist, [{ file: 'assets/a.js', kind: 'js' }])).toEqual([
      {
        file: 'assets/a.js',
        kind: 'js',
        raw: Buffer.byteLength(script),
        gzip: gzipSync(script, { level: 9 }).length,
      },
    ])
  })

  it('fails on a loaded file the build does not hold rather than count it as nothing', () => {
    // The empty record makes an empty folder, so the listed file cannot be found. The message must
    // name it.
    expect(() => measure(fixtureDist({}), [{ file: 'assets/gone.js', kind: 'js' }])).toThrow(
      /assets\/gone\.js, which is not in/,
    )
  })

  it('sums the gzip sizes of each kind', () => {
    // The two scripts add up to 300 + 5 = 305. The raw sizes, three times larger, must not leak
    // into the sums.
    expect(totals([measured('a.js', 300), measured('b.css', 40), measured('c.js', 5)])).toEqual({
      js: 305,
      css: 40,
    })
  })

  it('lists each file with its sizes, then the two totals against their budgets', () => {
    // Names are padded to 40 characters to line up the sizes. The JavaScript total is above its
    // budget here, yet the report only states both numbers; budgetProblems is what complains.
    expect(report('Home', [measured('assets/a.js', 1500), measured('assets/b.css', 200)], BUDGETS)).toEqual([
      'Home loads:',
      `  ${'assets/a.js'.padEnd(40)}    4.5 kB  gzip    1.5 kB`,
      `  ${'assets/b.css'.padEnd(40)}    0.6 kB  gzip    0.2 kB`,
      '  JS gzip 1.5 kB of 1.0 kB',
      '  CSS gzip 0.2 kB of 0.5 kB',
    ])
  })
})

describe('the first screen and what comes after it', () => {
  const script = (name: string) => ({ url: `${ORIGIN}/assets/${name}`, resourceType: 'script' })
  // Its name is the same address as the url script gives, which is how a timing is matched to its
  // request.
  const timing = (name: string, startTime: number) => ({ name: `${ORIGIN}/assets/${name}`, startTime })

  // The entry page shows at 100, and the limit belongs to the later part: 99.9 is first, 100 is
  // after. In the last row b.js started at 40 and again at 400, and the earlier start decides.
  it.each([
    [
      'requests started before the entry page showed as its, those started at or after as later',
      [timing('a.js', 10), timing('b.js', 99.9), timing('c.js', 100), timing('d.js', 250)],
      ['a.js', 'b.js'],
      ['c.js', 'd.js'],
    ],
    [
      'a request the page did not time as part of the first screen',
      [timing('b.js', 300)],
      ['a.js', 'c.js', 'd.js'],
      ['b.js'],
    ],
    [
      'a request by its first start when the page fetched it twice',
      [timing('a.js', 5), timing('b.js', 40), timing('b.js', 400), timing('c.js', 500), timing('d.js', 1)],
      ['a.js', 'b.js', 'd.js'],
      ['c.js'],
    ],
  ])('takes %s', (_, timings, first, after) => {
    const requests = ['a.js', 'b.js', 'c.js', 'd.js'].map(script)
    // Each part keeps the order of the requests, not of the start times: in the last row d.js
    // started at 1 but still comes after a.js and b.js.
    expect(splitAtFirstScreen(requests, timings, 100)).toEqual({
      first: first.map(script),
      after: after.map(script),
    })
  })

  const SOURCE = 'src/api/http-client.ts'

  // The manifest may have any shape. A missing key, an entry without a file and an array in place
  // of a record must each give undefined rather than throw.
  it.each([
    [
      'the chunk of the source',
      { [SOURCE]: { file: 'assets/http-client-x.js', isDynamicEntry: true } },
      'assets/http-client-x.js',
    ],
    [
      'none when the source has no chunk of its own',
      { 'index.html': { file: 'assets/index-a.js' } },
      undefined,
    ],
    ['none when the entry names no file', { [SOURCE]: { src: SOURCE } }, undefined],
    ['none for a manifest that is not a record', ['assets/http-client-x.js'], undefined],
  ])('reads from the manifest %s', (_, manifest, file) => {
    expect(chunkOf(manifest, SOURCE)).toBe(file)
  })

  // Wraps bare names as scripts; the const assertion keeps the kind a literal instead of a plain
  // string.
  const code = (...files: string[]) => files.map((file) => ({ file, kind: 'js' as const }))

  // In the second row the chunk is in the first list and the later list is empty, yet only the
  // waiting is reported. The message for a source without a chunk carries no "fr:" label, unlike
  // the other two.
  it.each([
    [
      'nothing when the chunk comes after the first screen',
      'assets/c.js',
      code('assets/a.js'),
      code('assets/c.js'),
      [],
    ],
    [
      'a chunk the first screen waits for',
      'assets/c.js',
      code('assets/a.js', 'assets/c.js'),
      [],
      [`fr: the first screen waits for ${SOURCE}`],
    ],
    [
      'a chunk never fetched',
      'assets/c.js',
      code('assets/a.js'),
      code('assets/b.js'),
      [`fr: ${SOURCE} was not fetched after the first screen`],
    ],
    [
      'a source without a chunk of its own',
      undefined,
      code('assets/a.js'),
      code('assets/c.js'),
      [`${SOURCE} has no chunk of its own: something imports it by value`],
    ],
  ])('reports %s', (_, chunk, first, after, problems) => {
    expect(afterFirstScreenProblems('fr', SOURCE, chunk, first, after)).toEqual(problems)
  })

  it('lists what came later with its totals and no budget', () => {
    // Without budgets the totals lose their "of" part. A kind with no files is still printed, as
    // 0.0 kB.
    expect(report('Later', [measured('assets/c.js', 2300)])).toEqual([
      'Later loads:',
      `  ${'assets/c.js'.padEnd(40)}    6.9 kB  gzip    2.3 kB`,
      '  JS gzip 2.3 kB',
      '  CSS gzip 0.0 kB',
    ])
  })
})

describe('the budget', () => {
  // The budget itself is allowed: 1000 passes and 1001 fails. The comparison must use bytes, since
  // both print as 1.0 kB, which is why the message can read "1.0 kB of 1.0 kB, over the budget".
  it.each([
    ['nothing within both budgets', { js: 999, css: 499 }, []],
    ['nothing at exactly the budgets', { js: 1000, css: 500 }, []],
    ['JavaScript one byte above', { js: 1001, css: 0 }, ['fr: JS gzip 1.0 kB of 1.0 kB, over the budget']],
    ['CSS above', { js: 0, css: 900 }, ['fr: CSS gzip 0.9 kB of 0.5 kB, over the budget']],
    [
      'both above',
      { js: 2000, css: 600 },
      ['fr: JS gzip 2.0 kB of 1.0 kB, over the budget', 'fr: CSS gzip 0.6 kB of 0.5 kB, over the budget'],
    ],
  ])('reports %s', (_, sizes, problems) => {
    // When both kinds are above, JavaScript is reported before CSS.
    expect(budgetProblems('fr', sizes, BUDGETS)).toEqual(problems)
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
    // Addresses come back in the order they appear, without the quotes or spaces around them, and
    // still protocol-relative where the text has them so.
    expect(outsideAddresses(text)).toEqual(addresses)
  })

  it('are looked for in every built script and stylesheet, in sub-folders too, and nowhere else', () => {
    // index.html and map.svg also name another host but are neither scripts nor stylesheets, so
    // they must go unreported. own.js is a script but names only a path on our own host.
    const dist = fixtureDist({
      'index.html': '<style>a{background:url(https://cdn.example/h.png)}</style>',
      'assets/app.css': '@font-face{src:url(https://cdn.example/f.woff)}',
      'assets/deep/page.js': 'el.style.background="url(//cdn.example/p.png)"',
      'assets/own.js': 'el.style.background="url(/static/p.png)"',
      'static/map.svg': '<image href="url(https://cdn.example/m.png)"/>',
    })
    // Sorted so that the test does not depend on the order in which the folder is read.
    expect(outsideHostProblems(dist).sort()).toEqual([
      'assets/app.css loads https://cdn.example/f.woff from another host',
      'assets/deep/page.js loads //cdn.example/p.png from another host',
    ])
  })
})
