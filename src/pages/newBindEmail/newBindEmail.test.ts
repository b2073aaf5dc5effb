/*
 * Opens the new e-mail step, types an address, taps the button and checks what the code page
 * receives. The page has two uses: adding a first e-mail, with an empty query, and replacing one,
 * where the query carries the code already proved for the old address.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/api/testing/harness'
import {
  accountPageCases,
  openAccountPage,
  type AccountPage,
} from '@/components/account/testing/account-page'
import { pageUrl, shell } from '@/platform/shell'

const PAGE = 'pages/newBindEmail/newBindEmail'
const CODE_PAGE = 'pages/reg-2-code/reg-2-code'
/** Signs that a query would read as its own: they must arrive as typed. */
const ODD_EMAIL = 'a%26verType%3D1+b@example.mg'

let h: Harness
let p: AccountPage

// The shared cases hand over a fresh harness through the first function and read the open page
// through the second, so `next` must assign `p`.
accountPageCases(
  (harness) => (h = harness),
  () => p,
)

async function next(query: Record<string, string>) {
  p = await openAccountPage(h, [PAGE], pageUrl(`/${PAGE}`, query))
  const blocks = p.page()?.querySelectorAll('.road-progress__block').length
  const done = p.page()?.querySelectorAll('.road-progress__block--done').length
  await p.type('input[name="email"]', ODD_EMAIL)
  // Both taps start without waiting for each other, so the second arrives before the first has
  // finished; still only one code page may open.
  await Promise.all([p.tap('.account-step__button'), p.tap('.account-step__button')])
  await p.app.settle()
  return { blocks, done }
}

describe('the new e-mail step', () => {
  it.each([
    ['a first e-mail', {}, { blocks: 2, done: 1 }, { type: '7', email: ODD_EMAIL, verType: '2' }],
    [
      'a replacement',
      { data: JSON.stringify({ type: 6, email: 'rakoto.andry@example.mg', code: '482913' }) },
      { blocks: 3, done: 2 },
      { type: '7', email: ODD_EMAIL, verType: '2', oldCode: '482913' },
    ],
  ])('%s: opens the code page once, the address intact', async (_, query, bar, handed) => {
    expect(await next(query)).toEqual(bar)
    expect(p.stack().filter((path) => path === CODE_PAGE)).toHaveLength(1)
    // The code 482913 from the incoming data goes on as `oldCode`, and a first e-mail has no such
    // key. The `%26` in the address must not turn into `&`.
    expect(shell.pages().at(-1)?.query).toEqual(handed)
  })
})
