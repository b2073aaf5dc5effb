/*
 * Mounts the price block with various quotes and coupons and compares its rows as plain text, then
 * checks the coupon page's address and the e-coupon dialog. `rows` flattens each row to "label =
 * value", so a case lists exactly what is to be seen, in order. The dialog is reached through the
 * document rather than the wrapper, which is why blocks are attached to the body and must be
 * unmounted after each test. Its code checks go to the fake server with the token stored
 * beforehand.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { toastShow } from '@/common/toast'
import OrderDetailPrice from './orderDetail-price.vue'
import { couponPageUrl, type OrderDetailPriceExposed } from './orderDetail-price'

let h: Harness
const placed: VueWrapper[] = []
beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})
afterEach(() => {
  // `splice(0)` empties the list as it hands over the blocks, so none is unmounted twice. A block
  // left behind would leave its dialog in the document for the next test to find.
  placed.splice(0).forEach((w) => w.unmount())
  h.restore()
})

function place(props: Record<string, unknown>) {
  const w = mount(OrderDetailPrice, { props, attachTo: document.body })
  placed.push(w)
  return w
}

/** Each shown row as "label = value". */
const rows = (w: VueWrapper) =>
  w.findAll('.order-price__row').map((row) => {
    const [label, value] = row.element.children
    // A value made of several elements, such as a fee and its struck old fee, is joined with
    // blanks into "2,000Ar 3,000Ar"; a value without filled child elements gives its own text.
    const parts = value ? [...value.children].map((c) => c.textContent?.trim()).filter(Boolean) : []
    const shown = parts.length > 0 ? parts.join(' ') : value?.textContent?.trim()
    return `${label?.textContent?.trim().replace(/\s+/g, ' ')} = ${shown}`
  })

/**
 * The sums agree: 4500 + 600 + 2000 = 7100, and less the coupon's 1000 that is the 6100 to pay.
 * The old fee and the full total are the struck amounts, and only the first of the two activities
 * is shown.
 */
const QUOTE = {
  F_GoodsAmount: 4500,
  F_PackPrice: 600,
  F_CostFreight: 2000,
  F_OldCostFreight: 3000,
  F_OrderAmount: 7100,
  F_OrderActualAmount: 6100,
  F_Activitys: [
    { F_ActivityName: 'Livraison réduite', F_Describe: 'Moins cher' },
    { F_ActivityName: 'Mofo offert', F_Describe: 'Dès 5 000 Ar' },
  ],
}

describe('orderDetail-price: rows', () => {
  it.each([
    {
      name: 'before the first quote: zeros, no packing, nothing struck',
      props: {},
      rows: [
        'Prix des articles = 0Ar',
        'Livraison = 0Ar',
        'Coupon = 0 coupons',
        'Code de l’e-coupon = Utiliser un e-coupon',
        'Total = 0Ar',
      ],
    },
    {
      name: 'a full quote with a claimed coupon: packing, struck old fee and total, first activity',
      props: {
        goodsPrice: 4500,
        priceInfo: QUOTE,
        couponNumber: 2,
        couponInfo: { type: 1, F_Id: 'held-1', discount: 1000 },
      },
      rows: [
        'Prix des articles = 4,500Ar',
        'Emballage = 600Ar',
        'Livraison = 2,000Ar 3,000Ar',
        'Coupon = -1,000Ar',
        'Code de l’e-coupon = Utiliser un e-coupon',
        'Activités = Livraison réduite',
        'Total = 6,100Ar 7,100Ar',
      ],
    },
    {
      name: 'an e-coupon: its amount on its own row, the coupon row back to the count; equal fees show once',
      props: {
        priceInfo: {
          F_PackPrice: 0,
          F_CostFreight: 2000,
          F_OldCostFreight: '2000',
          F_OrderActualAmount: 3000,
        },
        couponNumber: 3,
        couponInfo: { type: 2, F_Id: 'cdk-4001', discount: 2000 },
      },
      rows: [
        'Prix des articles = 0Ar',
        'Livraison = 2,000Ar',
        'Coupon = 3 coupons',
        'Code de l’e-coupon = -2,000Ar',
        'Total = 3,000Ar',
      ],
    },
    {
      name: 'a discount of 0 counts as none',
      props: { couponNumber: 1, couponInfo: { type: 1, F_Id: 'cc-1', discount: 0 } },
      rows: [
        'Prix des articles = 0Ar',
        'Livraison = 0Ar',
        'Coupon = 1 coupons',
        'Code de l’e-coupon = Utiliser un e-coupon',
        'Total = 0Ar',
      ],
    },
    {
      name: 'detail form: pick-up code, reduction, lucky tag; no discount rows',
      props: {
        pageType: 2,
        orderCode: 'A017',
        goodsPrice: 4500,
        isLucky: true,
        priceInfo: { ...QUOTE, F_Activitys: [], F_ReductionAmount: 1000 },
      },
      rows: [
        'Code de retrait = A017',
        'Prix des articles = 4,500Ar',
        'Emballage = 600Ar',
        'Livraison = 2,000Ar 3,000Ar',
        '1 coupon déjà utilisé = -1,000Ar',
        'Total Chanceux = 6,100Ar 7,100Ar',
      ],
    },
  ])('$name', ({ props, rows: shown }) => {
    // In the e-coupon case the old fee is the text "2000" against the number 2000; they count as
    // equal, so nothing is struck. A coupon's `type` decides which of the two rows carries its
    // discount.
    expect(rows(place(props))).toEqual(shown)
  })

  it('getFeePrice shows the sum of the tips, and hides the row for none', async () => {
    const w = place({ pageType: 2 })
    const block = w.vm as unknown as OrderDetailPriceExposed
    // The second tip is a text, and the sum must still be 3000 rather than the joined digits
    // "10002000".
    block.getFeePrice([{ F_Amount: 1000 }, { F_Amount: '2000' }])
    // The method is called from outside and changes the block's state, so the page shows the
    // result only after the next tick.
    await nextTick()
    expect(rows(w).at(-1)).toBe('Pourboire = 3,000Ar')
    block.getFeePrice(undefined)
    await nextTick()
    expect(rows(w).some((r) => r.startsWith('Pourboire'))).toBe(false)
  })
})

describe('orderDetail-price: coupon page and e-coupon dialog', () => {
  it.each([
    [{ type: 1, F_Id: 'held-1', discount: 1000 }, '&couponId=held-1'],
    [{ type: 2, F_Id: 'cdk-4001', discount: 2000 }, ''],
    [{ type: 1 }, ''],
  ] as const)('the coupon page for %o', (coupon, tail) => {
    // Only a held coupon (type 1) with an id is passed on to the page; an e-coupon's id is left
    // out. The comma between the cart ids is encoded as %2C, and `type=2` in the address stays the
    // same whatever the coupon's own type.
    expect(couponPageUrl(['cart-1', 'cart-2'], 'shop-01', coupon)).toBe(
      `/pages/user-coupon/user-coupon?type=2&cartIds=cart-1%2Ccart-2&shopId=shop-01${tail}`,
    )
  })

  const dialog = () => document.querySelector<HTMLElement>('.order-price__cdk')
  const press = async (which: 'confirm' | 'cancel') => {
    dialog()?.querySelector<HTMLButtonElement>(`.van-dialog__${which}`)?.click()
    // The confirm button starts a request: first its promises have to finish, then the page has to
    // show the result.
    await flushPromises()
    await nextTick()
  }
  async function typeCode(code: string) {
    const input = dialog()?.querySelector<HTMLInputElement>('input')
    if (!input) throw new Error('no input')
    input.value = code
    // Setting `value` from code fires no event, so the input event has to be sent by hand for the
    // component to notice the text.
    input.dispatchEvent(new Event('input'))
    await nextTick()
  }

  it('checks codes: empty toasts, a refused code shows its message and stays, an accepted one is emitted', async () => {
    const w = place({})
    await w.find('.order-price__row--cdk').trigger('click')
    await press('confirm')
    expect(vi.mocked(toastShow).mock.calls.map(([t]) => t)).toEqual(['Veuillez entrer le code de l’e-coupon'])
    // An empty code is turned away before any request is sent.
    expect(h.api.sentTo('/CdkCoupon/GetCdkCouponcodesAmount')).toHaveLength(0)

    for (const [code, message] of [
      ['NOEL2020', 'Ce code a expiré.'],
      ['NIMPORTE', 'Code inconnu.'],
    ]) {
      await typeCode(code ?? '')
      await press('confirm')
      // The dialog stays open after a refusal, so the second code is typed into the same input,
      // and its message must replace the first.
      expect(dialog()?.querySelector('.order-price__cdk-error')?.textContent).toBe(message)
    }
    // Up to here one empty and two refused attempts have been made, and none may have reached the
    // page as a coupon.
    expect(w.emitted('getCouponInfo')).toBeUndefined()

    await typeCode('TANA2000')
    await press('confirm')
    // One emission with one argument: the server's answer reshaped into a coupon of type 2 with
    // its amount as `discount`.
    expect(w.emitted('getCouponInfo')).toEqual([
      [
        {
          type: 2,
          F_Id: 'cdk-4001',
          F_CouponName: 'Code Tana -2 000 Ar',
          discount: 2000,
          time: '2030-12-31 23:59:59',
        },
      ],
    ])
    // The dialog must be hidden but still in the document; were it gone, the result would be
    // undefined and the check would fail.
    expect(dialog()?.checkVisibility()).toBe(false)
  })
})
