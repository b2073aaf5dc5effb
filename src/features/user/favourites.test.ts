/*
 * Runs the favourites calls through a harness that is set up with a stored token before each case
 * and restored after it. The server side keeps what earlier calls did within a case, so the order
 * of calls matters; the recorded requests show what was sent.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { first } from '@/common/testing/lists'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { collectShop, isFavouriteGoods, toggleFavouriteGoods, uncollectShop } from './favourites'

let h: Harness
beforeEach(() => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
})
afterEach(() => h.restore())

describe('favourites', () => {
  it('toggles a goods on and off, sending the favourites entry only where it is given', async () => {
    const before = await isFavouriteGoods('goods-0104')
    expect(await toggleFavouriteGoods('goods-0104')).toBe(true)
    expect(first(h.api.sentTo('/UserFavorites/Add')).body).toEqual({
      F_TargetType: 2,
      F_TargetId: 'goods-0104',
    })
    // Compared with `before`, so the case holds whichever state the goods starts in.
    expect(await isFavouriteGoods('goods-0104')).toBe(!before)
    expect(await toggleFavouriteGoods('goods-0104', 'fav-goods-0104')).toBe(true)
    expect(h.api.sentTo('/UserFavorites/Add')[1]?.body).toMatchObject({ F_Id: 'fav-goods-0104' })
    expect(await isFavouriteGoods('goods-0104')).toBe(before)
  })

  it('says false for a goods the server does not know, and for a shop taken out twice', async () => {
    expect(await toggleFavouriteGoods('goods-none')).toBe(false)
    expect(await collectShop('shop-01')).toBe(true)
    expect(await uncollectShop('shop-01')).toBe(true)
    // The first removal already took the shop out, so the server refuses this one.
    expect(await uncollectShop('shop-01')).toBe(false)
  })
})
