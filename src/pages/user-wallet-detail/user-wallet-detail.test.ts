/*
 * Drives createBillList without a page, against the harness's fake API and with the sandbox token
 * in the store. The cases choose a month by its distance from today, because the bills served
 * depend on it: 10 for last month, none for two months back, 13 for three months back. They call
 * load, next, changeMonth or changeFilter, then read the list's state and, where paging matters,
 * the queries that were sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { createBillList } from './user-wallet-detail'

let h: Harness
/**
 * Month numbers below 0 roll into the year before: in February monthsAgo(3) asks for month -2,
 * which Date turns into November.
 */
const now = new Date()
/** The first day of the month `back` months before this one. */
const monthsAgo = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1)
/**
 * The page numbers asked so far, in sending order; the query holds them as text.
 */
const pagesAsked = () => h.api.sentTo('/Wallet/GetBillList').map((r) => Number(r.query.page))

beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})
afterEach(() => h.restore())

describe('the bill list', () => {
  it('pages a month of exactly 10 bills until the first empty page', async () => {
    const list = createBillList(monthsAgo(1))
    await list.load()
    expect(list.state.bills).toHaveLength(10)
    expect(list.state.status).toBe('loadmore')
    await list.next()
    expect(list.state.status).toBe('nomore')
    // The status is "nomore" by now, so this call must send nothing.
    await list.next()
    expect(pagesAsked()).toEqual([1, 2])
    expect(list.state.bills).toHaveLength(10)
  })

  it('asks again after a short page, as only an empty one ends the paging', async () => {
    const list = createBillList(monthsAgo(3))
    await list.load()
    await list.next()
    expect(list.state.bills).toHaveLength(13)
    expect(list.state.status).toBe('loadmore')
    await list.next()
    expect(list.state.status).toBe('nomore')
  })

  it('ends at once on an empty month', async () => {
    const list = createBillList(monthsAgo(2))
    await list.load()
    expect(list.state.bills).toEqual([])
    expect(list.state.status).toBe('nomore')
  })

  it('starts again at page 1 of a new month and drops a late page of the old one', async () => {
    const list = createBillList(monthsAgo(3))
    await list.load()
    await list.next()
    let late: (reply: { body: unknown }) => void = () => undefined
    // Holds back the answer to page 3 of the old month until the test calls late.
    h.api.on('GET', '/Wallet/GetBillList', () => new Promise((done) => (late = done)))
    const slow = list.next()
    // Answers requests sent from here on; the one already waiting still belongs to late.
    h.api.on('GET', '/Wallet/GetBillList', {
      body: envelope([{ F_Id: 'n1', F_CapitalType: 1, F_Amount: 5 }]),
    })
    await list.changeMonth(monthsAgo(1))
    late({ body: envelope([{ F_Id: 'old', F_CapitalType: 2, F_Amount: 9 }]) })
    await slow
    expect(list.state.bills.map((b) => b.F_Id)).toEqual(['n1'])
    expect(list.state.page).toBe(1)
    const last = h.api.sentTo('/Wallet/GetBillList').at(-1)
    expect(last?.query).toMatchObject({
      page: '1',
      F_Month: String(monthsAgo(1).getMonth() + 1).padStart(2, '0'),
    })
  })

  it('keeps the bills and stops the paging when a page fails', async () => {
    const list = createBillList(monthsAgo(3))
    await list.load()
    h.api.on('GET', '/Wallet/GetBillList', { body: envelope(null, 500, 'Erreur') })
    await list.next()
    expect(list.state.bills).toHaveLength(10)
    expect(list.state.status).toBe('loading')
    // The failed page left the status at "loading", so this call sends no request and page 2 is
    // not tried again.
    await list.next()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('sends the chosen bill type and starts again at page 1', async () => {
    const list = createBillList(monthsAgo(3))
    await list.load()
    await list.changeFilter(3)
    const last = h.api.sentTo('/Wallet/GetBillList').at(-1)
    expect(last?.query).toMatchObject({ page: '1', F_CapitalPurpose: '3', rows: '10' })
    expect(list.state.bills.length).toBeGreaterThan(0)
  })
})
