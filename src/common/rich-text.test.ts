// @vitest-environment jsdom
// jsdom: DOMPurify needs a DOM that follows the standard (happy-dom stops its walk at the first removed node).
import { describe, expect, it } from 'vitest'
import { sanitizeGoodsDescription } from './rich-text'

describe('sanitizeGoodsDescription', () => {
  it.each([
    ['<p>Riz <b>rouge</b></p>', '<p>Riz <b>rouge</b></p>'],
    ['<p onclick="steal()">x</p><script>steal()</script>', '<p>x</p>'],
    [
      '<img src="/pictures/a.svg"><img src="javascript:alert(1)"><img src="//evil.test/a.png">',
      '<img src="/pictures/a.svg"><img><img>',
    ],
    ['<a href="https://evil.test">Promo</a><style>body{display:none}</style>', 'Promo'],
    ['   ', ''],
  ])('shows %j as %j', (html, shown) => {
    expect(sanitizeGoodsDescription(html)).toBe(shown)
  })
})
