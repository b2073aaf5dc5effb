import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const VANT = join(process.cwd(), 'node_modules/vant/es')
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
})
