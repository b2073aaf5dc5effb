import { ref, type Ref } from 'vue'

export interface Busy {
  /** A task is under way. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs the task unless one is under way, and resolves to its result; a call while busy is ignored and
   * resolves to undefined. Busy clears when the task settles, a throw included (the throw goes on to the caller).
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

/** One task at a time: taps while a request runs are ignored, so nothing is sent twice. */
export function useBusy(): Busy {
  const busy = ref(false)
  return {
    busy,
    async run(task) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await task()
      } finally {
        busy.value = false
      }
    },
  }
}
