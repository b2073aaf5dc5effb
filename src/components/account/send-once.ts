import { ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/common/toast'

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

export interface FormSend {
  busy: Ref<boolean>
  /**
   * Validates the form, then runs the step under the loading toast; taps during a run are ignored and a
   * failed step leaves the form as typed (the request layer has shown the server's message). With
   * `endsOnSuccess`, nothing runs after a step succeeded. An undefined step does nothing past validation.
   */
  send(step: (() => Promise<void>) | undefined): Promise<void>
}

export function useFormSend(
  form: () => { validate(): Promise<void> } | undefined,
  { endsOnSuccess = true }: { endsOnSuccess?: boolean } = {},
): FormSend {
  const { busy, once } = useSendOnce()
  let done = false
  return {
    busy,
    send: (step) =>
      once(async () => {
        if (done) return
        try {
          await form()?.validate()
        } catch {
          return
        }
        if (!step) return
        showLoading()
        try {
          await step()
          if (endsOnSuccess) done = true
        } catch {
          // Shown by the request layer; the form stays filled.
        } finally {
          hideLoading()
        }
      }),
  }
}
