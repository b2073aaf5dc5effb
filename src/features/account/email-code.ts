import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { useBusy } from '@/common/busy'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { validateEmail } from '@/common/validate-email'
import { languageService } from '@/locale/language'
import { translate } from '@/locale/translate'
import { useCountDown } from './count-down'

/** Seconds before another e-mail code can be asked for. */
export const EMAIL_CODE_SECONDS = 120

export interface EmailCodeControl {
  /** "login.getCode", or the seconds left followed by "S". */
  text: ComputedRef<string>
  running: ComputedRef<boolean>
  /** Asks for a code unless one was just sent or the address is missing or ill-formed. */
  request(): Promise<void>
  /** Ends the count-down (a step moved on). */
  reset(): void
}

/**
 * The get-code control of the one-page account forms: a 120 s count-down started only by a send the server
 * accepted. Stops with the page.
 */
export function useEmailCodeControl(
  email: () => string,
  /** False when the code was not sent. */
  send: (email: string) => Promise<boolean>,
  {
    followLanguage = false,
  }: { /** Renew the idle text after a language change. */ followLanguage?: boolean } = {},
): EmailCodeControl {
  const idle = ref(translate('login.getCode'))
  if (followLanguage) useIdleTextOnLanguageChange(idle)
  const countDown = useCountDown(EMAIL_CODE_SECONDS, () => idle.value)
  const sending = useBusy()

  return {
    text: computed(() => (countDown.running.value ? `${countDown.remaining.value}S` : idle.value)),
    running: countDown.running,
    request: () =>
      sending.run(async () => {
        if (countDown.running.value) return
        const address = email()
        if (address === '') {
          toastShow(translate('login.placeEmail'))
          return
        }
        if (!validateEmail(address)) return
        showLoading(translate('login.gettingCode'), undefined, 'none', 60000, false)
        const sent = await send(address)
        hideLoading()
        // Not sent, a new send can be asked for.
        if (!sent) return
        countDown.start()
        toastShow(translate('login.getCodeSuccess'))
      }),
    reset: countDown.stop,
  }
}

/**
 * Puts the idle text back in the new language 1 ms after a language change, while the page lives (the app
 * restarts on a change, but the page may still be drawn meanwhile).
 */
export function useIdleTextOnLanguageChange(idle: Ref<string>): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stopListening = languageService.onChange(() => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      idle.value = translate('login.getCode')
    }, 1)
  })
  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearTimeout(timer)
      stopListening()
    })
  }
}
