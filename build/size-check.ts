// Fails `npm test` when the first screen loads more than its budget, or the build names an outside host.
// Run after a build: `tsx build/size-check.ts [dist]`. It opens the built app in chromium and weighs every
// script and stylesheet the page fetched, so that lazy chunks the start-up awaits are counted too.
import { existsSync } from 'node:fs'
import { createServer } from 'node:http'
import { join } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { chromium, devices, type Browser } from 'playwright-core'
import { findChromium } from '../e2e/support/chromium.ts'
import { createSandbox } from '../sandbox/app.ts'
import { AppConfig } from '../src/app/app-config.ts'
import {
  budgetProblems,
  measure,
  outsideHostProblems,
  pageCode,
  report,
  totals,
  type Request,
  type Sizes,
} from './first-screen.ts'

/** What the first screen may load, in bytes after gzip (kB = 1000 bytes). */
const BUDGETS: Sizes = { js: 90_000, css: 40_000 }

/** The device languages measured: French is the fallback and has the larger table. */
const DEVICE_LANGUAGES = [
  { locale: 'fr-FR', name: 'French' },
  { locale: 'zh-CN', name: 'simplified Chinese' },
]

const dist = process.argv[2] ?? 'dist'
const entryPage = `section.shell-page[data-page="${AppConfig.entryPagePath}"]`
const print = (line: string) => process.stdout.write(`${line}\n`)

/** The built app on the sandbox, on a free loopback port. */
async function serve(): Promise<{ origin: string; close: () => void }> {
  const server = createServer(getRequestListener(createSandbox({ testMode: true, staticDir: dist }).fetch))
  await new Promise<void>((listening, failed) => {
    server.once('error', failed)
    server.listen(0, '127.0.0.1', listening)
  })
  const address = server.address()
  if (address === null || typeof address === 'string') throw new Error('The sandbox has no port')
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () => {
      server.closeAllConnections()
      server.close()
    },
  }
}

/** What a phone with a fresh profile requests until the entry page shows and the network is idle. */
async function firstScreenRequests(browser: Browser, origin: string, locale: string): Promise<Request[]> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale,
  })
  try {
    const page = await context.newPage()
    const requests: Request[] = []
    const errors: string[] = []
    page.on('request', (request) =>
      requests.push({ url: request.url(), resourceType: request.resourceType() }),
    )
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(`${origin}/`)
    try {
      await page.locator(entryPage).waitFor({ state: 'visible', timeout: 30_000 })
    } catch (error) {
      const seen = errors.length > 0 ? `; the page threw: ${errors.join('; ')}` : ''
      throw new Error(`${AppConfig.entryPagePath} did not show (${locale})${seen}`, { cause: error })
    }
    await page.waitForLoadState('networkidle')
    return requests
  } finally {
    await context.close()
  }
}

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`${dist}/ holds no built app: run \`npm run build:e2e\` first.`)
  process.exit(1)
}

const problems = outsideHostProblems(dist)
const server = await serve()
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  for (const { locale, name } of DEVICE_LANGUAGES) {
    const label = `The first screen (${AppConfig.entryPagePath}) on a ${name} device (${locale})`
    const { own, outside } = pageCode(
      await firstScreenRequests(browser, server.origin, locale),
      server.origin,
    )
    const files = measure(dist, own)
    report(label, files, BUDGETS).forEach(print)
    problems.push(...budgetProblems(`${name} (${locale})`, totals(files), BUDGETS))
    problems.push(...outside.map((url) => `${name} (${locale}): the page loads ${url} from another host`))
  }
} finally {
  await browser.close()
  server.close()
}

if (problems.length > 0) {
  console.error(`Size check failed:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
