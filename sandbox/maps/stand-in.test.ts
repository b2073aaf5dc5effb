import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { at } from '../../src/common/testing/lists'
import { createMapModule, type MapModule } from '../../src/map/map-module'
import type { MapCallbacks, MapMarker } from '../../src/map/types'
import { LANDMARKS } from '../fixtures/map-places'
import { createStandInLibrary, standInMaps } from './stand-in'

// The real map module over the stand-in: the stand-in must offer everything the module calls.
const SUPERETTE = { lat: -18.908, lng: 47.5243 }
const FARAVOHITRA = { lat: -18.9052, lng: 47.5291 }
const LAKE = { lat: -18.918, lng: 47.5185 }
/**
 * The async form also lets promises settle between timers, which the module needs because its
 * library arrives through a promise.
 */
const after = (ms: number) => vi.advanceTimersByTimeAsync(ms)

let area: HTMLElement
let module: MapModule
let reports: Array<[string, unknown]>

function start(values: { type: string; list?: MapMarker[]; centre?: object }) {
  // Makes a call-back that stores its name and value, so reports keeps the calls of all call-backs
  // in one order.
  const record =
    (name: keyof MapCallbacks) =>
    (value?: unknown): void => {
      reports.push([name, value])
    }
  module = createMapModule(
    area,
    {
      mapRenderComplete: record('mapRenderComplete'),
      dragAct: record('dragAct'),
      addressSelect: record('addressSelect'),
      getSearchList: record('getSearchList'),
      markerClickRender: record('markerClickRender'),
    },
    { load: () => Promise.resolve(createStandInLibrary(LANDMARKS)) },
  )
  module.updateGooglekey('k')
  module.updatecenterPoint(values.centre ?? SUPERETTE)
  module.updateMarketList(values.list ?? [])
  module.changeType(values.type)
}
const reported = (name: string) => reports.filter(([n]) => n === name).map(([, v]) => v)

// The clock is faked before a test creates its module, so that the module's timers fall under
// after().
beforeEach(() => {
  vi.useFakeTimers()
  area = document.createElement('div')
  document.body.append(area)
  reports = []
})
// The module is destroyed while the fake clock is still in place, since its timers were made
// there.
afterEach(() => {
  module.destroy()
  area.remove()
  vi.useRealTimers()
})

describe('map module over the stand-in', () => {
  it('picks addresses: the street under the centre after a drag, nothing on the lake', async () => {
    start({ type: 'address' })
    await after(100)
    expect(reported('addressSelect')).toEqual([
      { address: expect.stringMatching(/^Analakely,\d+ Avenue de l'Indépendance/), ...SUPERETTE },
    ])
    standInMaps.at(-1)?.dragTo(LAKE)
    await after(1_000)
    standInMaps.at(-1)?.dragTo(FARAVOHITRA)
    await after(100)
    // The lake reports nothing; the next report is the drag's, after the centre's own delayed lookup.
    expect(reported('addressSelect').slice(2)).toEqual([
      { address: expect.stringMatching(/^Faravohitra,\d+ Rue Rainandriamampandry/), ...FARAVOHITRA },
    ])
    // Each of the two drags reports true, true, false; the first does so even though the lake
    // yields no address.
    expect(reported('dragAct')).toEqual([true, true, false, true, true, false])
  })

  it('frames two markers and opens a labelled one with its texts as text', async () => {
    const label = 'Chez <b>Mamy</b>'
    start({
      type: 'order',
      list: [
        { icon: '/me.svg', position: FARAVOHITRA },
        { icon: '/shop.svg', position: SUPERETTE, label, positionName: 'Analakely' },
      ],
    })
    await after(1_000)
    const markers = [...area.querySelectorAll<HTMLImageElement>('img[data-marker]')]
    expect(markers.map((m) => m.title)).toEqual(['', label])
    for (const m of markers) {
      // Tests the point 16 px in from the left and top edges of each image, which has to fall
      // inside an area of 390 by 600.
      const [x, y] = [parseFloat(m.style.left) + 16, parseFloat(m.style.top) + 16]
      expect(x > 0 && x < 390 && y > 0 && y < 600).toBe(true)
    }
    at(markers, 1).click()
    const info = area.querySelector('[data-info-window]')
    expect(info?.querySelector('[data-info-header]')?.textContent).toBe(label)
    // The label contains a b tag. It must show up literally in the header and create no element,
    // so labels are inserted as text and not as HTML.
    expect(info?.querySelector('b')).toBeNull()
    expect(reported('markerClickRender')).toEqual([1])
  })

  it('draws the line and lists found places', async () => {
    start({
      type: 'line',
      list: [
        { icon: '/a.svg', position: FARAVOHITRA },
        { icon: '/b.svg', position: SUPERETTE },
        { icon: '/c.svg', position: LAKE },
      ],
    })
    await after(100)
    // The points attribute separates its points by spaces, so three markers make three entries.
    expect(
      area.querySelector('[data-testid="stand-in-line"]')?.getAttribute('points')?.split(' '),
    ).toHaveLength(3)
    // The lower-case query finds "Lac Anosy" because the search ignores case and accents.
    module.updateSearchKey('lac anosy')
    await after(100)
    expect(reported('getSearchList')).toEqual([
      [{ displayName: 'Lac Anosy', formattedAddress: 'Anosy, Antananarivo', location: LAKE }],
    ])
  })

  it.each([
    ['fr', 'Carte du bac à sable'],
    ['zh-Hans', '沙盒地图'],
  ])('marks the map as the sandbox in the screen language %s', async (lang, credit) => {
    // The language sits on the document shared by the tests of this file, so it is put back in
    // finally even when an expectation fails.
    const before = document.documentElement.lang
    document.documentElement.lang = lang
    try {
      start({ type: 'order' })
      await after(100)
      expect(area.querySelector('[data-credit]')?.textContent).toBe(credit)
    } finally {
      document.documentElement.lang = before
    }
  })
})
