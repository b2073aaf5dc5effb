// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { reset, SANDBOX_USER } from '../state'

const app = createSandbox({ testMode: true })

/**
 * Leaving the token out calls as the sandbox user, while null drops the header and so calls
 * without a log-in. The default applies to undefined only, which is why post() can pass its own
 * optional token straight through.
 */
async function call<T = unknown>(
  path: string,
  init: RequestInit = {},
  token: string | null = SANDBOX_USER.token,
) {
  // init is spread last, so headers given there would replace all of these, not add to them.
  const response = await app.request(path, {
    headers: { lang: '1', 'Content-Type': 'application/json', ...(token ? { 'WC-Token': token } : {}) },
    ...init,
  })
  // Refusals too arrive with HTTP status 200; their own code, such as 405 or 500, is in the
  // envelope's resultCode.
  expect(response.status).toBe(200)
  return (await response.json()) as ApiEnvelope<T>
}
const post = <T>(path: string, body: unknown, token?: string | null) =>
  call<T>(path, { method: 'POST', body: JSON.stringify(body) }, token)

beforeEach(() => {
  // The coupon test needs a user who has not collected yet, so state must not carry over between
  // tests.
  reset()
})

describe('home sandbox', () => {
  it('lists the shops of a service nearest first around the point, with a goods strip', async () => {
    const answer = await call<Array<{ F_Id: string; F_Distance: number; F_GoodsData: unknown[] }>>(
      '/api/Shop/GetPageList?F_ShopCategoryPId=svc-supermarket&F_Sort=F_Distance&rows=2&page=1&F_Longitude=47.5218&F_Latitude=-18.9052',
    )
    // The count covers all the shops found, although rows=2 cuts the page to two.
    expect(answer.count).toBe(3)
    expect(answer.data.map((s) => s.F_Id)).toEqual(['shop-07', 'shop-05'])
    expect(answer.data[0]?.F_Distance).toBeLessThan(answer.data[1]?.F_Distance ?? 0)
    expect(answer.data[0]?.F_GoodsData.length).toBeGreaterThan(0)
  })

  it('gives the labels of one category, or of the whole service, in the caller’s language', async () => {
    const all = await call<unknown[]>(
      '/api/SysGoodsCategoryLable/GetPageList?F_ShopCategoryPId=svc-takeout&F_SysGoodsCategoryId=',
    )
    const drinks = await call<Array<{ F_LableName: string }>>(
      '/api/SysGoodsCategoryLable/GetPageList?F_ShopCategoryPId=svc-takeout&F_SysGoodsCategoryId=cat-drinks',
    )
    expect(all.data).toHaveLength(6)
    // The default header lang 1 asks for Chinese, hence these names.
    expect(drinks.data.map((l) => l.F_LableName)).toEqual(['早餐', '当日新鲜'])
  })

  it('filters the general feed by category and label and keeps counting its passes', async () => {
    const body = {
      F_ShopCategoryPId: 'svc-takeout',
      F_SysGoodsCategoryId: 'cat-chinese',
      F_SysGoodsCategoryLableIds: 'label-spicy',
      rows: 10,
      page: 1,
      F_PageState: {},
    }
    const first = await post<{ F_GoodsData: Array<{ F_Id: string }>; F_PageState: unknown }>(
      '/api/Goods/GetPageListNew',
      body,
    )
    // Sorted because the filters are under test here, not the order of the feed.
    expect(first.data.F_GoodsData.map((g) => g.F_Id).sort()).toEqual(['goods-0301', 'goods-0302'])
    const again = await post<{ F_PageState: unknown }>('/api/Goods/GetPageListNew', {
      ...body,
      F_PageState: first.data.F_PageState,
    })
    // The first call sent an empty page state and got pass 0 back. Returning that state with page
    // 1 starts a new pass, so 0 becomes 1.
    expect(again.data.F_PageState).toEqual({ pass: 1 })
  })

  it('grants an activity’s coupons once per user and wants a log-in for the pop-ups', async () => {
    expect(
      (await post('/api/CouponCollect/GetCouponsByActivityId', { F_Id: 'act-welcome' })).resultCode,
    ).toBe(200)
    // The same call as before must now fail, since the first one granted the coupons.
    const twice = await post('/api/CouponCollect/GetCouponsByActivityId', { F_Id: 'act-welcome' })
    expect([twice.resultCode, twice.message]).toEqual([500, '您已领取过该活动的优惠券。'])
    expect((await post('/api/UserActivityView/Read', { F_Id: 'nope' })).resultCode).toBe(500)
    expect((await call('/api/Activity/GetPopList?F_ShowPage=1', {}, null)).resultCode).toBe(405)
  })

  it.each([
    ['1', 'Chinese', true],
    ['2', 'French', false],
  ])('draws the banners and pop-ups for lang %s in %s words alone', async (lang, _name, chinese) => {
    const ask = async (path: string) => {
      // Goes round call(), whose headers fix the language, because here it changes with each row.
      const response = await app.request(path, { headers: { lang, 'WC-Token': SANDBOX_USER.token } })
      return ((await response.json()) as ApiEnvelope<Record<string, string>[]>).data
    }
    const pictures = [
      ...(await ask('/api/Advertising/GetList?F_Location=1')),
      ...(await ask('/api/Advertising/GetList?F_Location=2')),
    ].map((advert) => advert.F_UrlAddress)
    for (const page of [1, 2])
      pictures.push(...(await ask(`/api/Activity/GetPopList?F_ShowPage=${page}`)).map((act) => act.F_Image))
    // Without this count, empty lists would let the loop below pass without checking a picture.
    expect(pictures).toHaveLength(9)
    for (const address of pictures) {
      const picture = await app.request(address ?? '')
      expect(picture.headers.get('Content-Type'), address).toBe('image/svg+xml')
      // The range covers the common Chinese characters: a Chinese picture must hold at least one
      // and a French one none. The address is passed along so that a failure names its picture.
      expect(/[\u4e00-\u9fff]/.test(await picture.text()), address).toBe(chinese)
    }
  })
})
