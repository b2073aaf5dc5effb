/*
 * Follows the order-again road against the fake server and checks what it leaves in storage under
 * outStore. The cart is cleared first and refilled second, and storage changes only after both
 * requests succeed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { $db } from '@/common/db'
import { fillCartFromOrder } from './order-detail'

let h: Harness
beforeEach(() => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
})
afterEach(() => h.restore())

const EARLIER = {
  shopId: 'shop-02',
  goods: [{ F_GoodsName: 'Koba', F_Image: '', F_SpesDesc: '', F_Nums: 1 }],
}

describe('order again', () => {
  it('empties the cart before refilling it, and keeps the goods left out for the shop page', async () => {
    expect(await fillCartFromOrder('shop-01', 'order-240315-0001')).toBe(true)
    expect(h.api.requests.map((r) => r.path)).toEqual([
      '/ShopCart/ClearCartByShop',
      '/ShopCart/AddCartByOrder',
    ])
    const stored: unknown = $db.get('outStore')
    expect(stored).toMatchObject({ shopId: 'shop-01' })
    // toMatchObject compares array lengths, so this fails if the stored goods are an empty list.
    expect(stored).not.toMatchObject({ goods: [] })
  })

  it.each([
    ['a refused clear', '/ShopCart/ClearCartByShop', envelope(null, 500, 'Erreur'), false, EARLIER],
    ['a refused refill', '/ShopCart/AddCartByOrder', envelope(null, 500, 'Erreur'), false, EARLIER],
    ['a refill that leaves nothing out', '/ShopCart/AddCartByOrder', envelope([]), true, ''],
  ])('after %s the stored goods are %j', async (_, path, body, filled, stored) => {
    // Goods of another shop are stored beforehand: a failed request must leave them as they are,
    // and an empty refill must delete them.
    $db.set('outStore', EARLIER)
    h.api.on('POST', path, { body })
    expect(await fillCartFromOrder('shop-01', 'order-240315-0001')).toBe(filled)
    expect($db.get('outStore')).toEqual(stored)
  })

  it('sends no refill when the clear fails', async () => {
    // Refilling a cart that was not emptied would mix its goods with the order's, so a refused
    // clear has to end the call.
    h.api.on('POST', '/ShopCart/ClearCartByShop', { body: envelope(null, 500, 'Erreur') })
    await fillCartFromOrder('shop-01', 'order-240315-0001')
    expect(h.api.sentTo('/ShopCart/AddCartByOrder')).toEqual([])
  })
})
