import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { isText } from '@/platform/json'

/** A number written with two digits at least: 7 is "07". */
export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** A part of a time span: a whole number from 0, else null. */
function spanPart(text: string): number | null {
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 ? n : null
}

/**
 * Milliseconds of an "hours:minutes:seconds" time span the server sends (a time left). A missing or
 * unreadable part counts as 0; null when there is no text, a blank one, or not one readable part.
 */
export function parseTimeSpan(text: unknown): number | null {
  if (!isText(text) || text.trim() === '') return null
  const parts = text.split(':').slice(0, 3).map(spanPart)
  if (parts.every((part) => part === null)) return null
  const [hours, minutes, seconds] = parts
  return (((hours ?? 0) * 60 + (minutes ?? 0)) * 60 + (seconds ?? 0)) * 1000
}

/** "HH:mm:ss" of a time in ms, whole seconds, hours past 24 as they are. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor(total / 60) % 60)}:${pad2(total % 60)}`
}

/** "m:ss" of a time in seconds, the minutes not padded: "4:59". */
export function minutesText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds))
  return `${Math.floor(left / 60)}:${pad2(left % 60)}`
}

export interface CountDownOptions {
  /** Runs on each whole second that passes before the end, with the seconds then left. */
  onTick?(secondsLeft: number): void
  /** Runs once when the count reaches 0 (not when it is stopped). */
  onEnd?(): void
}

export interface CountDown {
  /** Seconds left, rounded up: set by a start, kept by a stop, 0 at the end. */
  readonly secondsLeft: Readonly<Ref<number>>
  readonly running: Readonly<Ref<boolean>>
  /** Counts `seconds` down from now, dropping a count under way; 0 ends at once. */
  start(seconds: number): void
  /** Ends the count where it stands. */
  stop(): void
}

/**
 * A count-down timed on the clock, so that a late timer (a busy or hidden page) does not slow it. It
 * stops with the component (or scope) that made it.
 */
export function useClockCountDown({ onTick, onEnd }: CountDownOptions = {}): CountDown {
  const secondsLeft = ref(0)
  const running = ref(false)
  let endsAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const stop = () => {
    clearTimeout(timer)
    timer = undefined
    running.value = false
  }

  const tick = () => {
    const ms = endsAt - Date.now()
    secondsLeft.value = Math.max(0, Math.ceil(ms / 1000))
    if (secondsLeft.value === 0) {
      stop()
      onEnd?.()
      return
    }
    // The next tick lands on the next whole second left.
    timer = setTimeout(
      () => {
        tick()
        if (running.value) onTick?.(secondsLeft.value)
      },
      ms % 1000 || 1000,
    )
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    secondsLeft: readonly(secondsLeft),
    running: readonly(running),
    start(seconds) {
      stop()
      running.value = true
      endsAt = Date.now() + seconds * 1000
      tick()
    },
    stop,
  }
}
