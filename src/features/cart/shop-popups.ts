import { nextTick, type Ref } from 'vue'
import { goodsGetDetailed } from '@/api/catalogue'
import type { GoodsDetailAnswer } from '@/api/records'
import { settle } from '@/api/result'
import { hideLoading, showLoading } from '@/common/toast'
import { onBackPress, onShow, onUnload } from '@/platform/shell'
import { useAppStore } from '@/store'

/** What the pages call on their spec chooser. */
export interface SkuPopupHandle {
  open(answer: GoodsDetailAnswer): unknown
  close(): void
}

/** What the pages call on their cart bar. */
export interface CartBarHandle {
  getCartInfo(): unknown
  closeCart(): void
}

/** What a back press does, in this order: close the spec chooser, else the cart popup, else leave. */
export type BackStep = 'closeSku' | 'closeCart' | 'leave'

export function backStep(flags: { isOpenSku: boolean; isOpenCart: boolean }): BackStep {
  if (flags.isOpenSku) return 'closeSku'
  if (flags.isOpenCart) return 'closeCart'
  return 'leave'
}

/**
 * The page side of a shop page's chooser and cart bar: the cart is read on every show, a back press closes
 * an open chooser, else an open cart popup, and leaving the page leaves neither marked open.
 */
export function useShopPopups(sku: Ref<SkuPopupHandle | null>, cart: Ref<CartBarHandle | null>): void {
  const store = useAppStore()

  onShow(() => {
    void nextTick(() => cart.value?.getCartInfo())
  })

  onBackPress(() => {
    const step = backStep(store.state)
    if (step === 'closeSku' && sku.value) {
      sku.value.close()
      return true
    }
    if (step === 'closeCart' && cart.value) {
      cart.value.closeCart()
      return true
    }
    return false
  })

  onUnload(() => {
    store.commit('setIsOpenSku', false)
    store.commit('setIsOpenCart', false)
  })
}

/** Loads a goods with its specs under the loading mask and opens the chooser; a failure opens nothing. */
export async function openSkuFor(goodsId: string, sku: SkuPopupHandle | null): Promise<void> {
  showLoading('')
  try {
    // On a refusal the request layer has shown the server's message.
    const answer = await settle(goodsGetDetailed({ F_Id: goodsId }))
    if (answer.ok && answer.data) await sku?.open(answer.data)
  } finally {
    hideLoading()
  }
}
