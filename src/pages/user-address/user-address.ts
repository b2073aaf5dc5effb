import { computed, ref, type Ref, type ShallowRef } from 'vue'
import type { AddressRecord } from '@/api/records'
import { appEventBus, type AppEvents, useAppEvents } from '@/features/app-events/app-events'
import { useBusy } from '@/common/busy'
import { createPagedList } from '@/common/paged-list'
import { AREA_CODE_MG } from '@/common/phone-rules'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import {
  checkPhoneVerified,
  deleteAddress,
  makeDefaultAddress,
  readAddressPage,
} from '@/features/address/address-book'
import { verifyPhoneUrl } from '@/features/address/verify-phone'
import type { MessageKey } from '@/locale/message-catalog'
import { translate } from '@/locale/translate'
import type { PageQuery, PageUrl } from '@/platform/shell'
import type { AppStore } from '@/store'

/** Entries per page of the list. */
export const PAGE_SIZE = 10
/** Ms between a pick and the way back to the opener. */
export const PICK_BACK_DELAY_MS = 400

/** `AddressPickMode`: 1 manage, 2 home address, 3 order address, 4 errand home, 5 errand submission. */
export type AddressPickMode = 1 | 2 | 3 | 4 | 5

/** What the list reads of its query. */
export interface AddressBookQuery {
  type: number
  /** 1: modes 3 to 5 pick only entries whose phone carries a current verification; 2: no test. */
  isReq: number
  /** Modes 4 and 5: the errand end being picked, 1 or 2. */
  target: number
  /** Modes 4 and 5: the entry already chosen for the other end. */
  targetId: string
}

type PickEventName = keyof Pick<
  AppEvents,
  'addressInfoIndex' | 'addressInfoOrder' | 'setMe' | 'setTarget' | 'setGet' | 'setSend'
>

const numberOr = (text: string | undefined, fallback: number): number => {
  if (text === undefined || text.trim() === '') return fallback
  const n = Number(text)
  return Number.isFinite(n) ? n : fallback
}

export function readAddressBookQuery(query: PageQuery): AddressBookQuery {
  return {
    type: numberOr(query.type, 1),
    isReq: numberOr(query.isReq, 1),
    target: numberOr(query.target, 0),
    targetId: query.targetId ?? '',
  }
}

/** The event a pick sends in a mode, or null (mode 1, or an errand end other than 1 and 2). */
export function pickEventOf(type: number, target: number): PickEventName | null {
  if (type === 2) return 'addressInfoIndex'
  if (type === 3) return 'addressInfoOrder'
  if (type === 4) return target === 1 ? 'setMe' : target === 2 ? 'setTarget' : null
  if (type === 5) return target === 1 ? 'setGet' : target === 2 ? 'setSend' : null
  return null
}

/** Whether a pick first asks the server if the entry's phone carries a current verification. */
export function needsPhoneTest({ type, isReq }: AddressBookQuery): boolean {
  return (type === 3 || type === 4 || type === 5) && isReq === 1
}

/** How a pick ends once its phone test (if any) has passed. */
export type PickOutcome =
  | { kind: 'refuse'; toast: MessageKey }
  /** Hand the entry back through `event` (none: just close) and go back. */
  | { kind: 'hand'; event: PickEventName | null }

export function pickOutcome(query: AddressBookQuery, entry: AddressRecord): PickOutcome {
  const errand = query.type === 4 || query.type === 5
  if (errand && entry.F_PhoneAreaCode !== AREA_CODE_MG) return { kind: 'refuse', toast: 'errand.261' }
  if (errand && query.targetId !== '' && query.targetId === entry.F_Id)
    return { kind: 'refuse', toast: 'selectAdd.re' }
  return { kind: 'hand', event: pickEventOf(query.type, query.target) }
}

/** What the list needs of the page around it. */
export interface AddressBookUi {
  /** Opens the confirm dialog; `onConfirm` runs when the user confirms. */
  confirm(content: string, onConfirm: () => void): void
  back(): void
  open(url: PageUrl): void
}

export interface AddressBook {
  entries: ShallowRef<AddressRecord[]>
  /** Another page remains. */
  hasMore: Readonly<Ref<boolean>>
  loading: Readonly<Ref<boolean>>
  query: Ref<AddressBookQuery>
  /** Reads the query, loads page 1, starts hearing "login" and "getAddressList". */
  load(query: PageQuery): Promise<void>
  reload(): Promise<void>
  loadMore(): Promise<void>
  pick(entry: AddressRecord): Promise<void>
  makeDefault(entry: AddressRecord): Promise<void>
  remove(entry: AddressRecord): void
  /** Stops hearing events and drops a pending way back. */
  unload(): void
}

export function createAddressBook(store: AppStore, ui: AddressBookUi): AddressBook {
  const query = ref<AddressBookQuery>(readAddressBookQuery({}))
  let closed = false
  // A pick is handed back once; a validity check runs one at a time.
  let handed = false
  const checking = useBusy()
  const defaulting = useBusy()
  const deleting = useBusy()
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // A reload starts a new generation; an answer of an older one is dropped.
  const list = createPagedList({
    async fetch(page) {
      showLoading('')
      try {
        return await readAddressPage(page, PAGE_SIZE)
      } finally {
        hideLoading()
      }
    },
    read: ({ entries, count }) => ({ rows: entries, count }),
    rows: PAGE_SIZE,
    endRule: { last: 'countReached' },
    take(rows) {
      if (closed) return
      list.rows.value = [...list.rows.value, ...rows]
      if (list.rows.value.length > 0) {
        store.commit('setIsHaveAddress', true)
      } else {
        store.commit('setIndexAddress', {})
        store.commit('setIsHaveAddress', false)
      }
    },
  })
  const entries = list.rows
  const hasMore = computed(() => list.status.value === 'loadmore')

  async function reload(): Promise<void> {
    list.reset()
    await list.load()
  }

  async function loadMore(): Promise<void> {
    await list.next()
  }

  const onReload = () => void reload()
  const events = useAppEvents({ login: onReload, getAddressList: onReload })

  async function phoneVerified(entry: AddressRecord): Promise<boolean | null> {
    showLoading('')
    const answer = await checkPhoneVerified({
      F_PhoneAreaCode: entry.F_PhoneAreaCode,
      F_Mobile: entry.F_Mobile,
    })
    hideLoading()
    return answer.ok ? answer.data === true : null
  }

  const pick = (entry: AddressRecord) => checking.run(() => pickNow(entry))
  async function pickNow(entry: AddressRecord): Promise<void> {
    const q = query.value
    if (q.type === 1 || handed || closed) return
    if (needsPhoneTest(q)) {
      const verified = await phoneVerified(entry)
      if (verified === null || closed) return
      if (!verified) {
        ui.confirm(translate('verAddTelTip'), () =>
          ui.open(verifyPhoneUrl(entry.F_PhoneAreaCode, entry.F_Mobile)),
        )
        return
      }
    }
    const outcome = pickOutcome(q, entry)
    if (outcome.kind === 'refuse') {
      toastShow(translate(outcome.toast))
      return
    }
    handed = true
    if (outcome.event) appEventBus.emit(outcome.event, entry)
    backTimer = setTimeout(() => {
      backTimer = undefined
      ui.back()
    }, PICK_BACK_DELAY_MS)
  }

  const makeDefault = (entry: AddressRecord) =>
    defaulting.run(async () => {
      if (entry.F_IsDefault) return
      showLoading('')
      try {
        // On a refusal the request layer has shown the server's message; nothing changed.
        if (!(await makeDefaultAddress(entry.F_Id))) return
        await reload()
        await store.dispatch('getAddInfo')
      } finally {
        hideLoading()
      }
    })

  function remove(entry: AddressRecord): void {
    ui.confirm(translate('address.delTip'), () => {
      void deleting.run(async () => {
        if (!(await deleteAddress(entry.F_Id))) return
        toastShow(translate('tips.delSuccess'))
        entries.value = entries.value.filter((shown) => shown.F_Id !== entry.F_Id)
      })
    })
  }

  return {
    entries,
    hasMore,
    loading: list.loading,
    query,
    async load(pageQuery) {
      query.value = readAddressBookQuery(pageQuery)
      events.start()
      await reload()
    },
    reload,
    loadMore,
    pick,
    makeDefault,
    remove,
    unload() {
      closed = true
      clearTimeout(backTimer)
      events.stop()
    },
  }
}
