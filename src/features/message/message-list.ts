// The message centre's list and its read marks.
import { messageGetList, messageReadAllMsg, messageReadMsg } from '@/api/catalogue'
import type { MessageRecord } from '@/api/records/message'
import { settle } from '@/api/result'

/** The user's messages, newest first as the server sends them; null when they could not be read. */
export async function readMessageList(): Promise<MessageRecord[] | null> {
  const answer = await settle(messageGetList())
  return answer.ok ? answer.data : null
}

/** Marks every message read; false when the server refused or no answer came. */
export async function markAllRead(): Promise<boolean> {
  return (await settle(messageReadAllMsg({ F_MessageType: 1 }))).ok
}

/** Marks one message read without waiting; a failure changes nothing the detail shows. */
export function markRead(messageId: string): void {
  void settle(messageReadMsg({ F_Id: messageId }))
}
