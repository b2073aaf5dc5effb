import { computed, ref, type Ref } from 'vue'
import { useClockCountDown } from '@/common/time'
import { translate } from '@/locale/translate'
import { countDownText } from '@/features/wallet/wallet-format'

export const MY_QR_PATH = 'pages/myQRCode/myQRCode'

export interface QrCountDown {
  secondsLeft: Readonly<Ref<number>>
  /** The refresh line: the time left with the auto-refresh text, or "refresh now". */
  text: Ref<string>
  /** Counts down from `seconds`, stopping a running count first. */
  start(seconds: number): void
  stop(): void
  readonly running: boolean
}

/** The code's validity, counted down once a second; at 0 the line offers a refresh and `onZero` fetches a new code. */
export function useQrCountDown(onZero: () => void): QrCountDown {
  const text = ref(translate('wallet.reFresh'))
  // One second more than the code is valid: the line shows 0:00 for a second before the refresh.
  const clock = useClockCountDown({
    onTick(left) {
      text.value = countDownText(left - 1)
    },
    onEnd() {
      text.value = translate('wallet.reFresh')
      onZero()
    },
  })
  return {
    secondsLeft: computed(() => Math.max(0, clock.secondsLeft.value - 1)),
    text,
    start: (seconds) => clock.start(seconds + 1),
    stop: clock.stop,
    get running() {
      return clock.running.value
    },
  }
}
