// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { reset, SANDBOX_USER } from '../state'

const app = createSandbox({ testMode: true })

/**
 * Sends a request as the sandbox customer, logged in by the fixture token. Refusals come with HTTP
 * 200 too, so this check holds for them as well and the tests look at `resultCode`. `init` is
 * spread last, so a caller passing its own headers would replace all three.
 */
async function call<T = unknown>(path: string, init: RequestInit = {}) {
  const response = await app.request(path, {
    headers: { 'WC-Token': SANDBOX_USER.token, lang: '2', 'Content-Type': 'application/json' },
    ...init,
  })
  expect(response.status).toBe(200)
  return (await response.json()) as ApiEnvelope<T>
}
const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) })

interface Detail {
  order: { F_Status: number; F_OrderCode: string; F_OrderRewards: { F_Amount: number }[]; F_TimeSpan: string }
  delivery: unknown
}
const detail = async (id: string) => (await call<Detail>(`/api/Order/GetDetailed?F_Id=${id}`)).data
const balance = async () =>
  (await call<{ F_Balance: number }>('/walletApi/api/Wallet/GetBalance')).data.F_Balance

// Cancelling, completing and tipping change the orders and the wallet, so each test starts from
// the seeds.
beforeEach(() => reset())

describe('order list', () => {
  it('has an order in every status and three pages of delivered ones', async () => {
    for (let status = 1; status <= 8; status++) {
      const page = await call<unknown[]>(`/api/Order/GetList?rows=10&page=1&F_Status=${status}`)
      expect(page.count, `status ${status}`).toBeGreaterThan(0)
    }
    const delivered = await call<unknown[]>('/api/Order/GetList?rows=10&page=3&F_Status=7')
    // `count` is the number of matches, not of rows: 25 orders at 10 a page leave 5 for page 3.
    expect([delivered.count, delivered.data.length]).toEqual([25, 5])
  })
})

describe('order actions', () => {
  // Cancelling needs status 1 or 2 and completing needs 6, so the seeds must start there.
  it.each([
    ['order-3001', '/api/Order/Cancel', 8],
    ['order-3002', '/api/Order/Cancel', 8],
    ['order-3006', '/api/Order/Complete', 7],
  ])('%s through %s ends in status %i', async (id, path, status) => {
    expect((await post(path, { F_Id: id })).resultCode).toBe(200)
    expect((await detail(id)).order.F_Status).toBe(status)
  })

  it.each([
    ['order-3003', '/api/Order/Cancel'],
    ['order-3001', '/api/Order/Complete'],
  ])('refuses %s through %s', async (id, path) => {
    expect((await post(path, { F_Id: id })).resultCode).toBe(500)
  })

  it('counts the payment time down', async () => {
    // A second may pass between seeding and reading, so 00:14:59 is accepted as well as 00:15:00.
    expect((await detail('order-3001')).order.F_TimeSpan).toMatch(/^00:1[45]:\d\d$/)
    expect((await detail('order-3003')).order.F_TimeSpan).toBe('')
  })
})

describe('rider tip', () => {
  // The tip operation finds the order by its code, not its id, so the code is read from the detail
  // first.
  const tip = async (id: string, way: number, password: string, money = 1500) =>
    post('/api/Order/OrderReward', {
      F_OrderCode: (await detail(id)).order.F_OrderCode,
      F_OrderPaymentWay: String(way),
      F_Money: money,
      F_PayPassWord: password,
    })

  it('takes a wallet order tip from the wallet and lists it', async () => {
    const before = await balance()
    expect((await tip('order-3003', 1, '246810')).resultCode).toBe(200)
    expect(await balance()).toBe(before - 1500)
    // The seeded order already has a tip of 1000, and the new one goes to the end.
    expect((await detail('order-3003')).order.F_OrderRewards.map((r) => r.F_Amount)).toEqual([1000, 1500])
  })

  it('asks for the pay password on a cash order too, and leaves the wallet alone', async () => {
    const before = await balance()
    // 110 is the wallet's answer to a wrong pay password, checked even when nothing is to be
    // taken.
    expect((await tip('order-3003', 2, '111111')).resultCode).toBe(110)
    expect((await tip('order-3003', 2, '246810')).resultCode).toBe(200)
    expect(await balance()).toBe(before)
  })

  // The first order is refused for its status, the other two for an amount that is not above zero.
  it.each([
    ['order-3004', 1500],
    ['order-3003', 0],
    ['order-3003', -100],
  ])('refuses a tip on %s of %i', async (id, money) => {
    expect((await tip(id, 1, '246810', money)).resultCode).toBe(500)
  })
})
