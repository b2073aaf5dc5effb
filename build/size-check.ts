// Fails `npm test` when a screen loads more than its budget, or the build names an outside host.
// Run after `npm run build:e2e`: `tsx build/size-check.ts [folder]`, by default dist-e2e. It opens the built
// app in chromium on each road (a first run's language choice; a returning customer's takeout tab up to its
// first shop card) and weighs every script and stylesheet the page started fetching before the road's screen
// showed, lazy chunks included; what is fetched after, until the network is idle, is shown apart and has no
// budget.
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { join } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { chromium, devices, type Browser } from 'playwright-core'
import { findChromium } from '../e2e/support/chromium.ts'
import { createSandbox } from '../sandbox/app.ts'
import { AppConfig } from '../src/app/app-config.ts'
import { tablePartId } from './message-table-split.ts'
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

/** A way from navigation to a screen, with what it may load before that screen shows. */
interface Road {
  /** Names the road in the report and in problems. */
  label: string
  /** The device's language, as the browser reports it. */
  locale: string
  /** The element whose first showing ends the road. */
  target: string
  /** Bytes after gzip (kB = 1000 bytes). */
  budgets: Sizes
  /** Values put in storage (as the app keeps them, JSON) before the app starts. */
  stored: Record<string, string>
  /** The HTTP client must wait until the screen shows (a screen that needs no server). */
  clientAfter: boolean
  /** The rest of the language's table, which must wait until the screen shows. */
  restTable: string
}

const HOME = 'pages/index/index'
/** Inside the sandbox's delivery area, so that the nearest shops are listed. */
const IN_AREA = { longitude: 47.521, latitude: -18.905 }

/** The device languages measured: French is the fallback and has the larger table. */
const DEVICE_LANGUAGES = [
  { locale: 'fr-FR', code: 'fr', name: 'French' },
  { locale: 'zh-CN', code: 'zh-Hans', name: 'simplified Chinese' },
]

const ROADS: Road[] = DEVICE_LANGUAGES.flatMap(({ locale, code, name }): Road[] => [
  {
    label: `the first run's screen (${AppConfig.entryPagePath}) on a ${name} device (${locale})`,
    locale,
    target: `section.shell-page[data-page="${AppConfig.entryPagePath}"]`,
    budgets: { js: 70_000, css: 40_000 },
    stored: {},
    clientAfter: true,
    restTable: tablePartId(code, 'rest'),
  },
  {
    label: `the takeout tab's first shop card for a returning ${name} customer (${locale})`,
    locale,
    target: `section.shell-page[data-page="${HOME}"] .index-shop-list__shop`,
    budgets: { js: 90_000, css: 40_000 },
    stored: { appLocale: code, language: code },
    clientAfter: false,
    restTable: tablePartId(code, 'rest'),
  },
])

/** Loaded once the first run's screen is shown, never on its way. */
const CLIENT_SOURCE = 'src/api/http-client.ts'

const dist = process.argv[2] ?? 'dist-e2e'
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

/** What the page fetched, its own timings of it, and when (on the same clock) the road's target showed. */
interface Visit {
  requests: Request[]
  timings: ResourceTiming[]
  shownAt: number
}

/**
 * Notes on the page's clock, in `firstScreenShownAt`, when `target` is first laid out visible. A mutation
 * observer runs in the same task as the rendering, so it notes the moment before any code started after
 * the render fetches. Written as text: tsx would add helpers the page does not have to a function.
 */
const noteFirstScreen = (target: string) => `{
  const shows = () => {
    const element = document.querySelector(${JSON.stringify(target)})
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

/** What a phone with a fresh profile requests until the road's target shows and the network is idle. */
async function visit(browser: Browser, origin: string, road: Road): Promise<Visit> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: road.locale,
    permissions: ['geolocation'],
    geolocation: IN_AREA,
  })
  try {
    const page = await context.newPage()
    const requests: Request[] = []
    const errors: string[] = []
    page.on('request', (request) =>
      requests.push({ url: request.url(), resourceType: request.resourceType() }),
    )
    page.on('pageerror', (error) => errors.push(error.message))
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, road.stored)
    await page.addInitScript(noteFirstScreen(road.target))
    await page.goto(`${origin}/`)
    try {
      await page.locator(road.target).first().waitFor({ state: 'visible', timeout: 30_000 })
    } catch (error) {
      const seen = errors.length > 0 ? `; the page threw: ${errors.join('; ')}` : ''
      throw new Error(`${road.target} did not show: ${road.label}${seen}`, { cause: error })
    }
    await page.waitForLoadState('networkidle')
    const { shownAt, timings } = await page.evaluate(() => ({
      shownAt: (window as { firstScreenShownAt?: number }).firstScreenShownAt,
      timings: performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })),
    }))
    if (shownAt === undefined) throw new Error(`The page did not note when ${road.target} showed`)
    return { requests, timings, shownAt }
  } finally {
    await context.close()
  }
}

/** The chunk of `source` as the build's manifest names it. */
function builtChunk(source: string): string | undefined {
  const manifest = join(dist, '.vite', 'manifest.json')
  return existsSync(manifest) ? chunkOf(parseJson(readFileSync(manifest, 'utf8')), source) : undefined
}

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`${dist}/ holds no built app: run \`npm run build:e2e\` first.`)
  process.exit(1)
}

const problems = outsideHostProblems(dist)
const client = builtChunk(CLIENT_SOURCE)
const server = await serve()
const browser = await chromium.launch({ executablePath: findChromium() })
try {
  for (const road of ROADS) {
    const { label, budgets } = road
    const { requests, timings, shownAt } = await visit(browser, server.origin, road)
    const { first, after } = splitAtFirstScreen(requests, timings, shownAt)
    const firstCode = pageCode(first, server.origin)
    const afterCode = pageCode(after, server.origin)
    const laterOwn = afterCode.own.filter(({ file }) => !firstCode.own.some((f) => f.file === file))
    const files = measure(dist, firstCode.own)
    report(`Up to ${label}, the page`, files, budgets).forEach(print)
    report(`After it, until the network is idle, the page`, measure(dist, laterOwn)).forEach(print)
    problems.push(...budgetProblems(label, totals(files), budgets))
    if (road.clientAfter)
      problems.push(...afterFirstScreenProblems(label, CLIENT_SOURCE, client, firstCode.own, laterOwn))
    // A first screen that looks up a key left out of FIRST_SCREEN_KEYS fetches the rest on its way.
    const rest = builtChunk(road.restTable)
    problems.push(...afterFirstScreenProblems(label, road.restTable, rest, firstCode.own, laterOwn))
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
