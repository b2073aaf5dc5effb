import { computed, type ComputedRef } from 'vue'
import { useClockCountDown } from '@/common/time'

export interface CountDown {
  /** Seconds left; 0 when not running. */
  remaining: ComputedRef<number>
  running: ComputedRef<boolean>
  /** "120s" ... "1s" while running, else the idle text. */
  text: ComputedRef<string>
  /** Starts a new run; false (and nothing changes) while one is running. */
  start(): boolean
  stop(): void
}

/** A resend count-down of `seconds`. It stops with the component (or scope) that made it. */
export function useCountDown(seconds: number, idleText: () => string): CountDown {
  const clock = useClockCountDown()
  const running = computed(() => clock.running.value)
  const remaining = computed(() => (running.value ? clock.secondsLeft.value : 0))

  return {
    remaining,
    running,
    text: computed(() => (running.value ? `${remaining.value}s` : idleText())),
    start() {
      if (running.value) return false
      clock.start(seconds)
      return true
    },
    stop: clock.stop,
  }
}
