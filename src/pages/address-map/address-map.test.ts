/*
 * Exercises the address picker's state object without a view: the tests call the handlers a map
 * and a search box would call, then read the refs, the event bus and the back callback. A new
 * picker is built before each test on faked timers, so the debounce fires only when a test
 * advances the clock. The bus listener fills one shared list, which is emptied before each test,
 * and the teardown unloads the picker and removes the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { appEventBus, type MapPick } from '@/features/app-events/app-events'
import { hideLoading, showLoading } from '@/common/toast'
import type { MapPlace } from '@/map'
import { PositionError, setPositionSource } from '@/platform/location'
import { createAddressMap, RESULT_MASK_MS, SEARCH_DEBOUNCE_MS, type AddressMap } from './address-map'

const LAST_FIX = { F_Latitude: -18.91, F_Longitude: 47.52 }
const PLACE: MapPlace = {
  displayName: 'Hôtel de Ville',
  formattedAddress: "Avenue de l'Indépendance, Analakely",
  location: { lat: -18.9079, lng: 47.5253 },
}

let map: AddressMap
let back: Mock<() => void>
/**
 * Does nothing until a test swaps the position source, so the teardown can call it without a
 * check.
 */
let restorePosition = () => {}
const sent: MapPick[] = []
const onPick = (pick: MapPick) => sent.push(pick)

beforeEach(() => {
  // Only the timeouts are faked; promises settle as usual, so load() can be awaited without moving
  // the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  back = vi.fn()
  map = createAddressMap(LAST_FIX, { back })
  // Emptied in place, because onPick keeps pushing into this same array.
  sent.length = 0
  appEventBus.on('googleMsg', onPick)
})

afterEach(() => {
  map.unload()
  appEventBus.off('googleMsg', onPick)
  restorePosition()
  vi.useRealTimers()
})

describe('the centre and the marker', () => {
  it('starts at the last device position and moves to the fix with the position marker', async () => {
    restorePosition = setPositionSource({ getPosition: async () => ({ latitude: -18.9, longitude: 47.53 }) })
    expect(map.centerPoint.value).toEqual({ lat: -18.91, lng: 47.52 })
    await map.load()
    expect(map.centerPoint.value).toEqual({ lat: -18.9, lng: 47.53 })
    // The offset of 8 is half of the 16 pixel size, which puts the middle of the icon on the
    // position.
    expect(map.markers.value).toEqual([
      expect.objectContaining({
        position: { lat: -18.9, lng: 47.53 },
        width: 16,
        height: 16,
        left: 8,
        top: 8,
      }),
    ])
  })

  it('stays where it was, without a marker, when the position is refused', async () => {
    restorePosition = setPositionSource({
      getPosition: async () => Promise.reject(new PositionError('denied')),
    })
    await map.load()
    // load() swallows the rejection, so the await above resolves and the centre is still the one
    // built from LAST_FIX.
    expect([map.centerPoint.value, map.markers.value]).toEqual([{ lat: -18.91, lng: 47.52 }, []])
  })
})

describe('the search', () => {
  it('hands the map only the text that stands 500 ms after the last key', () => {
    for (const text of ['h', 'ho', 'hot']) {
      map.onInput(text)
      // Keys fall at 0, 400 and 800 ms, each within 500 ms of the one before. At 1200 ms the last
      // is 400 ms old and nothing is handed over; 100 ms more completes its wait.
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100)
    }
    expect(map.searchKey.value).toBe('')
    vi.advanceTimersByTime(100)
    expect(map.searchKey.value).toBe('hot')
  })

  it('an emptied box clears the results at once, and a late answer does not bring them back', () => {
    map.onInput('hotel')
    map.onSearchList([PLACE])
    map.onInput('')
    expect(map.results.value).toEqual([])
    // The box is empty by now, and onSearchList drops places while it is.
    map.onSearchList([PLACE])
    expect(map.results.value).toEqual([])
  })

  it('a chosen result recentres on a new point and empties the box; the line waits for the map’s report', () => {
    map.onInput('hotel')
    map.onSearchList([PLACE])
    map.chooseResult(PLACE)
    expect(map.centerPoint.value).toEqual(PLACE.location)
    // A shallowRef reacts to a new reference only, so the copy lets the same place be chosen twice
    // and still recentre the map.
    expect(map.centerPoint.value).not.toBe(PLACE.location)
    expect([map.searchText.value, map.results.value, map.chosen.value.address]).toEqual(['', [], ''])
    // Runs well past the 500 ms debounce: had the choice not cancelled it, the pending "hotel"
    // would now be in searchKey.
    vi.advanceTimersByTime(RESULT_MASK_MS)
    expect(map.searchKey.value).toBe('')
  })
})

describe('the mask of a chosen result', () => {
  it('is held at most 5000 ms and lifted by the next address report only', () => {
    map.chooseResult(PLACE)
    expect(vi.mocked(showLoading).mock.calls.map((call) => call[3])).toEqual([RESULT_MASK_MS])
    map.onSelectAddress({ address: 'Analakely', lat: -18.9079, lng: 47.5253 })
    // The first report cleared the masked flag, so neither this one nor unload() hides a loading
    // mask that may belong to someone else.
    map.onSelectAddress({ address: 'Analakely', lat: -18.9079, lng: 47.5253 })
    map.unload()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('confirming', () => {
  it('sends the place the map reported last, whole, and goes back once', () => {
    map.onSelectAddress({ address: 'Analakely', lat: -18.9, lng: 47.52 })
    map.onSelectAddress({ address: 'Isoraka', lat: -18.91, lng: 47.519 })
    map.confirm()
    // The confirmed flag stops this second call before it emits or goes back.
    map.confirm()
    expect(sent).toEqual([{ address: 'Isoraka', lat: -18.91, lng: 47.519 }])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('before any report sends an empty address without a point', () => {
    map.confirm()
    expect(sent).toEqual([{ address: '' }])
  })
})
