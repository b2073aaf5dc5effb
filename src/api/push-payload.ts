import { isNumber, isRecord, isText } from '@/platform/json'
import { pageUrl, type PageUrl } from '@/platform/shell'
import type { OrderReminder } from './records'
import { reminderType } from './reminder-types'

/** The payload every local notification of an order reminder carries, as JSON text. */
export interface PushPayload {
  /** The reminder's `F_OrderId`, as it came. */
  orderId: string
  /** `MessageType` as it came; compared after conversion to a number. */
  type: number | string
}

/** The payload text of a reminder: `orderId` first, then `type`. */
export function pushPayloadText(reminder: OrderReminder): string {
  const payload: PushPayload = { orderId: reminder.F_OrderId, type: reminder.F_Type }
  return JSON.stringify(payload)
}

/** The page a tapped notification opens, or null for a payload that names none. */
export function pushTarget(payload: unknown): PageUrl | null {
  if (!isRecord(payload)) return null
  const { orderId, type } = payload
  // A pushed payload may carry the id as a number.
  if (!(isText(orderId) && orderId !== '') && !isNumber(orderId)) return null
  const target = reminderType(type)
  return target ? pageUrl(target.page, target.query(orderId)) : null
}
