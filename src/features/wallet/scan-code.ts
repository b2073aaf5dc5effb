// Opening a scanned receive code. A scanned text is outside input: only a sealed transfer code with a sane payee
// opens the transfer page; anything else is "unknown code".
import { decrypt } from '@/common/lazy-cipher'
import { isNumber, isRecord, isText, parseJson } from '@/platform/json'
import { pageUrl, type PageUrl } from '@/platform/shell'

/** The payee a receive code names. */
export interface ScannedPayee {
  account: string
  name: string
}

const MAX_ACCOUNT = 64
const MAX_NAME = 100
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/

/** The payee of an opened receive code's JSON text, or undefined for anything else. */
export function payeeOf(json: string): ScannedPayee | undefined {
  const payload = parseJson(json)
  if (!isRecord(payload) || payload.type !== 'transfer' || !isRecord(payload.data)) return undefined
  const { F_Acccount: rawAccount, F_Name: name } = payload.data
  const account = isText(rawAccount) ? rawAccount : isNumber(rawAccount) ? String(rawAccount) : undefined
  if (account === undefined || account.trim() === '' || account.length > MAX_ACCOUNT || CONTROL.test(account))
    return undefined
  if (!isText(name) || name.length > MAX_NAME) return undefined
  return { account, name }
}

/** Opens a scanned text with the wallet cipher; undefined when it is not a transfer code. */
export async function dealInfo(scanned: unknown): Promise<ScannedPayee | undefined> {
  if (!isText(scanned) || scanned === '') return undefined
  try {
    return payeeOf(await decrypt(scanned))
  } catch {
    return undefined
  }
}

/** The transfer page with the payee filled in; the shell decodes the values once. */
export function transferUrl(payee: ScannedPayee): PageUrl {
  return pageUrl('/pages/user-wallet-transfer/user-wallet-transfer', {
    F_Account: payee.account,
    F_Name: payee.name,
  })
}

/** The receive code's JSON text: keys in this order, no blanks. */
export function transferPayloadText(account: string | number, name: string): string {
  return JSON.stringify({ type: 'transfer', data: { F_Acccount: account, F_Name: name } })
}
