/*
 * Serves the message centre: its list, the marking of one message or all as read, and the order
 * detail that a message card opens. The messages are fixed data; only the read marks change, kept
 * per user in readMessages. messageCardOrder is no operation of its own: the order detail calls it
 * when an id is not among the user's orders.
 */
import { MESSAGES, TAKEOUT_ORDERS } from '../fixtures/messages'
import { pictureAddress } from '../pictures'
import type { HandlerContext, Registry } from '../registry'
import { perState } from './per-state'
import { daysAgoAt, timeText } from '../clock'

/** Ids of the messages read so far, per user; the fixtures' own read marks count too. */
const readMessages = perState(() => new Map<string, Set<string>>())

export function register(registry: Registry): void {
  registry.get('/api/Message/GetList', (c) => {
    const user = c.requireUser()
    // The fixture messages belong to this one user; other customers get an empty list.
    if (user.id !== 'cus-1001') return c.ok([], 0)
    const read = readMessages(c.state).get(user.id) ?? new Set()
    const list = MESSAGES.map((m) => ({
      F_Id: m.F_Id,
      F_Type: m.F_Type,
      F_TypeName: c.say(m.title),
      F_MessageInfo: c.say(m.info),
      F_IsRead: m.read || read.has(m.F_Id),
      F_CreatorTime: timeText(daysAgoAt(m.daysAgo, m.at), '/'),
      F_KeyValue: m.F_KeyValue,
    }))
    return c.ok(list, list.length)
  })

  registry.post<{ F_MessageType?: unknown }>('/api/Message/ReadAllMsg', (c) => {
    const user = c.requireUser()
    readMessages(c.state).set(user.id, new Set(MESSAGES.map((m) => m.F_Id)))
    return c.ok(null)
  })

  registry.post<{ F_Id?: unknown }>('/api/Message/ReadMsg', (c) => {
    const user = c.requireUser()
    const read = readMessages(c.state).get(user.id) ?? new Set()
    if (typeof c.body.F_Id === 'string') read.add(c.body.F_Id)
    // Needed for a user's first read message, when the set was made just above and is not in the
    // map yet.
    readMessages(c.state).set(user.id, read)
    return c.ok(null)
  })
}

/** The detail of a takeout order that a seeded message names, as its card reads it; undefined for any other id. */
export function messageCardOrder(c: HandlerContext, id: string) {
  const order = TAKEOUT_ORDERS[id]
  const shop = order && c.state.shops.find((s) => s.F_Id === order.shopId)
  // A shop that is gone from the state also gives undefined, which the order detail answers as an
  // unknown order.
  if (!order || !shop) return undefined
  return {
    order: { F_Id: id, F_Status: order.status },
    shop: { F_Id: shop.F_Id, F_ShopName: shop.F_ShopName },
    orderItem: order.lines.map((line) => ({
      F_GoodsName: line.name,
      F_ImageUrl: pictureAddress(line.picture),
      F_Number: line.count,
    })),
  }
}
