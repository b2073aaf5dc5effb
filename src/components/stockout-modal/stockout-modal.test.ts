/*
 * Replays an order-again up to the stored hand-over, then mounts the notice for a shop and checks
 * what it lists and when the hand-over is forgotten. The `outStore` entry links the steps:
 * `orderAgain` writes it, the notice shows it on the shop it names, and closing the notice clears
 * it. `orderAgain` therefore has to run before `place`.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { shopCartAddCartByOrder, shopCartClearCartByShop } from '@/api/catalogue'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { $db, type StoredOutOfStockLine } from '@/common/db'
import { isRecord, listOf } from '@/platform/json'
import { storeKey } from '@/store'
import StockoutModal from './stockout-modal.vue'

let h: Harness
/**
 * A list, since one test mounts several notices. `splice(0)` hands them all over and empties it,
 * so the next test starts with none.
 */
const mounted: VueWrapper[] = []

beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})

afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  h.restore()
})

/** Order again as the order detail does it: empty the shop's cart, refill it, keep what was left out. */
async function orderAgain() {
  await shopCartClearCartByShop({ F_Id: 'shop-01' })
  const answer = await shopCartAddCartByOrder({ F_Id: 'order-240315-0001' })
  const goods = listOf((v): v is StoredOutOfStockLine => isRecord(v))(answer.data)
  // The shop id is stored with the goods because `outOfStockFor` compares it with the shop of the
  // page.
  $db.set('outStore', { shopId: 'shop-01', goods })
}

async function place(shopId: string) {
  const wrapper = mount(StockoutModal, {
    props: { shopId },
    attachTo: document.body,
    global: { plugins: [[h.store, storeKey]] },
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

/**
 * Gives a pair of name and count for each line, in the order drawn, so one comparison covers
 * content and order.
 */
const rows = (w: VueWrapper) =>
  w
    .findAll('.stockout-modal__line')
    .map((row) => [row.find('.stockout-modal__name').text(), row.find('.stockout-modal__count').text()])

describe('stockout-modal', () => {
  it('lists the goods an order-again left out once, on its shop only, and forgets them when closed', async () => {
    await orderAgain()
    // Placed first on purpose: `outOfStockFor` gives null for another shop, and the entry must
    // still be there for shop-01 afterwards.
    const other = await place('shop-02')
    expect(other.find('.stockout-modal__line').exists()).toBe(false)
    expect($db.get('outStore')).toMatchObject({ shopId: 'shop-01' })

    const notice = await place('shop-01')
    expect(notice.find('.stockout-modal__title').text()).toBe(
      'L’article suivant est épuisé et a été retiré du panier',
    )
    expect(rows(notice)).toEqual([
      ['Croissant au beurre', 'x1'],
      ['Café au lait', 'x2'],
      ['Jus de gingembre', 'x2'],
    ])
    expect(notice.find('.stockout-modal__picture').attributes('src')).toBe('/pictures/goods-croissant.svg')
    await notice.find('.stockout-modal__button').trigger('click')
    await flushPromises()
    expect($db.get('outStore')).toBe('')

    // A fresh mount on the same shop shows that closing removed the stored entry and did not
    // merely hide the first popup.
    const again = await place('shop-01')
    expect(again.find('.stockout-modal__line').exists()).toBe(false)
  })

  it('forgets the notice when the popup closes by itself (a tap beside it)', async () => {
    await orderAgain()
    // Attached to the document by `place`, which lets the overlay be found from `document.body`
    // and clicked as a real element.
    await place('shop-01')
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect($db.get('outStore')).toBe('')
  })
})
