/*
 * Checks which characters survive in a `tel:` link and that dialling clicks such a link.
 */
import { describe, expect, it, vi } from 'vitest'
import { dial, telLink } from './dialler'

describe('dialler', () => {
  it.each([
    ['+261 34 00 000 00', 'tel:+261340000000'],
    ['138-1234-5678', 'tel:13812345678'],
    ['12"><script>', 'tel:12'],
  ])('links %j as %j', (number, link) => {
    expect(telLink(number)).toBe(link)
  })

  it('follows the tel link', () => {
    // A plain function rather than an arrow, so that `this` is the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.href).toBe('tel:+261340000000')
    })
    dial('+261 34 00 000 00')
    expect(click).toHaveBeenCalledOnce()
  })
})
