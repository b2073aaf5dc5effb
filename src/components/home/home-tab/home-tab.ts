// The rules of the two home tabs (takeout and supermarket): position, delivery area, nearest shops, filters,
// the goods feed, the sticky filter bar and the reloads on account and address events. The pages only draw.
import { effectScope, shallowReactive, watch } from 'vue'
import type { AddressRecord, GoodsCategory, GoodsLabel, ShopSummary } from '@/api/records'
import { useAppEvents } from '@/features/app-events/app-events'
import { fetchNearShops, NEAR_SHOPS } from '@/features/home/near-shops'
import { fetchLatestVersion } from '@/features/upgrade/latest-version'
import { $db } from '@/common/db'
import { createLatest } from '@/common/latest'
import { hideLoading, showLoading } from '@/common/toast'
import type { ModalOptions } from '@/components/custom-modal/custom-modal'
import { createGoodsFeed, type GoodsFeed } from '@/features/home/goods-feed'
import { fetchCategories, fetchLabels, type LabelFilter } from '@/features/home/label-filter'
import { translate } from '@/locale/translate'
import { getDevicePosition } from '@/platform/location'
import { notificationSettings } from '@/platform/notification-settings'
import type { AppStore } from '@/store'

export type HomeKind = 'takeout' | 'supermarket'

export { NEAR_SHOPS }
/** Wait after a log-in before the position is asked again. */
export const LOGIN_POSITION_DELAY = 1000
/** Wait before measuring, so the blocks have been drawn. */
export const MEASURE_DELAY = 100

export interface HomeTabState {
  navList: GoodsCategory[]
  labelList: GoodsLabel[]
  shopList: ShopSummary[]
  /** The nearest shops have not been answered yet: their place is kept, so nothing below jumps. */
  shopsWaiting: boolean
  categoryId: string | null
  labelIds: string[]
  scrollTop: number
  navHeight: number
  searchBoxHeight: number
  isSticky: boolean
  /** The header is drawn white (scrolled) or transparent (at the top). */
  headerWhite: boolean
}

export interface Box {
  top: number
  height: number
}

/** What the tab reaches on its page: the widgets' methods and the blocks' on-screen boxes. */
export interface HomeTabView {
  measure(part: 'header' | 'shops' | 'nav'): Box | null
  clearGoods(): void
  clearLabels(): void
  setLabelIds(ids: readonly string[]): void
  setCategoryId(id: string | null): void
  openLabelSheet(): void
  reloadActivities(): void
  checkVersion(): void
  showModal(options: ModalOptions): void
}

export interface HomeTab {
  readonly state: Readonly<HomeTabState>
  readonly feed: GoodsFeed
  serviceId(): string
  load(): Promise<void>
  show(): Promise<void>
  unload(): void
  scroll(top: number): void
  pullDown(stop: () => void): Promise<void>
  reachBottom(): Promise<void>
  reConnect(): Promise<void>
  filterCategory(id: string | null): Promise<void>
  filterLabel(ids: readonly string[]): void
  confirmFilter(filter: LabelFilter): void
  openLabelPop(): void
  getLocationByGps(): Promise<void>
  getNearByShop(): Promise<void>
  getShopNavList(): Promise<void>
  getNavInfo(): void
  upgradeCheck(): Promise<void>
  getQuanxian(): void
}

/** The same time of day two calendar days later: the end of a refused notification question's silence. */
export function twoDaysLater(now: number): number {
  const date = new Date(now)
  date.setDate(date.getDate() + 2)
  return date.getTime()
}

/** Where the filter bar starts to count as stuck, and where it sticks (the header's height). */
export function stickyThreshold(
  kind: HomeKind,
  boxes: { header: Box | null; shops: Box | null; nav: Box | null },
  hasShops: boolean,
  scrollTop: number,
): { navHeight: number; searchBoxHeight: number } {
  const header = boxes.header?.height ?? 0
  if (kind === 'supermarket') {
    // From the page top, so a measure taken while scrolled gives the same threshold.
    const navTop = (boxes.nav?.top ?? 0) + scrollTop
    return { navHeight: navTop - header + 44, searchBoxHeight: header }
  }
  return { navHeight: (hasShops ? -100 : -40) + header + (boxes.shops?.height ?? 0), searchBoxHeight: header }
}

/** The sticky flag after a scroll: on past the threshold, off only back at the very top. */
export function nextSticky(isSticky: boolean, top: number, navHeight: number): boolean {
  if (top <= 0) return false
  return isSticky || top > navHeight
}

export function createHomeTab(kind: HomeKind, store: AppStore, view: HomeTabView): HomeTab {
  const takeout = kind === 'takeout'
  const serviceId = () => (takeout ? store.state.takeOutId : store.state.supermarketId)
  const state = shallowReactive<HomeTabState>({
    navList: [],
    labelList: [],
    shopList: [],
    shopsWaiting: true,
    categoryId: null,
    labelIds: [],
    scrollTop: 0,
    navHeight: 0,
    searchBoxHeight: 0,
    isSticky: false,
    headerWhite: false,
  })
  const feed = createGoodsFeed({
    serviceId,
    location: () => store.state.location,
    clearPageStateOnReset: takeout,
    mask: !takeout,
    onReset: () => view.clearGoods(),
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let unloaded = false
  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.delete(id)
      if (!unloaded) run()
    }, ms)
    timers.add(id)
  }
  const quiet = (work: Promise<unknown>) => void work.catch(() => undefined)
  const point = () => ({
    F_Longitude: store.state.location.F_Longitude,
    F_Latitude: store.state.location.F_Latitude,
  })

  async function getLocationByGps(): Promise<void> {
    // The supermarket tab reuses a fix either tab has obtained, and then runs no area check.
    // The nearest shops are asked first: they are the first thing the tab shows.
    if (!takeout && store.state.isGetLocation) {
      void getNearByShop()
      void feed.getGoodsList()
      return
    }
    try {
      const fix = await getDevicePosition({ highAccuracy: true })
      store.commit('setIsGetLocation', true)
      store.commit('setLocation', fix)
      store.commit('settrueLocation', fix)
    } catch {
      // The working position stays as it was; with none at all the lists and the area check go out without
      // one, and the server decides what to list.
      store.commit('setIsGetLocation', false)
    }
    if (unloaded) return
    void getNearByShop()
    void feed.getGoodsList()
    quiet(store.dispatch('isInScope'))
  }

  async function getNearByShop(): Promise<void> {
    const shops = await fetchNearShops(point(), serviceId(), NEAR_SHOPS)
    state.shopList = shops.slice(0, NEAR_SHOPS)
    state.shopsWaiting = false
    later(MEASURE_DELAY, getNavInfo)
  }

  // Only the labels of the latest category are kept.
  const labelRequests = createLatest()
  async function getShopLabelList(): Promise<void> {
    const asked = labelRequests.take()
    const labels = await fetchLabels(serviceId(), state.categoryId)
    if (labels && asked.current()) state.labelList = labels
  }

  async function getShopNavList(): Promise<void> {
    const categories = await fetchCategories(serviceId())
    if (categories) state.navList = categories
    await getShopLabelList()
  }

  function getNavInfo(): void {
    Object.assign(
      state,
      stickyThreshold(
        kind,
        { header: view.measure('header'), shops: view.measure('shops'), nav: view.measure('nav') },
        state.shopList.length > 0,
        state.scrollTop,
      ),
    )
  }

  // The tab's load and first show both ask for the menu when there is none: the store sends one request.
  const menu = async (): Promise<void> => {
    await store.dispatch('getMenuList')
  }

  async function upgradeCheck(): Promise<void> {
    if (!(await fetchLatestVersion()).ok) return
    if (Date.now() < $db.value('noCheckVersion')) return
    view.checkVersion()
  }

  function openTongZhi(): void {
    notificationSettings().openSettings()
  }

  function askOpen(): void {
    const until = $db.value('rejectAskToast')
    if (until && Date.now() <= until) return
    view.showModal({
      title: translate('pushAsk.title'),
      content: translate('pushAsk.content'),
      showCancel: true,
      success: ({ confirm }) => {
        if (confirm) openTongZhi()
        else $db.set('rejectAskToast', twoDaysLater(Date.now()))
      },
    })
  }

  function getQuanxian(): void {
    const system = notificationSettings()
    // Asking is only worth it where the answer can lead to the settings screen.
    if (system.canOpenSettings() && system.read() === 'off') askOpen()
  }

  const onLogin = () => {
    feed.resetParams()
    if (takeout) view.reloadActivities()
    later(LOGIN_POSITION_DELAY, () => void getLocationByGps())
  }
  const onLogOut = () => {
    feed.resetParams()
    void getLocationByGps()
  }
  const onAddress = (address: AddressRecord) => {
    feed.resetParams()
    store.commit('setIndexAddress', address)
    store.commit('setLocation', { longitude: address.F_Longitude, latitude: address.F_Latitude })
    quiet(store.dispatch('isInScope'))
    void getNearByShop()
    void feed.getGoodsList()
  }
  const events = useAppEvents({ login: onLogin, logOut: onLogOut, addressInfoIndex: onAddress })

  const scope = effectScope(true)
  scope.run(() => {
    watch(serviceId, (id) => {
      if (id)
        later(1, () => {
          void getShopNavList()
          void getLocationByGps()
        })
    })
    watch(
      () => state.navList.length,
      (count) => {
        if (count > 0) later(MEASURE_DELAY, getNavInfo)
      },
    )
  })

  return {
    state,
    feed,
    serviceId,
    async load() {
      // A service id that comes with the menu sets the lists off through the watcher above; asking for
      // them here as well would send each request twice on a slow line.
      const known = Boolean(serviceId())
      if (!known) {
        try {
          await menu()
        } catch {
          return
        }
      }
      if (unloaded) return
      if (known) {
        void getLocationByGps()
        await getShopNavList()
      }
      if (unloaded) return
      events.start()
      if (takeout) getQuanxian()
    },
    async show() {
      if (takeout) void upgradeCheck()
      if (!serviceId()) quiet(menu())
    },
    unload() {
      unloaded = true
      scope.stop()
      for (const id of timers) clearTimeout(id)
      timers.clear()
      events.stop()
    },
    scroll(top) {
      state.scrollTop = top
      state.headerWhite = top > 0
      state.isSticky = nextSticky(state.isSticky, top, state.navHeight)
    },
    async pullDown(stop) {
      if (!serviceId()) await menu().catch(() => undefined)
      feed.resetParams()
      void getShopNavList()
      void feed.getGoodsList()
      stop()
    },
    reachBottom: () => feed.reachBottom(),
    async reConnect() {
      if (!takeout) showLoading()
      feed.resetParams()
      try {
        await menu()
        void getShopNavList()
        void feed.getGoodsList()
      } catch {
        // The network-error state stays.
      } finally {
        hideLoading()
      }
    },
    async filterCategory(id) {
      state.categoryId = id
      state.labelIds = []
      state.labelList = []
      view.clearLabels()
      feed.setCategory(id)
      feed.setLabels([])
      feed.resetParams()
      await getShopLabelList()
      void feed.getGoodsList()
    },
    filterLabel(ids) {
      state.labelIds = [...ids]
      feed.setLabels(ids)
      feed.resetParams()
      void feed.getGoodsList()
    },
    confirmFilter(filter) {
      feed.requestSuggested()
      state.navList = filter.categoryList
      if (filter.labelList.length > 0) state.labelList = filter.labelList
      state.categoryId = filter.categoryId
      state.labelIds = [...filter.labelIds]
      view.setCategoryId(filter.categoryId)
      view.setLabelIds(filter.labelIds)
      feed.setCategory(filter.categoryId)
      feed.setLabels(filter.labelIds)
      feed.resetParams()
      void feed.getGoodsList()
    },
    openLabelPop: () => view.openLabelSheet(),
    getLocationByGps,
    getNearByShop,
    getShopNavList,
    getNavInfo,
    upgradeCheck,
    getQuanxian,
  }
}
