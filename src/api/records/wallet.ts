// The wallet's records, and their readers: a missing field gives its empty value.
import { isBoolean, isNumber, isRecord, isText } from '@/platform/json'
import { listOf, numberOf, textOf } from './fields'

/** The user's wallet (`data` of "/Wallet/GetBalance"). */
export interface WalletBalance {
  /** Whole units of the platform currency. */
  F_Balance: number
  /** Account number, three c's as the server spells it. */
  F_Acccount: string | number
  /** The account holder's name. */
  F_Name: string
  /** A pay password exists. */
  F_IsUpdatePW: boolean
  F_UsableBalance: number
  F_UnAccount: number
}

/** `data` of "/Wallet/GetDealStatus": 3 means a withdrawal waits for this user. */
export type WalletDealStatus = number

/** The receive code's sealed payload. */
export interface WalletTransferPayload {
  type: 'transfer'
  data: { F_Acccount: string | number; F_Name: string }
}

/** The balance before the first answer: the account shows as 0. */
export const EMPTY_BALANCE: WalletBalance = {
  F_UsableBalance: 0,
  F_Balance: 0,
  F_UnAccount: 0,
  F_Acccount: 0,
  F_Name: '',
  F_IsUpdatePW: false,
}

/** A balance answer, or undefined when it is not a record. */
export function readBalance(data: unknown): WalletBalance | undefined {
  if (!isRecord(data)) return undefined
  return {
    F_Balance: numberOf(data.F_Balance),
    F_Acccount: isText(data.F_Acccount) || isNumber(data.F_Acccount) ? data.F_Acccount : '',
    F_Name: textOf(data.F_Name),
    F_IsUpdatePW: isBoolean(data.F_IsUpdatePW) ? data.F_IsUpdatePW : false,
    F_UsableBalance: numberOf(data.F_UsableBalance),
    F_UnAccount: numberOf(data.F_UnAccount),
  }
}

/** The server's payment code and its validity in minutes. */
export interface WalletQrAnswer {
  QRCode: string
  time: number
}

export function readQrAnswer(data: unknown): WalletQrAnswer | undefined {
  if (!isRecord(data) || !isText(data.QRCode)) return undefined
  return { QRCode: data.QRCode, time: Math.max(0, Math.floor(numberOf(data.time))) }
}

/** The withdrawal that waits for the user. */
export interface WithdrawDetail {
  F_TXMoney: number
  F_CreatorTime: string
  F_TXPerson: string
  F_Mobile: string
  F_TypeDes: string
  F_SourceDes: string
}

export const EMPTY_WITHDRAW: WithdrawDetail = {
  F_TXMoney: 0,
  F_CreatorTime: '',
  F_TXPerson: '',
  F_Mobile: '',
  F_TypeDes: '',
  F_SourceDes: '',
}

/** The detail, or null when no withdrawal waits (a null answer) or the answer is malformed. */
export function readWithdrawDetail(data: unknown): WithdrawDetail | null {
  if (!isRecord(data)) return null
  return {
    F_TXMoney: numberOf(data.F_TXMoney),
    F_CreatorTime: textOf(data.F_CreatorTime),
    F_TXPerson: textOf(data.F_TXPerson),
    F_Mobile: textOf(data.F_Mobile),
    F_TypeDes: textOf(data.F_TypeDes),
    F_SourceDes: textOf(data.F_SourceDes),
  }
}

/** One money movement of the bill list. */
export interface BillRecord {
  F_Id: string
  /** 1 money in, anything else money out. */
  F_CapitalType: number
  F_CapitalPurposeDes: string
  F_Amount: number
  F_CreatorTime: string
  F_StatusDes: string
  F_Description: string
}

function readBill(value: unknown): BillRecord | undefined {
  if (!isRecord(value)) return undefined
  return {
    F_Id: textOf(value.F_Id),
    F_CapitalType: numberOf(value.F_CapitalType),
    F_CapitalPurposeDes: textOf(value.F_CapitalPurposeDes),
    F_Amount: numberOf(value.F_Amount),
    F_CreatorTime: textOf(value.F_CreatorTime),
    F_StatusDes: textOf(value.F_StatusDes),
    F_Description: textOf(value.F_Description),
  }
}

/** The bills of one page, in the order received; anything that is not a record is left out. */
export function readBills(data: unknown): BillRecord[] {
  return listOf(isRecord)(data)
    .map(readBill)
    .filter((bill): bill is BillRecord => bill !== undefined)
}
