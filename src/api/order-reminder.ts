import type { OrderReminder } from './records'
import type { NotificationService } from '@/platform/notifications'
import { pushPayloadText } from './push-payload'

/** Reminder kinds that mark the messages tab. */
const MESSAGE_TYPES = new Set([4, 5, 6])

/** Index of the messages tab in the tab bar. */
export const MESSAGES_TAB_INDEX = 2

function firstReminder(text: unknown): OrderReminder | null {
  if (typeof text !== 'string') return null
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length === 0) return null
  const first: unknown = list[0]
  return typeof first === 'object' && first !== null ? (first as OrderReminder) : null
}

export interface DealMsgOptions {
  notifications: NotificationService
  /** Marks the messages tab; absent where the tab is left alone. */
  showMessagesDot?: (index: number) => void
}

/**
 * Turns the text of a reminder answer into one notification from its first
 * reminder, after clearing those shown before (also when the text is unreadable).
 */
export function dealMsg(text: unknown, options: DealMsgOptions): void {
  options.notifications.clearAll()
  const reminder = firstReminder(text)
  if (!reminder) return
  if (MESSAGE_TYPES.has(Number(reminder.F_Type))) options.showMessagesDot?.(MESSAGES_TAB_INDEX)
  options.notifications.create({
    title: String(reminder.F_TypeName ?? ''),
    text: String(reminder.F_Content ?? ''),
    time: Date.now(),
    payload: pushPayloadText(reminder),
  })
}

/** True for reminder `data` to hand to `dealMsg`: neither empty text nor null. */
export function hasReminderData(data: unknown): boolean {
  return data !== '' && data !== null && data !== undefined
}
