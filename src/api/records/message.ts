// The messages of the message list.
import { isBoolean, isRecord } from '@/platform/json'
import { idOf, numberOrNumericText } from './fields'

/** One message of the message list. */
export interface MessageRecord {
  F_Id: string
  /** 4 takeout order, 5 errand order, 6 phone recharge. */
  F_Type: number
  F_TypeName: string
  F_MessageInfo: string
  F_IsRead: boolean
  /** Local time, "YYYY/MM/DD HH:mm:ss". */
  F_CreatorTime: string
  /** The order the message is about. */
  F_KeyValue: string
}

/** A message read from the server; fields of the wrong kind become empty. */
export function readMessage(value: unknown): MessageRecord | null {
  if (!isRecord(value)) return null
  const id = idOf(value.F_Id)
  if (id === '') return null
  return {
    F_Id: id,
    F_Type: numberOrNumericText(value.F_Type, NaN),
    F_TypeName: idOf(value.F_TypeName),
    F_MessageInfo: idOf(value.F_MessageInfo),
    F_IsRead: isBoolean(value.F_IsRead) ? value.F_IsRead : false,
    F_CreatorTime: idOf(value.F_CreatorTime),
    F_KeyValue: idOf(value.F_KeyValue),
  }
}

/** The messages of a list answer, in its order; entries without an id are left out, anything but a list gives []. */
export function readMessages(data: unknown): MessageRecord[] {
  return Array.isArray(data) ? data.map(readMessage).filter((message) => message !== null) : []
}
