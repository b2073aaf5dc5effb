import type { MessageKey } from '@/locale/message-catalog'
import { isSendableAmount } from '@/features/wallet/wallet-format'

export interface TransferCheck {
  ownAccount: string | number
  payeeAccount: string
  amount: number
  balance: number
}

/**
 * What stops a transfer before the pay password, in the order the user hears it: the own account first, then an
 * empty payee account (shown at its field, hence "field"), then the amount. Accounts compare as trimmed texts.
 */
export function transferRefusal(check: TransferCheck): MessageKey | 'field' | undefined {
  const payee = check.payeeAccount.trim()
  if (payee !== '' && String(check.ownAccount).trim() === payee) return 'wallet.transferNotMyself'
  if (payee === '') return 'field'
  if (!isSendableAmount(check.amount, check.balance)) return 'wallet.amountError'
  return undefined
}
