/*
 * Checks that a launch key can be used once: it is read from the real address bar, dropped, and
 * absent from the next read.
 */
import { afterEach, expect, it } from 'vitest'
import { dropLaunchQueryKey, launchQuery } from './launch-query'

afterEach(() => window.history.replaceState(null, '', '/'))

it('drops a used code from the address bar, keeping the other keys, the page path and the history entry', () => {
  window.history.replaceState({ depth: 3 }, '', '/?code=wx-1&state=s#/pages/orderDetail/orderDetail?id=o1')
  expect(launchQuery()).toEqual({ code: 'wx-1', state: 's' })
  // A pushed entry would raise this count, while a replaced one leaves it as it was.
  const entries = window.history.length

  dropLaunchQueryKey('code')
  expect(window.location.search).toBe('?state=s')
  expect(window.location.hash).toBe('#/pages/orderDetail/orderDetail?id=o1')
  expect(window.history.state).toEqual({ depth: 3 })
  expect(window.history.length).toBe(entries)
  expect(launchQuery()).toEqual({ state: 's' })
})
