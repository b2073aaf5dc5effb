/*
 * Exercises the home tab's logic without a page: createHomeTab gets the harness's store and a
 * mocked view, and the tests watch the requests, the store and the calls on that view. Loading
 * goes from the menu to the device position, unless one was already obtained, and on to the shops,
 * the suggested goods and, for takeout, the delivery area; events on the app bus then start
 * reloads. The position source returns or throws the shared fix variable, so a test changes fix
 * before it loads. The last group checks the date and sticky-scroll rules with plain numbers.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { appEventBus } from '@/features/app-events/app-events'
import type { AddressRecord } from '@/api/records'
import { $db } from '@/common/db'
import type { ModalOptions } from '@/components/custom-modal/custom-modal'
import { PositionError, setPositionSource, type DevicePosition } from '@/platform/location'
import { setNotificationSettings, type NotificationState } from '@/platform/notification-settings'
import {
  createHomeTab,
  nextSticky,
  stickyThreshold,
  twoDaysLater,
  type HomeKind,
  type HomeTab,
} from './home-tab'

const SHOPS = '/Shop/GetPageList'
const AREA = '/DeliveryArea/IsPointInPolygon'
const MENU = '/ShopCategory/GetMenuList'
const VERSION = '/AppVer/GetLatestVersion'
const SUGGESTED = '/SellGoods/GetPageList'
const LABELS = '/SysGoodsCategoryLable/GetPageList'

let h: Harness
let tab: HomeTab | null = null
let restorePosition: () => void
let positionAsked = 0
let fix: DevicePosition | PositionError
const view = {
  measure: vi.fn(() => ({ top: 300, height: 100 })),
  clearGoods: vi.fn(),
  clearLabels: vi.fn(),
  setLabelIds: vi.fn(),
  setCategoryId: vi.fn(),
  openLabelSheet: vi.fn(),
  reloadActivities: vi.fn(),
  checkVersion: vi.fn(),
  showModal: vi.fn((options: ModalOptions) => void options),
}

beforeEach(() => {
  h = setUpHarness()
  // Clears the recorded calls but keeps the implementations, so measure still returns its box.
  vi.clearAllMocks()
  positionAsked = 0
  fix = { longitude: 47.52, latitude: -18.91 }
  restorePosition = setPositionSource({
    getPosition: async () => {
      positionAsked += 1
      if (fix instanceof PositionError) throw fix
      return fix
    },
  })
})
afterEach(() => {
  // When a test has unloaded the tab itself, this is a second unload, which must do no harm.
  tab?.unload()
  tab = null
  restorePosition()
  h.restore()
})

/**
 * Waits in real time, so it never resolves while fake timers are on and nothing advances them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150))

async function loaded(kind: HomeKind = 'takeout') {
  tab = createHomeTab(kind, h.store, view)
  await tab.load()
  // Waits for a first shop request, so a test where the load stops before the shops cannot use
  // this helper.
  await vi.waitFor(() => expect(h.api.sentTo(SHOPS).length).toBeGreaterThan(0))
  // The service-id watcher sets the lists off when the menu arrives at load: let it run out.
  await settle()
  return tab
}

describe('home tab position and lists', () => {
  it('locates the device, then asks the nearest shops and the area for that point', async () => {
    await loaded()
    expect(h.store.state).toMatchObject({
      isGetLocation: true,
      location: { F_Longitude: 47.52, F_Latitude: -18.91 },
      trueLocation: { F_Longitude: 47.52, F_Latitude: -18.91 },
    })
    expect(h.api.sentTo(SHOPS)[0]?.query).toMatchObject({
      F_Longitude: '47.52',
      F_Latitude: '-18.91',
      F_ShopCategoryPId: h.store.state.takeOutId,
      F_Sort: 'F_Distance',
      rows: '6',
      page: '1',
    })
    await vi.waitFor(() => expect(tab?.state.shopList.length).toBeGreaterThan(0))
    await vi.waitFor(() => expect(h.api.sentTo(AREA).length).toBeGreaterThan(0))
    expect(h.api.sentTo(SUGGESTED).length).toBeGreaterThan(0)
  })

  // Without a point the area is still asked and the flag ends up true; the second row's point is
  // the one the next test uses as outside every area, hence false.
  it.each([
    ['none known', null, null, true],
    ['a point held from before', { longitude: 2.35, latitude: 48.85 }, { lng: 2.35, lat: 48.85 }, false],
  ])(
    'with the position refused and %s, asks the shops, the feed and the area with what the store holds',
    async (_case, held, point, inScope) => {
      fix = new PositionError('denied')
      // The point enters the store without raising isGetLocation, so no fix is claimed; with the
      // device refusing, the requests can only take their position from here.
      if (held) h.store.commit('setLocation', held)
      // The area's answer is read: it moves the flag whichever way it was.
      h.store.commit('setIsInScope', !inScope)
      await loaded()
      expect(h.store.state.isGetLocation).toBe(false)
      expect(h.store.state.location).toEqual({
        F_Longitude: point?.lng ?? null,
        F_Latitude: point?.lat ?? null,
      })
      // A null field leaves the query.
      const sent = (path: string, names = ['F_Longitude', 'F_Latitude']) =>
        names.map((name) => h.api.sentTo(path)[0]?.query[name])
      const expected = point ? [String(point.lng), String(point.lat)] : [undefined, undefined]
      expect(sent(SHOPS)).toEqual(expected)
      expect(sent(SUGGESTED)).toEqual(expected)
      await vi.waitFor(() => expect(h.store.state.isInScope).toBe(inScope))
      expect(sent(AREA, ['Longitude', 'Latitude'])).toEqual(expected)
      // The server lists without a position too.
      await vi.waitFor(() => expect(tab?.state.shopList.length).toBeGreaterThan(0))
    },
  )

  it('outside every delivery area clears the in-scope flag', async () => {
    fix = { longitude: 2.35, latitude: 48.85 }
    await loaded()
    await vi.waitFor(() => expect(h.store.state.isInScope).toBe(false))
  })

  it('the supermarket tab reuses a fix either tab obtained, without an area check', async () => {
    h.store.commit('setIsGetLocation', true)
    h.store.commit('setLocation', { longitude: 47.53, latitude: -18.9 })
    await loaded('supermarket')
    expect(positionAsked).toBe(0)
    expect(h.api.sentTo(SHOPS)[0]?.query.F_ShopCategoryPId).toBe(h.store.state.supermarketId)
    await vi.waitFor(() => expect(h.api.sentTo(SUGGESTED).length).toBeGreaterThan(0))
    // Checked only after the feed request has gone out, so that an area request sent alongside the
    // lists would have been recorded.
    expect(h.api.sentTo(AREA)).toHaveLength(0)
  })

  it('a failed menu at load stops the load: no position, no handlers', async () => {
    h.api.on('GET', MENU, { status: 500, body: envelope(null, 500, 'down') })
    // Built directly, since loaded() would wait for a shop request that never comes here.
    tab = createHomeTab('takeout', h.store, view)
    await tab.load()
    appEventBus.emit('logOut')
    // Gives a listener, had one been registered, time to send its request before the count.
    await new Promise((r) => setTimeout(r, 20))
    expect(positionAsked).toBe(0)
    expect(h.api.sentTo(SHOPS)).toHaveLength(0)
  })

  it.each([
    ['shops', { body: envelope([{ F_Id: 's1', F_ShopName: 'Chez Koto' }]) }],
    ['no shop', { body: envelope([]) }],
    ['a failure', { status: 500, body: envelope(null, 500, 'down') }],
    ['no connection', { offline: true as const }],
  ])("keeps the shops' place until their answer comes, then frees it (%s)", async (_, reply) => {
    h.api.on('GET', SHOPS, reply)
    tab = createHomeTab('takeout', h.store, view)
    expect(tab.state.shopsWaiting).toBe(true)
    await tab.load()
    await vi.waitFor(() => expect(tab?.state.shopsWaiting).toBe(false))
    // One request for every kind of answer: a failure or a lost connection frees the place with no
    // retry sent by then.
    expect(h.api.sentTo(SHOPS)).toHaveLength(1)
  })

  it('an empty shop answer hides the block and starts the threshold from -40', async () => {
    h.api.on('GET', SHOPS, { body: envelope([]) })
    await loaded()
    // The mocked measure gives every box a height of 100, so the sum is 160.
    await vi.waitFor(() => expect(tab?.state.navHeight).toBe(-40 + 100 + 100))
    expect(tab?.state.shopList).toEqual([])
  })
})

describe('home tab events', () => {
  it('a picked home address moves the position and reloads shops and feed; unload stops listening', async () => {
    await loaded()
    const before = h.api.sentTo(SHOPS).length
    appEventBus.emit('addressInfoIndex', {
      F_Id: 'a1',
      F_Longitude: 47.5,
      F_Latitude: -18.92,
    } as AddressRecord)
    expect(h.store.state.location).toEqual({ F_Longitude: 47.5, F_Latitude: -18.92 })
    expect(h.store.state.indexAddress.F_Id).toBe('a1')
    await vi.waitFor(() => expect(h.api.sentTo(SHOPS)).toHaveLength(before + 1))
    expect(h.api.sentTo(SHOPS)[before]?.query.F_Longitude).toBe('47.5')
    tab?.unload()
    appEventBus.emit('logOut')
    // The address a2 must leave no trace: the store still holds a1 and the shop count is unchanged
    // after 20 ms.
    appEventBus.emit('addressInfoIndex', { F_Id: 'a2', F_Longitude: 1, F_Latitude: 1 } as AddressRecord)
    await new Promise((r) => setTimeout(r, 20))
    expect(h.api.sentTo(SHOPS)).toHaveLength(before + 1)
    expect(h.store.state.indexAddress.F_Id).toBe('a1')
  })

  it('log-in resets the feed, reloads the activities and locates again a second later', async () => {
    await loaded()
    // Faked only after loaded(), whose real-time wait would hang otherwise; the finally block puts
    // the real clock back even when an assertion fails.
    vi.useFakeTimers()
    try {
      appEventBus.emit('login')
      expect(view.clearGoods).toHaveBeenCalled()
      expect(view.reloadActivities).toHaveBeenCalledOnce()
      const asked = positionAsked
      await vi.advanceTimersByTimeAsync(999)
      expect(positionAsked).toBe(asked)
      await vi.advanceTimersByTimeAsync(1)
      expect(positionAsked).toBe(asked + 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a category chip empties the labels and reloads them for that category', async () => {
    await loaded()
    await tab?.filterCategory('cat-x')
    expect(view.clearLabels).toHaveBeenCalled()
    expect(h.api.sentTo(LABELS).at(-1)?.query.F_SysGoodsCategoryId).toBe('cat-x')
    await vi.waitFor(() => expect(h.api.sentTo(SUGGESTED).at(-1)?.query.F_SysGoodsCategoryId).toBe('cat-x'))
  })
})

describe('home tab checks', () => {
  // The rows take Date.now() when the tests are collected, so the 60 s margin has to outlast the
  // time until they run. Silenced or not, the request goes out; the stored time decides only on
  // the dialog check.
  it.each([
    ['in the future', Date.now() + 60_000, 0],
    ['past', Date.now() - 60_000, 1],
  ])(
    'with noCheckVersion $0 sends the bare request and runs the dialog check $2 times',
    async (_n, until, calls) => {
      $db.set('noCheckVersion', until)
      tab = createHomeTab('takeout', h.store, view)
      await tab.upgradeCheck()
      expect(h.api.sentTo(VERSION)).toHaveLength(1)
      expect(view.checkVersion).toHaveBeenCalledTimes(calls)
    },
  )

  it('a failed version request runs no check', async () => {
    h.api.on('GET', VERSION, { status: 500, body: envelope(null, 500, 'down') })
    tab = createHomeTab('takeout', h.store, view)
    await tab.upgradeCheck()
    expect(view.checkVersion).not.toHaveBeenCalled()
  })

  // Swaps the platform's notification settings for a fixed state. The swap outlives the test
  // unless restore runs, hence the try and finally in its callers.
  function notifications(state: NotificationState, canOpen: boolean) {
    const open = vi.fn(() => true)
    const restore = setNotificationSettings({
      read: () => state,
      canOpenSettings: () => canOpen,
      openSettings: open,
    })
    return { open, restore }
  }

  it('asks to turn notifications on, opens the settings on confirm and keeps quiet two days on cancel', () => {
    const system = notifications('off', true)
    try {
      tab = createHomeTab('takeout', h.store, view)
      tab.getQuanxian()
      // The mocked modal shows nothing, so the test takes its options and plays the user's answer
      // by calling success, first as a confirm and then as a cancel.
      const options = view.showModal.mock.calls[0]?.[0]
      expect(options?.title).toBe('Droits de notification non activés')
      options?.success?.({ confirm: true, cancel: false })
      expect(system.open).toHaveBeenCalledOnce()
      expect($db.value('rejectAskToast')).toBeFalsy()
      options?.success?.({ confirm: false, cancel: true })
      // Two days are normally 48 hours; 47 allows for the time that passes between storing the
      // value and reading Date.now() here.
      expect($db.value('rejectAskToast')).toBeGreaterThan(Date.now() + 47 * 3_600_000)
      tab.getQuanxian()
      expect(view.showModal).toHaveBeenCalledOnce()
    } finally {
      system.restore()
    }
  })

  // Either condition alone is enough to stay silent: notifications already on, or no settings
  // screen to send the user to.
  it.each([
    ['on', true],
    ['off', false],
  ] as const)('asks nothing when notifications are %s and settings can be opened: %s', (state, canOpen) => {
    const system = notifications(state, canOpen)
    try {
      createHomeTab('takeout', h.store, view).getQuanxian()
      expect(view.showModal).not.toHaveBeenCalled()
    } finally {
      system.restore()
    }
  })
})

describe('home tab rules', () => {
  it('silences the question until the same time two calendar days later', () => {
    // Months count from 0, so this is 30 March and the result is 1 April: the two days have to
    // carry over the month's end.
    const monday = new Date(2026, 2, 30, 10, 0).getTime()
    expect(new Date(twoDaysLater(monday))).toEqual(new Date(2026, 3, 1, 10, 0))
  })

  // At 150 with a threshold of 200 the answer depends on the previous state: sticky stays sticky,
  // and not sticky stays so. At 0 the row is released even though 0 is past a threshold of -40.
  it.each([
    ['past the threshold', false, 250, 200, true],
    ['back just below it', true, 150, 200, true],
    ['at the very top', true, 0, -40, false],
    ['not yet past', false, 150, 200, false],
  ])('sticky %s', (_name, was, top, threshold, expected) => {
    expect(nextSticky(was, top, threshold)).toBe(expected)
  })

  it('takeout counts the header and the shops; supermarket measures the bar from the page top', () => {
    const boxes = {
      header: { top: 0, height: 90 },
      shops: { top: 200, height: 300 },
      nav: { top: 120, height: 60 },
    }
    // 290 is 90 + 300 - 100 and 350 is 90 + 300 - 40: header height plus shops height, with an
    // offset that depends on the flag.
    expect(stickyThreshold('takeout', boxes, true, 0)).toEqual({ navHeight: 290, searchBoxHeight: 90 })
    expect(stickyThreshold('takeout', boxes, false, 0)).toEqual({ navHeight: 350, searchBoxHeight: 90 })
    // Measured while scrolled by 400 px: the same as measured at the top with the bar at 520.
    expect(stickyThreshold('supermarket', boxes, true, 400)).toEqual({
      navHeight: 520 - 90 + 44,
      searchBoxHeight: 90,
    })
  })
})
