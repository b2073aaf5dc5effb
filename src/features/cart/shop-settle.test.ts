/*
 * Runs the settle check against a faked API and watches what it asks of its page. `settleFor`
 * builds a check with recording stubs, and each case then reads the opened types, the refusals and
 * the mask calls. The harness is set up and given a token before each case and restored after it;
 * the shops come from its own data unless a case sets a reply.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { createSettle } from './shop-settle'

const SHOP = '/Shop/GetDetailedByCustom'

let h: Harness
beforeEach(() => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
})
afterEach(() => h.restore())

/**
 * Nothing navigates here: `opened` takes the type of each order page asked for, so its length
 * counts the openings. Without `shopType` the check uses the type of the fresh answer.
 */
function settleFor(shopId: string, shopType?: (fresh: number) => number) {
  const opened: number[] = []
  const refused = vi.fn()
  const mask = { show: vi.fn(), hide: vi.fn() }
  const settle = createSettle({
    shopId: () => shopId,
    openOrder: (type) => void opened.push(type),
    refuse: refused,
    shopType,
    mask,
  })
  return { settle, opened, refused, mask }
}

describe('settle check', () => {
  it.each([
    ['shop-04', 'resting (2)'],
    ['shop-07', 'resting (1)'],
  ])('refuses %s, %s, and opens nothing', async (shopId) => {
    const { settle, opened, refused, mask } = settleFor(shopId)
    await settle()
    expect(refused).toHaveBeenCalledOnce()
    expect(opened).toEqual([])
    expect(mask.hide).toHaveBeenCalled()
  })

  it('opens the order page for an open shop with its type, once however often it is tapped', async () => {
    const { settle, opened, refused } = settleFor('shop-05')
    // All three calls start before the first read can answer, so the last two meet a busy check
    // and send nothing.
    await Promise.all([settle(), settle(), settle()])
    expect(opened).toEqual([2])
    expect(refused).not.toHaveBeenCalled()
    expect(h.api.sentTo(SHOP)).toHaveLength(1)
    // Free again once the read is over.
    await settle()
    expect(opened).toEqual([2, 2])
  })

  it('settles with the type the page kept where it says so', async () => {
    const { settle, opened } = settleFor('shop-01', () => 2)
    await settle()
    expect(opened).toEqual([2])
  })

  it('stays and lifts the mask when the shop cannot be read', async () => {
    // A 500 envelope makes the read not ok, and the check returns before both `openOrder` and
    // `refuse`: an unreadable shop is not reported as closed.
    h.api.on('GET', SHOP, { body: envelope(null, 500, 'Erreur du serveur') })
    const { settle, opened, refused, mask } = settleFor('shop-01')
    await settle()
    expect(opened).toEqual([])
    expect(refused).not.toHaveBeenCalled()
    expect(mask.show).toHaveBeenCalledOnce()
    expect(mask.hide).toHaveBeenCalled()
  })
})
