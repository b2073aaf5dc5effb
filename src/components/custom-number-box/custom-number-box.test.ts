/*
 * Mounts the real number box over the harness's API and store, then checks which counts reach the
 * server and when. Each test puts a line in the cart, places a box on it, taps, and moves a faked
 * clock through the one-second write window. The requests the harness recorded show what was
 * written, and a fresh read of the cart shows what the server holds. The set of count writes is
 * shared by the whole module, so a test must leave no window open and no write unanswered for the
 * next one.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { readCartLines } from '@/api/records/shop'
import { shopCartAddCart, shopCartGetListByShop, shopCartSetCartNum } from '@/api/catalogue'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { toastShow } from '@/common/toast'
import { first } from '@/common/testing/lists'
import { storeKey } from '@/store'
import CustomNumberBox from './custom-number-box.vue'
import { countWrites } from './custom-number-box'

let h: Harness
let box: VueWrapper | undefined

beforeEach(() => {
  // Only these two are faked, since the write window runs on them; other scheduling, which
  // `flushPromises` relies on, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})

afterEach(() => {
  // Unmounting sends a count still pending, so it comes before the harness is taken down.
  box?.unmount()
  box = undefined
  h.restore()
  vi.useRealTimers()
})

/** A line of `count` units of the ginger juice of shop-01 (stock 3), or of the mofo (stock 40). */
async function cartLine(count: number, productId = 'spec-0101-1') {
  // The line starts with one unit and a second write raises it, so a count of 1 makes no
  // SetCartNum request.
  await shopCartAddCart({ F_ProductId: productId, F_Number: 1 })
  const line = first(readCartLines((await shopCartGetListByShop({ F_ShopId: 'shop-01' })).data))
  if (count !== 1) await shopCartSetCartNum({ F_Id: line.F_Id, F_Number: count })
  // Forgets the requests of the preparation; the write that raised the count would otherwise show
  // up in `writes()`.
  h.api.requests.length = 0
  return line.F_Id
}

function place(props: Record<string, unknown>) {
  box = mount(CustomNumberBox, { props, global: { plugins: [[h.store, storeKey]] } })
  return box
}

/**
 * The clicks are all fired while the array is built, with no wait between them, so several taps
 * fall into the same window before the box renders again.
 */
const tap = (wrapper: VueWrapper, which: 'plus' | 'minus', times = 1) =>
  Promise.all(
    Array.from({ length: times }, () => wrapper.find(`.custom-number-box__${which}`).trigger('click')),
  )
const shown = (wrapper: VueWrapper) => wrapper.find('.custom-number-box__count').text()
const writes = () => h.api.sentTo('/ShopCart/SetCartNum').map((r) => r.body)
/**
 * Reads the cart again through the API; an empty list means the line is gone.
 */
const serverCount = async () =>
  readCartLines((await shopCartGetListByShop({ F_ShopId: 'shop-01' })).data).map((l) => l.F_Number)

describe('custom-number-box', () => {
  it('sends one absolute count at the end of the window: three taps from 2 write 5', async () => {
    const id = await cartLine(2)
    const wrapper = place({ num: 2, cartId: id, stock: 40 })
    await tap(wrapper, 'plus', 3)
    expect(shown(wrapper)).toBe('5')
    // The first tap opened the window and the later two did not restart it, so at 999 ms nothing
    // is sent and the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(999)
    expect(writes()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(writes()).toEqual([{ F_Id: id, F_Number: 5 }])
    // Three taps give one write, hence one event and one cart change, not three.
    expect(wrapper.emitted('getCartInfo')).toHaveLength(1)
    expect(h.store.state).toMatchObject({ isGetCart: true, cartChanges: 1 })
    expect(await serverCount()).toEqual([5])
  })

  it('a settle sends the waiting count at once, a tap made meanwhile too, and ends once both are answered', async () => {
    // With no window pending and no write under way, the loop in `answered` is never entered and
    // the result is false.
    expect(await countWrites.answered()).toBe(false)
    const id = await cartLine(2)
    const answers: Array<() => void> = []
    // Set after `cartLine`, whose own count write still needs a normal answer. From here each
    // write stays open until its entry in `answers` is called.
    h.api.on(
      'POST',
      '/ShopCart/SetCartNum',
      () => new Promise((resolve) => answers.push(() => resolve({ body: envelope(null) }))),
    )
    const wrapper = place({ num: 2, cartId: id, stock: 40 })
    await tap(wrapper, 'plus')
    let answered: boolean | undefined
    // `answered` stays undefined while the promise is open, so the check further down can tell
    // waiting from a result of false.
    const settled = countWrites.answered().then((any) => (answered = any))
    await flushPromises()
    // This tap opens a new window while the settle waits for the write of 3. Once that one is
    // answered, the loop finds the window pending and sends 4, which keeps the settle open for a
    // second round.
    await tap(wrapper, 'plus')
    answers.shift()?.()
    await flushPromises()
    expect([writes(), answered]).toEqual([
      [
        { F_Id: id, F_Number: 3 },
        { F_Id: id, F_Number: 4 },
      ],
      undefined,
    ])
    answers.shift()?.()
    await settled
    expect(answered).toBe(true)
    // Both windows were flushed, which clears their timers, so a full second later there is still
    // no third write.
    await vi.advanceTimersByTimeAsync(1000)
    expect(writes()).toHaveLength(2)
  })

  it('sends the pending count when it is unmounted, never dropping it', async () => {
    const id = await cartLine(2)
    const wrapper = place({ num: 2, cartId: id, stock: 40 })
    await tap(wrapper, 'minus', 2)
    wrapper.unmount()
    // The test has unmounted the box itself, so `afterEach` must not do it again.
    box = undefined
    await flushPromises()
    expect(writes()).toEqual([{ F_Id: id, F_Number: 0 }])
    // Two taps of minus from 2 write 0, and the server drops a line with that count.
    expect(await serverCount()).toEqual([])
    expect(h.store.state.cartChanges).toBe(1)
  })

  it.each([
    ['plus at the stock', 3, 3, 'plus', 1, 'addCart.max', '3'],
    ['minus at 0', 0, 3, 'minus', 1, 'addCart.min', '0'],
    ['five pluses from 1 with stock 3', 1, 3, 'plus', 5, 'addCart.max', '3'],
  ] as const)('%s: stops at the limit with a notice', async (_, num, stock, which, taps, notice, end) => {
    // The server's line holds 1 in all three cases; the box starts from the `num` it is given, not
    // from the cart.
    const id = await cartLine(1, 'spec-0105-1')
    const wrapper = place({ num, cartId: id, stock })
    await tap(wrapper, which, taps)
    expect(shown(wrapper)).toBe(end)
    // For plus, the taps beyond the room left are refused: five from 1 with stock 3 leave 5 - 2 =
    // 3 notices. The minus case starts at its limit, so each of its taps is refused.
    const refused = Math.max(0, taps - Math.abs(stock - num))
    expect(vi.mocked(toastShow).mock.calls.map(([text]) => text)).toEqual(
      Array(which === 'plus' ? refused : taps).fill(
        notice === 'addCart.max' ? 'Stocks insuffisants de marchandises' : 'Article acheté en quantité 1',
      ),
    )
    await vi.advanceTimersByTimeAsync(1000)
    // A refused tap opens no window, so a count that never moved is not written.
    expect(writes()).toEqual(end === String(num) ? [] : [{ F_Id: id, F_Number: Number(end) }])
  })

  it('keeps the shown count and raises nothing when the server refuses, until the parent gives another count', async () => {
    const id = await cartLine(2)
    // The refusal comes as a code in the envelope, not as a failed request, and replaces the
    // normal answer only after the line has been prepared.
    h.api.on('POST', '/ShopCart/SetCartNum', { body: envelope(null, 500, 'Stock insuffisant') })
    const wrapper = place({ num: 2, cartId: id, stock: 40 })
    await tap(wrapper, 'plus')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(shown(wrapper)).toBe('3')
    expect(wrapper.emitted('getCartInfo')).toBeUndefined()
    expect(h.store.state.cartChanges).toBe(0)
    // Only a count that differs from the last one given replaces it.
    await wrapper.setProps({ num: 2 })
    expect(shown(wrapper)).toBe('3')
    await wrapper.setProps({ num: 4 })
    expect(shown(wrapper)).toBe('4')
  })

  it('sends what is shown when the window ends, after a parent read replaced the count', async () => {
    const id = await cartLine(2)
    const wrapper = place({ num: 2, cartId: id, stock: 40 })
    await tap(wrapper, 'plus')
    // The window opened by the tap at 3 stays open; the write takes the count at its end, so 7
    // goes out and 3 never does.
    await wrapper.setProps({ num: 7 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(writes()).toEqual([{ F_Id: id, F_Number: 7 }])
  })

  it('sends a pending count to its own line when the box is given another line, and nothing without a line', async () => {
    const id = await cartLine(2)
    const wrapper = place({ num: 2, cartId: id, stock: 40 })
    await tap(wrapper, 'plus')
    // Both props change in one update, yet the waiting 3 must go to the old line, not the new 0
    // and not to the empty id.
    await wrapper.setProps({ num: 0, cartId: '' })
    await flushPromises()
    expect(writes()).toEqual([{ F_Id: id, F_Number: 3 }])
    expect(shown(wrapper)).toBe('0')
    await tap(wrapper, 'plus')
    await vi.advanceTimersByTimeAsync(1000)
    // The one write is the earlier 3; the tap without a line added none.
    expect(writes()).toHaveLength(1)
  })
})
