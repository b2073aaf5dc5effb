// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { reset, SANDBOX_USER } from '../state'

const app = createSandbox({ testMode: true })

/**
 * init is spread last, so headers given in it would replace the default ones whole, token
 * included. A refusal also comes with HTTP status 200 and shows only in resultCode, which callers
 * must check themselves.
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

interface Coupon {
  F_Id: string
  F_IsEffectiveMark: boolean
}
const ids = (list: Coupon[]) => list.map((coupon) => coupon.F_Id)

/** The user's shop-01 cart, above every threshold but the feast's. */
async function fillCart(): Promise<string> {
  await post('/api/ShopCart/AddCart', { F_ProductId: 'spec-0101-1', F_Number: 3 })
  // Reads the cart back for its line ids and joins them with commas, the form F_CartIds takes.
  const lines = (await call<{ F_Id: string }[]>('/api/ShopCart/GetListByShop?F_ShopId=shop-01')).data
  return lines.map((line) => line.F_Id).join(',')
}

beforeEach(() => reset())

it('a claimed coupon that an order used is no longer offered, nor taken again', async () => {
  let cartIds = await fillCart()
  const before = (
    await call<{ yes: Coupon[]; no: Coupon[] }>(`/api/CouponCollect/GetMyListByOrder?F_CartIds=${cartIds}`)
  ).data
  expect(ids(before.yes)).toContain('held-1')

  const order = {
    F_ShopId: 'shop-01',
    F_CartIds: cartIds,
    F_AddressBookId: 'addr-2001',
    F_CouponCollectId: 'held-1',
  }
  expect((await post('/api/Order/Create', { F_Orders: [order] })).resultCode).toBe(200)

  // The cart is filled anew, so the requests below name the lines present after the order and not
  // those it was made from.
  cartIds = await fillCart()
  const after = (
    await call<{ yes: Coupon[]; no: Coupon[] }>(`/api/CouponCollect/GetMyListByOrder?F_CartIds=${cartIds}`)
  ).data
  // A used claim is not removed: it moves from the yes list to the no list, and stays in the
  // user's own list with its mark off.
  expect(ids(after.yes)).not.toContain('held-1')
  expect(ids(after.no)).toContain('held-1')
  const mine = (await call<Coupon[]>('/api/CouponCollect/GetMyList')).data
  expect(mine.find((coupon) => coupon.F_Id === 'held-1')?.F_IsEffectiveMark).toBe(false)
  // The same order with fresh cart ids, so the used coupon is what is left to refuse.
  const again = await post('/api/Order/Create', { F_Orders: [{ ...order, F_CartIds: cartIds }] })
  expect(again.resultCode).toBe(500)
})
