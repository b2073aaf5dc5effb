/*
 * Keeps the state of a favourites page with two tabs, shops and goods. The pager fetches rows for
 * the current tab and hands them to the matching callback, which appends them to a reactive list.
 * Because rows are appended, a list and the pager are reset together; otherwise a fresh first page
 * would land behind old rows. Removals go to the server first and change the local list only once
 * it agrees.
 */
import { reactive } from 'vue'
import type { GoodsCard, ShopSummary } from '@/api/records/shop'
import type { CollectChange } from '@/features/app-events/app-events'
import { useBusy } from '@/common/busy'
import {
  createTabPaging,
  favouriteLists,
  type CollectTab,
  type PagingState,
} from '@/features/user/collect-paging'
import { toggleFavouriteGoods, uncollectShop } from '@/features/user/favourites'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'

export interface CollectLists {
  shops: ShopSummary[]
  goods: GoodsCard[]
}

export interface CollectPage {
  lists: CollectLists
  paging: PagingState
  /** The first page of shops, when the page loads. */
  start(): Promise<void>
  reachBottom(): Promise<void>
  changeTab(tab: CollectTab): Promise<void>
  /** Pull-down: both lists emptied, the current tab from its first page. */
  refresh(): Promise<void>
  removeShop(shopId: string): Promise<void>
  removeGoods(goods: GoodsCard): Promise<void>
  /** "reloadCollect" from the shop page. */
  onCollectChange(change: CollectChange): void
}

export function createCollectPage(): CollectPage {
  const lists = reactive<CollectLists>({ shops: [], goods: [] })
  const {
    state: paging,
    loadNext,
    reachBottom,
    reset,
  } = createTabPaging(favouriteLists, {
    // Looks up lists.shops at call time, so rows reach the array that replaced the old one after a
    // reset.
    shops: (rows) => lists.shops.push(...rows),
    goods: (rows) => lists.goods.push(...rows),
  })
  // One removal at a time: a second tap while one runs sends nothing.
  const removing = useBusy()

  const emptyAndReset = () => {
    lists.shops = []
    lists.goods = []
    reset()
  }

  // send tells whether the server accepted. On false, neither the toast nor drop runs, and the
  // entry stays listed.
  const removal = (send: () => Promise<boolean>, drop: () => void) =>
    removing.run(async () => {
      showLoading('')
      const taken = await send()
      hideLoading()
      if (!taken) return
      toastShow(translate('collect.cancel'))
      drop()
    })

  return {
    lists,
    paging,
    start: loadNext,
    reachBottom,
    async changeTab(tab) {
      emptyAndReset()
      // The tab must be set before loading, so that the first request is for the new tab.
      paging.tab = tab
      await loadNext()
    },
    async refresh() {
      emptyAndReset()
      await loadNext()
    },
    removeShop: (shopId) =>
      removal(
        () => uncollectShop(shopId),
        () => {
          lists.shops = lists.shops.filter((entry) => entry.F_ShopId !== shopId)
        },
      ),
    removeGoods: (goods) =>
      removal(
        () => toggleFavouriteGoods(goods.F_Id, goods.userFavoritesId ?? ''),
        () => {
          lists.goods = lists.goods.filter((entry) => entry.F_Id !== goods.F_Id)
        },
      ),
    onCollectChange(change) {
      if (change.type === 'del') {
        // Both sides are compared as text, so an event carrying 7 still matches a shop stored as
        // "7".
        const id = String(change.shopId)
        lists.shops = lists.shops.filter((entry) => String(entry.F_ShopId) !== id)
        return
      }
      // The goods tab shows no shops; its own list and paging stay.
      if (paging.tab !== 0) return
      lists.shops = []
      reset()
      // Not awaited: the handler returns at once and the rows arrive later.
      void loadNext()
    },
  }
}
