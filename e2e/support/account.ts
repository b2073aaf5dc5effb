import { expect, type Page } from '@playwright/test'
import { topPage } from './app'

/** The bodies the app posts to a customer API path from now on. */
export function recordPosts(page: Page, path: string): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api${path}`) {
      bodies.push(request.postDataJSON())
    }
  })
  return bodies
}

/** The code the customer reads in the last SMS or e-mail. */
export async function lastCode(page: Page): Promise<string> {
  const answer = await page.request.post('/__sandbox/last-code', { data: {} })
  return ((await answer.json()) as { code: string }).code
}

/** On the code page: waits for the code to go out, types the one received and checks it. */
export async function passCodePage(page: Page): Promise<void> {
  const button = topPage(page).locator('.reg-2-code__button')
  await expect(button).toContainText('(')
  await topPage(page)
    .locator('.code-input__native')
    .fill(await lastCode(page))
  await button.click()
}

export const next = (page: Page) => topPage(page).locator('.account-step__button').click()
