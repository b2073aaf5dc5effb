import { onScopeDispose, ref, watch, type Ref } from 'vue'
import type { AppStore } from '@/store'

/** How long a copy waits after a notice falls due before it takes it, so that the first copy built wins. */
export const COUPON_NOTICE_DELAY_MS = 100

export interface CouponNotice {
  /** The dialog is open in this copy. */
  shown: Ref<boolean>
}

/**
 * One copy of the coupon notice: it takes a due notice 100 ms after it sees it, unless another copy has
 * it open, and hands both flags back when its dialog closes, by whatever road.
 */
export function useCouponNotice(store: AppStore): CouponNotice {
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const stopWaiting = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  watch(
    () => store.state.isShowCouponTip,
    (due) => {
      if (!due) return
      stopWaiting()
      timer = setTimeout(() => {
        timer = undefined
        if (!store.state.isCanShowCoupon) return
        store.commit('setIsCanShowCoupon', false)
        shown.value = true
      }, COUPON_NOTICE_DELAY_MS)
    },
    { immediate: true },
  )

  const release = () => {
    store.commit('setIsCanShowCoupon', true)
    store.commit('setIsShowCoupon', false)
  }

  watch(shown, (open, wasOpen) => {
    if (wasOpen && !open) release()
  })

  onScopeDispose(() => {
    stopWaiting()
    // A copy that leaves with its dialog open would keep every other copy from ever showing a notice.
    if (shown.value) release()
  })

  return { shown }
}
