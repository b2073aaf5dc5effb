/*
 * Checks that 1 and '2' read as way numbers and the other inputs as 0.
 */
import { describe, expect, it } from 'vitest'
import { wayOf } from './payment'

describe('the payment way', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [0, 0],
    ['', 0],
    ['null', 0],
    [null, 0],
    [undefined, 0],
    [3, 0],
  ])('way %o reads %o', (value, way) => {
    expect(wayOf(value)).toBe(way)
  })
})
