// The wallet's door before the pay-password dialog: a wallet without a pay password sends the customer to
// the page that sets one, instead of asking for six digits that cannot be right.
import { onBeforeUnmount } from 'vue'
import { hideLoading } from '@/common/toast'
import { onUnload, shell } from '@/platform/shell'
import { useAppStore } from '@/store'

export const PAY_TIP_PAGE = '/pages/wallet-pay-tip/wallet-pay-tip'
/** The pause before the pay-password set-up page opens. */
export const TIP_DELAY = 200

export interface WalletGate {
  /**
   * True when the wallet has a pay password, and the dialog may open. Else false, and the set-up page opens
   * `TIP_DELAY` ms later with the loading mask hidden, on top of the paying page.
   */
  pass(): boolean
}

/** The gate of one page or widget; its timer stops when that unloads. */
export function useWalletGate(): WalletGate {
  const store = useAppStore()
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  onUnload(stop)
  onBeforeUnmount(stop)

  return {
    pass() {
      if (store.state.isSetPayPwd) return true
      stop()
      timer = setTimeout(() => {
        hideLoading()
        void shell.openPage(PAY_TIP_PAGE)
      }, TIP_DELAY)
      return false
    },
  }
}
