// The wallet as the pages show it: read again on each show, the last values kept when a read fails.
import { walletGetBalance } from '@/api/catalogue'
import { readBalance, type WalletBalance } from '@/api/records/wallet'
import { settle } from '@/api/result'

/** The wallet now; undefined when the read failed (the request layer has shown why) or held no record. */
export async function fetchBalance(): Promise<WalletBalance | undefined> {
  const answer = await settle(walletGetBalance(null, true))
  return answer.ok ? readBalance(answer.data) : undefined
}
