import { ref, type Ref } from 'vue'
import { translate } from '@/locale/translate'
import { countDownText } from '@/components/wallet/wallet-format'

export const MY_QR_PATH = 'pages/myQRCode/myQRCode'
export const TICK = 1000

export interface QrCountDown {
  secondsLeft: Ref<number>
  /** The refresh line: the time left with the auto-refresh text, or "refresh now". */
  text: Ref<string>
  /** Counts down from `seconds`, stopping a running count first. */
  start(seconds: number): void
  stop(): void
  readonly running: boolean
}

/** The code's validity, counted down once a second; at 0 the line offers a refresh and `onZero` fetches a new code. */
export function createQrCountDown(onZero: () => void): QrCountDown {
  const secondsLeft = ref(0)
  const text = ref(translate('wallet.reFresh'))
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  const tick = () => {
    if (secondsLeft.value > 0) {
      secondsLeft.value -= 1
      text.value = countDownText(secondsLeft.value)
      return
    }
    text.value = translate('wallet.reFresh')
    stop()
    onZero()
  }
  return {
    secondsLeft,
    text,
    start(seconds) {
      stop()
      secondsLeft.value = seconds
      timer = setInterval(tick, TICK)
    },
    stop,
    get running() {
      return timer !== undefined
    },
  }
}
