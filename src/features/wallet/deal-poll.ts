// The deal-status poll of the wallet home and the my-QR-code page: one chain of one-shot timers, armed
// 3000 ms after each answer, only while the page is on top.
import { ref, type Ref } from 'vue'
import { walletGetDealStatus } from '@/api/catalogue'
import { settle } from '@/api/result'
import { createPoll } from '@/common/poll'
import { translate } from '@/locale/translate'
import { isNumber } from '@/platform/json'
import type { PagePath } from '@/platform/shell'

export const DEAL_POLL_INTERVAL = 3000
/** The status of a withdrawal that waits for this user. */
export const DEAL_WAITING = 3

export interface DealPoll {
  /** The last status answered (0 before any). */
  status: Ref<number>
  /** "withdraw.statusText" while a withdrawal waits, else empty. */
  tipsText: Ref<string>
  /** Starts a fresh chain at once; an armed timer of the old chain is cancelled, its late answer dropped. */
  start(): void
  /** Ends the chain: nothing more is asked, and an answer on its way changes nothing. */
  stop(): void
  readonly running: boolean
}

/**
 * @param pagePath the page's route path as `topPath()` gives it (no leading slash)
 * @param topPath the path of the page on top of the stack
 */
export function createDealPoll(pagePath: PagePath, topPath: () => string | undefined): DealPoll {
  const status = ref(0)
  const tipsText = ref('')
  const poll = createPoll({
    interval: DEAL_POLL_INTERVAL,
    async run(isCurrent) {
      if (topPath() !== pagePath) {
        poll.stop()
        return
      }
      const answer = await settle(walletGetDealStatus())
      // On a failure the request layer has shown the message; the tip stays as it was.
      if (!answer.ok || !isCurrent() || !isNumber(answer.data)) return
      status.value = answer.data
      tipsText.value = answer.data === DEAL_WAITING ? translate('withdraw.statusText') : ''
    },
  })
  return {
    status,
    tipsText,
    start() {
      poll.stop()
      poll.start(0)
    },
    stop: () => poll.stop(),
    get running() {
      return poll.started
    },
  }
}
