import { pageUrl } from '@/platform/shell'
import type { OrderReminder } from './records'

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
export function pushTarget(payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null
  const { orderId, type } = payload as Partial<PushPayload>
  if (orderId === undefined || orderId === null || orderId === '') return null
  switch (Number(type)) {
    case 4:
      return pageUrl('/pages/orderDetail/orderDetail', { id: orderId, urlType: 1 })
    case 5:
      return pageUrl('/pages/errand-orderDetail/errand-orderDetail', { F_Id: orderId })
    case 6:
      return pageUrl('/pages/recharge-orderDetail/recharge-orderDetail', { id: orderId })
    default:
      return null
  }
}
