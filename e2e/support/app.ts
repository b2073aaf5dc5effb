import { expect, type Page } from '@playwright/test'

const SHOTS = 'e2e/.screenshots'

/** Saves a screenshot to look at (e2e/.screenshots/<name>.png). */
export async function snap(page: Page, name: string): Promise<string> {
  const path = `${SHOTS}/${name}.png`
  await page.screenshot({ path })
  return path
}

/** Puts the sandbox back to its seed and clears every fault. */
export async function resetSandbox(page: Page): Promise<void> {
  const res = await page.request.post('/__sandbox/reset')
  expect(res.ok()).toBe(true)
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

/** A screenshot once the moves have ended. */
export async function look(page: Page, name: string): Promise<void> {
  await animationsSettled(page)
  await snap(page, name)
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
