/*
 * Runs the in-shop search on fake timers and checks its delay, its requests, the cart counts on
 * the goods and the mask. `trigger` only sets a timer, so nothing can be seen until the clock is
 * moved, which `settle` does. The list handed to `show` lands in `shown`, and `lines` stands for
 * the cart and is read when the answer arrives.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CartLine, MenuGoods } from '@/api/records'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { createShopSearch } from './shop-detail-search'

const SEARCH = '/Goods/GetList'
let h: Harness
let shown: MenuGoods[] | undefined
let lines: CartLine[]
const mask = { show: vi.fn(), hide: vi.fn() }

beforeEach(() => {
  vi.useFakeTimers()
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
  shown = undefined
  lines = []
  mask.show.mockClear()
  mask.hide.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  h.restore()
})

const search = () =>
  createShopSearch({ shopId: () => 'shop-01', cartLines: () => lines, show: (list) => (shown = list), mask })

async function settle() {
  // First the search delay runs out and sends the request, then the remaining timers run so that
  // the answer can come in.
  await vi.advanceTimersByTimeAsync(500)
  await vi.runAllTimersAsync()
}

describe('in-shop search', () => {
  it('runs once, 500 ms after the last of a burst, with the keyword at that moment', async () => {
    const s = search()
    let keyword = 'b'
    s.trigger(() => keyword)
    await vi.advanceTimersByTimeAsync(300)
    s.trigger(() => keyword)
    // Changed after the second trigger on purpose: the keyword is read when the timer fires, not
    // when it is set.
    keyword = 'au'
    s.trigger(() => keyword)
    // 799 ms after the first trigger but only 499 after the last, so nothing may have been sent;
    // each trigger restarts the delay.
    await vi.advanceTimersByTimeAsync(499)
    expect(h.api.sentTo(SEARCH)).toHaveLength(0)
    await settle()
    expect(h.api.sentTo(SEARCH).map((r) => r.query?.F_GoodsName)).toEqual(['au'])
    expect(shown?.length).toBeGreaterThan(0)
    expect(mask.hide).toHaveBeenCalled()
  })

  it('empties the list for an empty box, sends nothing and lifts the mask', async () => {
    search().trigger(() => '')
    await settle()
    expect(shown).toEqual([])
    expect(h.api.sentTo(SEARCH)).toHaveLength(0)
    expect(mask.show).toHaveBeenCalledOnce()
    expect(mask.hide).toHaveBeenCalledOnce()
  })

  it('shows each goods found with its cart count', async () => {
    // Two specs of one goods in the cart.
    lines = [
      { ...lineFor('goods-0102', 'l1'), F_Number: 2 },
      { ...lineFor('goods-0102', 'l2'), F_Number: 1 },
    ]
    search().trigger(() => 'a')
    await settle()
    const found = shown?.find((g) => g.F_Id === 'goods-0102')
    // Both lines are summed, 2 + 1 = 3, and the cart id is that of the later line.
    expect([found?.isAdd, found?.F_Number, found?.F_CartNumber, found?.F_CartId]).toEqual([true, 3, 3, 'l2'])
    expect(shown?.filter((g) => g.F_Id !== 'goods-0102').every((g) => g.F_Number === 0 && !g.isAdd)).toBe(
      true,
    )
  })

  it('keeps the list it had when the search fails', async () => {
    const s = search()
    s.trigger(() => 'a')
    await settle()
    const before = shown
    h.api.on('GET', SEARCH, { body: envelope(null, 500, 'Erreur') })
    s.trigger(() => 'b')
    await settle()
    // The very same array, not just an equal one: `show` was not called again.
    expect(shown).toBe(before)
    // Once for each search, so the failed request lifts the mask too.
    expect(mask.hide).toHaveBeenCalledTimes(2)
  })
})

function lineFor(goodsId: string, id: string): CartLine {
  return {
    F_Id: id,
    F_GoodsId: goodsId,
    F_ProductId: `${id}-p`,
    F_GoodsName: '',
    F_GoodsImage: '',
    F_SpesDesc: '',
    F_Price: 1,
    F_Number: 1,
    F_Stock: 9,
  }
}
