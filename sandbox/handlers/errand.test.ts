// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { ADDRESS_BOOKS } from '../fixtures/addresses'
import { reset, SANDBOX_USER } from '../state'

const app = createSandbox({ testMode: true })
const headers = { lang: '2', 'WC-Token': SANDBOX_USER.token, 'Content-Type': 'application/json' }
/**
 * The first address serves as the pick-up end and the second as the collect end throughout.
 */
const [home, office] = ADDRESS_BOOKS[SANDBOX_USER.id] ?? []

async function get(path: string, query: Record<string, string> = {}): Promise<ApiEnvelope> {
  const response = await app.request(`/api${path}?${new URLSearchParams(query)}`, { headers })
  return (await response.json()) as ApiEnvelope
}
async function post(path: string, body: unknown): Promise<ApiEnvelope> {
  const response = await app.request(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  return (await response.json()) as ApiEnvelope
}
interface Detail {
  orderDto: Record<string, unknown>
  deliveryPersonnelInfoDto: Record<string, unknown> | null
}
const detailOf = async (id: string) =>
  (await get('/RunErrOrder/GetOrderdetails', { F_Id: id })).data as Detail

/**
 * The switch lies outside /api and answers a bare {ok} or {error}, so this returns the raw
 * response instead of reading an envelope as post() does.
 */
const toSwitch = (orderId: string, status: number) =>
  app.request('/__sandbox/errandStatus', {
    method: 'POST',
    headers,
    body: JSON.stringify({ orderId, status }),
  })

/**
 * A query carries text, so the coordinates are turned into strings here, while creation() sends
 * the same points as they stand. A missing address would become the text "undefined", which the
 * handler refuses as no position.
 */
const ends = {
  F_PickUpLongitude: String(home?.F_Longitude),
  F_PickUpLatitude: String(home?.F_Latitude),
  F_CollectLongitude: String(office?.F_Longitude),
  F_CollectLatitude: String(office?.F_Latitude),
}
/**
 * The changes are spread last, so a case can spoil one field of an otherwise valid creation.
 */
const creation = (changes: Record<string, unknown> = {}) => ({
  F_goodsPriceId: 0,
  F_WeightNumId: 2,
  F_Image: '/pictures/p.jpg',
  F_OrderRunType: 1,
  F_PickUpName: home?.F_Name,
  F_PickUpAddress: home?.F_Address,
  F_PickUpDetailsAddress: home?.F_AddressDetail,
  F_PickUpLongitude: home?.F_Longitude,
  F_PickUpLatitude: home?.F_Latitude,
  F_PickUpNumber: home?.F_Mobile,
  F_PickUpNumberAreaCode: home?.F_PhoneAreaCode,
  F_CollectName: office?.F_Name,
  F_CollectAddress: office?.F_Address,
  F_CollectDetailsAddress: office?.F_AddressDetail,
  F_CollectLongitude: office?.F_Longitude,
  F_CollectLatitude: office?.F_Latitude,
  F_CollectNumber: office?.F_Mobile,
  F_CollectNumberAreaCode: office?.F_PhoneAreaCode,
  ...changes,
})

beforeEach(() => {
  // Only Date is faked, and it stands still until setSystemTime moves it, so the time left to pay
  // can be compared to the second.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Two tests expect their first creation to be err-0001, which needs the errand counter to start
  // again here.
  reset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sandbox errand road', () => {
  it('quotes by distance plus the tier, and refuses a quote without a tier', async () => {
    const quote = await get('/RunErrOrder/GetOrderAmount', { ...ends, F_WeightNumId: '2' })
    // The weight tier accounts for the 1000 between the freight of 2500 and the total of 3500.
    expect(quote.data).toEqual({ F_OrderAmount: 3500, F_CostFreight: 2500 })
    expect((await get('/RunErrOrder/GetOrderAmount', ends)).resultCode).toBe(500)
  })

  it('creates an unpaid errand with 15 minutes to pay and no codes yet, then pays it cash', async () => {
    const created = await post('/RunErrOrder/CreateOrder', creation())
    expect(created.data).toBe('err-0001')
    const detail = await detailOf('err-0001')
    expect(detail.orderDto).toMatchObject({ F_Statu: 0, F_TimeSpan: '00:15:00', F_OrderAmount: 3500 })
    expect(detail.deliveryPersonnelInfoDto).toBeNull()
    // 60.5 seconds leave 839.5 of the 900, which the handler rounds up to 840, hence 00:14:00
    // below. A whole minute would not exercise the rounding.
    vi.setSystemTime(Date.now() + 60_500)
    const later = await detailOf('err-0001')
    expect(later.orderDto.F_TimeSpan).toBe('00:14:00')
    expect((await post('/RunErrOrder/Pay', { F_Id: 'err-0001', data: '', str: 2 })).resultCode).toBe(200)
    const paid = await detailOf('err-0001')
    expect(paid.orderDto.F_Statu).toBe(10)
    expect(paid.orderDto.F_PickUpCode).toMatch(/^\d{4}$/)
    // The errand is at 10 by now, and payment is accepted at 0 only, so a repeated payment is
    // refused.
    expect((await post('/RunErrOrder/Pay', { F_Id: 'err-0001', data: '', str: 2 })).resultCode).toBe(500)
  })

  // Each row trips a different check. The text "2" is fine in a quote but not in a creation, and
  // the blank latitude must be caught before Number() turns it into 0.
  it.each([
    ['a tier id as text', { F_WeightNumId: '2' }],
    ['an unknown mode', { F_OrderRunType: 3 }],
    ['no photo', { F_Image: '' }],
    ['an end without position', { F_CollectLatitude: '' }],
  ])('refuses a creation with %s', async (_case, changes) => {
    expect((await post('/RunErrOrder/CreateOrder', creation(changes))).resultCode).toBe(500)
  })

  it('pays from the wallet with the pay password only', async () => {
    await post('/RunErrOrder/CreateOrder', creation())
    // A refused wallet payment leaves the errand at status 0, which is why the next attempt on the
    // same errand can succeed.
    expect((await post('/RunErrOrder/Pay', { F_Id: 'err-0001', data: '000000', str: 1 })).resultCode).toBe(
      110,
    )
    expect((await post('/RunErrOrder/Pay', { F_Id: 'err-0001', data: '246810', str: 1 })).resultCode).toBe(
      200,
    )
  })

  it('lists by status, cancels below 40 only, and moves on with the switch (a rider from 20)', async () => {
    // 100 asks for every status; any other value is compared with the errand's own status.
    const all = (await get('/RunErrOrder/GetOrderAll', { OrderType: '100' })).data as unknown[]
    expect(all).toHaveLength(8)
    expect(
      ((await get('/RunErrOrder/GetOrderAll', { OrderType: '30' })).data as { F_Id: string }[]).map(
        (e) => e.F_Id,
      ),
    ).toEqual(['err-6003'])
    expect((await post('/RunErrOrder/cancelOrder', { F_Id: 'err-6004' })).resultCode).toBe(500)
    expect((await post('/RunErrOrder/cancelOrder', { F_Id: 'err-6003' })).resultCode).toBe(200)
    // This ok is the flag of the HTTP response, not the field in the switch's answer.
    expect((await toSwitch('err-6002', 20)).ok).toBe(true)
    const moved = await detailOf('err-6002')
    expect(moved.deliveryPersonnelInfoDto?.F_DeliveryName).toBe('Rabe Hery')
    // 45 lies between two known statuses but is not one of them, so the switch names an error
    // instead of rounding.
    expect(await (await toSwitch('err-6002', 45)).json()).toHaveProperty('error')
  })
})
