import type { Ref } from 'vue'
import { useBusy } from '@/common/busy'
import { hideLoading, showLoading } from '@/common/toast'

export interface FormSend {
  busy: Readonly<Ref<boolean>>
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
  const { busy, run } = useBusy()
  let done = false
  return {
    busy,
    send: (step) =>
      run(async () => {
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
