/*
 * Checks which language chunks the browser downloads at start-up, together with the language the
 * user sees. Each test records script requests from before the app opens, waits for the tab bar to
 * show text in the expected language, and only then judges the list. A chunk that must stay away
 * is thus looked for after the start has got far enough to show text.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTop, openAt, snap } from './support/app'

/** File names of the scripts the page fetches, in order. */
function recordScripts(page: Page): string[] {
  const files: string[] = []
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (path.endsWith('.js')) files.push(path.slice(path.lastIndexOf('/') + 1))
  })
  // The array is live: the listener keeps adding to it, so a test reads it after its waits.
  return files
}

/** The built chunk of a module ("fr" is "fr-<hash>.js", never "fr-FR-<hash>.js"). */
const chunkOf = (module: string) => new RegExp(`^${module}-[\\w-]{8}\\.js$`)

const fetched = (files: string[], module: string) => files.some((file) => chunkOf(module).test(file))

test.describe('start-up in the device language', () => {
  test('a device without a table of its own starts in French and fetches no Chinese table', async ({
    page,
  }) => {
    // Attached before openAt, because the listener misses requests made earlier.
    const scripts = recordScripts(page)
    await openAt(page, 'pages/index/index')
    await expectTop(page, 'pages/index/index')
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr')
    await expect(page.locator('.shell-tabbar')).toContainText('Emporter')
    expect(fetched(scripts, 'fr')).toBe(true)
    expect(fetched(scripts, 'fr-FR')).toBe(true)
    expect(fetched(scripts, 'zh-Hans')).toBe(false)
    expect(fetched(scripts, 'cipher')).toBe(false)
  })

  test.describe('on a Chinese device', () => {
    // Holds for this describe block alone; the test above keeps the configured locale.
    test.use({ locale: 'zh-CN' })

    test('starts in Chinese and fetches neither the French table nor the kit’s French texts', async ({
      page,
    }) => {
      const scripts = recordScripts(page)
      await openAt(page, 'pages/index/index')
      await expectTop(page, 'pages/index/index')
      await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hans')
      await expect(page.locator('.shell-tabbar')).toContainText('外卖')
      await snap(page, 'start-chinese')
      expect(fetched(scripts, 'zh-Hans')).toBe(true)
      expect(fetched(scripts, 'fr')).toBe(false)
      expect(fetched(scripts, 'fr-FR')).toBe(false)
    })
  })
})
