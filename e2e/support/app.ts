import { expect, type Page, type Request } from '@playwright/test'

const SHOTS = 'e2e/.screenshots'

/** Saves a screenshot to look at (e2e/.screenshots/<name>.png), once the screen has come to rest. */
export async function snap(page: Page, name: string): Promise<string> {
  const path = `${SHOTS}/${name}.png`
  await screenAtRest(page)
  await page.screenshot({ path })
  return path
}

/** The screen is still: the pictures on it and the fonts have loaded and no animation is running. */
export async function screenAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready
        const onScreen = (img: HTMLImageElement) => {
          const box = img.getBoundingClientRect()
          return (
            box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
          )
        }
        return [...document.images].filter(onScreen).every((img) => !img.src || img.complete)
      }),
    )
    .toBe(true)
  await animationsSettled(page)
}

/** Puts the sandbox back to its seed and clears every fault. */
export async function resetSandbox(page: Page): Promise<void> {
  const res = await page.request.post('/__sandbox/reset')
  expect(res.ok()).toBe(true)
}

/** How many of the page's requests (to paths ending in `path`, or all) still wait for their answer, counted from now on. */
export function requestsInFlight(page: Page, path = ''): () => number {
  let open = 0
  const mine = (request: Request) => new URL(request.url()).pathname.endsWith(path)
  page.on('request', (request) => {
    if (mine(request)) open += 1
  })
  const ended = (request: Request) => {
    if (mine(request)) open -= 1
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return () => open
}

/** The visible page's route path, as the shell marks it. */
export function topPage(page: Page) {
  return page.locator('section.shell-page:visible')
}

/** How many goods the visible page's feed holds: it draws only the cards near the screen. */
export async function heldGoods(page: Page): Promise<number> {
  return Number(await topPage(page).locator('.super-goods-list').getAttribute('data-goods'))
}

export async function expectTop(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/** Opens the app at a page path (a deep link) with its query. */
export async function openAt(page: Page, url: string): Promise<void> {
  await page.goto(`/#${url.startsWith('/') ? url : `/${url}`}`)
}

/**
 * Waits for the page's running animations that end (an opening dialog, a sliding sheet), so that a screenshot shows
 * what the user sees; a spinner's endless turn is not waited for, and an animation cancelled on the way counts as ended.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
}

/** Puts values in the app's storage (as JSON, as the app keeps them) before any of its code runs. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

/**
 * Puts values in the app's storage (as JSON) and then fills it to its quota, once per tab before the app first
 * starts: from then on every write that adds to the storage fails, as on a phone whose storage is full.
 */
export async function fillStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-filled')) return
    sessionStorage.setItem('e2e-filled', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    let chunk = 'x'.repeat(1 << 20)
    let n = 0
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler-${(n += 1)}`, chunk)
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1)
      }
    }
    // The last few characters, with the shortest keys.
    for (;;) {
      try {
        localStorage.setItem(`f${(n += 1)}`, '')
      } catch {
        break
      }
    }
  }, values)
}

/** A screenshot once the moves have ended. */
export async function look(page: Page, name: string): Promise<void> {
  await animationsSettled(page)
  await snap(page, name)
}

/**
 * The value once it has stopped changing: read every `every` ms until two reads agree. For what the
 * app settles on by itself (a feed handed out a card at a time, the requests of a screen); a count
 * that must not grow is read this way too, after the step that would make it grow.
 */
export async function settled<T>(read: () => T | Promise<T>, every = 300, timeout = 20_000): Promise<T> {
  let last: string | undefined
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await read())
        const still = now === last
        last = now
        return still
      },
      { intervals: [every], timeout },
    )
    .toBe(true)
  return read()
}

/**
 * Types into the focused field as a phone keyboard does: the word stays under composition and is committed only when
 * the field loses focus, as at the touch on a button below it.
 */
export async function composeText(page: Page, text: string): Promise<void> {
  const keyboard = await page.context().newCDPSession(page)
  await keyboard.send('Input.imeSetComposition', {
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
  })
  await keyboard.detach()
}
