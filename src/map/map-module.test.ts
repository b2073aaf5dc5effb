/*
 * Drives the map module without its view, over a fake maps library and a fake clock. `start`
 * builds a module with its area and one list of everything it reports, and `handAll` gives it its
 * values in the order the view does. The tests then move time with `after`, answer lookups and
 * searches by hand, and compare what the fake recorded with what was reported. The timings they
 * pin down are a list delay of 100 ms, markers 100 ms apart, the fit 100 ms after the last marker,
 * and an address lookup 500 ms after a centre change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MapsLibrary } from '@/platform/maps-library'
import { createMapModule } from './map-module'
import { createFakeMaps, fakePlace, type FakeMaps } from './testing/fake-maps'
import type { MapCallbacks, MapMarker, MapPoint } from './types'

/**
 * Differs from HOME and SHOP, so a test can tell that the module fell back to it.
 */
const DEFAULT_CENTRE = { lat: -18.9075, lng: 47.525 }
const HOME = { lat: -18.9052, lng: 47.5291 }
const SHOP = { lat: -18.9131, lng: 47.523 }
const KEY = 'test-key'

const marker = (position: MapPoint, extra: Partial<MapMarker> = {}): MapMarker => ({
  icon: '/pin.svg',
  position,
  ...extra,
})

/**
 * The neighbourhood is put before the formatted address with a bare comma, so this answer is
 * reported as "Analakely,Avenue de l'Indépendance, Antananarivo 101, Madagascar".
 */
const ROUTE_ANSWER = [
  {
    address_components: [
      { long_name: "Avenue de l'Indépendance", types: ['route'] },
      { long_name: 'Analakely', types: ['neighborhood', 'political'] },
    ],
    formatted_address: "Avenue de l'Indépendance, Antananarivo 101, Madagascar",
  },
]

type Report = [name: keyof MapCallbacks, value?: unknown]

function start(options: { load?: (key: string) => Promise<MapsLibrary> } = {}) {
  const fake = createFakeMaps()
  const area = document.createElement('div')
  // One list for all callbacks keeps the order between them, and an empty list proves that nothing
  // at all was reported.
  const reports: Report[] = []
  const callbacks: MapCallbacks = {
    mapRenderComplete: () => reports.push(['mapRenderComplete']),
    dragAct: (dragging) => reports.push(['dragAct', dragging]),
    addressSelect: (picked) => reports.push(['addressSelect', picked]),
    getSearchList: (places) => reports.push(['getSearchList', places]),
    markerClickRender: (index) => reports.push(['markerClickRender', index]),
  }
  // Wrapped in a mock even when a test brings its own loader, so that calls and keys can be
  // counted in both cases.
  const load = vi.fn(options.load ?? (() => Promise.resolve(fake.library)))
  const module = createMapModule(area, callbacks, { load, defaultCenter: DEFAULT_CENTRE })
  // Filters at the time of the call, so a test can ask again after each step. `mapRenderComplete`
  // has no value and shows up as undefined.
  const reported = (name: keyof MapCallbacks) => reports.filter(([n]) => n === name).map(([, v]) => v)
  return { fake, area, module, load, reports, reported }
}

/** Hands the values in the order the view does at creation. */
function handAll(
  module: ReturnType<typeof start>['module'],
  values: { key?: string; centre?: unknown; list?: unknown; type?: string; search?: string },
) {
  // The key starts the load, but a promise cannot settle before this function returns, so the
  // other values still reach the module ahead of the library.
  module.updateGooglekey(values.key ?? KEY)
  // An undefined or null value is replaced by the default here. Tests of a missing centre or list
  // therefore call the module directly.
  module.updatecenterPoint(values.centre ?? HOME)
  module.updateMarketList(values.list ?? [])
  module.changeType(values.type ?? 'order')
  module.updateSearchKey(values.search ?? '')
  module.autoLocationNumFn(0)
}

/**
 * `fake.markers` keeps each marker ever made; this leaves those still on the map.
 */
const shown = (fake: FakeMaps) => fake.markers.filter((m) => m.shown)
const after = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('map module: start and loading', () => {
  it('calls nothing into the library before it has loaded, then starts on the last centre', async () => {
    // Filled in when the module calls the loader, which `updateGooglekey` does inside `handAll`.
    // Calling it plays the moment the script arrives.
    let loaded: (library: MapsLibrary) => void = () => undefined
    const { fake, module, area, reported, load } = start({
      load: () => new Promise((resolve) => (loaded = resolve)),
    })
    handAll(module, { centre: SHOP, list: [marker(HOME), marker(SHOP)], type: 'address' })
    module.updatecenterPoint(HOME)
    // Long enough for the list delay and the 500 ms lookup to run out, so work that falls due
    // without a library is covered too.
    await after(1_000)
    expect(fake.maps).toHaveLength(0)
    expect(fake.geocodes).toHaveLength(0)
    expect(load).toHaveBeenCalledWith(KEY)

    loaded(fake.library)
    await after(0)
    const [map] = fake.maps
    expect(map.element.parentElement).toBe(area)
    // Compares the whole set of options, so an added or dropped one fails. The centre is HOME, the
    // last one handed in, and not SHOP.
    expect(map.options).toEqual({
      center: HOME,
      zoom: 18,
      disableDefaultUI: true,
      mapTypeControl: false,
      fullscreenControl: false,
      gestureHandling: 'greedy',
      keyboardShortcuts: false,
      styles: null,
      restriction: { latLngBounds: { north: 90, south: -90, west: -180, east: 180 }, strictBounds: true },
    })
    expect(reported('mapRenderComplete')).toHaveLength(1)
    // Address mode looks up the centre at once; the remembered markers follow one by one.
    expect(fake.geocodes.map((g) => g.location)).toEqual([HOME])
    // The first marker takes 100 ms here and not 200, as the list delay ran out while the library
    // was loading.
    await after(100)
    expect(shown(fake)).toHaveLength(1)
    await after(100)
    expect(shown(fake)).toHaveLength(2)
  })

  it('loads with the first non-empty key only, and makes one map', async () => {
    const { fake, module, load } = start()
    module.updateGooglekey('')
    expect(load).not.toHaveBeenCalled()
    module.updateGooglekey(KEY)
    await after(0)
    module.updateGooglekey('other-key')
    await after(0)
    expect(load).toHaveBeenCalledTimes(1)
    expect(fake.maps).toHaveLength(1)
  })

  it('leaves the view without a map, reporting nothing, when the script does not load', async () => {
    const { fake, module, reports } = start({ load: () => Promise.reject(new Error('offline')) })
    // Address mode, a marker and a search are all asked for, so any of them going ahead without a
    // library would show up.
    handAll(module, { type: 'address', list: [marker(HOME)], search: 'mofo' })
    module.updatecenterPoint(SHOP)
    await after(1_000)
    expect(fake.maps).toHaveLength(0)
    expect(reports).toEqual([])
  })

  // Each row breaks a different rule: a centre needs both coordinates, as numbers, and finite
  // ones.
  it.each([
    ['no centre', undefined],
    ['a centre without a longitude', { lat: -18.9 }],
    ['a centre with a text latitude', { lat: '-18.9', lng: 47.5 }],
    ['a non-finite centre', { lat: Number.NaN, lng: 47.5 }],
    ['an infinite centre', { lat: -18.9, lng: Number.POSITIVE_INFINITY }],
  ])('starts at the default centre and looks nothing up with %s', async (_case, centre) => {
    const { fake, module } = start()
    // Comes before the key, so the module has already judged the centre when the map is made.
    module.updatecenterPoint(centre)
    module.updateGooglekey(KEY)
    await after(1_000)
    expect(fake.maps[0].options.center).toEqual(DEFAULT_CENTRE)
    expect(fake.geocodes).toHaveLength(0)
  })

  it('skips a non-finite centre change and keeps the map where it was', async () => {
    const { fake, module } = start()
    handAll(module, { centre: HOME })
    // Past 500 ms, so the one lookup for HOME is done. The second wait would show another one if
    // the bad centre had started it.
    await after(600)
    module.updatecenterPoint({ lat: Number.NaN, lng: Number.NaN })
    await after(600)
    expect(fake.maps[0].center).toEqual(HOME)
    expect(fake.geocodes.map((g) => g.location)).toEqual([HOME])
  })
})

describe('map module: markers and the fit', () => {
  it('places the markers one step apart after the list delay, drawn with the default size and anchor', async () => {
    const { fake, module } = start()
    handAll(module, {})
    // Finishes the load first, so that the list below meets a ready map and waits its full delay.
    await after(0)
    module.updateMarketList([marker(HOME), marker(SHOP, { label: 'Chez Mamy', positionName: 'Isoraka' })])
    // The list delay ends at 100 ms and the first marker follows one step later, at 200, with the
    // second at 300. At 199 there is still none.
    await after(199)
    expect(fake.markers).toHaveLength(0)
    await after(1)
    expect(fake.markers).toHaveLength(1)
    await after(100)
    expect(fake.markers.map((m) => m.options.position)).toEqual([HOME, SHOP])
    expect(fake.markers[1].options).toMatchObject({
      icon: {
        url: '/pin.svg',
        scaledSize: { width: 32, height: 32 },
        origin: { x: 0, y: 0 },
        anchor: { x: 16, y: 16 },
      },
      title: 'Chez Mamy',
    })
  })

  it('draws a marker at the size and anchor it names', async () => {
    const { fake, module } = start()
    // `left` and `top` become the anchor. For a 40 by 50 icon, 20 and 50 mean the middle of its
    // bottom edge.
    handAll(module, { list: [marker(HOME, { width: 40, height: 50, left: 20, top: 50 })] })
    await after(300)
    expect(fake.markers[0].options.icon).toMatchObject({
      scaledSize: { width: 40, height: 50 },
      anchor: { x: 20, y: 50 },
    })
  })

  // The second pair lies 0.00001 degrees apart each way, about a metre. A fit around it would zoom
  // in further than is useful, so the module settles on 18.
  it.each([
    ['two markers far apart: one level out of the fit', [HOME, SHOP], 14],
    [
      'two markers a few metres apart: the fit comes too close and falls back to 18',
      [HOME, { lat: -18.90521, lng: 47.52911 }],
      18,
    ],
  ])('%s', async (_case, positions, zoom) => {
    const { fake, module } = start()
    handAll(module, {})
    await after(0)
    module.updateMarketList(positions.map((p) => marker(p)))
    // 100 for the list delay, 200 for two markers and 100 more for the fit makes 400, so one
    // millisecond earlier nothing has been fitted.
    await after(399)
    const [map] = fake.maps
    expect(map.fitted).toHaveLength(0)
    await after(1)
    expect(map.fitted.map((b) => b.points)).toEqual([positions])
    expect(map.zoom).toBe(zoom)
  })

  it('with one marker leaves the map on its centre at zoom 18', async () => {
    const { fake, module } = start()
    handAll(module, { centre: HOME, list: [marker(SHOP)] })
    await after(1_000)
    // A single marker gives no fit, so neither the zoom nor the centre follows it: the map stays
    // on HOME though the marker is at SHOP.
    expect(fake.maps[0].fitted).toHaveLength(0)
    expect(fake.maps[0]).toMatchObject({ zoom: 18, center: HOME })
  })

  it('opens the one info window with the label and text as text nodes on a tap of a labelled marker', async () => {
    const { fake, module, reported } = start()
    // Has to come through as plain characters. Read as HTML it would turn into an image element
    // and the text after it.
    const label = '<img src=x onerror=alert(1)>Chez Mamy'
    handAll(module, {
      list: [marker(HOME), marker(SHOP, { label, positionName: 'Lot II J 45 <b>Isoraka</b>' })],
    })
    await after(400)
    const [window] = fake.infoWindows
    fake.markers[0].tap()
    // The tap on the marker without a label is still reported, as index 0, but must not open the
    // window.
    expect(window.anchor).toBeUndefined()
    fake.markers[1].tap()
    expect(window.anchor).toBe(fake.markers[1])
    expect(window.header).toBeInstanceOf(Text)
    expect(window.header?.data).toBe(label)
    expect(window.content?.data).toBe('Lot II J 45 <b>Isoraka</b>')
    expect(reported('markerClickRender')).toEqual([0, 1])
    // The window is shared by the markers and moved to the tapped one, so a second tap makes no
    // second window.
    expect(fake.infoWindows).toHaveLength(1)
  })

  it('takes every earlier marker away at once and cancels the earlier list, markers and fit', async () => {
    const { fake, module } = start()
    handAll(module, {})
    await after(0)
    const first = [marker(HOME), marker(SHOP), marker(DEFAULT_CENTRE)]
    module.updateMarketList(first)
    // The first list's markers came at 200 and 300 ms; its third is due at 400 and its fit at 500,
    // both after the new list arrives.
    await after(350)
    expect(shown(fake)).toHaveLength(2)

    const second = [marker({ lat: -18.9, lng: 47.52 }), marker({ lat: -18.91, lng: 47.53 })]
    module.updateMarketList(second)
    // By now, 450 ms in, the first list's third marker would have shown if its timer had been left
    // running.
    await after(100)
    expect(shown(fake)).toHaveLength(0)
    await after(1_000)
    expect(shown(fake).map((m) => m.options.position)).toEqual(second.map((m) => m.position))
    // Two from the first list and two from the second. A fifth would mean that the cancelled third
    // marker had been made after all.
    expect(fake.markers).toHaveLength(4)
    expect(fake.maps[0].fitted.map((b) => b.points)).toEqual([second.map((m) => m.position)])
  })

  it('places only the latest of two lists handed in within the list delay', async () => {
    const { fake, module } = start()
    handAll(module, {})
    await after(0)
    module.updateMarketList([marker(HOME)])
    // Within the 100 ms list delay, so the second list replaces the first before a marker at HOME
    // is made.
    await after(50)
    module.updateMarketList([marker(SHOP)])
    await after(1_000)
    expect(fake.markers.map((m) => m.options.position)).toEqual([SHOP])
  })

  // The record has a marker under the key 0, yet only a real array counts as a list. All three
  // values act like an empty list.
  it.each([
    ['a text', 'not a list'],
    ['a record', { 0: marker(HOME) }],
    ['nothing', null],
  ])('clears the markers and places none for %s', async (_case, value) => {
    const { fake, module } = start()
    handAll(module, { list: [marker(HOME), marker(SHOP)] })
    await after(1_000)
    module.updateMarketList(value)
    await after(1_000)
    expect(shown(fake)).toHaveLength(0)
    expect(fake.markers).toHaveLength(2)
  })

  it('skips markers without a finite position, keeping the index of the others', async () => {
    const { fake, module, reported } = start()
    // The first three entries are unusable in different ways, so SHOP, at index 3, is the only one
    // drawn. A page looks its marker up by the reported index, so it must count the skipped
    // entries.
    const list = [
      marker({ lat: Number.NaN, lng: 47.5 }),
      { icon: '/pin.svg' },
      'not a marker',
      marker(SHOP, { label: 'Chez Mamy' }),
    ]
    handAll(module, { list, type: 'line' })
    await after(1_000)
    expect(fake.markers.map((m) => m.options.position)).toEqual([SHOP])
    fake.markers[0].tap()
    expect(reported('markerClickRender')).toEqual([3])
    expect(fake.polylines[0].options.path).toEqual([SHOP])
    // Only one usable position is left, which is too few for a fit although the list has four
    // entries.
    expect(fake.maps[0].fitted).toHaveLength(0)
  })
})

describe('map module: line mode', () => {
  it('draws the line through the list in order with the list, before the markers show', async () => {
    const { fake, module } = start()
    const positions = [HOME, SHOP, DEFAULT_CENTRE]
    handAll(module, { type: 'line' })
    await after(0)
    module.updateMarketList(positions.map((p) => marker(p)))
    // Just the list delay: the line is there while the first marker is still 100 ms away.
    await after(100)
    expect(fake.polylines.map((l) => l.options)).toEqual([
      expect.objectContaining({
        path: positions,
        geodesic: true,
        clickable: false,
        strokeColor: '#000',
        strokeOpacity: 0.5,
        strokeWeight: 2,
      }),
    ])
    const times: number[] = []
    for (const step of [100, 100, 100]) {
      await after(step)
      times.push(shown(fake).length)
    }
    expect(times).toEqual([1, 2, 3])
  })

  it('keeps one line: a new line replaces it, a list in another mode leaves it', async () => {
    const { fake, module } = start()
    handAll(module, { type: 'line', list: [marker(HOME), marker(SHOP)] })
    await after(1_000)
    module.changeType('order')
    // Handed in outside line mode, so it replaces the markers but neither draws a line nor removes
    // the old one.
    module.updateMarketList([marker(SHOP), marker(HOME)])
    await after(1_000)
    expect(fake.polylines.map((l) => l.onMap)).toEqual([true])
    module.changeType('line')
    module.updateMarketList([marker(SHOP), marker(DEFAULT_CENTRE)])
    await after(1_000)
    // The fake keeps both lines; false for the first shows that it was taken off the map when the
    // second was drawn.
    expect(fake.polylines.map((l) => l.onMap)).toEqual([false, true])
  })
})

describe('map module: addresses', () => {
  it('in address mode reports the drag, then the address of the new centre', async () => {
    const { fake, module, reported } = start()
    handAll(module, { type: 'address' })
    await after(0)
    fake.geocodes[0].answer(ROUTE_ANSWER, 'OK')
    // Moves the map to SHOP and plays a whole drag in one call, which the module reports as true,
    // true and then false.
    fake.maps[0].drag(SHOP)
    expect(reported('dragAct')).toEqual([true, true, false])
    // No time has passed since the drag, so the lookup at its end does not wait the 500 ms that a
    // new centre does.
    expect(fake.geocodes.map((g) => g.location)).toEqual([HOME, SHOP])
    fake.geocodes[1].answer(ROUTE_ANSWER, 'OK')
    expect(reported('addressSelect')).toEqual([
      { address: "Analakely,Avenue de l'Indépendance, Antananarivo 101, Madagascar", ...HOME },
      { address: "Analakely,Avenue de l'Indépendance, Antananarivo 101, Madagascar", ...SHOP },
    ])
  })

  it('in order mode reports the drag and looks nothing up', async () => {
    const { fake, module, reported } = start()
    handAll(module, {})
    // Lets the delayed lookup of the first centre run. It is the single one counted below, so the
    // drag has added none.
    await after(600)
    fake.maps[0].drag(SHOP)
    expect(reported('dragAct')).toEqual([true, true, false])
    expect(fake.geocodes).toHaveLength(1)
  })

  it.each(['order', 'address', 'line'])(
    'in %s mode moves to a new centre at once and looks it up 500 ms later',
    async (type) => {
      const { fake, module } = start()
      handAll(module, { type })
      await after(1_000)
      // Counted afresh because the number of lookups made at the start may differ between the
      // modes.
      const before = fake.geocodes.length
      module.updatecenterPoint(SHOP)
      expect(fake.maps[0].center).toEqual(SHOP)
      await after(499)
      expect(fake.geocodes).toHaveLength(before)
      await after(1)
      expect(fake.geocodes.at(-1)?.location).toEqual(SHOP)
    },
  )

  it('reports only the answer to the latest lookup, however late the earlier one comes', async () => {
    const { fake, module, reported } = start()
    handAll(module, { type: 'address' })
    await after(0)
    fake.maps[0].drag(SHOP)
    // Both lookups are open at this point. The one after the drag is answered first, so the older
    // answer arrives last and would overwrite SHOP with HOME if it were reported.
    const [atStart, afterDrag] = fake.geocodes
    afterDrag.answer(ROUTE_ANSWER, 'OK')
    atStart.answer(ROUTE_ANSWER, 'OK')
    expect(reported('addressSelect')).toEqual([expect.objectContaining(SHOP)])
  })

  // The longitude is brought into -180 to 180 by whole turns: 190 - 360 = -170, -200 + 360 = 160
  // and 540 - 360 = 180. Both ends of the range stay as they are, and the lookup itself is made
  // with the longitude as given.
  it.each([
    [190, -170],
    [-200, 160],
    [540, 180],
    [180, 180],
    [-180, -180],
  ])('asks for longitude %d and reports it as %d, the latitude as asked', async (lng, reportedLng) => {
    const { fake, module, reported } = start()
    handAll(module, { centre: { lat: 10.5, lng }, type: 'address' })
    await after(0)
    expect(fake.geocodes[0].location).toEqual({ lat: 10.5, lng })
    fake.geocodes[0].answer(ROUTE_ANSWER, 'OK')
    expect(reported('addressSelect')).toEqual([expect.objectContaining({ lat: 10.5, lng: reportedLng })])
  })

  // Both conditions must hold: the status is OK and the results are a list with something in it.
  // Rows two and three carry a usable answer that the status alone rules out.
  it.each([
    ['ZERO_RESULTS', []],
    ['ERROR', ROUTE_ANSWER],
    [undefined, ROUTE_ANSWER],
    ['OK', []],
    ['OK', 'not a list'],
  ])('reports nothing for the status %s', async (status, results) => {
    const { fake, module, reported } = start()
    handAll(module, { type: 'address' })
    await after(0)
    fake.geocodes[0].answer(results, status)
    expect(reported('addressSelect')).toEqual([])
  })

  it('does nothing with a lookup that falls due before the library has loaded', async () => {
    let loaded: (library: MapsLibrary) => void = () => undefined
    const { fake, module } = start({ load: () => new Promise((resolve) => (loaded = resolve)) })
    handAll(module, { centre: SHOP })
    // The lookup falls due at 500 ms with no library to ask. It is dropped and not kept, so the
    // load that follows does not bring it back.
    await after(600)
    loaded(fake.library)
    await after(600)
    expect(fake.geocodes).toHaveLength(0)
  })
})

describe('map module: my location', () => {
  it('centres on the first marker and looks up its address at once', async () => {
    const { fake, module } = start()
    handAll(module, { centre: HOME, list: [marker(SHOP), marker(DEFAULT_CENTRE)] })
    await after(1_000)
    const before = fake.geocodes.length
    // Changes the number from the 0 given at the start. The centre and the lookup are checked
    // without moving time, so neither may wait.
    module.autoLocationNumFn(1)
    expect(fake.maps[0].center).toEqual(SHOP)
    expect(fake.geocodes.slice(before).map((g) => g.location)).toEqual([SHOP])
  })

  it('does nothing without a marker, or before the map exists', async () => {
    let loaded: (library: MapsLibrary) => void = () => undefined
    const { fake, module } = start({ load: () => new Promise((resolve) => (loaded = resolve)) })
    handAll(module, { centre: HOME, type: 'address', list: [marker(SHOP)] })
    // Comes before there is a map. The request is not remembered, so the map still opens on HOME
    // and not on the marker.
    module.autoLocationNumFn(1)
    loaded(fake.library)
    await after(600)
    const before = fake.geocodes.length
    module.updateMarketList([])
    // Past the list delay, so the emptied list is in force and the next request finds no first
    // marker.
    await after(200)
    module.autoLocationNumFn(2)
    expect(fake.maps[0].center).toEqual(HOME)
    expect(fake.geocodes).toHaveLength(before)
  })
})

describe('map module: place search', () => {
  // The middle place has no location and could not be shown on the map, so it must be missing from
  // the reported list.
  const answer = {
    places: [
      fakePlace('Lac Anosy', 'Anosy, Antananarivo', { lat: -18.916, lng: 47.52 }),
      { displayName: 'Sans position', formattedAddress: 'Nulle part' },
      fakePlace('川味小馆', 'Rue Rainitovo, Antananarivo', { lat: -18.9036, lng: 47.5275 }),
    ],
  }

  it('searches a text with three fields and 20 results at most, and reports the places as plain data', async () => {
    const { fake, module, reported } = start()
    handAll(module, {})
    await after(0)
    module.updateSearchKey('lac')
    // The places library is loaded through a promise, so the request is not there until this has
    // settled.
    await after(0)
    expect(fake.searches.map((s) => s.request)).toEqual([
      { fields: ['displayName', 'location', 'formattedAddress'], textQuery: 'lac', maxResultCount: 20 },
    ])
    fake.searches[0].resolve(answer)
    await after(0)
    // The outer list holds the reports and the inner one the places of the single report.
    expect(reported('getSearchList')).toEqual([
      [
        {
          displayName: 'Lac Anosy',
          formattedAddress: 'Anosy, Antananarivo',
          location: { lat: -18.916, lng: 47.52 },
        },
        {
          displayName: '川味小馆',
          formattedAddress: 'Rue Rainitovo, Antananarivo',
          location: { lat: -18.9036, lng: 47.5275 },
        },
      ],
    ])
  })

  it('keeps a search handed in before the library loaded until it has', async () => {
    let loaded: (library: MapsLibrary) => void = () => undefined
    const { fake, module } = start({ load: () => new Promise((resolve) => (loaded = resolve)) })
    handAll(module, { search: 'mofo' })
    // The waiting text has no time limit: a full second later it is still sent once the library
    // arrives.
    await after(1_000)
    expect(fake.searches).toHaveLength(0)
    loaded(fake.library)
    await after(0)
    expect(fake.searches.map((s) => s.request.textQuery)).toEqual(['mofo'])
  })

  it('reports only the latest search, and nothing once the text was emptied', async () => {
    const { fake, module, reported } = start()
    handAll(module, {})
    await after(0)
    module.updateSearchKey('la')
    await after(0)
    module.updateSearchKey('lac')
    await after(0)
    // The newer search is answered first and with no places, which is reported as an empty list.
    // The older answer that follows has places and must not replace it.
    fake.searches[1].resolve({ places: [] })
    fake.searches[0].resolve(answer)
    await after(0)
    expect(reported('getSearchList')).toEqual([[]])

    module.updateSearchKey('川味')
    await after(0)
    // Emptying the text sends no search, so the count stays at three, but it does make the open
    // one for the text before it out of date.
    module.updateSearchKey('')
    fake.searches[2].resolve(answer)
    await after(0)
    expect(fake.searches).toHaveLength(3)
    expect(reported('getSearchList')).toHaveLength(1)
  })

  it('never sends a search that a newer text replaced while the places library was loading', async () => {
    const { fake, module } = start()
    handAll(module, {})
    await after(0)
    // Both texts come in before the places library can settle, so the first is already out of date
    // when its request would go out.
    module.updateSearchKey('m')
    module.updateSearchKey('mo')
    await after(0)
    expect(fake.searches.map((s) => s.request.textQuery)).toEqual(['mo'])
  })

  it('reports at most 20 places, and nothing for a failed search', async () => {
    const { fake, module, reported } = start()
    handAll(module, {})
    await after(0)
    module.updateSearchKey('rue')
    await after(0)
    // Gives more places than the request allows, to show that the module cuts the list itself. The
    // empty address does not rule a place out.
    fake.searches[0].resolve({
      places: Array.from({ length: 25 }, (_, i) =>
        fakePlace(`Rue ${i}`, '', { lat: -18.9, lng: 47.5 + i / 1000 }),
      ),
    })
    await after(0)
    expect(reported('getSearchList').map((list) => (list as unknown[]).length)).toEqual([20])
    module.updateSearchKey('boom')
    await after(0)
    fake.searches[1].reject(new Error('quota'))
    await after(0)
    expect(reported('getSearchList')).toHaveLength(1)
  })
})

describe('map module: end', () => {
  it('after destroy leaves no timer, marker, line or report behind', async () => {
    const { fake, module, area, reports } = start()
    handAll(module, { type: 'line', list: [marker(HOME), marker(SHOP)] })
    // With the list known at the start, the first marker is on the map and the second still has
    // its timer running. The lookup and the search below add two more things for `destroy` to end.
    await after(150)
    module.updatecenterPoint(SHOP)
    module.updateSearchKey('lac')
    await after(0)
    // What was reported before the end is allowed; the count must not grow after it.
    const reportsBefore = reports.length
    module.destroy()
    // Answers the open search only after the module has ended, and the lookups below likewise, so
    // late answers are tested as well as timers.
    fake.searches[0].resolve({ places: [] })
    await after(2_000)
    fake.geocodes.forEach((g) => g.answer(ROUTE_ANSWER, 'OK'))
    expect(shown(fake)).toHaveLength(0)
    // One marker was ever made, so the second one's timer was cancelled and not merely hidden
    // afterwards.
    expect(fake.markers).toHaveLength(1)
    expect(fake.polylines.every((l) => !l.onMap)).toBe(true)
    expect(fake.maps[0].fitted).toHaveLength(0)
    expect(area.children).toHaveLength(0)
    expect(reports).toHaveLength(reportsBefore)
  })
})
