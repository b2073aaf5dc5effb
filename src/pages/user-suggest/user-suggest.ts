import { ref, type Ref } from 'vue'
import { useBusy } from '@/common/busy'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { bindReferrer } from '@/features/user/referral'
import { translate } from '@/locale/translate'
import type { AppStore } from '@/store'

export const SUGGEST_BACK = '/static/images/suggest/suggest-back.png'
export const DEFAULT_AVATAR = '/static/images/user/user-default-avartar.svg'

export interface ReferralBinding {
  /** The referrer's code as typed. */
  code: Ref<string>
  /** Checks the code, binds it and reloads the user; taps while it runs are ignored. */
  confirm(): Promise<void>
}

export function createReferralBinding(store: AppStore): ReferralBinding {
  const code = ref('')
  const { run } = useBusy()
  async function confirmNow(): Promise<void> {
    const typed = code.value
    if (typed === '') {
      toastShow(translate('promotion.inputLabel'))
      return
    }
    // Compared exactly as typed: blanks and case count.
    if (typed === store.state.userInfo.F_ReferralCode) {
      toastShow(translate('promotion.self'))
      return
    }
    showLoading('')
    const bound = await bindReferrer(typed)
    hideLoading()
    // On a failure the request layer has shown the server's message; the page stays as it was.
    if (!bound) return
    toastShow(translate('promotion.success'))
    await store.dispatch('getUserInfo', true).catch(() => undefined)
    hideLoading()
  }

  return { code, confirm: () => run(confirmNow) }
}
