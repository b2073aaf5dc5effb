// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { reset, SANDBOX_USER } from '../state'

const app = createSandbox({ testMode: true })
/**
 * The token logs a call in as the one sandbox user; lang '1' brings the Chinese texts and '2' the
 * French ones.
 */
const headers = (lang: '1' | '2') => ({
  'WC-Token': SANDBOX_USER.token,
  lang,
  'Content-Type': 'application/json',
})

/**
 * The part of a cart row that these tests read; the handler sends more fields, such as the goods
 * name and price.
 */
interface Line {
  F_Id: string
  F_ProductId: string
  F_Number: number
  F_Stock: number
  /**
   * Optional because the handler leaves the key out for goods without a packing price.
   */
  F_PackPrice?: number
}

/**
 * Refusals travel in the envelope's resultCode while the HTTP status stays 200, so the status is
 * checked here once for every caller. `init` is spread last: an `init` with its own headers would
 * replace the whole set, token included.
 */
async function call<T = unknown>(path: string, init: RequestInit = {}, lang: '1' | '2' = '2') {
  const response = await app.request(path, { headers: headers(lang), ...init })
  expect(response.status).toBe(200)
  return (await response.json()) as ApiEnvelope<T>
}

const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) })
const cart = async (shopId = 'shop-01') =>
  (await call<Line[]>(`/api/ShopCart/GetListByShop?F_ShopId=${shopId}`)).data
/**
 * Sends no token or language and hands back the raw response unchecked, so a switch that was
 * refused shows only in the expectations that follow it.
 */
const testSwitch = (name: string, body: unknown) =>
  app.request(`/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) })

// One app serves all the tests, and they change carts, favourites, stock and the item limit, so
// each test starts from a reset state.
beforeEach(() => {
  reset()
})

describe('shop and goods operations', () => {
  it('answer a shop with its banner, hours and favourite flag, in the caller language', async () => {
    const fr = await call<Record<string, unknown>>('/api/Shop/GetDetailedByCustom?F_Id=shop-01')
    expect(fr.data).toMatchObject({
      shop: { F_Id: 'shop-01', F_Status: 3, F_Type: 1, F_ShopCategoryName: 'Boulangerie et petit-déjeuner' },
      isShopCollection: false,
      thisDayBusinessInfo: { F_AMStartTime: '06:00:00' },
    })
    // shopBannerFiles holds every file whose type is not 3, so the test narrows it to type 5
    // before counting.
    const banner = (fr.data.shopBannerFiles as { F_SourceType: number }[]).filter((f) => f.F_SourceType === 5)
    expect(banner).toHaveLength(3)
    await post('/api/ShopCollection/Create', { F_Id: 'shop-01' })
    const zh = await call<Record<string, unknown>>('/api/Shop/GetDetailedByCustom?F_Id=shop-01', {}, '1')
    expect(zh.data).toMatchObject({ isShopCollection: true, shop: { F_ShopCategoryName: '早餐面点' } })
    await post('/api/ShopCollection/Delete', { F_Id: 'shop-01' })
    // The first Delete took the shop off the list, so the second finds nothing to remove and is
    // refused.
    expect((await post('/api/ShopCollection/Delete', { F_Id: 'shop-01' })).resultCode).toBe(500)
  })

  it('lists a menu by category, finds goods by name and details a goods with its specs', async () => {
    const menu = await call<{ F_Name: string; F_Item: { F_Id: string; F_ProductsCount: number }[] }[]>(
      '/api/Goods/GetListByShop?F_ShopId=shop-01',
    )
    expect(menu.data.map((c) => c.F_Name)).toEqual(['Les incontournables', 'Boissons'])
    expect(menu.data[0]?.F_Item.find((g) => g.F_Id === 'goods-0102')?.F_ProductsCount).toBe(2)
    // The capitals show that the search ignores case; the accented letter has to be encoded to
    // travel in the URL.
    const found = await call<{ F_Id: string }[]>(
      `/api/Goods/GetList?F_ShopId=shop-01&F_GoodsName=${encodeURIComponent('CAFÉ')}`,
    )
    expect(found.data.map((g) => g.F_Id)).toEqual(['goods-0104'])
    // An empty name finds nothing, rather than the whole menu.
    expect((await call('/api/Goods/GetList?F_ShopId=shop-01&F_GoodsName=')).data).toEqual([])
    const detail = await call<{ productsList: { F_Id: string }[] }>('/api/Goods/GetDetailed?F_Id=goods-0102')
    expect(detail.data.productsList.map((s) => s.F_Id)).toEqual(['spec-0102-1', 'spec-0102-2'])
    expect((await call('/api/Goods/GetDetailed?F_Id=goods-9999')).resultCode).toBe(500)
  })
})

describe('the cart of one user and shop', () => {
  it('adds within stock, sets absolute counts, takes a line out at 0 and clears by shop', async () => {
    expect(
      (await post('/api/ShopCart/AddCart', { F_ProductId: 'spec-0105-1', F_Number: 1 })).resultCode,
    ).toBe(200)
    await post('/api/ShopCart/AddCart', { F_ProductId: 'spec-0101-1', F_Number: 1 })
    await post('/api/ShopCart/AddCart', { F_ProductId: 'spec-0501-1', F_Number: 1 })
    // Lines come back in the order they were added. The third one belongs to shop-05, so the
    // default shop-01 cart holds just these two.
    const [ginger, mofo] = await cart()
    expect(ginger).toMatchObject({ F_ProductId: 'spec-0105-1', F_Number: 1, F_Stock: 3 })
    expect(ginger).not.toHaveProperty('F_PackPrice')
    expect(mofo).toMatchObject({ F_PackPrice: 200 })

    // The order matters. With a stock of 3, a count of 3 fits, 4 is too many and -1 is no valid
    // count; 0 comes last because it removes the line, after which its id would be refused.
    const table: [number, number][] = [
      [3, 200],
      [4, 500],
      [-1, 500],
      [0, 200],
    ]
    for (const [count, code] of table)
      expect(
        (await post('/api/ShopCart/SetCartNum', { F_Id: ginger?.F_Id, F_Number: count })).resultCode,
      ).toBe(code)
    expect((await cart()).map((l) => l.F_ProductId)).toEqual(['spec-0101-1'])

    expect(
      (await post('/api/ShopCart/AddCart', { F_ProductId: 'spec-0103-1', F_Number: 1 })).resultCode,
    ).toBe(500)
    await post('/api/ShopCart/ClearCartByShop', { F_Id: 'shop-01' })
    expect(await cart()).toEqual([])
    // The line of the other shop outlives the clearing of shop-01.
    expect(await cart('shop-05')).toHaveLength(1)
  })

  it('keeps a line above a stock that fell, so the phone can bring it back', async () => {
    await post('/api/ShopCart/AddCart', { F_ProductId: 'spec-0101-1', F_Number: 1 })
    const [line] = await cart()
    // Has to come before the stock falls: SetCartNum refuses a count above the stock, so 4 could
    // not be set once only 2 are left.
    await post('/api/ShopCart/SetCartNum', { F_Id: line?.F_Id, F_Number: 4 })
    await testSwitch('stock', { productId: 'spec-0101-1', stock: 2 })
    expect(await cart()).toMatchObject([{ F_Number: 4, F_Stock: 2 }])
  })

  it('refills from a past order as far as stock goes and lists what it left out', async () => {
    const answer = await post('/api/ShopCart/AddCartByOrder', { F_Id: 'order-240315-0001' })
    // Each F_Nums is the ordered count less what was added. For the ginger juice 5 were ordered
    // and 3 are in stock, so 3 go into the cart and 2 are listed; the croissant and the coffee
    // could not be added at all.
    expect(answer.data).toEqual([
      expect.objectContaining({ F_GoodsName: 'Croissant au beurre', F_Nums: 1 }),
      expect.objectContaining({ F_GoodsName: 'Café au lait', F_SpesDesc: 'Glacé', F_Nums: 2 }),
      expect.objectContaining({ F_GoodsName: 'Jus de gingembre', F_Nums: 2 }),
    ])
    expect((await cart()).map((l) => [l.F_ProductId, l.F_Number])).toEqual([
      ['spec-0101-1', 2],
      ['spec-0105-1', 3],
    ])
  })

  it('answers 405 to a guest and gives the item limit that a test can change', async () => {
    // Goes round `call` to send headers without the token, which makes requireUser answer 405.
    const guest = await app.request('/api/ShopCart/GetListByShop?F_ShopId=shop-01', {
      headers: { lang: '2' },
    })
    expect(((await guest.json()) as ApiEnvelope).resultCode).toBe(405)
    expect((await call('/api/Order/GetOrderGoodsMaxCount')).data).toBe(50)
    await testSwitch('orderGoodsMaxCount', { count: 3 })
    expect((await call('/api/Order/GetOrderGoodsMaxCount')).data).toBe(3)
  })
})
