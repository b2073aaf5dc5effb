import { afterEach, beforeEach, expect, it } from 'vitest'
import { createMemoryBackend, setStorageBackend } from '@/platform/storage'
import { $db } from '@/common/db'
import { opensFirstScreen } from './launch-link'

let restore: () => void
beforeEach(() => {
  restore = setStorageBackend(createMemoryBackend())
})
afterEach(() => restore())

// Only the first screens may draw before the rest of the table is in: any other start waits for it.
it.each([
  ['', false, true],
  ['', true, true],
  ['/pages/index/index', false, true],
  ['/pages/index/index?tab=0', true, true],
  ['/pages/prepaid-recharge/prepaid-recharge', true, false],
  ['/pages/orderDetail/orderDetail?id=o-1', true, false],
  ['/pages/login/login', false, false],
])('a start on %j (language chosen: %s) is a first screen: %s', (link, chosen, first) => {
  if (chosen) $db.set('language', 'fr')
  expect(opensFirstScreen(link)).toBe(first)
})
