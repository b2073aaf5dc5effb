/*
 * Plays the two halves of a cold start against the harness's server and counts what each sends.
 * startTakeoutAhead stands for the first script, which asks the position and sends lists ahead;
 * tabBuilt stands for the app, which swaps in the store's binding and loads the tab. A position
 * request hangs until the case calls answerNext, so the case decides whether the fix comes before
 * or after the app. A list seen once on the server, though both halves need it, shows that the
 * answer sent ahead was taken. Cases that compare bodies first run the tab alone for a baseline,
 * then start again on a second harness.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiGet, configureHttpClient, resetHttpClientStart } from '@/api/http'
import { setUpHarness, TEST_APP_VERSION, type Harness } from '@/api/testing/harness'
import { createHomeTab, type HomeTab } from '@/components/home/home-tab/home-tab'
import { loadAdverts } from '@/features/home/adverts'
import {
  POSITION_AHEAD_MS,
  POSITION_TIMEOUT_MS,
  setPositionSource,
  type DevicePosition,
} from '@/platform/location'
import { httpBindingOf } from '@/store'
import { SERVICES } from '../../sandbox/fixtures/services'
import { askTakeoutPosition } from './launch-link'
import { sendTakeoutAhead } from './takeout-ahead'

const SHOPS = '/Shop/GetPageList'
const CATEGORIES = '/SysGoodsCategory/GetPageList'
const ADVERTS = '/Advertising/GetList'
const MENU = '/ShopCategory/GetMenuList'
/** The first screen's lists the first script sends ahead, in their order. */
const FIRST_LISTS = [SHOPS, CATEGORIES, ADVERTS]
/**
 * Looked up in the fixtures, so it equals the id the store settles on from the services answer in
 * the getMenuList case.
 */
const TAKEOUT = SERVICES.find((service) => service.F_Type === 1)?.F_Id ?? ''
const HERE: DevicePosition = { longitude: 47.52, latitude: -18.91 }

/**
 * The current harness. Two cases replace it halfway, and afterEach restores just the one held
 * here, so those cases must restore the first themselves.
 */
let h: Harness
let tab: HomeTab | null = null
let restorePosition: () => void
/** Every position request, in order, with the requests sent to the servers before it. */
let asked: { sentBefore: number }[]
/**
 * Resolves the latest position request; each new request overwrites it, so call it after the
 * request it is meant for.
 */
let answerNext: (fix: DevicePosition) => void

const view = {
  measure: () => ({ top: 300, height: 100 }),
  clearGoods: vi.fn(),
  clearLabels: vi.fn(),
  setLabelIds: vi.fn(),
  setCategoryId: vi.fn(),
  openLabelSheet: vi.fn(),
  reloadActivities: vi.fn(),
  checkVersion: vi.fn(),
  showModal: vi.fn(),
}

// Both stored values steer the start: with no language nothing is asked or sent, and with no
// takeoutId the services go ahead instead of the shops.
beforeEach(() => {
  h = setUpHarness()
  // A customer who has used the app: a language chosen, the takeout service kept.
  h.storage.setItem('language', JSON.stringify('fr'))
  h.storage.setItem('takeoutId', JSON.stringify(TAKEOUT))
  asked = []
  restorePosition = setPositionSource({
    getPosition: () => {
      // A count of 0 proves that the position was asked before any request went out.
      asked.push({ sentBefore: h.api.requests.length })
      // A promise runs its executor at once, so answerNext is set by the time getPosition returns.
      return new Promise((resolve) => (answerNext = resolve))
    },
  })
})
afterEach(() => {
  tab?.unload()
  tab = null
  restorePosition()
  h.restore()
  vi.useRealTimers()
})

/** What the first script does on a start that opens `link`, before the app's code is in unless `appFirst`. */
function startTakeoutAhead(link: string, { appFirst = false } = {}): void {
  // Leaves the client without a binding, so sendTakeoutAhead installs its own. With appFirst the
  // harness's binding stays, and sendTakeoutAhead takes the app to be in already.
  if (!appFirst) resetHttpClientStart()
  // No promise comes back when the start is not one for the takeout tab, and then nothing may be
  // sent.
  const fix = askTakeoutPosition(link)
  if (fix) sendTakeoutAhead(fix)
}

/** The app arrives: the store's binding replaces the first script's, then the tab is built and loads. */
async function tabBuilt(): Promise<HomeTab> {
  // From here the start-up binding is no longer the client's, so a fix that arrives later sends
  // nothing ahead.
  configureHttpClient({ ...httpBindingOf(h.store), appVersion: TEST_APP_VERSION })
  h.store.commit('setTakeOutId', TAKEOUT)
  tab = createHomeTab('takeout', h.store, view)
  // Not awaited: loading needs a fix that the case gives after this function returns.
  void tab.load()
  return tab
}

/** The query of a request as the server saw it, less the time stamp every request carries. */
function body(path: string, index = 0): Record<string, string> {
  // A request that was never sent reads as {}, so check the count as well as the body.
  const { _t, ...query } = h.api.sentTo(path)[index]?.query ?? {}
  void _t
  return query
}

describe('the takeout tab sent ahead by the first script', () => {
  it('asks the position, then the shops, and the tab takes that answer with the body it would send', async () => {
    const built = await tabBuilt()
    answerNext(HERE)
    await vi.waitFor(() => expect(built.state.shopList.length).toBeGreaterThan(0))
    const asBefore = body(SHOPS)
    built.unload()
    h.restore()

    h = setUpHarness()
    h.storage.setItem('language', JSON.stringify('fr'))
    h.storage.setItem('takeoutId', JSON.stringify(TAKEOUT))
    // Drops the baseline tab's position request. The position source set in beforeEach pushes to
    // whatever array this variable holds, so the new one fills from here.
    asked = []
    startTakeoutAhead('')
    expect(asked).toEqual([{ sentBefore: 0 }])
    answerNext(HERE)
    await vi.waitFor(() => expect(h.api.sentTo(SHOPS)).toHaveLength(1))
    const ahead = await tabBuilt()
    await vi.waitFor(() => expect(ahead.state.shopList.length).toBeGreaterThan(0))
    // Leaves time for a late second shops request to show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(h.api.sentTo(SHOPS)).toHaveLength(1)
    expect(body(SHOPS)).toEqual(asBefore)
    // The tab took the fix asked ahead as well.
    expect(asked).toHaveLength(1)
  })

  it("sends the first screen's other lists after the shops, and the tab and its banners take them", async () => {
    // What the tab and its banner widget ask for when nothing went ahead.
    const built = await tabBuilt()
    answerNext(HERE)
    // Stands for the banner widget, which the harness does not mount; 1 is the same place
    // sendTakeoutAhead asks for.
    const banners = await loadAdverts(1)
    await vi.waitFor(() => expect(built.state.navList.length).toBeGreaterThan(0))
    const alone = { categories: body(CATEGORIES), adverts: body(ADVERTS), navList: built.state.navList }
    built.unload()
    h.restore()

    h = setUpHarness()
    h.storage.setItem('language', JSON.stringify('fr'))
    h.storage.setItem('takeoutId', JSON.stringify(TAKEOUT))
    startTakeoutAhead('')
    answerNext(HERE)
    // The banners are the last of the three to be sent, so once they are in, the order of all
    // three can be checked.
    await vi.waitFor(() => expect(h.api.sentTo(ADVERTS)).toHaveLength(1))
    expect(h.api.requests.map((r) => r.path)).toEqual(FIRST_LISTS)
    const ahead = await tabBuilt()
    await expect(loadAdverts(1)).resolves.toEqual(banners)
    await vi.waitFor(() => expect(ahead.state.navList).toEqual(alone.navList))
    for (const path of FIRST_LISTS) expect(h.api.sentTo(path)).toHaveLength(1)
    expect({ categories: body(CATEGORIES), adverts: body(ADVERTS) }).toEqual({
      categories: alone.categories,
      adverts: alone.adverts,
    })
  })

  it('sends no list twice when the app is built before the fix comes', async () => {
    startTakeoutAhead('')
    const built = await tabBuilt()
    // The categories do not wait for the position: the tab has sent them while the fix is still
    // open.
    await vi.waitFor(() => expect(h.api.sentTo(CATEGORIES)).toHaveLength(1))
    // The fix now reaches sendTakeoutAhead too, which finds the store's binding in place and sends
    // nothing.
    answerNext(HERE)
    await vi.waitFor(() => expect(built.state.shopList.length).toBeGreaterThan(0))
    await loadAdverts(1)
    await new Promise((resolve) => setTimeout(resolve, 150))
    for (const path of FIRST_LISTS) expect(h.api.sentTo(path)).toHaveLength(1)
  })

  it('sends the services and the banners at once when no service is kept, and the store takes that answer', async () => {
    h.storage.removeItem('takeoutId')
    startTakeoutAhead('/pages/index/index')
    // Checked without any wait or fix: on this path both requests leave during the call itself.
    expect(h.api.requests.map((r) => r.path)).toEqual([MENU, ADVERTS])
    // Swaps the binding without building the tab, so the one services request can come from the
    // script or the store alone.
    configureHttpClient({ ...httpBindingOf(h.store), appVersion: TEST_APP_VERSION })
    await h.store.dispatch('getMenuList')
    expect(h.store.state.takeOutId).toBe(TAKEOUT)
    expect(h.api.sentTo(MENU)).toHaveLength(1)
    // The position still goes to the tab, which asks its lists once the service is known.
    expect(asked).toHaveLength(1)
    expect(h.api.sentTo(SHOPS)).toHaveLength(0)
  })

  it.each([
    ['a link elsewhere', '/pages/login/login'],
    ['a first run', ''],
  ])('sends nothing ahead on %s', (_case, link) => {
    h.storage.removeItem('language')
    startTakeoutAhead(link)
    expect(asked).toHaveLength(0)
    expect(h.api.requests).toHaveLength(0)
  })

  it("sends nothing and keeps the store's binding when the app's code came first", async () => {
    h.storeToken('tok-kept')
    startTakeoutAhead('', { appFirst: true })
    answerNext(HERE)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(h.api.requests).toHaveLength(0)
    // A probe whose answer does not matter. The start-up binding gives no token, so the header
    // shows which binding is in force.
    await apiGet('/Any/Thing', {}, true).catch(() => undefined)
    expect(h.api.sentTo('/Any/Thing')[0]?.headers['wc-token']).toBe('tok-kept')
  })

  it('asks the shops again when the tab comes too late to take the fix', async () => {
    // Only the date is faked; waitFor and the requests still run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    startTakeoutAhead('')
    answerNext(HERE)
    await vi.waitFor(() => expect(h.api.sentTo(SHOPS)).toHaveLength(1))
    // One millisecond past the time a fix asked ahead may be used, so the tab asks for a new one
    // and answerNext then resolves that request.
    vi.setSystemTime(Date.now() + POSITION_AHEAD_MS + 1)
    const built = await tabBuilt()
    answerNext({ longitude: 47.53, latitude: -18.9 })
    await vi.waitFor(() => expect(h.api.sentTo(SHOPS)).toHaveLength(2))
    // Index 1 is the tab's own request. The second fix differs from HERE, so its body cannot be
    // mistaken for the one sent ahead.
    expect(body(SHOPS, 1)).toMatchObject({ F_Longitude: '47.53', F_Latitude: '-18.9' })
    await vi.waitFor(() => expect(built.state.shopList.length).toBeGreaterThan(0))
  })
})

describe("the position's limit", () => {
  it('sends the shops without a position once a fix has not come in 8 s', async () => {
    restorePosition()
    // Never calls back, so nothing but the time limit can end the wait.
    const geolocation = { getCurrentPosition: vi.fn() }
    vi.stubGlobal('navigator', { ...navigator, geolocation })
    // Must come before the start, or the limit's timer would be a real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    startTakeoutAhead('')
    expect(geolocation.getCurrentPosition).toHaveBeenCalledOnce()
    // One millisecond short of the limit nothing has gone out; the next millisecond lets the shops
    // go.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1)
    expect(h.api.sentTo(SHOPS)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(h.api.sentTo(SHOPS)).toHaveLength(1))
    // A failed fix becomes a null longitude and latitude, and the null does not reach the query.
    expect(body(SHOPS)).not.toHaveProperty('F_Longitude')
    expect(body(SHOPS)).toMatchObject({ F_ShopCategoryPId: TAKEOUT, rows: '6', F_Sort: 'F_Distance' })
    vi.unstubAllGlobals()
  })
})
