/*
 * Opens the bill type filter and follows a choice through to its two outcomes: confirm applies the
 * marked chip and emits it, cancel emits nothing and later restores the mark. Chips and buttons
 * are looked up in the whole document, and the marked chip is known by its position in the list.
 */
import '@/locale/testing/all-tables'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { MessageKey } from '@/locale/message-catalog'
import { translate } from '@/locale/translate'
import BillFilter from './bill-filter.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The cases leave their wrapper mounted, so emptying the body keeps chips of an earlier case out
  // of the next document-wide search.
  document.body.innerHTML = ''
})

async function open() {
  const wrapper = mount(BillFilter, { attachTo: document.body })
  await wrapper.find('.bill-filter__applied').trigger('click')
  await nextTick()
  return wrapper
}
const chips = () => [...document.querySelectorAll<HTMLElement>('.bill-filter__chip')]
/**
 * The position of the first marked chip, or -1 when none is marked.
 */
const marked = () => chips().findIndex((chip) => chip.classList.contains('bill-filter__chip--on'))

describe('bill-filter', () => {
  it('offers every type in order, all types chosen at start', async () => {
    await open()
    const order: MessageKey[] = [
      'billType.all',
      'billType.enCharge',
      'billType.buy',
      'billType.transfer',
      'billType.withdraw',
      'billType.cancelOrder',
    ]
    expect(chips().map((chip) => chip.textContent?.trim())).toEqual(order.map((key) => translate(key)))
    expect(marked()).toBe(0)
  })

  it('applies the chosen chip on confirm and tells the page', async () => {
    const wrapper = await open()
    // Position 3 is the transfer type, whose emitted value is also 3.
    chips()[3]?.click()
    await nextTick()
    document.querySelector<HTMLElement>('.bill-filter__confirm')?.click()
    await nextTick()
    expect(wrapper.emitted('changeFilter')).toEqual([[{ label: translate('billType.transfer'), value: 3 }]])
    expect(wrapper.find('.bill-filter__applied').text()).toBe(translate('billType.transfer'))
  })

  it('puts the marks back on the applied type 500 ms after a cancel, and tells nothing', async () => {
    const wrapper = await open()
    chips()[2]?.click()
    await nextTick()
    document.querySelector<HTMLElement>('.bill-filter__bar button')?.click()
    await nextTick()
    // One millisecond short of the delay the cancelled choice, position 2, is still marked; the
    // next one brings the mark back to 0, the type applied from the start.
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(marked()).toBe(2)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(marked()).toBe(0)
    expect(wrapper.emitted('changeFilter')).toBeUndefined()
  })
})
