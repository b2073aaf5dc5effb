/*
 * Runs copies of the coupon notice against one real store on fake timers, to check that a due
 * notice opens in a single copy. `isShowCouponTip` says a notice is due, and `isCanShowCoupon`
 * says no copy has it open. The copy whose 100 ms wait ends first clears the second flag and
 * opens; closing it, or unmounting it while open, resets both. Each test gets a fresh store and an
 * empty list of copies.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import CouponModal from './coupon-modal.vue'
import { at, first } from '@/common/testing/lists'

let store: AppStore
/**
 * Copies in the order they were built; `afterEach` unmounts them, since a dialog left on the body
 * would be found by the document queries of the next test.
 */
let copies: VueWrapper[]

/** Builds one more copy of the notice, as a home tab does. */
function build(): VueWrapper {
  const copy = mount(CouponModal, { global: { plugins: [[store, storeKey]] }, attachTo: document.body })
  copies.push(copy)
  return copy
}

/** The dialogs on screen (they are drawn on the body). */
const openDialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.coupon-modal')].filter((d) => d.style.display !== 'none')

const flags = () => ({ due: store.state.isShowCouponTip, free: store.state.isCanShowCoupon })

async function wait(ms: number) {
  // Advancing fires the timeouts that have come due; the tick after it lets a changed dialog reach
  // the DOM.
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

beforeEach(() => {
  // The fake clock must be in place before a copy is built, because building one can start its
  // wait at once.
  vi.useFakeTimers()
  store = createAppStore()
  copies = []
})

afterEach(() => {
  for (const copy of copies) copy.unmount()
  vi.useRealTimers()
})

describe('coupon-modal', () => {
  it('opens in one copy only, the first built, 100 ms after the notice falls due', async () => {
    build()
    build()
    store.commit('setIsShowCoupon', true)
    await wait(99)
    // Nothing at 99 ms and a dialog 1 ms later pin the wait at exactly 100 ms.
    expect(openDialogs()).toHaveLength(0)
    await wait(1)
    expect(openDialogs()).toHaveLength(1)
    expect(first(copies).findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
    expect(at(copies, 1).findComponent({ name: 'van-dialog' }).props('show')).toBe(false)
    // The due flag stays set while the dialog is open; only the release clears it.
    expect(flags()).toEqual({ due: true, free: false })
    expect(first(openDialogs()).textContent).toContain('Félicitations, vous obtenez le coupon')
  })

  it('shows a notice already due 100 ms after a copy is built, and nothing while another copy has it open', async () => {
    store.commit('setIsShowCoupon', true)
    build()
    await wait(100)
    expect(openDialogs()).toHaveLength(1)
    // This copy sees the notice due as soon as it is built and starts a wait, but finds it taken
    // when the wait ends.
    build()
    await wait(200)
    expect(openDialogs()).toHaveLength(1)
  })

  it.each([
    ['confirm', '.coupon-modal__button--confirm'],
    ['cancel', '.coupon-modal__button--cancel'],
  ])('closed by %s: frees the notice, then clears the due flag', async (_name, selector) => {
    build()
    store.commit('setIsShowCoupon', true)
    await wait(100)
    const order: string[] = []
    // Subscribing after the dialog has opened keeps the commits of the opening out of the list.
    store.subscribe((m) => order.push(`${m.type} ${String(m.payload)}`))
    document.querySelector<HTMLElement>(selector)?.click()
    await nextTick()
    expect(order).toEqual(['setIsCanShowCoupon true', 'setIsShowCoupon false'])
    expect(flags()).toEqual({ due: false, free: true })
  })

  it('closes on a tap outside, and the next positive poll opens a new notice', async () => {
    build()
    store.commit('setIsShowCoupon', true)
    await wait(100)
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await wait(0)
    expect(flags()).toEqual({ due: false, free: true })
    // The close set the due flag back to false, so this commit is a real change; committing true
    // over true would not wake the watcher.
    store.commit('setIsShowCoupon', true)
    await wait(100)
    expect(first(copies).findComponent({ name: 'van-dialog' }).props('show')).toBe(true)
  })

  it('a copy that leaves before its wait ends takes nothing; one that leaves open hands the notice back', async () => {
    const first = build()
    store.commit('setIsShowCoupon', true)
    first.unmount()
    await wait(200)
    expect(flags()).toEqual({ due: true, free: true })
    expect(vi.getTimerCount()).toBe(0)

    // The notice is still due, so a new copy picks it up without another commit.
    const second = build()
    await wait(100)
    expect(flags().free).toBe(false)
    second.unmount()
    expect(flags()).toEqual({ due: false, free: true })
  })
})
