// The page side of a home tab: the shell runs a page's load and first show before its child widgets are set
// up, so the hooks are registered by the page itself and the drawing widget binds its methods afterwards.
import {
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  usePage,
} from '@/platform/shell'
import { useAppStore } from '@/store'
import { createHomeTab, type HomeKind, type HomeTab, type HomeTabView } from './home-tab'

export interface HomeTabPage {
  tab: HomeTab
  /** The drawing widget hands over its measures and widget methods here. */
  bind(view: HomeTabView): void
}

export function useHomeTab(kind: HomeKind): HomeTabPage {
  let bound: HomeTabView | null = null
  // Until the widget is bound, its methods do nothing and nothing can be measured.
  const view: HomeTabView = {
    measure: (part) => bound?.measure(part) ?? null,
    clearGoods: () => bound?.clearGoods(),
    clearLabels: () => bound?.clearLabels(),
    setLabelIds: (ids) => bound?.setLabelIds(ids),
    setCategoryId: (id) => bound?.setCategoryId(id),
    openLabelSheet: () => bound?.openLabelSheet(),
    reloadActivities: () => bound?.reloadActivities(),
    checkVersion: () => bound?.checkVersion(),
    showModal: (options) => bound?.showModal(options),
  }
  const tab = createHomeTab(kind, useAppStore(), view)
  const page = usePage()
  onLoad(() => void tab.load())
  onShow(() => void tab.show())
  onUnload(() => tab.unload())
  onPageScroll(({ scrollTop }) => tab.scroll(scrollTop))
  onPullDownRefresh(() => void tab.pullDown(() => page.stopPullDownRefresh()))
  onReachBottom(() => void tab.reachBottom())
  return {
    tab,
    bind(next) {
      bound = next
    },
  }
}
