// One wallet movement (a transfer, a withdrawal, a confirmation, a cancellation) per tap. A lost answer is
// never retried: the money may have moved, so the page reads the wallet again; when that shows the movement,
// it ends as done, else the page waits for a new tap.
import type { Ref } from 'vue'
import { isApiEnvelope } from '@/api/envelope'
import { useBusy } from '@/common/busy'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { payFailureOf } from '@/features/payment/pay-road'
import type { WalletPayModalExposed } from '../wallet-pay-modal/wallet-pay-modal'

/** How one submission ended. */
export type SubmitOutcome = 'done' | 'wrongPassword' | 'refused' | 'loginLost' | 'lost' | 'ignored'

export interface WalletSubmitOptions<A> {
  send(argument: A): Promise<unknown>
  /** The pay-password dialog, when the movement needs one. */
  dialog?(): WalletPayModalExposed | null | undefined
  onDone(): void | Promise<void>
  /**
   * The answer was lost: read again what the movement may have changed; true when that shows the
   * movement went through (sent at `sentAt`, in ms), which then ends as done.
   */
  onLost?(sentAt: number): boolean | void | Promise<boolean | void>
}

export interface WalletSubmit<A> {
  /** A submission is under way; taps meanwhile are ignored. */
  busy: Readonly<Ref<boolean>>
  submit(argument: A): Promise<SubmitOutcome>
}

export function createWalletSubmit<A>(options: WalletSubmitOptions<A>): WalletSubmit<A> {
  const guard = useBusy()

  async function run(argument: A): Promise<SubmitOutcome> {
    const sentAt = Date.now()
    try {
      await options.send(argument)
    } catch (error) {
      const failure = payFailureOf(error)
      if (failure.kind === 'wrongPassword') {
        options.dialog?.()?.haveError(failure.message)
        return 'wrongPassword'
      }
      if (failure.kind === 'lost') {
        options.dialog?.()?.closeModal()
        hideLoading()
        toastShow(translate('connect.error'))
        if ((await options.onLost?.(sentAt)) !== true) return 'lost'
        await options.onDone()
        return 'done'
      }
      if (isApiEnvelope(error) && (error.resultCode === 403 || error.resultCode === 405)) {
        // The log-in has ended: the request layer has raised its prompt, the dialog has nothing left to do.
        options.dialog?.()?.closeModal()
        return 'loginLost'
      }
      // The server's message has been shown; the dialog keeps its digits.
      return 'refused'
    }
    options.dialog?.()?.closeModal()
    await options.onDone()
    return 'done'
  }

  return {
    busy: guard.busy,
    async submit(argument) {
      const outcome = await guard.run(async () => {
        showLoading()
        try {
          return await run(argument)
        } finally {
          hideLoading()
        }
      })
      return outcome ?? 'ignored'
    },
  }
}
