/*
 * Fills in the parcel step of an errand order, uploading a photo that is drawn on a canvas in the
 * browser, so the tests need no picture file.
 */
import { expect, type Page } from '@playwright/test'
import { look, topPage } from './app'

/** A small picture made by the browser itself, in the given type. */
export async function pictureBytes(page: Page, type: 'image/webp' | 'image/png'): Promise<Buffer> {
  // The picture leaves the page as a data URL, because evaluate returns serialisable values and a
  // string passes unchanged.
  const url = await page.evaluate((t) => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 64
    const g = canvas.getContext('2d')!
    g.fillStyle = '#a56a3a'
    g.fillRect(0, 0, 64, 64)
    g.fillStyle = '#f5d7a1'
    g.fillRect(8, 24, 48, 8)
    return canvas.toDataURL(t)
  }, type)
  // The base64 data follows the comma of the data URL.
  return Buffer.from(url.split(',')[1] ?? '', 'base64')
}

/** Adds the parcel: a photo of the given type, then the tier at `tier`. */
export async function describeParcel(
  page: Page,
  type: 'image/webp' | 'image/png',
  name: string,
  tier = 1,
  shot?: string,
) {
  await topPage(page).locator('[data-parcel="weight"]').click()
  await expect(page.locator('.errand-place-order__tile').first()).toBeVisible()
  const bytes = await pictureBytes(page, type)
  // Waiting starts before the click and is awaited after it, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.errand-image__add').click()
  await (await chooser).setFiles({ name, mimeType: type, buffer: bytes })
  await expect(page.locator('.errand-image__photo')).toBeVisible()
  // nth counts from zero, so the default tier of 1 picks the second tile.
  await page.locator('.errand-place-order__tile').nth(tier).click()
  if (shot) await look(page, shot)
  await page.locator('.errand-place-order__confirm').click()
}
