// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { postcssDropRemoteFonts } from './postcss-drop-remote-fonts'

/**
 * Reading `.css` runs the plugin synchronously, so an error it throws surfaces from this call, as
 * the last test needs. An undefined `from` tells PostCSS that the text has no source file.
 */
const run = (css: string) => postcss([postcssDropRemoteFonts()]).process(css, { from: undefined }).css
const face = (src: string) => `@font-face{font-family:x;src:${src}}`

describe('postcss-drop-remote-fonts', () => {
  it('keeps only the inlined source of the icon font Vant ships', () => {
    const vantIcons = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    // Makes sure the shipped sheet still pairs an inlined source with a remote one; without that
    // pair, the checks below could pass with nothing dropped.
    expect(vantIcons).toMatch(/src:url\(data:font\/woff2[^)]*\) format\("woff2"\),url\(\/\//)

    const out = run(vantIcons)
    const sources: string[] = []
    postcss
      .parse(out)
      .walkAtRules('font-face', (rule) => rule.walkDecls('src', (decl) => void sources.push(decl.value)))
    expect(sources).toHaveLength(1)
    expect(sources[0]).toMatch(
      /^url\(data:font\/woff2;charset=utf-8;base64,[A-Za-z0-9+/=]+\) format\("woff2"\)$/,
    )
    expect(out).not.toMatch(/url\(\s*['"]?(https?:)?\/\//)
    // Losing 100 characters or more fails, so little beyond the remote source can go.
    expect(out.length).toBeGreaterThan(vantIcons.length - 100)
  })

  it.each([
    [
      'https',
      'url(data:font/woff2;base64,AA==) format("woff2"), url(https://cdn.example/f.woff) format("woff")',
    ],
    ['http, quoted', `url("http://cdn.example/f.woff"), url(data:font/woff2;base64,AA==) format("woff2")`],
    ['protocol-relative', `url( '//cdn.example/f.woff' ), url(data:font/woff2;base64,AA==) format("woff2")`],
  ])('drops a %s source and keeps the inlined one', (_, src) => {
    // One source survives, so no comma is left, even where the remote one came first.
    expect(run(face(src))).toBe(face('url(data:font/woff2;base64,AA==) format("woff2")'))
  })

  it.each([
    ['our own and local sources', 'local("X"), url(/static/f.woff2) format("woff2"), url(f.woff)'],
    ['a source whose data holds commas and slashes', 'url(data:font/woff2;base64,a//b,c)'],
  ])('leaves %s as they are', (_, src) => {
    // The comma split ignores commas inside parentheses, and the remote pattern matches only at a
    // source's start, so `a//b,c` stays whole.
    expect(run(face(src))).toBe(face(src))
  })

  it('leaves addresses outside @font-face to the size check', () => {
    const css = '.a{background:url(https://cdn.example/a.png)}'
    expect(run(css)).toBe(css)
  })

  it('fails the build on a font that loads only from another host', () => {
    // With both sources remote nothing would remain, so the plugin throws instead of writing an
    // empty `src`.
    expect(() => run(face('url(https://cdn.example/f.woff2), url(//cdn.example/f.woff)'))).toThrow(
      /another host/,
    )
  })
})
