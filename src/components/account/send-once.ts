import { ref, type Ref } from 'vue'

export interface SendOnce {
  /** A run is under way. */
  busy: Ref<boolean>
  /** Runs the step unless one is under way: taps during a request are ignored. */
  once(step: () => Promise<void>): Promise<void>
}

export function useSendOnce(): SendOnce {
  const busy = ref(false)
  return {
    busy,
    async once(step) {
      if (busy.value) return
      busy.value = true
      try {
        await step()
      } finally {
        busy.value = false
      }
    },
  }
}
