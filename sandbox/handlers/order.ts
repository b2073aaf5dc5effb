import { isNumber, isRecord, isText } from '../../src/platform/json'
import { SAMPLE_REMINDER, type SandboxReminder } from '../fixtures/reminders'
import type { Registry } from '../registry'
import { SANDBOX_USER } from '../state'
import { perState } from './per-state'

/** The most items one order may hold; a test switch changes it. */
export const orderGoodsMaxCount = perState(() => ({ value: 50 }))

/** Reminders waiting per user id; each is answered once. */
export const pendingReminders = perState<Map<string, SandboxReminder[]>>(() => new Map())

function isReminder(value: unknown): value is SandboxReminder {
  return (
    isRecord(value) &&
    isNumber(value.F_Type) &&
    isText(value.F_TypeName) &&
    isText(value.F_Content) &&
    isText(value.F_OrderId)
  )
}

export function register(registry: Registry): void {
  registry.get('/api/Order/GetOrderGoodsMaxCount', (c) => c.ok(orderGoodsMaxCount(c.state).value))

  // Test mode: {count} sets the item limit of one order.
  registry.testSwitch('orderGoodsMaxCount', ({ body, state }) => {
    if (!isNumber(body.count) || !Number.isInteger(body.count) || body.count < 0)
      return { error: 'count must be a whole number, 0 or more' }
    orderGoodsMaxCount(state).value = body.count
    return { ok: true }
  })

  // `data` is the JSON text of the waiting reminders, or empty text when none waits.
  registry.get('/api/Order/GetOrderReminder', (c) => {
    const user = c.requireUser()
    const waiting = pendingReminders(c.state)
    const list = waiting.get(user.id) ?? []
    waiting.delete(user.id)
    return c.ok(list.length ? JSON.stringify(list) : '')
  })

  // Test mode: {userId?, reminders?} queues reminders for the next poll (the sample one when none is given).
  registry.testSwitch('reminders', ({ body, state }) => {
    const userId = typeof body.userId === 'string' ? body.userId : SANDBOX_USER.id
    if (!state.users.some((u) => u.id === userId)) return { error: `no user ${userId}` }
    const given = body.reminders === undefined ? [SAMPLE_REMINDER] : body.reminders
    if (!Array.isArray(given) || !given.every(isReminder)) {
      return { error: 'reminders must be a list of {F_Type, F_TypeName, F_Content, F_OrderId}' }
    }
    const waiting = pendingReminders(state)
    waiting.set(userId, [...(waiting.get(userId) ?? []), ...given])
    return { ok: true, waiting: waiting.get(userId)?.length }
  })
}
