/*
 * Drives the mounted errand parcel sheet through the page's DOM, with fake timers and a harness
 * that supplies the store, the storage and the server's answers. Each test mounts and opens the
 * sheet, advances the clock through the delay before the tiers are asked for, then reads the
 * tiles, the toasts or the emitted event. The clock must be faked before the mount, because the
 * delay runs from the sheet's creation.
 */
import '@/locale/testing/all-tables'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WEIGHT_TIERS } from '../../../sandbox/fixtures/errands'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { storeKey } from '@/store'
import ErrandPlaceOrder from './errandPlaceOrder.vue'
import type { ErrandPlaceOrderExposed } from './errandPlaceOrder'

let h: Harness

beforeEach(() => {
  vi.useFakeTimers()
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  vi.mocked(toastShow).mockClear()
})
afterEach(() => {
  h.restore()
  vi.useRealTimers()
  // The sheets are attached to the body and not unmounted here, so one left behind would add its
  // tiles to the next test's count.
  document.body.innerHTML = ''
})

/**
 * One row with a name of its own, so its text or a count of 1 tells the kept list from the fetched
 * one.
 */
const STORED = [{ F_Id: 9, F_Number: 9, F_WeightNumber: 'kept 1 kg', F_WeightNumberPrice: 500 }]

async function mountSheet() {
  const wrapper = mount(ErrandPlaceOrder, {
    global: { plugins: [[h.store, storeKey]] },
    attachTo: document.body,
  })
  const sheet = wrapper.vm as unknown as ErrandPlaceOrderExposed
  sheet.open()
  await flushPromises()
  return { wrapper, sheet }
}
const tiles = () => [...document.querySelectorAll<HTMLElement>('.errand-place-order__tile')]
const confirm = async () => {
  document.querySelector<HTMLElement>('.errand-place-order__confirm')?.click()
  await flushPromises()
}

describe('parcel sheet', () => {
  it('shows the kept tiers at once, asks both lists 100 ms later and keeps the answers', async () => {
    h.storage.setItem('errWeightList', JSON.stringify(STORED))
    await mountSheet()
    expect(tiles().map((t) => t.textContent)).toEqual(['kept 1 kg500Ar'])
    await vi.advanceTimersByTimeAsync(99)
    expect(h.api.sentTo('/RunErrOrder/GetWeightList')).toHaveLength(0)
    // 99 + 1 ms makes exactly TIERS_DELAY, so an earlier or later request fails the test.
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(h.api.requests.map((r) => r.path)).toEqual([
      '/RunErrOrder/GetWeightList',
      '/RunErrOrder/GetInsuranceList',
    ])
    expect(tiles()).toHaveLength(WEIGHT_TIERS.length)
    expect(JSON.parse(h.storage.getItem('errWeightList') ?? '[]')).toHaveLength(WEIGHT_TIERS.length)
  })

  it('keeps the kept list when the server refuses', async () => {
    h.storage.setItem('errWeightList', JSON.stringify(STORED))
    h.api.on('GET', '/RunErrOrder/GetWeightList', { body: envelope(null, 500, 'Panne') })
    await mountSheet()
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(tiles()).toHaveLength(1)
  })

  it('asks for the photo first, then the tier, and hands both over with an empty value tier', async () => {
    const { wrapper, sheet } = await mountSheet()
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    await confirm()
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(
      translate('placeOrder.imageEmpty'),
      undefined,
      'none',
      1500,
    )
    sheet.setErrInfo({ images: '/pictures/p.jpg', goodsWeight: 1, goodsValue: 3 })
    await flushPromises()
    expect(tiles()[1]?.classList).toContain('errand-place-order__tile--on')
    // Tile 1 is already chosen through goodsWeight 1, so this tap unchooses it (toggleTier(1, 1)
    // gives -1) and the next confirm is refused for want of a tier.
    tiles()[1]?.click()
    await flushPromises()
    await confirm()
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(
      translate('placeOrder.weightEmpty'),
      undefined,
      'none',
      1500,
    )
    tiles()[2]?.click()
    await flushPromises()
    await confirm()
    // One emission in all, so the two refused confirms handed over nothing; the goodsValue 3 given
    // above comes back as -1.
    expect(wrapper.emitted('getErrandInfo')).toEqual([
      [
        {
          images: '/pictures/p.jpg',
          weightItem: { F_Id: '3', F_Number: '3', F_WeightNumber: '10 - 20 kg', F_WeightNumberPrice: '2500' },
          valueItem: { F_Id: '', F_goodsPrice: '', F_goodRange: '' },
          goodsWeight: 2,
          goodsValue: -1,
        },
      ],
    ])
  })
})
