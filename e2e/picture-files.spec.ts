/*
 * Tests the picture adapter inside a real browser page. esbuild bundles the module, a script tag
 * brings it into the app's page, and the tests reach it there through a handle. The helpers create
 * a new adapter for each step over one shared database name, so a picture found later comes from
 * what was stored and not from the memory of the adapter that saved it. The cases cover a reload,
 * a renewed copy, a removal, and hosts that allow, withhold or fail the download.
 */
import { build } from 'esbuild'
import { expect, test, type JSHandle, type Page } from '@playwright/test'
import type * as PictureFilesModule from '../src/platform/picture-files'
import { at, first } from '../src/common/testing/lists'

/**
 * A handle to the module as it lives in the page. It dies with the page's context, so after a
 * reload a new one has to be taken from loadAdapter.
 */
type Adapter = JSHandle<typeof PictureFilesModule>

const PICTURE = '/pictures/goods-koba.svg'
/** Kept apart from the app's own saved pictures, which the page also has open. */
const DATABASE = 'e2e-picture-files'
/**
 * The .test ending is reserved and belongs to no real site; requests to this host are answered by
 * the route set in the test.
 */
const ELSEWHERE = 'http://pictures.elsewhere.test'

// The adapter is bundled into the app; the test brings its own copy into the page.
let adapterScript: string
test.beforeAll(async () => {
  // The iife format with a global name makes the script define pictureFiles on the page, where
  // loadAdapter picks it up. With write off, the bundle stays in memory and is read from
  // outputFiles.
  const result = await build({
    entryPoints: ['src/platform/picture-files.ts'],
    bundle: true,
    format: 'iife',
    globalName: 'pictureFiles',
    target: 'es2022',
    write: false,
  })
  adapterScript = first(result.outputFiles).text
})

/** Opens (or reloads) the app's page and brings the adapter's module into it. */
async function loadAdapter(page: Page, reload = false): Promise<Adapter> {
  // A reload drops the injected script but keeps the origin's stored data, so the script is added
  // again after either branch.
  if (reload) await page.reload()
  else await page.goto('/')
  await page.addScriptTag({ content: adapterScript })
  return page.evaluateHandle<typeof PictureFilesModule>('pictureFiles')
}

/** Downloads and saves pictures with a fresh adapter; gives their saved paths. */
function savePictures(page: Page, adapter: Adapter, addresses: string[]): Promise<string[]> {
  // The function runs in the page and cannot see this file's constants, which is why the database
  // name travels with the arguments.
  return page.evaluate(
    async ({ adapter, addresses, databaseName }) => {
      const files = adapter.createBrowserPictureFiles({ timeoutMs: 60000, databaseName })
      await files.ready
      const paths: string[] = []
      // Saving one after the other keeps the paths in the order of the addresses, so callers can
      // match them by index.
      for (const address of addresses) {
        const { statusCode, tempFilePath } = await files.download(address)
        if (statusCode !== 200) throw new Error(`${address} answered ${statusCode}`)
        paths.push(await files.save(tempFilePath))
      }
      return paths
    },
    { adapter, addresses, databaseName: DATABASE },
  )
}

/** What a fresh adapter, after its start-up scan, finds for each saved path. */
function findSaved(page: Page, adapter: Adapter, paths: string[]) {
  return page.evaluate(
    async ({ adapter, paths, databaseName }) => {
      const files = adapter.createBrowserPictureFiles({ timeoutMs: 60000, databaseName })
      await files.ready
      // Promise.all keeps the order of the paths, whichever lookup ends first.
      return Promise.all(
        paths.map(async (path) => {
          const url = files.displayUrl(path)
          // A path without a display URL gives a result of the same shape with empty values, so
          // the tests can compare absence in a single step.
          if (!url) return { exists: await files.exists(path), url: null, bytes: [], width: 0 }
          // Bytes become a plain array of numbers because the result has to be serialised on its
          // way back to the test.
          const bytes = Array.from(new Uint8Array(await (await fetch(url)).arrayBuffer()))
          const image = new Image()
          image.src = url
          // The decode rejects if the bytes are not a usable picture, and the natural width can be
          // relied on once it is done.
          await image.decode()
          return { exists: await files.exists(path), url, bytes, width: image.naturalWidth }
        }),
      )
    },
    { adapter, paths, databaseName: DATABASE },
  )
}

test.describe('saved pictures in the browser', () => {
  test('a saved picture is found after a reload and shown from its saved copy', async ({ page }) => {
    // Read through page.request, which page routes do not intercept, and before any saving, as the
    // reference for the stored bytes.
    const original = [...(await (await page.request.get(PICTURE)).body())]
    const path = first(await savePictures(page, await loadAdapter(page), [PICTURE]))

    // Offline for pictures: what shows now can only come from the saved copy.
    await page.route('**/pictures/**', (route) => route.abort())
    // The inner call reloads the page before the search starts, so the lookup happens in a new
    // page context.
    const found = first(await findSaved(page, await loadAdapter(page, true), [path]))
    expect(found.exists).toBe(true)
    expect(found.url).toMatch(/^blob:/)
    expect(found.bytes).toEqual(original)
    expect(found.width).toBe(240)
  })

  test('a renewed copy replaces the old one, and a removed copy is gone at once and after a reload', async ({
    page,
  }) => {
    const adapter = await loadAdapter(page)
    // The same address saved twice must give two different paths; otherwise removing the old copy
    // would take the renewed one with it.
    const saved = await savePictures(page, adapter, [PICTURE, PICTURE])
    const old = at(saved, 0)
    const renewed = at(saved, 1)
    expect(renewed).not.toBe(old)

    const afterRemoval = await page.evaluate(
      async ({ adapter, old, databaseName }) => {
        const files = adapter.createBrowserPictureFiles({ timeoutMs: 60000, databaseName })
        await files.ready
        // The URL is read before the removal, since displayUrl has nothing to give for the path
        // afterwards.
        const shownBefore = files.displayUrl(old) ?? ''
        await files.remove(old)
        // Fetching a revoked blob URL rejects, so the rejection handler is the one that returns
        // true.
        const revoked = await fetch(shownBefore).then(
          () => false,
          () => true,
        )
        return { shownBefore, exists: await files.exists(old), shown: files.displayUrl(old), revoked }
      },
      { adapter, old, databaseName: DATABASE },
    )
    expect(afterRemoval).toEqual({
      shownBefore: expect.stringMatching(/^blob:/),
      exists: false,
      shown: undefined,
      revoked: true,
    })

    const reloaded = await loadAdapter(page, true)
    const foundAfterReload = await findSaved(page, reloaded, [old, renewed])
    const oldFound = at(foundAfterReload, 0)
    const renewedFound = at(foundAfterReload, 1)
    expect(oldFound).toEqual({ exists: false, url: null, bytes: [], width: 0 })
    expect(renewedFound.exists).toBe(true)
    expect(renewedFound.url).toMatch(/^blob:/)
  })

  // The sandbox under its other name is another origin, and sends its pictures without CORS headers.
  const hosts = [
    {
      name: 'sends no CORS headers',
      address: (base: string) => base.replace('127.0.0.1', 'localhost') + PICTURE,
      result: 'UncacheablePictureError',
    },
    { name: 'allows every origin', address: () => `${ELSEWHERE}/allowed.svg`, result: 'saved' },
    { name: 'cannot be reached', address: () => `${ELSEWHERE}/unreachable.svg`, result: 'TypeError' },
  ]
  for (const { name, address, result } of hosts)
    test(`a picture whose host ${name} gives ${result}`, async ({ page, baseURL }) => {
      const body = (await (await page.request.get(PICTURE)).body()).toString()
      // Only the made-up host is intercepted. The localhost address goes on to the sandbox, whose
      // real headers decide that case.
      await page.route(`${ELSEWHERE}/**`, (route) =>
        route.request().url().includes('unreachable')
          ? route.abort('internetdisconnected')
          : route.fulfill({
              contentType: 'image/svg+xml',
              headers: { 'Access-Control-Allow-Origin': '*' },
              body,
            }),
      )
      const adapter = await loadAdapter(page)
      const outcome = await page.evaluate(
        async ({ adapter, address, databaseName }) => {
          const files = adapter.createBrowserPictureFiles({ timeoutMs: 60000, databaseName })
          try {
            const { tempFilePath } = await files.download(address)
            await files.save(tempFilePath)
            return 'saved'
          } catch (error) {
            // The name is returned because the test needs only a string to compare, and the
            // error's class would not survive the trip out of the page. A fetch that cannot reach
            // its host rejects with a TypeError.
            return error instanceof Error ? error.name : String(error)
          }
        },
        { adapter, address: address(baseURL ?? ''), databaseName: DATABASE },
      )
      expect(outcome).toBe(result)
    })
})
