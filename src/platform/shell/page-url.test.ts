/*
 * Checks that page addresses are built with each key and value encoded once, and that parsing such
 * an address gives the same query back.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parsePageUrl, type QueryValues } from './page-url'
import type { PagePath } from './page-paths'

describe('pageUrl', () => {
  // In the encoding row the value "%41" becomes "%2541": its percent sign is encoded too, so one
  // decoding returns "%41" and not "A".
  it.each<[string, PagePath | `/${PagePath}`, QueryValues, string]>([
    ['a path alone', '/pages/order/order', {}, '/pages/order/order'],
    ['a path without its slash', 'pages/order/order', { status: 2 }, '/pages/order/order?status=2'],
    [
      'each key and value encoded once',
      '/pages/search/search',
      { keyWord: 'thé & café', 'a=b': '%41' },
      '/pages/search/search?keyWord=th%C3%A9%20%26%20caf%C3%A9&a%3Db=%2541',
    ],
    [
      'null and undefined left out, false and 0 kept',
      '/pages/shop-detail/shop-detail',
      { id: 's1', goodsId: null, shopType: undefined, hot: false, page: 0 },
      '/pages/shop-detail/shop-detail?id=s1&hot=false&page=0',
    ],
    [
      'only empty values: no query',
      '/pages/shop-detail/shop-detail',
      { id: null },
      '/pages/shop-detail/shop-detail',
    ],
  ])('builds %s', (_name, path, query, url) => {
    expect(pageUrl(path, query)).toBe(url)
  })

  // The plus sign travels as %2B and the empty value as "empty=", so both survive; the path
  // returns without its leading slash.
  it('gives back the same query once the shell has decoded it', () => {
    const query = { data: '{"tel":"+261 34"}', name: 'Rabe & fils', empty: '' }
    expect(parsePageUrl(pageUrl('/pages/reg-2-code/reg-2-code', query))).toEqual({
      path: 'pages/reg-2-code/reg-2-code',
      query,
    })
  })
})
