/*
 * Checks which title and address a query selects, and that the web view is given http(s) addresses
 * only.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { webViewAddress } from '@/platform/webview'
import { articleOf } from './article'

const BASE = 'https://docs.example.mg'

describe('article choice', () => {
  // Any fileType but 1 selects the privacy policy, a missing one too, since Number(undefined) is
  // NaN. Any articleType but 1 selects nothing.
  it.each([
    [{ articleType: '1', fileType: '1' }, 'setting.aboutUs', `${BASE}/docCus.html`],
    [{ articleType: '1', fileType: '2' }, 'setting.privacy', `${BASE}/docCusYS.html`],
    [{ articleType: '1', fileType: '3' }, 'setting.privacy', `${BASE}/docCusYS.html`],
    [{ articleType: '1' }, 'setting.privacy', `${BASE}/docCusYS.html`],
    [{ articleType: '2', fileType: '1' }, null, null],
    [{}, null, null],
  ])('%o shows %s at %s', (query, title, address) => {
    expect(articleOf(query, BASE)).toEqual({ title, address })
  })

  it('opens only http(s) addresses, resolving an empty base against the app', () => {
    expect(articleOf({ articleType: '1', fileType: '1' }, '').address).toBe(
      new URL('/docCus.html', window.location.href).href,
    )
    // The trailing slashes are cut before the path is added, giving
    // "javascript:alert(1)/docCus.html"; the scheme still makes it null.
    expect(articleOf({ articleType: '1', fileType: '1' }, 'javascript:alert(1)//').address).toBeNull()
    expect(webViewAddress('data:text/html,<p>x</p>')).toBeNull()
    expect(webViewAddress('')).toBeNull()
    expect(webViewAddress('http://a.example/x')).toBe('http://a.example/x')
  })
})
