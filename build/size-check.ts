// Fails `npm test` when the first screen loads more than its budget, or the build names an outside host.
// Run after a build: `tsx build/size-check.ts [dist]`. It opens the built app in chromium and weighs every
// script and stylesheet the page started fetching before the entry page showed, lazy chunks the start-up
// awaits included; what is fetched after, until the network is idle, is shown apart and has no budget.
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { join } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { chromium, devices, type Browser } from 'playwright-core'
import { findChromium } from '../e2e/support/chromium.ts'
import { createSandbox } from '../sandbox/app.ts'
import { AppConfig } from '../src/app/app-config.ts'
import { parseJson } from '../src/platform/json.ts'
import {
  afterFirstScreenProblems,
  budgetProblems,
  chunkOf,
  measure,
  outsideHostProblems,
  pageCode,
  report,
  splitAtFirstScreen,
  totals,
  type Request,
  type ResourceTiming,
  type Sizes,
} from './first-screen.ts'

/** What the first screen may load, in bytes after gzip (kB = 1000 bytes). */
const BUDGETS: Sizes = { js: 90_000, css: 40_000 }

/** The device languages measured: French is the fallback and has the larger table. */
const DEVICE_LANGUAGES = [
  { locale: 'fr-FR', name: 'French' },
  { locale: 'zh-CN', name: 'simplified Chinese' },
]

/** Loaded once the first screen is shown, never on its way. */
const CLIENT_SOURCE = 'src/api/http-client.ts'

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

/** What the page fetched, its own timings of it, and when (on the same clock) the entry page showed. */
interface Visit {
  requests: Request[]
  timings: ResourceTiming[]
  shownAt: number
}

/**
 * Notes on the page's clock, in `firstScreenShownAt`, when the entry page is first laid out visible. A
 * mutation observer runs in the same task as the rendering, so it notes the moment before any code started
 * after the render fetches. Written as text: tsx would add helpers the page does not have to a function.
 */
const noteFirstScreen = `{
  const shows = () => {
    const element = document.querySelector(${JSON.stringify(entryPage)})
    if (!element) return false
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
  }
  const observer = new MutationObserver(() => {
    if (window.firstScreenShownAt !== undefined || !shows()) return
    window.firstScreenShownAt = performance.now()
    observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}`

/** What a phone with a fresh profile requests until the entry page shows and the network is idle. */
async function visit(browser: Browser, origin: string, locale: string): Promise<Visit> {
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
    await page.addInitScript(noteFirstScreen)
    await page.goto(`${origin}/`)
    try {
      await page.locator(entryPage).waitFor({ state: 'visible', timeout: 30_000 })
    } catch (error) {
      const seen = errors.length > 0 ? `; the page threw: ${errors.join('; ')}` : ''
      throw new Error(`${AppConfig.entryPagePath} did not show (${locale})${seen}`, { cause: error })
    }
    await page.waitForLoadState('networkidle')
    const { shownAt, timings } = await page.evaluate(() => ({
      shownAt: (window as { firstScreenShownAt?: number }).firstScreenShownAt,
      timings: performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })),
    }))
    if (shownAt === undefined) throw new Error(`The page did not note when ${entryPage} showed (${locale})`)
    return { requests, timings, shownAt }
  } finally {
    await context.close()
  }
}

/** The client's chunk as the build's manifest names it. */
function clientChunk(): string | undefined {
  const manifest = join(dist, '.vite', 'manifest.json')
  return existsSync(manifest) ? chunkOf(parseJson(readFileSync(manifest, 'utf8')), CLIENT_SOURCE) : undefined
}

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`${dist}/ holds no built app: run \`npm run build:e2e\` first.`)
  process.exit(1)
}

const problems = outsideHostProblems(dist)
const client = clientChunk()
const server = await serve()
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  for (const { locale, name } of DEVICE_LANGUAGES) {
    const label = `${name} (${locale})`
    const { requests, timings, shownAt } = await visit(browser, server.origin, locale)
    const { first, after } = splitAtFirstScreen(requests, timings, shownAt)
    const firstCode = pageCode(first, server.origin)
    const afterCode = pageCode(after, server.origin)
    const laterOwn = afterCode.own.filter(({ file }) => !firstCode.own.some((f) => f.file === file))
    const files = measure(dist, firstCode.own)
    const screen = `The first screen (${AppConfig.entryPagePath}) on a ${name} device (${locale})`
    report(screen, files, BUDGETS).forEach(print)
    report(`After it, until the network is idle, the page`, measure(dist, laterOwn)).forEach(print)
    problems.push(...budgetProblems(label, totals(files), BUDGETS))
    problems.push(...afterFirstScreenProblems(label, CLIENT_SOURCE, client, firstCode.own, laterOwn))
    const outside = [...firstCode.outside, ...afterCode.outside]
    problems.push(...outside.map((url) => `${label}: the page loads ${url} from another host`))
  }
} finally {
  await browser.close()
  server.close()
}

if (problems.length > 0) {
  console.error(`Size check failed:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
