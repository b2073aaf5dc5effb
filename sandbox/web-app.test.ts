// @vitest-environment node
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import * as zlib from 'node:zlib'
import { describe, expect, it, vi } from 'vitest'
import { createSandbox } from './app'
import { chooseEncoding } from './web-app'

// Counted, so that a test can see how often a file is compressed.
vi.mock('node:zlib', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:zlib')>()
  return { ...real, brotliCompress: vi.fn(real.brotliCompress) }
})

const SCRIPT = 'console.log("a line that repeats");\n'.repeat(50)
const PAGE = `<!DOCTYPE html><html><head>${'<link rel="modulepreload" href="/assets/a.js">'.repeat(5)}</head><body><div id="app"></div></body></html>`
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

const base = mkdtempSync(join(tmpdir(), 'sandbox-web-'))
const dist = join(base, 'dist')
mkdirSync(join(dist, 'assets'), { recursive: true })
mkdirSync(join(dist, 'static', 'images'), { recursive: true })
mkdirSync(join(dist, '.vite'), { recursive: true })
writeFileSync(join(dist, 'index.html'), PAGE)
writeFileSync(join(dist, 'assets', 'index-abc.js'), SCRIPT)
writeFileSync(join(dist, 'assets', 'tiny-abc.js'), 'f()')
writeFileSync(join(dist, 'static', 'images', 'icon.png'), PICTURE)
writeFileSync(join(dist, '.vite', 'manifest.json'), '{}')
writeFileSync(join(base, 'secret.txt'), 'not for the browser')

const app = createSandbox({ testMode: false, staticDir: dist })
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers })

function decoded(body: ArrayBuffer, encoding: string | null): string {
  const bytes = new Uint8Array(body)
  if (encoding === 'br') return zlib.brotliDecompressSync(bytes).toString()
  if (encoding === 'gzip') return zlib.gunzipSync(bytes).toString()
  return new TextDecoder().decode(bytes)
}

describe('built app', () => {
  it('serves a file of the build with its type', async () => {
    const response = await get('/assets/index-abc.js')
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toMatch(/^text\/javascript/)
    expect(await response.text()).toBe(SCRIPT)
  })

  it.each(['/', '/index.html', '/pages/index/index', '/pages/order/order?id=1'])(
    'answers the app address %s with index.html, checked again on every visit',
    async (path) => {
      const response = await get(path)
      expect(response.status).toBe(200)
      expect(response.headers.get('Content-Type')).toMatch(/^text\/html/)
      expect(response.headers.get('Cache-Control')).toBe('no-cache')
      expect(await response.text()).toBe(PAGE)
    },
  )

  it.each([
    ['a missing chunk', '/assets/missing.js'],
    ['a missing icon', '/static/images/missing.png'],
    ['a missing folder under static', '/static/nothing'],
    ['a missing file at the root', '/favicon.ico'],
    ['a file above the build', '/..%2Fsecret.txt'],
    ["the build's own notes", '/.vite/manifest.json'],
    ['an unknown customer operation', '/api/Custom/Nothing'],
    ['an unknown wallet operation', '/walletApi/api/Wallet/Nothing'],
    ['a test switch outside test mode', '/__sandbox/reset'],
    ['a missing picture', '/pictures/nothing.png'],
  ])('answers 404, not the app, for %s', async (_, path) => {
    const response = await get(path)
    expect(response.status).toBe(404)
    const text = await response.text()
    expect(text).not.toContain('<div id="app">')
    expect(text).not.toContain('not for the browser')
  })

  it.each([
    ['a hashed asset for a year', '/assets/index-abc.js', 'public, max-age=31536000, immutable'],
    ['a static picture checked again', '/static/images/icon.png', 'no-cache'],
  ])('lets the browser keep %s', async (_, path, cacheControl) => {
    const response = await get(path)
    expect(response.headers.get('Cache-Control')).toBe(cacheControl)
  })

  it('answers 304 without a body when the browser holds the current file', async () => {
    const first = await get('/')
    const tag = first.headers.get('ETag') ?? ''
    expect(tag).not.toBe('')
    const again = await get('/pages/index/index', { 'If-None-Match': tag })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
  })

  it('says to build when there is no index.html', async () => {
    const unbuilt = createSandbox({ testMode: false, staticDir: join(base, 'nothing') })
    const response = await unbuilt.request('/')
    expect(response.status).toBe(404)
    expect(await response.text()).toContain('npm run build')
  })
})

describe('compression', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('answers Accept-Encoding "%s" with encoding %s', async (accept, encoding) => {
    for (const path of ['/assets/index-abc.js', '/']) {
      const response = await get(path, { 'Accept-Encoding': accept })
      expect(response.headers.get('Content-Encoding')).toBe(encoding)
      expect(response.headers.get('Vary')).toBe('Accept-Encoding')
      const body = await response.arrayBuffer()
      expect(decoded(body, encoding)).toBe(path === '/' ? PAGE : SCRIPT)
      if (encoding && path !== '/') expect(body.byteLength).toBeLessThan(SCRIPT.length / 4)
    }
  })

  it.each([
    ['a picture', '/static/images/icon.png'],
    ['a text smaller than its compressed form', '/assets/tiny-abc.js'],
  ])('sends %s as it is', async (_, path) => {
    const response = await get(path, { 'Accept-Encoding': 'br, gzip' })
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Encoding')).toBeNull()
  })

  it('compresses a file once per encoding and version, however many requests ask for it at once or later', async () => {
    const dir = join(base, 'once')
    mkdirSync(join(dir, 'assets'), { recursive: true })
    const file = join(dir, 'assets', 'page-abc.js')
    writeFileSync(file, SCRIPT)
    const server = createSandbox({ testMode: false, staticDir: dir })
    const calls = () => vi.mocked(zlib.brotliCompress).mock.calls.length
    const before = calls()
    const fetchText = async () =>
      decoded(
        await (
          await server.request('/assets/page-abc.js', { headers: { 'Accept-Encoding': 'br' } })
        ).arrayBuffer(),
        'br',
      )

    expect(await Promise.all([fetchText(), fetchText(), fetchText()])).toEqual([SCRIPT, SCRIPT, SCRIPT])
    expect(await fetchText()).toBe(SCRIPT)
    expect(calls() - before).toBe(1)

    // A rebuild writes new content: it is read and compressed again.
    writeFileSync(file, `${SCRIPT}more();\n`)
    utimesSync(file, new Date(), new Date(Date.now() + 5000))
    expect(await fetchText()).toBe(`${SCRIPT}more();\n`)
    expect(calls() - before).toBe(2)
  })

  it.each([
    ['gzip;q=0.8, br;q=0.9', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=abc, gzip', 'gzip'],
    ['*;q=0.1, gzip;q=0', 'br'],
    [undefined, undefined],
  ])('picks the best accepted encoding from "%s"', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding)
  })
})
