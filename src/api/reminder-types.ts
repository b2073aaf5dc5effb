import type { PagePath, QueryValues } from '@/platform/shell'
import type { MessageType } from './records'

/** What a reminder of one type does in the app. */
export interface ReminderType {
  /** The detail page that a tapped notification opens on top of the current page. */
  page: `/${PagePath}`
  /** That page's query for the reminder's order id. */
  query(orderId: string | number): QueryValues
  /** A polled reminder of this type shows the red dot of the messages tab. */
  marksMessagesTab: boolean
}

export const REMINDER_TYPES: Readonly<Record<MessageType, ReminderType>> = {
  4: {
    page: '/pages/orderDetail/orderDetail',
    // urlType 1: the detail's back button goes back one page.
    query: (id) => ({ id, urlType: 1 }),
    marksMessagesTab: true,
  },
  5: {
    page: '/pages/errand-orderDetail/errand-orderDetail',
    query: (id) => ({ F_Id: id }),
    marksMessagesTab: true,
  },
  6: {
    page: '/pages/recharge-orderDetail/recharge-orderDetail',
    query: (id) => ({ id }),
    marksMessagesTab: true,
  },
}

function isMessageType(value: number): value is MessageType {
  return value === 4 || value === 5 || value === 6
}

/** The row of a reminder type as it came (a number or its text); undefined for any other type. */
export function reminderType(type: unknown): ReminderType | undefined {
  const code = Number(type)
  return isMessageType(code) ? REMINDER_TYPES[code] : undefined
}
