/*
 * Drives the coupon page through a mounted app shell against a fake API, in both of its modes:
 * browsing one's own coupons and picking one for an order. Each test opens the page over the user
 * tab, taps real elements and lets the app settle before looking. Results are read from three
 * places: the rendered cards, the requests the fake API recorded, and the "selectCoupon" payloads
 * gathered from the event bus.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { envelope } from '@/api/testing/fake-api'
import { appEventBus, type SelectedCoupon } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { at, first } from '@/common/testing/lists'
import { pageUrl, shell } from '@/platform/shell'

const PAGE = 'pages/user-coupon/user-coupon'

let h: Harness
let app: AppShell
const picked: SelectedCoupon[] = []
const hear = (payload: SelectedCoupon) => picked.push(payload)

beforeEach(() => {
  h = setUpHarness()
  h.storeToken(SANDBOX_TOKEN)
  // Emptied in place, because hear pushes into this same array for the whole run.
  picked.length = 0
  appEventBus.on('selectCoupon', hear)
})

afterEach(() => {
  // Takes the same function reference that was registered; a new arrow function here would leave
  // the old listener on the bus.
  appEventBus.off('selectCoupon', hear)
  app.wrapper.unmount()
  h.restore()
})

async function open(query: Record<string, string> = {}) {
  // The coupon page lies over the user tab, so that confirming has somewhere to go back to.
  app = await startAppShell({ store: h.store, realPages: [PAGE], url: 'pages/user/user' })
  await shell.openPage(pageUrl(`/${PAGE}`, query))
  await app.settle()
}

const page = () => app.topElement()
/**
 * kind is the class suffix of a card: claimable, usable or unusable. A page that is not there
 * gives an empty list.
 */
const cards = (kind: string) => [...(page()?.querySelectorAll<HTMLElement>(`.user-coupon__${kind}`) ?? [])]
const ids = (kind: string) => cards(kind).map((c) => c.dataset.coupon)
const tick = async (card: HTMLElement) => {
  card.querySelector<HTMLElement>('.coupon-item__tick')?.click()
  await app.settle()
}
const confirm = async () => {
  page()?.querySelector<HTMLElement>('.user-coupon__confirm')?.click()
  await app.settle()
}
/**
 * With nothing stored yet this reads as an empty list, not as a parse error.
 */
const seen = () => JSON.parse(h.storage.getItem('couponIds') ?? '[]') as string[]

describe('my coupons', () => {
  it('splits the user coupons by usability and records every id it shows as seen', async () => {
    // One id is stored beforehand, so the later check covers adding to known ids as well as
    // recording new ones.
    h.storage.setItem('couponIds', JSON.stringify(['held-1']))
    await open()
    expect(ids('claimable')).toEqual(['cpn-welcome', 'cpn-mofo'])
    expect(ids('usable')).toEqual(['held-1', 'held-2'])
    expect(first(cards('usable')).querySelector('.coupon-item__use')).not.toBeNull()
    expect(first(cards('claimable')).querySelector('.coupon-item__claim')).not.toBeNull()
    // held-3 is among neither the claimable nor the usable cards above: it comes from the unusable
    // list, whose ids are recorded too. Sets make the order of recording irrelevant.
    expect(new Set(seen())).toEqual(new Set(['held-1', 'held-2', 'held-3', 'cpn-welcome', 'cpn-mofo']))
    expect(page()?.textContent).toContain('1,000 disponibles')
  })

  it('claims once for a double tap, then reloads the lists', async () => {
    await open()
    const button = first(cards('claimable')).querySelector<HTMLElement>('.coupon-item__claim')
    button?.click()
    // Both clicks fire before anything is awaited, so the second arrives while the first claim is
    // still running.
    button?.click()
    await app.settle()
    expect(h.api.sentTo('/CouponCollect/GetCoupons')).toHaveLength(1)
    expect(first(h.api.sentTo('/CouponCollect/GetCoupons')).body).toEqual({ F_Id: 'cpn-welcome' })
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith('Coupon reçu avec succès')
    expect(ids('claimable')).toEqual(['cpn-mofo'])
    // The two coupons held at the start plus the one just claimed make three.
    expect(ids('usable')).toHaveLength(3)
  })

  it('keeps the lists and shows no success when the claim is refused', async () => {
    await open()
    // Replaced only after opening, so the page has loaded its lists normally and just the claim
    // fails.
    h.api.on('POST', '/CouponCollect/GetCoupons', { body: envelope(null, 500, 'Épuisé') })
    first(cards('claimable')).querySelector<HTMLElement>('.coupon-item__claim')?.click()
    await app.settle()
    expect(vi.mocked(toastShow)).not.toHaveBeenCalledWith('Coupon reçu avec succès')
    // The one request is from opening the page; a reload after the claim would have made it two.
    expect(h.api.sentTo('/Coupon/GetInProgressList')).toHaveLength(1)
  })
})

describe('choosing a coupon for an order', () => {
  // Query values are text; the page turns type "2" into the order mode.
  const ORDER = { type: '2', cartIds: 'line-1,line-2', shopId: 'shop-01' }

  it('asks for the cart lines and shop, ticks the coupon the order came with and sends it on confirm', async () => {
    await open({ ...ORDER, couponId: 'held-1' })
    expect(first(h.api.sentTo('/CouponCollect/GetMyListByOrder')).query.F_CartIds).toBe('line-1,line-2')
    expect(first(h.api.sentTo('/Coupon/GetInProgressList')).query.F_ShopId).toBe('shop-01')
    expect(ids('usable')).toEqual(['held-1'])
    expect(ids('unusable')).toEqual([])
    expect(page()?.querySelector('.user-coupon__discount')?.textContent).toContain('100')
    await confirm()
    // The payload is the ticked coupon's record with type 1 added, hence the partial match on its
    // fields.
    expect(picked).toEqual([
      expect.objectContaining({
        F_Id: 'held-1',
        F_CouponId: 'cpn-big',
        discount: 100,
        price: 1000,
        isSelect: true,
        type: 1,
      }),
    ])
    // Confirming also closes the coupon page and uncovers the user tab below.
    expect(app.top()).toBe('pages/user/user')
  })

  // In the second row held-2 is not in the usable list, so no full record is found and the choice
  // keeps just the id. The payload is then that id plus type 1, with a discount of 0 shown.
  it.each([
    ['nothing ticked', {}, { type: 1 }],
    ['a coupon the cart cannot use', { couponId: 'held-2' }, { F_Id: 'held-2', type: 1 }],
  ])('confirming with %s sends %o', async (_name, extra, payload) => {
    await open({ ...ORDER, ...extra })
    expect(page()?.querySelector('.user-coupon__discount')?.textContent).toContain('0')
    await confirm()
    expect(picked).toEqual([payload])
  })

  it('unticks a ticked coupon on a second tap', async () => {
    await open({ ...ORDER, couponId: 'held-1' })
    await tick(first(cards('usable')))
    await confirm()
    // Unticking empties the choice, so the id the order came with is gone from the payload as
    // well.
    expect(picked).toEqual([{ type: 1 }])
  })

  it('reloads the cart lists after a claim, not the whole list', async () => {
    await open(ORDER)
    await tick(first(cards('usable')))
    first(cards('claimable')).querySelector<HTMLElement>('.coupon-item__claim')?.click()
    await app.settle()
    // The first request is from opening, the second from the reload after the claim, and both
    // carry the same cart lines.
    expect(h.api.sentTo('/CouponCollect/GetMyListByOrder').map((r) => r.query.F_CartIds)).toEqual([
      'line-1,line-2',
      'line-1,line-2',
    ])
    expect(h.api.sentTo('/CouponCollect/GetMyList')).toHaveLength(0)
    // The new coupon heads the usable list; the tick stays on the one chosen before.
    expect(ids('usable')).toEqual(['held-new-1', 'held-1'])
    // The reload brings new coupon records, so the tick is found again by id: held-1 has moved
    // from index 0 to index 1.
    expect(at(cards('usable'), 1).querySelector('.coupon-item__tick img')).not.toBeNull()
  })
})
