import { build } from 'esbuild'
import { loadEnv } from 'vite'
import { expect, test, type Page } from '@playwright/test'
import { first } from '../src/common/testing/lists'
import type { MapCallbacks, MapMarker, MapPoint } from '../src/map/types'
import { ICONS, ME_MARKER, POINTS, SHOP_MARKER } from './fixtures/map'
import { snap, settled } from './support/app'

// The map module runs in the app's origin against the sandbox's stand-in script, loaded by its own loader.
let harness = ''

test.beforeAll(async () => {
  // Vite fills import.meta.env in the app, but esbuild does not, so the define below puts the
  // production VITE_ values in its place; without it the module would find no settings.
  const env = loadEnv('production', process.cwd(), 'VITE_')
  const result = await build({
    entryPoints: ['e2e/support/map-harness.ts'],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
    define: { 'import.meta.env': JSON.stringify(env) },
  })
  // With write set to false the result stays in memory, and one entry point gives one file, whose
  // text openMap injects.
  harness = first(result.outputFiles).text
})

interface Values {
  centre: MapPoint
  list: MapMarker[]
  type: 'order' | 'address' | 'line'
}

async function openMap(page: Page, values: Values) {
  const scripts: string[] = []
  // Attached before the page loads, so that no request for the maps script can slip past the check
  // at the end.
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname === '/maps/api/js') scripts.push(url.search)
  })
  await page.goto('/')
  await page.addScriptTag({ content: harness })
  // The callback runs in the browser and cannot see this scope, so the values travel as a
  // serialised argument.
  await page.evaluate((v) => {
    const module = window.mapHarness!.module
    module.updateGooglekey('sandbox-map-key')
    module.updatecenterPoint(v.centre)
    module.updateMarketList(v.list)
    module.changeType(v.type)
    module.updateSearchKey('')
    module.autoLocationNumFn(0)
  }, values)
  // The script list is compared only after the one render report. It must hold a single entry, so
  // loading the library twice fails here just as a wrong key would.
  await expect.poll(() => reports(page, 'mapRenderComplete')).toHaveLength(1)
  expect(scripts).toEqual(['?key=sandbox-map-key&callback=__mapsLibraryReady'])
}

/**
 * Gives the values recorded under one callback name, in the order the harness holds them. It reads
 * the list once, so callers poll it for reports that arrive later.
 */
function reports(page: Page, name: keyof MapCallbacks): Promise<unknown[]> {
  return page.evaluate(
    (n) => window.mapHarness!.reports.filter((r) => r.name === n).map((r) => r.value),
    name,
  )
}

const view = (page: Page) => page.evaluate(() => window.mapsStandIn!.view()!)
const markers = (page: Page) => page.locator('img[data-marker]:visible')

/**
 * True only if the whole box lies in the viewport, edges included. An element that is not visible
 * has no box and gives false.
 */
async function inside(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox()
  const size = page.viewportSize()!
  return (
    !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height
  )
}

test.describe('map', () => {
  test('order mode: two markers one after the other, framed, and a labelled one opens its window', async ({
    page,
  }) => {
    await openMap(page, { centre: POINTS.superette, list: [ME_MARKER, SHOP_MARKER], type: 'order' })
    await expect(markers(page)).toHaveCount(2)
    await expect.poll(async () => (await view(page)).zoom).toBeLessThan(18)
    expect(await inside(page, `img[data-marker][src="${ICONS.me}"]`)).toBe(true)
    expect(await inside(page, `img[title="${SHOP_MARKER.label}"]`)).toBe(true)

    // This first marker opens no window, yet its click is still reported: the 0 and 1 expected
    // below are the markers' places in the list.
    await page.locator(`img[data-marker][src="${ICONS.me}"]`).click()
    await expect(page.locator('[data-info-window]')).toHaveCount(0)
    await page.locator(`img[title="${SHOP_MARKER.label}"]`).click()
    const window = page.locator('[data-info-window]')
    await expect(window.locator('[data-info-header]')).toHaveText(SHOP_MARKER.label!)
    await expect(window.locator('[data-info-content]')).toHaveText(SHOP_MARKER.positionName!)
    expect(await reports(page, 'markerClickRender')).toEqual([0, 1])
    await snap(page, 'map-order')
  })

  test('address mode: a drag by hand reports the new address; the lake and a failing geocoder report nothing', async ({
    page,
  }) => {
    const here = { icon: ICONS.me, position: POINTS.superette }
    await openMap(page, { centre: POINTS.superette, list: [here], type: 'address' })
    await expect
      .poll(() => reports(page, 'addressSelect'))
      .toContainEqual({
        address: expect.stringMatching(/^Analakely,\d+ Avenue de l'Indépendance/),
        ...POINTS.superette,
      })
    // The map looks up its centre half a second after it settles: read past that.
    const before = (await settled(() => reports(page, 'addressSelect'), 600)).length

    // Ten moves take the pointer 50 px left and 90 px up. Each move reports true and the release
    // reports false, which makes the eleven dragAct values below.
    await page.mouse.move(200, 420)
    await page.mouse.down()
    await page.mouse.move(150, 330, { steps: 10 })
    await page.mouse.up()
    const dragged = (await view(page)).center
    expect(await reports(page, 'dragAct')).toEqual([...Array<boolean>(10).fill(true), false])
    await expect.poll(async () => (await reports(page, 'addressSelect')).length).toBe(before + 1)
    const picked = (await reports(page, 'addressSelect')).at(-1)
    // The reported position must be the centre that the map shows after the drag, not the place
    // where the pointer was let go.
    expect(picked).toEqual({ address: expect.stringContaining('Antananarivo'), ...dragged })
    await snap(page, 'map-address')

    await page.evaluate((lake) => window.mapsStandIn!.dragTo(lake), POINTS.lake)
    await expect.poll(() => reports(page, 'addressSelect')).toHaveLength(before + 1)
    await snap(page, 'map-address-lake')

    // The move home would have an address to report, so only the failing geocoder keeps the count
    // at before + 1. Waiting 600 ms outlasts the half-second delay.
    await page.evaluate(() => window.mapsStandIn!.failGeocoder('ERROR'))
    await page.evaluate((home) => window.mapsStandIn!.dragTo(home), POINTS.home)
    expect(await settled(() => reports(page, 'addressSelect'), 600)).toHaveLength(before + 1)

    // The geocoder works again before the relocation is asked for; openMap passed 0, and the 1
    // brings the centre back to the starting point.
    await page.evaluate(() => window.mapsStandIn!.failGeocoder(null))
    await page.evaluate(() => window.mapHarness!.module.autoLocationNumFn(1))
    await expect
      .poll(async () => (await reports(page, 'addressSelect')).at(-1))
      .toMatchObject(POINTS.superette)
    expect((await view(page)).center).toEqual(POINTS.superette)
  })

  test('line mode: one line through the markers in list order', async ({ page }) => {
    const list = [SHOP_MARKER, { icon: ICONS.rider, position: POINTS.rider }, ME_MARKER]
    await openMap(page, { centre: POINTS.rider, list, type: 'line' })
    const line = page.locator('[data-testid="stand-in-line"]')
    await expect(line).toHaveCount(1)
    await expect(markers(page)).toHaveCount(3)
    // The points attribute holds one pair per marker, split by spaces, so three markers give three
    // entries.
    expect((await line.getAttribute('points'))?.split(' ')).toHaveLength(3)
    await expect(line).toHaveAttribute('stroke', '#000')
    await snap(page, 'map-line')
  })

  test('a search lists places by French and Chinese names, and a failed one lists nothing', async ({
    page,
  }) => {
    await openMap(page, { centre: POINTS.superette, list: [], type: 'address' })
    const search = async (text: string) =>
      page.evaluate((t) => window.mapHarness!.module.updateSearchKey(t), text)
    await search('饺子')
    // The outer array is the list of reports and the inner one the places found, so this expects
    // one report with one place.
    await expect
      .poll(() => reports(page, 'getSearchList'))
      .toEqual([
        [
          {
            displayName: '老王饺子馆',
            formattedAddress: expect.stringContaining('Ambohidahy'),
            location: expect.any(Object),
          },
        ],
      ])
    // Typed without accents or capitals, the text must still find the accented name.
    await search('hotel de ville')
    await expect.poll(async () => (await reports(page, 'getSearchList')).length).toBe(2)
    expect((await reports(page, 'getSearchList'))[1]).toEqual([
      expect.objectContaining({ displayName: 'Hôtel de Ville' }),
    ])

    // A failed search adds no report at all, not even an empty list, so the count stays at 2.
    await page.evaluate(() => window.mapsStandIn!.failSearch(true))
    await search('lac')
    expect(await settled(() => reports(page, 'getSearchList'))).toHaveLength(2)
  })
})
