/*
 * Checks which step backStep picks for each combination of open popups: the sku popup closes
 * before the cart, and leaving comes last.
 */
import { describe, expect, it } from 'vitest'
import { backStep } from './shop-popups'

describe('back press order', () => {
  it.each([
    [{ isOpenSku: true, isOpenCart: true }, 'closeSku'],
    [{ isOpenSku: true, isOpenCart: false }, 'closeSku'],
    [{ isOpenSku: false, isOpenCart: true }, 'closeCart'],
    [{ isOpenSku: false, isOpenCart: false }, 'leave'],
  ] as const)('%o -> %s', (flags, step) => {
    expect(backStep(flags)).toBe(step)
  })
})
