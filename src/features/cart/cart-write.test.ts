/*
 * Exercises the cart calls against the fake API of a harness set up anew for each test, its store
 * holding a sandbox token. The write cases get useCartWrite from a throwaway component and watch
 * the store's cartChanges counter. The read and clearing cases call the plain functions and
 * compare what they give on failure.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { storeKey } from '@/store'
import { clearShopCart, readGoodsMax, readShopCart, useCartWrite } from './cart-write'

let h: Harness

beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})

afterEach(() => h.restore())

/**
 * Calls useCartWrite inside a component's setup, with the harness's store installed as a plugin.
 * Mounting runs setup synchronously, so cart is filled by the time it is tested below.
 */
function road() {
  let cart: ReturnType<typeof useCartWrite> | undefined
  mount(
    defineComponent({
      setup() {
        cart = useCartWrite()
        return () => null
      },
    }),
    { global: { plugins: [[h.store, storeKey]] } },
  )
  if (!cart) throw new Error('no cart road')
  return cart
}

describe('the cart-write road', () => {
  it.each([
    [
      'an add',
      (cart: ReturnType<typeof useCartWrite>, before: () => void) => cart.add('spec-0101-1', before),
    ],
    [
      'a count',
      (cart: ReturnType<typeof useCartWrite>, before: () => void) => cart.setCount('line-x', 2, before),
    ],
  ])('%s taken raises the cart signal once, after the step before it', async (_name, send) => {
    // Serves the count row only; the add row posts to /ShopCart/AddCart.
    h.api.on('POST', '/ShopCart/SetCartNum', { body: envelope(null) })
    const signals: number[] = []
    const ok = await send(road(), () => signals.push(h.store.state.cartChanges))
    expect(ok).toBe(true)
    // With 4 recorded by the callback, the store must now hold 5: a signal raised before the
    // callback would leave 5 against an expected 6, and a second one would give 6. If the callback
    // never ran, NaN matches no count.
    expect(h.store.state.cartChanges).toBe((signals[0] ?? NaN) + 1)
  })

  it.each([
    ['an add', '/ShopCart/AddCart', (cart: ReturnType<typeof useCartWrite>) => cart.add('spec-0101-1')],
    [
      'a count',
      '/ShopCart/SetCartNum',
      (cart: ReturnType<typeof useCartWrite>) => cart.setCount('line-x', 2),
    ],
  ])('%s refused raises nothing', async (_name, path, send) => {
    h.api.on('POST', path, { body: envelope(null, 500, 'refused') })
    const before = h.store.state.cartChanges
    expect(await send(road())).toBe(false)
    expect(h.store.state.cartChanges).toBe(before)
  })
})

describe('the cart reads and the clearing', () => {
  const refused = { body: envelope(null, 500, 'Refusé') }
  it.each([
    ['the lines', 'GET', '/ShopCart/GetListByShop', () => readShopCart('shop-01'), null],
    ['the clearing', 'POST', '/ShopCart/ClearCartByShop', () => clearShopCart('shop-01'), false],
    ['the goods limit', 'GET', '/Order/GetOrderGoodsMaxCount', () => readGoodsMax(), undefined],
  ] as const)('%s: a refusal or a lost answer gives its nothing', async (_, method, path, call, nothing) => {
    // The harness's own answer must give something else first, or a function that always failed
    // would pass the loop below.
    expect(await call()).not.toBe(nothing)
    for (const reply of [refused, { offline: true as const }]) {
      h.api.on(method, path, reply)
      expect(await call()).toBe(nothing)
    }
  })
})
