import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { ActivityItem } from '@/api/records/promotion'
import { settle } from '@/api/result'
import { claimActivityCoupons, fetchActivities, reportActivitySeen } from '@/features/home/activities'
import type { Navigation } from '@/features/navigation/navigation'
import { useBusy } from '@/common/busy'
import { $db } from '@/common/db'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { isListOf, isText } from '@/platform/json'
import { shell } from '@/platform/shell'
import type { AppStore } from '@/store'
import { isLoggedIn } from '@/store/session'

/** The activity grants its coupons. */
export const GRANT_COUPONS = 1
/** The activity opens a page of the app. */
export const OPEN_PAGE = 2

/** What a page calls on the pop-up's reference. */
export interface ActivityPopupExposed {
  /** Fetches and shows the activities once per run and home tab, for a logged-in user. */
  getActList(): Promise<void>
}

export interface ActivityPopup {
  /** The activities shown, each fetched answer appended. */
  readonly actList: ShallowRef<ActivityItem[]>
  readonly shown: Ref<boolean>
  getActList(): Promise<void>
  /** Reports the activity at that position as seen, once it is accepted. */
  checkAct(index: number): Promise<void>
  /** A tap on the picture at that position. */
  goAct(index: number): Promise<void>
}

/** The ids of activities seen before, when the storage key holds a list of them. */
function storedReadList(): string[] {
  const stored: unknown = $db.get('readActList')
  return isListOf(isText)(stored) ? [...stored] : []
}

function mayFetch(store: AppStore, pageType: number): boolean {
  const flags: Partial<Record<number, boolean>> = store.state.isGetActList
  return isLoggedIn(store) && flags[pageType] === true
}

export function createActivityPopup(
  store: AppStore,
  pageType: () => number,
  navigation: Navigation,
): ActivityPopup {
  const actList = shallowRef<ActivityItem[]>([])
  const shown = ref(false)
  const readList = new Set(storedReadList())
  const fetching = useBusy()
  const granting = useBusy()

  async function checkAct(index: number): Promise<void> {
    const act = actList.value[index]
    if (!act || act.F_Id === '' || readList.has(act.F_Id)) return
    // One not taken is reported again the next time it comes into view.
    if ((await settle(reportActivitySeen(act.F_Id))).ok) readList.add(act.F_Id)
  }

  function open(): void {
    void checkAct(0)
    shown.value = true
  }

  // A second call while the first is on its way would fetch and append the same list twice.
  const getActList = () =>
    fetching.run(async () => {
      const type = pageType()
      if (!mayFetch(store, type)) return
      // Unread, the run asks no more for this tab either.
      actList.value = [...actList.value, ...(await fetchActivities(type))]
      if (type === 1 || type === 2) store.commit('setIsGetAct', { type, res: false })
      if (actList.value.length > 0) open()
    })

  const getCoupon = (act: ActivityItem) =>
    granting.run(async () => {
      showLoading()
      try {
        // On a refusal the server's message is shown and the dialog stays for another try.
        if (!(await settle(claimActivityCoupons(act.F_Id))).ok) return
        toastShow(translate('act.getCouponSuccess'))
        shown.value = false
      } finally {
        hideLoading()
      }
    })

  async function goAct(index: number): Promise<void> {
    const act = actList.value[index]
    if (!act) return
    if (act.F_Type === GRANT_COUPONS) return getCoupon(act)
    if (act.F_Type !== OPEN_PAGE) return
    // Only a page of the app opens; any other link only closes the dialog.
    if (act.F_Url.startsWith('/pages/') && shell.hasRoute(act.F_Url)) void navigation.toPage(act.F_Url)
    shown.value = false
  }

  return { actList, shown, getActList, checkAct, goAct }
}
