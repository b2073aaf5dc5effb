import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef } from 'vue'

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

/**
 * A resend count-down of `seconds`, timed on the clock so a busy page does not slow it. It stops with
 * the component (or scope) that made it.
 */
export function useCountDown(seconds: number, idleText: () => string): CountDown {
  const left = ref(0)
  let endsAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const tick = () => {
    const ms = endsAt - Date.now()
    left.value = Math.max(0, Math.ceil(ms / 1000))
    if (left.value === 0) {
      timer = undefined
      return
    }
    timer = setTimeout(tick, ms % 1000 || 1000)
  }

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
    left.value = 0
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    remaining: computed(() => left.value),
    running: computed(() => left.value > 0),
    text: computed(() => (left.value > 0 ? `${left.value}s` : idleText())),
    start() {
      if (left.value > 0) return false
      endsAt = Date.now() + seconds * 1000
      tick()
      return true
    },
    stop,
  }
}
