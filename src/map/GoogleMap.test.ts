/*
 * Mounts the real `GoogleMap` view over a fake maps library and checks what it draws and which
 * events it raises. The mocked loader hands out `fake`, or whatever a test puts in `loads`, so a
 * test can delay or fail the load. Time stands still until `after` moves it, and address lookups
 * and searches wait in `fake` until a test answers them. Loads, lookups and marker steps therefore
 * happen in an order the test decides.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import GoogleMap from './GoogleMap.vue'
import { createFakeMaps, fakePlace, type FakeMaps } from './testing/fake-maps'
import type { MapMarker } from './types'

let fake: FakeMaps
/**
 * A test that sets this must do so before mounting; while it is undefined the fake library is
 * there at once.
 */
let loads: (() => Promise<unknown>) | undefined

// Vitest lifts this call above the imports. That works because `fake` and `loads` are read when
// the view asks for the library, not when the mock is set up.
vi.mock('@/platform/maps-loader', () => ({
  loadMapsLibrary: () => (loads ? loads() : Promise.resolve(fake.library)),
}))

const HOME = { lat: -18.9052, lng: 47.5291 }
const SHOP = { lat: -18.9131, lng: 47.523 }
/**
 * Has no neighbourhood part, so the reported address is the formatted one with nothing put before
 * it.
 */
const ANSWER = [
  {
    address_components: [{ long_name: 'Rue Docteur Villette', types: ['route'] }],
    formatted_address: 'Rue Docteur Villette, Antananarivo',
  },
]
/**
 * The async form also lets promises settle, so `after(0)` is enough to finish a load or a search
 * without moving the clock.
 */
const after = (ms: number) => vi.advanceTimersByTimeAsync(ms)

type Props = InstanceType<typeof GoogleMap>['$props']

function mountMap(props: Props = {}) {
  return mount(GoogleMap, { props: { googleKey: 'k', centerPoint: HOME, ...props } })
}

beforeEach(() => {
  // Has to come before any mount, or the view's delays would run on the real clock.
  vi.useFakeTimers()
  fake = createFakeMaps()
  loads = undefined
})
afterEach(() => {
  vi.useRealTimers()
})

describe('googleMap view', () => {
  it('in address mode shows the my-location button at once and the pin once the map is ready', async () => {
    // Does nothing until the view calls the loader, which swaps in the real release. If mounting
    // did not start the load, `loaded()` would have no effect and the map would never be made.
    let loaded: () => void = () => undefined
    loads = () => new Promise((resolve) => (loaded = () => resolve(fake.library)))
    const view = mountMap({ type: 'address' })
    expect(view.find('[data-testid="map-locate"]').exists()).toBe(true)
    expect(view.find('[data-testid="map-pin"]').exists()).toBe(false)

    loaded()
    await after(0)
    expect(view.emitted('gMapRenderComplete')).toHaveLength(1)
    expect(view.find('[data-testid="map-pin"]').exists()).toBe(true)
    expect(fake.maps[0].element.parentElement).toBe(view.find('[data-testid="map-area"]').element)
  })

  it('shows neither pin nor button outside address mode', async () => {
    const view = mountMap({ type: 'line' })
    await after(0)
    expect(view.find('[data-testid="map-pin"]').exists()).toBe(false)
    expect(view.find('[data-testid="map-locate"]').exists()).toBe(false)
  })

  it('lifts the pin while the map is dragged and reports the address of the new centre at the end', async () => {
    const view = mountMap({ type: 'address' })
    await after(0)
    // Answers the lookup that address mode makes as soon as the map is ready, so the first event
    // carries HOME.
    fake.geocodes[0].answer(ANSWER, 'OK')
    const map = fake.maps[0]
    // Calls the drag handlers by hand, without the end of the drag, to hold the map in the middle
    // of one and see the lifted pin.
    map.handlers.get('drag')?.forEach((handler) => handler())
    await view.vm.$nextTick()
    expect(view.find('[data-testid="map-pin"]').classes()).toContain('google-map__pin--lifted')

    // The centre has to move before `dragend` is raised, because the lookup at the end of the drag
    // is made for the centre the map has then.
    map.center = SHOP
    map.handlers.get('dragend')?.forEach((handler) => handler())
    await view.vm.$nextTick()
    expect(view.find('[data-testid="map-pin"]').classes()).not.toContain('google-map__pin--lifted')
    fake.geocodes[1].answer(ANSWER, 'OK')
    expect(view.emitted('selectAddress')).toEqual([
      [{ address: 'Rue Docteur Villette, Antananarivo', ...HOME }],
      [{ address: 'Rue Docteur Villette, Antananarivo', ...SHOP }],
    ])
  })

  it('in order mode still reports the address of a new centre about 500 ms later', async () => {
    const view = mountMap()
    // Lets the 500 ms lookup of the first centre come due, which makes it `geocodes[0]` and the
    // one for SHOP `geocodes[1]`.
    await after(600)
    fake.geocodes[0].answer(ANSWER, 'OK')
    await view.setProps({ centerPoint: SHOP })
    expect(fake.maps[0].center).toEqual(SHOP)
    await after(500)
    fake.geocodes[1].answer(ANSWER, 'OK')
    expect(view.emitted('selectAddress')?.at(-1)).toEqual([
      { address: 'Rue Docteur Villette, Antananarivo', ...SHOP },
    ])
  })

  it('raises markerClick with the index, and opens the info window only for a labelled marker', async () => {
    const list: MapMarker[] = [
      { icon: '/me.svg', position: HOME },
      {
        icon: '/shop.svg',
        position: SHOP,
        label: 'Chez Mamy Ravitoto',
        positionName: 'Lot II J 45, Isoraka',
      },
    ]
    const view = mountMap({ marketList: list })
    await after(1_000)
    // Neither marker names a size, so the default 32 by 32 applies, with the anchor at its middle:
    // 32 / 2 = 16.
    expect(fake.markers[0].options.icon).toMatchObject({
      scaledSize: { width: 32, height: 32 },
      anchor: { x: 16, y: 16 },
    })
    fake.markers[0].tap()
    expect(fake.infoWindows[0].anchor).toBeUndefined()
    fake.markers[1].tap()
    expect(fake.infoWindows[0].anchor).toBe(fake.markers[1])
    expect([fake.infoWindows[0].header?.data, fake.infoWindows[0].content?.data]).toEqual([
      'Chez Mamy Ravitoto',
      'Lot II J 45, Isoraka',
    ])
    expect(view.emitted('markerClick')).toEqual([[0], [1]])
  })

  it('replaces the markers when a page changes its list in place', async () => {
    // The page keeps the same array and changes a marker inside it. A view that watched only for a
    // new array would miss this and leave the marker at HOME.
    const list = reactive<MapMarker[]>([{ icon: '/me.svg', position: HOME }])
    mount(
      defineComponent({
        // The render function hands over the same reactive array each time, as a page would.
        setup: () => () => h(GoogleMap, { googleKey: 'k', centerPoint: HOME, marketList: list }),
      }),
    )
    await after(1_000)
    list[0].position = SHOP
    await after(1_000)
    // The fake keeps markers that were taken off the map, so only those still shown are compared.
    expect(fake.markers.filter((m) => m.shown).map((m) => m.options.position)).toEqual([SHOP])
  })

  it('searches each new non-empty text once and passes the places on', async () => {
    const view = mountMap({ type: 'address', searchKey: '' })
    await after(0)
    await view.setProps({ searchKey: 'lac' })
    await after(0)
    // The same text again is no change, so no second search goes out.
    await view.setProps({ searchKey: 'lac' })
    await after(0)
    expect(fake.searches.map((s) => s.request.textQuery)).toEqual(['lac'])
    fake.searches[0].resolve({ places: [fakePlace('Lac Anosy', 'Anosy, Antananarivo', SHOP)] })
    await after(0)
    // The outer list holds the events, the next one the arguments of the event, and the innermost
    // the places.
    expect(view.emitted('getSearchList')).toEqual([
      [[{ displayName: 'Lac Anosy', formattedAddress: 'Anosy, Antananarivo', location: SHOP }]],
    ])
    await view.setProps({ searchKey: '' })
    await after(0)
    expect(fake.searches).toHaveLength(1)
  })

  it('on a my-location tap centres on the first marker and reports its address; without one does nothing', async () => {
    const view = mountMap({ type: 'address' })
    // Waits past the 500 ms lookup of the first centre, so that the count taken below grows only
    // through a tap.
    await after(600)
    const locate = view.find('[data-testid="map-locate"]')
    const lookups = fake.geocodes.length
    await locate.trigger('click')
    expect(fake.geocodes).toHaveLength(lookups)

    await view.setProps({ marketList: [{ icon: '/me.svg', position: SHOP }] })
    // The new list takes effect after its own delay; a tap before that would find no marker.
    await after(200)
    await locate.trigger('click')
    expect(fake.maps[0].center).toEqual(SHOP)
    expect(fake.geocodes.slice(lookups).map((g) => g.location)).toEqual([SHOP])
  })

  it('stays empty and raises nothing when the map script does not load', async () => {
    loads = () => Promise.reject(new Error('offline'))
    const view = mountMap({ type: 'address', searchKey: 'lac' })
    await after(1_000)
    await view.setProps({ centerPoint: SHOP })
    await after(1_000)
    expect(view.find('[data-testid="map-pin"]').exists()).toBe(false)
    expect(view.emitted()).not.toHaveProperty('gMapRenderComplete')
    expect(view.emitted()).not.toHaveProperty('selectAddress')
    expect(view.find('[data-testid="map-area"]').element.children).toHaveLength(1)
  })

  it('ends its map with it: no marker, timer or event after unmounting', async () => {
    const view = mountMap({
      marketList: [
        { icon: '/me.svg', position: HOME },
        { icon: '/me.svg', position: SHOP },
      ],
    })
    // Stops while the fit around the two markers is still to come. The new centre then starts a
    // 500 ms lookup, so unmounting has several timers to end.
    await after(250)
    await view.setProps({ centerPoint: SHOP })
    view.unmount()
    await after(2_000)
    // Answers whatever lookups were made, after the view has gone; none of the answers may turn
    // into an event.
    fake.geocodes.forEach((g) => g.answer(ANSWER, 'OK'))
    expect(fake.markers.filter((m) => m.shown)).toHaveLength(0)
    expect(fake.maps[0].fitted).toHaveLength(0)
    expect(view.emitted()).not.toHaveProperty('selectAddress')
  })
})
