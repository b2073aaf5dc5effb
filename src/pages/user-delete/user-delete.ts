import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

/** Seconds the deleting button stays pale after the dialog opens. */
export const DELETE_WAIT_SECONDS = 10

export interface DeleteWait {
  /** Seconds left; 0 when the deleting button is usable. */
  seconds: Ref<number>
  /** Starts again at 10, whatever ran before. */
  restart(): void
  stop(): void
}

/** The wait before the dialog's deleting button works; it stops with the page. */
export function useDeleteWait(): DeleteWait {
  const seconds = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    seconds,
    restart() {
      stop()
      seconds.value = DELETE_WAIT_SECONDS
      timer = setInterval(() => {
        seconds.value -= 1
        if (seconds.value <= 0) stop()
      }, 1000)
    },
    stop,
  }
}
