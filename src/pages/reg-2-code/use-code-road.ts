import { computed, ref } from 'vue'
import { isApiEnvelope } from '@/api/envelope'
import { appEventBus } from '@/features/app-events/app-events'
import { navigation } from '@/features/navigation/navigation'
import { useBusy } from '@/common/busy'
import { formatterTel } from '@/common/phone-rules'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { CODE_LENGTH } from '@/components/account/code-input'
import { useCountDown } from '@/features/account/count-down'
import { changeEmail, proveBoundEmail } from '@/features/account/email-change'
import {
  isEmailCodeRight,
  isSmsCodeRight,
  sendEmailCode,
  sendSmsCode,
} from '@/features/account/verification-code'
import { bindContact } from '@/features/user/profile'
import { translate } from '@/locale/translate'
import type { PageQuery } from '@/platform/shell'
import type { AppStore } from '@/store'
import {
  BACK_DELAY_MS,
  emailHandOver,
  nextPagePath,
  nextPageUrl,
  readCodeRoad,
  RESEND_SECONDS,
  roadSteps,
  SMS,
  telHandOver,
  type CodeRoad,
} from './reg-2-code'

/**
 * The verification-code road: sending, the resend count-down, the checks in their order and where each
 * road goes after a right code. Call `close` when the page unloads: its timers stop and late answers are
 * dropped.
 */
export function useCodeRoad(store: AppStore) {
  const road = ref<CodeRoad>(readCodeRoad({}))
  const code = ref('')
  /** The key of the last SMS sent; the check sends it back. */
  const key = ref('')
  const errorText = ref('')
  const countDown = useCountDown(RESEND_SECONDS, () => translate('login.getCode'))
  const isCount = countDown.running

  /** A send is out: taps on "get code" wait for its answer, so the key checked is the key of the code received. */
  const sending = useBusy()
  /** A check or a binding is out. */
  const checking = useBusy()
  /** The road is done and the page is on its way back: nothing more is sent. */
  let finished = false
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!closed) run()
    }, ms)
    timers.add(timer)
  }

  const isSms = computed(() => road.value.verType === SMS)
  const steps = computed(() => roadSteps(road.value))
  const title = computed(() => translate(isSms.value ? 'setPwd.btnTel' : 'reg.verCode'))
  const subTitle = computed(() => {
    const { regInfo, email } = road.value
    // The number is kept on one line.
    const phone = `${regInfo.telCode} ${formatterTel(regInfo.tel, regInfo.telCode)}`.replace(/ /g, '\u00a0')
    const to = isSms.value ? phone : email
    return translate('verCode.regSubText', { email: to })
  })
  const buttonText = computed(() =>
    isCount.value ? `${translate('next')}(${countDown.text.value})` : countDown.text.value,
  )
  const codeComplete = computed(() => code.value.length === CODE_LENGTH)

  function load(query: PageQuery) {
    road.value = readCodeRoad(query)
  }

  const getCode = () => sending.run(sendCode)
  async function sendCode(): Promise<void> {
    if (isCount.value || finished || closed) return
    const { type, regInfo, email } = road.value
    // The system's indicator: it does not block taps.
    showLoading(translate('login.gettingCode'), undefined, 'none', 60000, false)
    let sent: boolean
    if (isSms.value) {
      const smsKey = await sendSmsCode(type, regInfo.tel, regInfo.telCode)
      sent = smsKey !== null
      if (smsKey !== null) key.value = smsKey
    } else {
      sent = await sendEmailCode(type, email)
    }
    hideLoading()
    // Not sent, the button offers a new send.
    if (sent && !closed) countDown.start()
  }

  /** Runs a check or a binding under the loading mask. */
  async function underMask(step: () => Promise<void>): Promise<void> {
    showLoading()
    try {
      await step()
    } catch {
      // The request layer has shown the server's message; the page stays as it is.
    } finally {
      hideLoading()
    }
  }

  const open = (data: string) => {
    const path = nextPagePath(road.value.type, road.value.verType)
    if (path) void navigation.toPage(nextPageUrl(path, data))
  }

  async function changeUserInfo(): Promise<void> {
    const { regInfo, email } = road.value
    const contact = isSms.value
      ? { F_Mobile: regInfo.tel, F_PhoneAreaCode: regInfo.telCode }
      : { F_Email: email }
    await bindContact(store.state.userInfo, contact)
    toastShow(translate(isSms.value ? 'tel.bindSuccess' : 'email.bindSuccess'))
    await store.dispatch('getUserInfo', true)
    finished = true
    later(BACK_DELAY_MS, () => void navigation.back(2))
  }

  async function changeBindEmail(): Promise<void> {
    const { email, oldCode } = road.value
    await changeEmail({ email, code: code.value, previousCode: oldCode })
    toastShow(translate('email.bindSuccess'))
    await store.dispatch('getUserInfo', true)
    finished = true
    later(BACK_DELAY_MS, () => void navigation.back(3))
  }

  function setTelTime(): void {
    toastShow(translate('verTelSuccess'))
    appEventBus.emit('setAddTime', true)
    finished = true
    later(BACK_DELAY_MS, () => void navigation.back(1))
  }

  async function nextPageTel(): Promise<void> {
    const { type } = road.value
    if (type === 7) return changeUserInfo()
    if (type === 8) return setTelTime()
    if (type === 1 || type === 3 || type === 4 || type === 5) open(telHandOver(road.value))
  }

  async function nextPage(accepted: string): Promise<void> {
    const { type } = road.value
    if (type === 7) return changeUserInfo()
    if (type === 1 || type === 3 || type === 4 || type === 5 || type === 6)
      open(emailHandOver(road.value, accepted))
  }

  async function smsCheck(): Promise<void> {
    const { type, regInfo } = road.value
    const right = await isSmsCodeRight({ type, tel: regInfo.tel, key: key.value, code: code.value })
    if (right) await nextPageTel()
    else errorText.value = translate('emailCode.error')
  }

  async function emailCheck(): Promise<void> {
    const { type, email } = road.value
    const accepted = code.value
    try {
      if (await isEmailCodeRight(type, email, accepted)) await nextPage(accepted)
      else errorText.value = translate('emailCode.error')
    } catch (error) {
      if (isApiEnvelope(error) && error.message) errorText.value = error.message
      throw error
    }
  }

  async function checkBoundEmail(): Promise<void> {
    const accepted = code.value
    await proveBoundEmail(accepted)
    await nextPage(accepted)
  }

  /** The main button while the count-down runs, one check at a time. */
  const nextStep = () => checking.run(check)
  /** The first case that matches decides. */
  async function check(): Promise<void> {
    if (finished || closed) return
    const { type, oldCode } = road.value
    if (isSms.value) return underMask(smsCheck)
    if (type === 6) return underMask(checkBoundEmail)
    if (type === 7 && oldCode) return underMask(changeBindEmail)
    if (!codeComplete.value) return
    return underMask(emailCheck)
  }

  function tapButton(): void {
    void (isCount.value ? nextStep() : getCode())
  }

  function close(): void {
    closed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    countDown.stop()
  }

  return {
    road,
    code,
    errorText,
    isCount,
    steps,
    title,
    subTitle,
    buttonText,
    codeComplete,
    load,
    getCode,
    nextStep,
    tapButton,
    later,
    close,
  }
}
