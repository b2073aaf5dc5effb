import { reactive, ref, type Ref } from 'vue'
import { appEventBus, type MapPick, useAppEvents } from '@/features/app-events/app-events'
import { useBusy } from '@/common/busy'
import { createLatest } from '@/common/latest'
import { formatterTel, isValidPhone, removeSpace } from '@/common/phone-rules'
import { debounce } from '@/common/timing'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import {
  checkPhoneVerified,
  deleteAddress,
  saveAddress,
  type AddressForm,
  type AddressPhone,
  type AddressPosition,
} from '@/features/address/address-book'
import { verifyPhoneUrl } from '@/features/address/verify-phone'
import { translate } from '@/locale/translate'
import { isNumber, isRecord, parseJson, textOf } from '@/platform/json'
import type { PageQuery, PageUrl } from '@/platform/shell'

/** Taps on "save" closer together than this send once. */
export const SAVE_DEBOUNCE_MS = 500
/** How long the save notice shows before the way back. */
export const SAVED_TOAST_MS = 500
/** Ms between a delete and the way back. */
export const DELETED_BACK_MS = 1000

/** An entry to edit, as the `data` query carries it. */
export interface EditedEntry {
  form: AddressForm
  position: AddressPosition
}

const emptyForm = (): AddressForm => ({
  F_Id: '',
  F_Name: '',
  F_PhoneAreaCode: '',
  F_Mobile: '',
  F_Address: '',
  F_AddressDetail: '',
})

/**
 * Reads the `data` query as the shell hands it over: "null" (or nothing) is a new entry; otherwise the
 * entry's JSON, URI-encoded once more by its opener. A text that does not decode or parse to a record
 * is a new entry too.
 */
export function readEditedEntry(data: string | undefined): EditedEntry | null {
  if (data === undefined || data === 'null') return null
  let text: string
  try {
    text = decodeURIComponent(data)
  } catch {
    return null
  }
  const record = parseJson(text)
  if (!isRecord(record)) return null
  return {
    form: {
      F_Id: textOf(record.F_Id),
      F_Name: textOf(record.F_Name),
      F_PhoneAreaCode: textOf(record.F_PhoneAreaCode),
      F_Mobile: textOf(record.F_Mobile),
      F_Address: textOf(record.F_Address),
      F_AddressDetail: textOf(record.F_AddressDetail),
    },
    position: {
      lat: isNumber(record.F_Latitude) ? record.F_Latitude : 0,
      lng: isNumber(record.F_Longitude) ? record.F_Longitude : 0,
    },
  }
}

/** What a phone check does: pass without asking, fail without asking, or ask the server about `body`. */
export type PhoneCheckStep = { kind: 'pass' } | { kind: 'fail' } | { kind: 'ask'; body: AddressPhone }

/**
 * The phone check's first steps: `isReq` 2 passes; an empty number, a number that does not fit its area
 * code and any area code without a pattern fail; a number that fits is asked about with a typed trunk
 * "0" kept.
 */
export function phoneCheckStep(isReq: number, areaCode: string, mobile: string): PhoneCheckStep {
  if (isReq === 2) return { kind: 'pass' }
  const bare = removeSpace(mobile)
  if (bare === '' || !isValidPhone(areaCode, bare)) return { kind: 'fail' }
  return { kind: 'ask', body: { F_Mobile: bare, F_PhoneAreaCode: areaCode } }
}

/** The code page for the typed number, blanks removed and a trunk "0" kept. */
export function verifyUrlOf(form: AddressForm): PageUrl {
  return verifyPhoneUrl(form.F_PhoneAreaCode, removeSpace(form.F_Mobile))
}

/** What the form needs of the page around it. */
export interface AddressFormUi {
  /** Runs every rule of the form; true when all pass. */
  validate(): Promise<boolean>
  confirm(content: string, onConfirm: () => void): void
  back(): void
  open(url: PageUrl): void
}

export interface AddressFormPage {
  form: AddressForm
  position: AddressPosition
  /** False shows "verTel" and its notice in place of "save". */
  verified: Ref<boolean>
  edit: Ref<boolean>
  load(query: PageQuery): void
  selectArea(areaCode: string): void
  focusPhone(): void
  blurPhone(): void
  phoneCheck(): Promise<boolean>
  save(): Promise<void>
  verify(): void
  remove(): void
  unload(): void
}

export function createAddressForm(ui: AddressFormUi): AddressFormPage {
  const form = reactive(emptyForm())
  const position = reactive<AddressPosition>({ lat: 0, lng: 0 })
  const verified = ref(true)
  const edit = ref(false)
  let isReq = 1
  const checks = createLatest()
  // One send and one deletion at a time; once either succeeded it is done for good.
  const sending = useBusy()
  const deleting = useBusy()
  let sent = false
  let deleted = false
  let closed = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  const onPlace = (picked: MapPick) => {
    form.F_Address = picked.address
    if (isNumber(picked.lat) && isNumber(picked.lng)) {
      position.lat = picked.lat
      position.lng = picked.lng
    }
  }
  const onVerified = () => {
    verified.value = true
  }
  const events = useAppEvents({ googleMsg: onPlace, setAddTime: onVerified })

  function backIn(ms: number) {
    clearTimeout(backTimer)
    backTimer = setTimeout(() => {
      backTimer = undefined
      if (!closed) ui.back()
    }, ms)
  }

  async function phoneCheck(): Promise<boolean> {
    const step = phoneCheckStep(isReq, form.F_PhoneAreaCode, form.F_Mobile)
    if (step.kind !== 'ask') return step.kind === 'pass'
    const ticket = checks.take()
    showLoading('')
    const answer = await checkPhoneVerified(step.body)
    hideLoading()
    if (!answer.ok) return false
    // Only the latest check speaks, and only a plain yes or no.
    if (ticket.current() && answer.data !== null) verified.value = answer.data
    return answer.data === true
  }

  const send = () => sending.run(sendEntry)
  async function sendEntry(): Promise<void> {
    if (sent || closed) return
    const creating = !edit.value
    showLoading('')
    const saved = await saveAddress(form, position, !creating)
    hideLoading()
    // On a refusal the request layer has shown the server's message; the form stays as typed.
    if (!saved) return
    sent = true
    appEventBus.emit('getAddressList', undefined)
    toastShow(translate(creating ? 'tips.addSuccess' : 'tips.editSuccess'), undefined, 'none', SAVED_TOAST_MS)
    backIn(SAVED_TOAST_MS)
  }
  const sendLater = debounce(() => void send(), SAVE_DEBOUNCE_MS)

  return {
    form,
    position,
    verified,
    edit,
    load(query) {
      isReq = query.isReq === undefined || query.isReq.trim() === '' ? 1 : Number(query.isReq)
      const entry = readEditedEntry(query.data)
      if (entry) {
        edit.value = true
        Object.assign(form, entry.form)
        Object.assign(position, entry.position)
        void phoneCheck()
      }
      events.start()
    },
    selectArea(areaCode) {
      form.F_PhoneAreaCode = areaCode
      form.F_Mobile = formatterTel(form.F_Mobile, areaCode)
      void phoneCheck()
    },
    focusPhone() {
      form.F_Mobile = removeSpace(form.F_Mobile)
    },
    blurPhone() {
      form.F_Mobile = formatterTel(form.F_Mobile, form.F_PhoneAreaCode)
      void phoneCheck()
    },
    phoneCheck,
    async save() {
      if (sending.busy.value || sent) return
      const phoneOk = await phoneCheck()
      // The rules run even when the phone fails, so that their messages show.
      const formOk = await ui.validate()
      if (phoneOk && formOk) sendLater()
    },
    verify() {
      if (removeSpace(form.F_Mobile) === '') {
        toastShow(translate('login.placeTel'))
        return
      }
      ui.open(verifyUrlOf(form))
    },
    remove() {
      ui.confirm(translate('address.delTip'), () => {
        if (deleted || closed) return
        void deleting.run(async () => {
          if (!(await deleteAddress(form.F_Id))) return
          deleted = true
          appEventBus.emit('getAddressList', undefined)
          toastShow(translate('tips.delSuccess'))
          backIn(DELETED_BACK_MS)
        })
      })
    },
    unload() {
      if (closed) return
      closed = true
      sendLater.cancel()
      clearTimeout(backTimer)
      events.stop()
    },
  }
}
