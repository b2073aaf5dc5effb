import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const VANT = join(process.cwd(), 'node_modules/vant/es')
const SRC = join(__dirname, '..')
const THEME = join(__dirname, 'theme.css')
const BLUE = /#1989fa|rgba?\(\s*25,\s*137,\s*250/i

/** The custom properties a stylesheet declares in its `:root` blocks. */
function rootVariables(css: string, root: RegExp): Map<string, string> {
  const out = new Map<string, string>()
  for (const [, body = ''] of css.matchAll(root))
    for (const [, name = '', value = ''] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+)/g))
      out.set(name, value.trim())
  return out
}

/** A value with every `var(--name)` replaced by what the properties say, as the browser computes it. */
function resolve(value: string, vars: Map<string, string>, depth = 0): string {
  if (depth > 20) return value
  return value.replace(/var\((--[\w-]+)\)/g, (_m, name: string) =>
    resolve(vars.get(name) ?? '', vars, depth + 1),
  )
}

function kitVariables(): Map<string, string> {
  const vars = new Map<string, string>()
  const files = [
    join(VANT, 'style/css-variables.css'),
    ...readdirSync(VANT).map((dir) => join(VANT, dir, 'index.css')),
  ]
  for (const file of files) {
    let css: string
    try {
      css = readFileSync(file, 'utf8')
    } catch {
      continue
    }
    for (const [name, value] of rootVariables(css, /:root,:host\{([^}]*)\}/g)) vars.set(name, value)
  }
  return vars
}

/** The app's own colours: the hex values of theme.css's `--app-*` variables. */
function themeColours(): string[] {
  const theme = rootVariables(readFileSync(THEME, 'utf8'), /:root:root\s*\{([^}]*)\}/g)
  return [...theme]
    .filter(([name, value]) => name.startsWith('--app-') && /^#[0-9a-f]{6}$/i.test(value))
    .map(([, value]) => value.toLowerCase())
}

/**
 * Finds a colour written out rather than taken from its variable: the hex value in any case (with or without an
 * opaque alpha) and its opaque rgb() spellings. A tint (a real alpha) is another colour and passes.
 */
function literalOf(hex: string): RegExp {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const opaque = String.raw`(?:\s*[,/]\s*(?:1(?:\.0*)?|100%))?`
  return new RegExp(
    String.raw`${hex}(?:ff)?(?![0-9a-f])|rgba?\(\s*${r}[\s,]+${g}[\s,]+${b}${opaque}\s*\)`,
    'i',
  )
}

/** `file:line: text` for each line of a source text that writes one of the colours out. */
function literalLines(file: string, text: string, colours: readonly string[]): string[] {
  const patterns = colours.map(literalOf)
  return text
    .split('\n')
    .flatMap((line, i) => (patterns.some((p) => p.test(line)) ? [`${file}:${i + 1}: ${line.trim()}`] : []))
}

describe('theme', () => {
  it('leaves no variable of any kit control resolving to the kit blue', () => {
    const kit = kitVariables()
    const theme = rootVariables(
      readFileSync(join(__dirname, 'theme.css'), 'utf8'),
      /:root:root\s*\{([^}]*)\}/g,
    )
    expect(theme.size).toBeGreaterThan(10)
    const vars = new Map([...kit, ...theme])
    const blue = [...kit.keys()].filter(
      (name) => name !== '--van-blue' && BLUE.test(resolve(`var(${name})`, vars)),
    )
    expect(blue).toEqual([])
    expect(resolve('var(--van-nav-bar-icon-color)', vars)).toBe('#121720')
    expect(resolve('var(--van-switch-on-background)', vars)).toBe('#e90c0c')
  })

  it.each([
    ['color: #e90c0c;', true],
    ["selectedColor: '#E90C0C',", true],
    ['border: 1px solid #e90c0cFF;', true],
    ['background: rgb(233, 12, 12);', true],
    ['background: rgba(233,12,12,1);', true],
    ['color: rgb(18 23 32 / 100%);', true],
    ['color: #121720;', true],
    ['color: #646A73;', true],
    ['color: var(--app-primary);', false],
    ['track-color="#E90C0C20"', false],
    ['background: rgba(18, 23, 32, 0.6);', false],
    ['color: #e90c0d;', false],
  ])('tells a written-out theme colour in %s: %s', (line, found) => {
    expect(literalLines('a.vue', line, themeColours())).toHaveLength(found ? 1 : 0)
  })

  // Pictures (svg) keep their fills: an image cannot read the page's custom properties.
  it('writes the theme colours out only in theme.css', () => {
    const colours = themeColours()
    expect(colours).toEqual(['#e90c0c', '#121720', '#646a73'])
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .map((file) => join(SRC, file))
      .filter((file) => /\.(vue|ts|css)$/.test(file) && !file.endsWith('.test.ts') && file !== THEME)
    expect(files.length).toBeGreaterThan(100)
    const found = files.flatMap((file) =>
      literalLines(relative(process.cwd(), file), readFileSync(file, 'utf8'), colours),
    )
    expect(found).toEqual([])
  })
})
