// `npm run bench [-- --runs N] [-- --no-build]`: builds the app, the bare baseline page and the floor page
// (the bare page plus the position and one request for the nearest shops), then the floor page again
// weighted with as many more bytes of code as the app's first road carries; serves them from the sandbox and
// measures them in headless chromium as on a cheap phone on a slow line, in alternation, then prints the
// table and writes it as JSON to bench/.out/bench.json.
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { cpus } from 'node:os'
import { parseArgs } from 'node:util'
import { getRequestListener } from '@hono/node-server'
import { launch as launchChrome } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from '../e2e/support/chromium.ts'
import { SERVICES } from '../sandbox/fixtures/services.ts'
import { SANDBOX_USER } from '../sandbox/fixtures/users.ts'
import { createSandbox } from '../sandbox/app.ts'
import { formatTable, judge, type Measured } from './table.ts'

const OUT = 'bench/.out'
const APP_DIR = `${OUT}/app`
const BASELINE_DIR = `${OUT}/baseline`
const FLOOR_DIR = `${OUT}/floor`
const WEIGHTED_FLOOR_DIR = `${OUT}/weighted-floor`
/** Random base64 compresses to about 3/4 of its length: characters of padding per byte on the wire. */
const PADDING_PER_BYTE = 4 / 3

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    build: { type: 'boolean', default: true },
    'no-build': { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '4270' },
  },
})
const RUNS = Math.max(1, Number(values.runs))
/** The slower measures (the long scroll, the auditor) run fewer times. */
const FEW_RUNS = Math.max(1, Math.ceil(RUNS / 2))
const PORT = Number(values.port)

/** A cheap Android phone on a slow line: Lighthouse's mobile figures. */
const CPU_SLOWDOWN = 4
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
}
const IN_AREA = { longitude: 47.521, latitude: -18.905 }
const HOME = 'pages/index/index'
const SHOP = 'pages/shop-detail/shop-detail?id=shop-01'
const FIRST_CARD = `section.shell-page[data-page="${HOME}"] .index-shop-list__shop`
const BASELINE_LIST = '.baseline-list .van-cell:nth-child(10)'
const FLOOR_LIST = '.floor-list .van-cell'
const FEED_GOODS = 1000

function serviceId(type: number): string {
  const entry = SERVICES.find((service) => service.F_Type === type)
  if (!entry) throw new Error(`The sandbox has no service of type ${type}`)
  return entry.F_Id
}

const print = (line = '') => process.stdout.write(`${line}\n`)

const vite = (args: string[], env: NodeJS.ProcessEnv = process.env) =>
  execFileSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'], env })

function build(): void {
  print('Building the app, the baseline page and the floor page…')
  vite(['--mode', 'sandbox', '--outDir', APP_DIR, '--emptyOutDir'])
  vite(['-c', 'bench/vite.config.ts'])
  vite(['-c', 'bench/vite.config.ts', '--mode', 'floor'])
}

/** The floor page carrying `bytes` more of code on the wire. */
function buildWeightedFloor(bytes: number): void {
  const padding = String(Math.max(0, Math.round(bytes * PADDING_PER_BYTE)))
  vite(['-c', 'bench/vite.config.ts', '--mode', 'weighted-floor'], { ...process.env, BENCH_PADDING: padding })
}

async function serve(dir: string, port: number): Promise<{ origin: string; close: () => void }> {
  const server = createServer(getRequestListener(createSandbox({ testMode: true, staticDir: dir }).fetch))
  await new Promise<void>((listening, failed) => {
    server.once('error', failed)
    server.listen(port, '127.0.0.1', listening)
  })
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => {
      server.closeAllConnections()
      server.close()
    },
  }
}

/** A fresh phone profile (nothing cached), with the app's storage seeded before its code runs. */
async function phone(
  browser: Browser,
  stored: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    permissions: ['geolocation'],
    geolocation: IN_AREA,
  })
  const page = await context.newPage()
  // tsx names the functions it compiles with a helper of its own; the page gets a do-nothing one.
  await page.addInitScript('globalThis.__name = (f) => f')
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, stored)
  return { context, page }
}

async function throttle(page: Page, network: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
  }
}

/**
 * Notes, on the page's clock (0 = navigation), when `target` is first laid out visible: a mutation observer
 * runs in the task that rendered it. Text, so that tsx adds no helper the page lacks.
 */
const noteShown = (target: string) => `{
  const observer = new MutationObserver(() => {
    const element = document.querySelector(${JSON.stringify(target)})
    if (!element || window.benchShownAt !== undefined) return
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return
    window.benchShownAt = performance.now()
    observer.disconnect()
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
}`

/** Opens `url` on a fresh phone, waits until `target` shows, then reads the page. */
async function untilShown<T>(
  browser: Browser,
  url: string,
  target: string,
  { stored, throttled }: { stored?: Record<string, string> | undefined; throttled: boolean },
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const { context, page } = await phone(browser, stored)
  try {
    if (throttled) await throttle(page, true)
    await page.addInitScript(noteShown(target))
    await page.goto(url)
    await page.locator(target).first().waitFor({ state: 'visible', timeout: 60_000 })
    return await read(page)
  } finally {
    await context.close()
  }
}

/** Milliseconds from navigation to `target` on a cold start, throttled. */
function timeToShow(
  browser: Browser,
  url: string,
  target: string,
  stored?: Record<string, string>,
): Promise<number> {
  return untilShown(browser, url, target, { stored, throttled: true }, (page) =>
    page.evaluate(() => (window as { benchShownAt?: number }).benchShownAt ?? Number.NaN),
  )
}

/**
 * Bytes of code and style on the wire (the document included) until `target` shows, on a cold start at full
 * speed.
 */
function roadBytes(
  browser: Browser,
  url: string,
  target: string,
  stored?: Record<string, string>,
): Promise<number> {
  return untilShown(browser, url, target, { stored, throttled: false }, (page) =>
    page.evaluate(() => {
      const shownAt = (window as { benchShownAt?: number }).benchShownAt ?? Number.POSITIVE_INFINITY
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
      return entries
        .filter(
          (e) => e.responseEnd <= shownAt && (e.entryType === 'navigation' || /\.(js|css)$/.test(e.name)),
        )
        .reduce((sum, e) => sum + e.transferSize, 0)
    }),
  )
}

/**
 * A customer who has used the app before: a language chosen, and the service ids the menu gave last time,
 * which the store keeps.
 */
const RETURNING = {
  appLocale: 'fr',
  language: 'fr',
  takeoutId: serviceId(1),
  superId: serviceId(2),
}

async function resetSandbox(origin: string): Promise<void> {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' })
}

/** Heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize
}

/** Scrolls the takeout feed through `FEED_GOODS` goods: the longest task meanwhile and the heap growth. */
async function scrollFeed(browser: Browser, origin: string): Promise<{ longest: number; heapRatio: number }> {
  const { context, page } = await phone(browser, RETURNING)
  try {
    await page.goto(`${origin}/`)
    const goods = page.locator(`section.shell-page[data-page="${HOME}"] .super-goods`)
    await goods.first().waitFor({ state: 'visible', timeout: 60_000 })
    // The first screen is complete once what it loads after its first goods (its dialogs' code) is in.
    await page.waitForLoadState('networkidle')
    const firstHeap = await heapAfterGc(page)
    await throttle(page, false)
    await page.evaluate(() => {
      const w = window as { benchTasks?: number[] }
      w.benchTasks = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.benchTasks?.push(entry.duration)
      }).observe({ type: 'longtask' })
    })
    await page.mouse.move(195, 600)
    // The feed draws only the cards near the screen; its list says how many goods it holds.
    const list = `section.shell-page[data-page="${HOME}"] .super-goods-list`
    const countGoods = () =>
      page.evaluate((css) => Number(document.querySelector<HTMLElement>(css)?.dataset.goods ?? 0), list)
    let count = await countGoods()
    for (let stalls = 0; count < FEED_GOODS && stalls < 20;) {
      // One wheel event jumps straight to the end; the page counts an arrival only after being away from it.
      await page.mouse.wheel(0, -400)
      await page.mouse.wheel(0, 6000)
      const grew = await page
        .waitForFunction(
          ([css, before]) => Number(document.querySelector<HTMLElement>(css)?.dataset.goods ?? 0) > before,
          [list, count] as const,
          { timeout: 3000 },
        )
        .then(() => true)
        .catch(() => false)
      stalls = grew ? 0 : stalls + 1
      count = await countGoods()
    }
    if (count < FEED_GOODS) throw new Error(`The feed stopped at ${count} goods`)
    const tasks = await page.evaluate(() => (window as { benchTasks?: number[] }).benchTasks ?? [])
    const lastHeap = await heapAfterGc(page)
    return { longest: Math.max(0, ...tasks), heapRatio: lastHeap / firstHeap }
  } finally {
    await context.close()
  }
}

/**
 * Milliseconds from the server's answer to a cart change until the cart bar shows the new count and total,
 * on the page's clock, for one add and two more taps on the plus.
 */
async function cartChanges(browser: Browser, origin: string): Promise<number[]> {
  await resetSandbox(origin)
  const { context, page } = await phone(browser, {
    token: SANDBOX_USER.token,
    appLocale: 'fr',
    language: 'fr',
  })
  try {
    await page.goto(`${origin}/#/${SHOP}`)
    const card = page.locator('section.shell-page:visible [data-goods="goods-0101"]').first()
    await card.locator('.shop-detail-goods-item__add').waitFor({ state: 'visible', timeout: 60_000 })
    await throttle(page, true)
    const delays: number[] = []
    for (const [expected, control] of [
      ['1', '.shop-detail-goods-item__add'],
      ['2', '.custom-number-box__plus'],
      ['3', '.custom-number-box__plus'],
    ] as const) {
      await page.evaluate((count) => {
        const w = window as { benchCart?: Promise<{ shownAt: number; since: number }> }
        const since = performance.now()
        w.benchCart = new Promise((resolve) => {
          const read = () => document.querySelector('section.shell-page:not([hidden]) .shop-cart__bar--fixed')
          const total = read()?.querySelector('.shop-cart__total')?.textContent
          const observer = new MutationObserver(() => {
            const bar = read()
            if (bar?.querySelector('.shop-cart__badge')?.textContent?.trim() !== count) return
            if (bar.querySelector('.shop-cart__total')?.textContent === total) return
            observer.disconnect()
            resolve({ shownAt: performance.now(), since })
          })
          observer.observe(document, { childList: true, subtree: true, characterData: true })
        })
      }, expected)
      await card.locator(control).click()
      const delay = await page.evaluate(async () => {
        const w = window as { benchCart?: Promise<{ shownAt: number; since: number }> }
        const { shownAt, since } = (await w.benchCart) ?? { shownAt: Number.NaN, since: 0 }
        // The answer the screen waited for: the last request of this change to end before the cart showed it.
        const answers = performance
          .getEntriesByType('resource')
          .filter((e) => e instanceof PerformanceResourceTiming)
          .filter((e) => e.startTime >= since && e.responseEnd <= shownAt && e.name.includes('/api/'))
          .map((e) => e.responseEnd)
        return answers.length > 0 ? shownAt - Math.max(...answers) : Number.NaN
      })
      delays.push(delay)
    }
    return delays
  } finally {
    await context.close()
  }
}

interface Scores {
  performance: number
  accessibility: number
  'best-practices': number
  /** Largest contentful paint, in ms. */
  lcp: number
}

/** The elements an audit faults, as a short list. */
function nodesOf(details: unknown): string {
  if (!details || typeof details !== 'object' || !('items' in details) || !Array.isArray(details.items))
    return ''
  const selectors = details.items.flatMap(
    (item: { node?: { selector?: string } }) => item.node?.selector ?? [],
  )
  return selectors.length > 0
    ? ` [${selectors.slice(0, 4).join('; ')}${selectors.length > 4 ? '; …' : ''}]`
    : ''
}

/** Lighthouse's mobile preset (simulated slow 4G and 4x CPU) on the takeout tab. */
async function audit(origin: string): Promise<Scores> {
  const chrome = await launchChrome({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  })
  try {
    const result = await lighthouse(`${origin}/#/${HOME}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    })
    if (!result) throw new Error('Lighthouse gave no result')
    const { categories, audits } = result.lhr
    const score = (id: keyof Scores) => Math.round((categories[id]?.score ?? Number.NaN) * 100)
    const failing = Object.values(audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 0.9 &&
          a.scoreDisplayMode !== 'informative' &&
          a.scoreDisplayMode !== 'manual',
      )
      .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}${nodesOf(a.details)}`)
    if (failing.length > 0) print(`  Lighthouse faults: ${failing.join(', ')}`)
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      lcp: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    }
  } finally {
    chrome.kill()
  }
}

if (values.build && !values['no-build']) build()
mkdirSync(OUT, { recursive: true })
const app = await serve(APP_DIR, PORT)
const baseline = await serve(BASELINE_DIR, PORT + 1)
const floor = await serve(FLOOR_DIR, PORT + 2)
const browser = await chromium.launch({ executablePath: findChromium() })
// The floor page weighted to the app's first road: what is left of the gap is the app's own work.
const appBytes = await roadBytes(browser, `${app.origin}/`, FIRST_CARD, RETURNING)
const floorBytes = await roadBytes(browser, `${floor.origin}/`, FLOOR_LIST, RETURNING)
buildWeightedFloor(appBytes - floorBytes)
const weightedFloor = await serve(WEIGHTED_FLOOR_DIR, PORT + 3)
const weightedBytes = await roadBytes(browser, `${weightedFloor.origin}/`, FLOOR_LIST, RETURNING)
const appCard: number[] = []
const baselineList: number[] = []
const floorList: number[] = []
const weightedFloorList: number[] = []
const longest: number[] = []
const heap: number[] = []
const cart: number[] = []
const scores: Scores[] = []
try {
  print(`First screens, ${RUNS} times each in alternation (4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s)…`)
  for (let run = 0; run < RUNS; run++) {
    await resetSandbox(app.origin)
    appCard.push(await timeToShow(browser, `${app.origin}/`, FIRST_CARD, RETURNING))
    baselineList.push(await timeToShow(browser, `${baseline.origin}/`, BASELINE_LIST))
    await resetSandbox(floor.origin)
    floorList.push(await timeToShow(browser, `${floor.origin}/`, FLOOR_LIST, RETURNING))
    await resetSandbox(weightedFloor.origin)
    weightedFloorList.push(await timeToShow(browser, `${weightedFloor.origin}/`, FLOOR_LIST, RETURNING))
  }
  print(`The goods feed through ${FEED_GOODS} goods and the shop's cart, ${FEW_RUNS} times each…`)
  for (let run = 0; run < FEW_RUNS; run++) {
    await resetSandbox(app.origin)
    const scroll = await scrollFeed(browser, app.origin)
    longest.push(scroll.longest)
    heap.push(scroll.heapRatio)
    cart.push(...(await cartChanges(browser, app.origin)))
  }
} finally {
  await browser.close()
}
try {
  print(`Lighthouse on the takeout tab, ${FEW_RUNS} times…`)
  for (let run = 0; run < FEW_RUNS; run++) {
    await resetSandbox(app.origin)
    scores.push(await audit(app.origin))
  }
} finally {
  app.close()
  baseline.close()
  floor.close()
  weightedFloor.close()
}

const rows: Measured[] = [
  {
    name: 'First shop card / bare page',
    unit: 'ms',
    samples: appCard,
    baseline: baselineList,
    baselineName: 'the bare page',
    target: { atMost: 1.5 },
  },
  {
    name: 'First shop card / floor page',
    unit: 'ms',
    samples: appCard,
    baseline: floorList,
    baselineName: 'the floor page',
    target: { atMost: 1 },
  },
  {
    name: "First shop card / floor page of the app's weight",
    unit: 'ms',
    samples: appCard,
    baseline: weightedFloorList,
    baselineName: 'the weighted floor page',
    target: { atMost: 1 },
  },
  {
    name: `Longest task, feed scrolled to ${FEED_GOODS} goods`,
    unit: 'ms',
    samples: longest,
    // The browser reports only tasks over 50 ms: a run without any gives 0.
    none: 'none over 50 ms',
    target: { atMost: 200 },
  },
  { name: 'Heap after the scroll / after the first screen', unit: '×', samples: heap, target: { atMost: 3 } },
  { name: 'Cart change: server answer to screen', unit: 'ms', samples: cart, target: { atMost: 100 } },
  ...(
    [
      ['performance', 98],
      ['accessibility', 96],
      ['best-practices', 100],
    ] as const
  ).map(([id, floor]): Measured => ({
    name: `Lighthouse ${id}`,
    unit: 'score',
    samples: scores.map((s) => s[id]),
    target: { atLeast: floor },
  })),
  {
    name: 'Lighthouse largest contentful paint',
    unit: 'ms',
    samples: scores.map((s) => s.lcp),
    target: { atMost: 2000 },
  },
]
const verdicts = rows.map(judge)
const machine = `${cpus().length} CPUs (${cpus()[0]?.model ?? 'unknown'}), ${process.platform}, headless ${findChromium()}`
print()
print(`On ${machine}`)
print('Bare page: bench/baseline (nav bar, 10 cells, tab bar); floor page: bench/floor (the same, plus the')
print('position and one request for the 6 nearest shops, drawn as its cells); weighted floor page: the floor')
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
print(
  `page carrying the app's weight of code. Code and style on the wire up to the first card: app ${kB(appBytes)}, ` +
    `floor ${kB(floorBytes)}, weighted floor ${kB(weightedBytes)}`,
)
formatTable(verdicts).forEach((line) => print(line))
writeFileSync(
  `${OUT}/bench.json`,
  `${JSON.stringify({ machine, date: new Date().toISOString(), runs: RUNS, bytes: { app: appBytes, floor: floorBytes, weightedFloor: weightedBytes }, rows: verdicts }, null, 2)}\n`,
)
print(`\nWritten to ${OUT}/bench.json`)
process.exit(verdicts.every((v) => v.pass) ? 0 : 1)
