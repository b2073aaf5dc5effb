import { parseJson } from '@/platform/json'
import type { NotificationService } from '@/platform/notifications'
import { sessionToken } from './http'
import { lazyCatalogue } from './lazy-catalogue'
import type { OrderReminder } from './records'
import { isOrderReminder } from './record-guards'
import { pushPayloadText } from './push-payload'
import { reminderType } from './reminder-types'
import { settle } from './result'

/** Index of the messages tab in the tab bar. */
export const MESSAGES_TAB_INDEX = 2

/** Only the first reminder of the answer's list counts. */
function firstReminder(text: unknown): OrderReminder | null {
  const list = parseJson(text)
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return isOrderReminder(first) ? first : null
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
  if (reminderType(reminder.F_Type)?.marksMessagesTab) options.showMessagesDot?.(MESSAGES_TAB_INDEX)
  options.notifications.create({
    title: reminder.F_TypeName,
    text: reminder.F_Content,
    time: Date.now(),
    payload: pushPayloadText(reminder),
  })
}

export interface ReminderReadOptions extends DealMsgOptions {
  /** False once the answer is no longer wanted (its poll was stopped): it then shows nothing. */
  isCurrent?: () => boolean
}

/**
 * One reminder read, the same for the app root's poll and the store: asks for the pending reminders
 * and hands a non-empty answer to `dealMsg`. Without a token it asks nothing and gives false;
 * a failed request is ignored, the next read brings what it missed.
 */
export async function readOrderReminders(options: ReminderReadOptions): Promise<boolean> {
  // The token is looked at in the task the request leaves in: a call needing one and finding none logs out.
  const answer = await lazyCatalogue.use((api) =>
    sessionToken() ? settle(api.orderGetOrderReminder()) : null,
  )
  if (answer === null) return false
  // A failure is ignored on purpose: polls carry no message, and the next read comes anyway.
  if (!answer.ok) return true
  const { data } = answer
  const wanted = options.isCurrent?.() ?? true
  if (wanted && data !== '' && data !== null && data !== undefined) dealMsg(data, options)
  return true
}
