// The codes this user shows: the pay code the server gives, and the receive code sealed from the wallet.
import { walletGetQRCode } from '@/api/catalogue'
import type { WalletQrAnswer } from '@/api/records/wallet'
import { settle } from '@/api/result'
import { encrypt } from '@/common/lazy-cipher'
import { fetchBalance } from './balance'
import { transferPayloadText } from './scan-code'

/** The pay code and its validity; undefined when the server gave none (its message has been shown). */
export async function fetchPayCode(): Promise<WalletQrAnswer | undefined> {
  const answer = await settle(walletGetQRCode())
  return answer.ok ? answer.data : undefined
}

/**
 * The receive code: the wallet's account and name, sealed as a scanner opens them; '' when they cannot be
 * sealed, undefined when the wallet could not be read.
 */
export async function fetchReceiveCode(): Promise<string | undefined> {
  const balance = await fetchBalance()
  if (!balance) return undefined
  return (await encrypt(transferPayloadText(balance.F_Acccount, balance.F_Name))) ?? ''
}
