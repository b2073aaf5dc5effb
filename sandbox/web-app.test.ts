// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createSandbox } from './app'

const base = mkdtempSync(join(tmpdir(), 'sandbox-web-'))
const dist = join(base, 'dist')
mkdirSync(join(dist, 'assets'), { recursive: true })
writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><div id="app"></div>')
writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
writeFileSync(join(base, 'secret.txt'), 'not for the browser')

const app = createSandbox({ testMode: false, staticDir: dist })

describe('built app', () => {
  it('serves a file of the build with its type', async () => {
    const response = await app.request('/assets/index-abc.js')
    expect(response.status).toBe(200)
    expect(response.headers.get('Content-Type')).toMatch(/^text\/javascript/)
    expect(await response.text()).toBe('console.log(1)')
  })

  it.each(['/', '/pages/index/index', '/assets/missing.js', '/..%2Fsecret.txt'])(
    'answers %s with index.html',
    async (path) => {
      const response = await app.request(path)
      expect(response.status).toBe(200)
      expect(response.headers.get('Content-Type')).toMatch(/^text\/html/)
      expect(await response.text()).toContain('<div id="app">')
    },
  )

  it.each([
    ['an unknown customer operation', '/api/Custom/Nothing'],
    ['an unknown wallet operation', '/walletApi/api/Wallet/Nothing'],
    ['a test switch outside test mode', '/__sandbox/reset'],
    ['a missing picture', '/pictures/nothing.png'],
  ])('answers 404, not the app, for %s', async (_, path) => {
    const response = await app.request(path)
    expect(response.status).toBe(404)
  })

  it('says to build when there is no index.html', async () => {
    const unbuilt = createSandbox({ testMode: false, staticDir: join(base, 'nothing') })
    const response = await unbuilt.request('/')
    expect(response.status).toBe(404)
    expect(await response.text()).toContain('npm run build')
  })
})
