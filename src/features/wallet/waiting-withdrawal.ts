// The withdrawal that waits for this user's answer: its detail, and the two answers the user may give.
import { walletAPPGetTXDetail, walletCancelDeal, walletConfirmTXCash } from '@/api/catalogue'
import type { WithdrawDetail } from '@/api/records/wallet'
import { settle } from '@/api/result'

/** The waiting withdrawal; null when none waits or the read failed (the request layer has shown why). */
export async function fetchWaitingWithdrawal(): Promise<WithdrawDetail | null> {
  const answer = await settle(walletAPPGetTXDetail())
  return answer.ok ? answer.data : null
}

/** Confirms the withdrawal of the id the page was opened with; a refusal or a lost answer rejects. */
export function confirmWithdrawal(id: string): Promise<unknown> {
  return walletConfirmTXCash({ F_Value: id })
}

/** Cancels the waiting withdrawal; rejects as a confirmation does. */
export function cancelWithdrawal(): Promise<unknown> {
  return walletCancelDeal({})
}
