import type { Ref } from 'vue'
import { useClockCountDown } from '@/common/time'

/** Seconds the deleting button stays pale after the dialog opens. */
export const DELETE_WAIT_SECONDS = 10

export interface DeleteWait {
  /** Seconds left; 0 when the deleting button is usable. */
  seconds: Readonly<Ref<number>>
  /** Starts again at 10, whatever ran before. */
  restart(): void
  stop(): void
}

/** The wait before the dialog's deleting button works; it stops with the page. */
export function useDeleteWait(): DeleteWait {
  const clock = useClockCountDown()
  return {
    seconds: clock.secondsLeft,
    restart: () => clock.start(DELETE_WAIT_SECONDS),
    stop: clock.stop,
  }
}
