import { reactive } from 'vue'
import {
  shopCollectionDelete,
  shopCollectionGetList,
  userFavoritesAdd,
  userFavoritesGetGoodFavorites,
} from '@/api/catalogue'
import type { ApiEnvelope } from '@/api/envelope'
import { readGoodsCards, readShopSummaries, type GoodsCard, type ShopSummary } from '@/api/records/shop'
import { settle } from '@/api/result'
import type { CollectChange } from '@/features/app-events/app-events'
import { useBusy } from '@/common/busy'
import { createTabPaging, PAGE_SIZE, type CollectTab, type PagingState } from '@/features/user/collect-paging'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'

/** `FavouriteTarget` of goods. */
const GOODS_TARGET = 2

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
  } = createTabPaging({
    fetch: (tab, page) =>
      tab === 0
        ? shopCollectionGetList({ page, rows: PAGE_SIZE })
        : userFavoritesGetGoodFavorites({ page, rows: PAGE_SIZE }),
    file(tab, data) {
      if (tab === 0) lists.shops.push(...readShopSummaries(data))
      else lists.goods.push(...readGoodsCards(data))
    },
  })
  // One removal at a time: a second tap while one runs sends nothing.
  const removing = useBusy()

  const emptyAndReset = () => {
    lists.shops = []
    lists.goods = []
    reset()
  }

  const removal = (send: () => Promise<ApiEnvelope>, drop: () => void) =>
    removing.run(async () => {
      showLoading('')
      const answer = await settle(send())
      hideLoading()
      if (!answer.ok) return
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
      paging.tab = tab
      await loadNext()
    },
    async refresh() {
      emptyAndReset()
      await loadNext()
    },
    removeShop: (shopId) =>
      removal(
        () => shopCollectionDelete({ F_Id: shopId }),
        () => {
          lists.shops = lists.shops.filter((entry) => entry.F_ShopId !== shopId)
        },
      ),
    removeGoods: (goods) =>
      removal(
        () =>
          userFavoritesAdd({
            F_Id: goods.userFavoritesId ?? '',
            F_TargetType: GOODS_TARGET,
            F_TargetId: goods.F_Id,
          }),
        () => {
          lists.goods = lists.goods.filter((entry) => entry.F_Id !== goods.F_Id)
        },
      ),
    onCollectChange(change) {
      if (change.type === 'del') {
        const id = String(change.shopId)
        lists.shops = lists.shops.filter((entry) => String(entry.F_ShopId) !== id)
        return
      }
      // The goods tab shows no shops; its own list and paging stay.
      if (paging.tab !== 0) return
      lists.shops = []
      reset()
      void loadNext()
    },
  }
}
