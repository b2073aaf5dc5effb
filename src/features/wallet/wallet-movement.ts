// The movements of money out of the wallet: sending a transfer or a withdrawal, the bills that record them,
// and what became of one whose answer was lost: the server's newest bills of that type say, as an order's
// status does on the pay road. A bill the app cannot tie to the tap counts as not sent.
import { walletGetBillList, walletTransferAccounts, walletWithdrawDeposit } from '@/api/catalogue'
import type { ApiEnvelope } from '@/api/envelope'
import type { BillRecord } from '@/api/records/wallet'
import { settle } from '@/api/result'
import { billQuery } from './wallet-format'

/** The bill types of the movements a page sends (`F_CapitalPurpose`). */
export const TRANSFER_PURPOSE = 3
export const WITHDRAWAL_PURPOSE = 4

/** A movement of money out of the wallet, as the page sent it. */
export interface SentMovement {
  purpose: typeof TRANSFER_PURPOSE | typeof WITHDRAWAL_PURPOSE
  amount: number
  /** When the tap sent it, in ms. */
  sentAt: number
}

/** Sends a withdrawal of `amount`; a refusal or a lost answer rejects, for the submission to read. */
export function sendWithdrawal(amount: number, password: string): Promise<unknown> {
  return walletWithdrawDeposit({ F_Amount: amount, F_PayPassWord: password })
}

/** Sends a transfer to the account as typed, blanks around it left out; rejects as a withdrawal does. */
export function sendTransfer(payeeAccount: string, amount: number, password: string): Promise<unknown> {
  return walletTransferAccounts({
    F_PayeeAcccount: payeeAccount.trim(),
    F_Money: amount,
    F_PayPassWord: password,
    F_Description: '',
  })
}

/** One page of the bills of the month `month` falls in, of one type or (null) all. */
export function fetchBills(
  month: Date,
  page: number,
  purpose: number | null,
): Promise<ApiEnvelope<BillRecord[]>> {
  return walletGetBillList({ ...billQuery(month, page, purpose) })
}

const BILL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/** A bill's local time ("2026-05-10 09:30:15") in ms; NaN when it reads as no time. */
export function billTimeMs(text: string): number {
  const found = BILL_TIME.exec(text.trim())
  if (!found) return NaN
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = found
    .slice(1)
    .map((part) => Number(part ?? 0))
  const time = new Date(year, month - 1, day, hours, minutes, seconds)
  const exact = time.getMonth() === month - 1 && time.getDate() === day && time.getHours() === hours
  return exact ? time.getTime() : NaN
}

/**
 * Whether the bill is this very movement: money out, the same amount, written in the second of the tap or
 * later (bills carry whole seconds). The type is the one the bills were asked for.
 */
export function isBillOf(bill: BillRecord, movement: SentMovement): boolean {
  if (bill.F_CapitalType === 1 || bill.F_Amount !== movement.amount) return false
  return billTimeMs(bill.F_CreatorTime) >= Math.floor(movement.sentAt / 1000) * 1000
}

/**
 * Reads the newest bills of the movement's type this month (their first page): true when one of them is that
 * movement; false when none is or they cannot be read.
 */
export async function movementWentThrough(movement: SentMovement, now: Date = new Date()): Promise<boolean> {
  const answer = await settle(fetchBills(now, 1, movement.purpose))
  // On a failure the request layer has shown its message; the amount stays for the customer to decide.
  return answer.ok && answer.data.some((bill) => isBillOf(bill, movement))
}

/**
 * The `onLost` of a page that sends a movement: reads the balance again (`reread`) and, beside it, the newest
 * bills; true when one is the movement of `amount()` sent at `sentAt`.
 */
export function settleLostMovement(
  purpose: SentMovement['purpose'],
  amount: () => number,
  reread: () => Promise<void>,
): (sentAt: number) => Promise<boolean> {
  return async (sentAt) => {
    const [, through] = await Promise.all([
      reread(),
      movementWentThrough({ purpose, amount: amount(), sentAt }),
    ])
    return through
  }
}
