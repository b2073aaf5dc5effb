/*
 * Exercises the order list's paging, its handling of failed and late answers, and the status patch
 * sent through orderListSync. Filters are set on the state and take effect with the next reload,
 * which empties the list and starts at page 1; more then appends while the load state allows it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { orderGetList } from '@/api/catalogue'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { createOrderList, orderListSync, type OrderListQuery } from './order-list'

let h: Harness
beforeEach(() => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
})
afterEach(() => h.restore())

const fromServer = () => createOrderList((query) => orderGetList(query))
const summary = (id: string) => ({ F_Id: id, F_Status: 7, F_StatusName: 'x', F_Item: [] })

describe('paging', () => {
  it('loads 25 delivered orders in three pages, then stops', async () => {
    const list = fromServer()
    list.state.status = 7
    await list.reload()
    expect([list.state.orders.length, list.state.load]).toEqual([10, 'loadmore'])
    await list.more()
    expect([list.state.orders.length, list.state.load]).toEqual([20, 'loadmore'])
    await list.more()
    expect([list.state.orders.length, list.state.load]).toEqual([25, 'nomore'])
    // The state is already nomore, so this fourth call sends nothing and only three page numbers
    // are recorded.
    await list.more()
    expect(h.api.sentTo('/Order/GetList').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(new Set(list.state.orders.map((o) => o.F_Id)).size).toBe(25)
  })

  // The end is judged by the server's count, not by the single row returned: page 1 of ten rows
  // covers a count of 10, while 11 needs another page.
  it.each([
    [10, 'nomore'],
    [11, 'loadmore'],
    [0, 'nomore'],
  ])('with %i matching orders the first page ends in %s', async (count, load) => {
    h.api.on('GET', '/Order/GetList', { body: envelope([summary('a')], 200, '', count) })
    const list = fromServer()
    await list.reload()
    expect(list.state.load).toBe(load)
  })

  it('lists an order once when it moves from page 1 to page 2', async () => {
    const pages: Record<string, string[]> = { '1': ['a', 'b'], '2': ['b', 'c'] }
    h.api.on('GET', '/Order/GetList', (r) => ({
      body: envelope((pages[r.query.page ?? ''] ?? []).map(summary), 200, '', 20),
    }))
    // Only the request is cut to 2 rows; the list still counts in tens, so a count of 20 leaves
    // page 2 to fetch. Order b comes again there, but its id is already seen.
    const list = createOrderList((query) => orderGetList({ ...query, rows: 2 }))
    await list.reload()
    await list.more()
    expect(list.state.orders.map((o) => o.F_Id)).toEqual(['a', 'b', 'c'])
  })

  it('keeps the listed orders and stops paging after a failed page', async () => {
    const list = fromServer()
    await list.reload()
    h.api.on('GET', '/Order/GetList', { body: envelope(null, 500, 'Erreur') })
    await list.more()
    expect([list.state.orders.length, list.state.load]).toEqual([10, 'loading'])
    // more works only at loadmore and the failed page left the state at loading, so the two
    // requests counted are the first page and the failed one.
    await list.more()
    expect(h.api.sentTo('/Order/GetList')).toHaveLength(2)
  })

  it('drops an answer that arrives after a reload for another tab', async () => {
    let release: () => void = () => undefined
    const slow = new Promise<void>((resolve) => (release = resolve))
    const list = createOrderList(async (query: OrderListQuery) => {
      if (query.F_Status === undefined) await slow
      return orderGetList(query)
    })
    // This request carries no status filter, so it waits on slow until released, when the reload
    // for status 8 has already filled the list.
    const first = list.reload()
    list.state.status = 8
    await list.reload()
    release()
    await first
    expect(list.state.orders.map((o) => o.F_Status)).toEqual([8])
  })

  it('sends the search text and the tab filter', async () => {
    const list = fromServer()
    list.state.shopName = 'ravitoto'
    list.state.status = 6
    await list.reload()
    expect(h.api.sentTo('/Order/GetList')[0]?.query).toMatchObject({ F_ShopName: 'ravitoto', F_Status: '6' })
    expect(list.state.orders.map((o) => o.F_Id)).toEqual(['order-3006'])
  })
})

describe('status patch', () => {
  it('reaches the registered list and only the entry with that id', async () => {
    const list = fromServer()
    await list.reload()
    orderListSync.register(list)
    orderListSync.patch('order-3006', 7, 'Terminée')
    orderListSync.patch('nowhere', 1, '?')
    orderListSync.unregister(list)
    // The list is no longer registered, so this patch reaches nothing and the order keeps status
    // 1.
    orderListSync.patch('order-3001', 8, 'Annulée')
    const byId = Object.fromEntries(list.state.orders.map((o) => [o.F_Id, [o.F_Status, o.F_StatusName]]))
    expect(byId['order-3006']).toEqual([7, 'Terminée'])
    expect(byId['order-3001']?.[0]).toBe(1)
  })
})
