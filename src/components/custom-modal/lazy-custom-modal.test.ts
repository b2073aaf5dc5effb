/*
 * Checks the wrapper that takes calls for the confirm dialog before the dialog's code has loaded.
 * The mocked module waits until the test calls `arrive`, so calls can be made in the gap; they
 * must then run in order, and later calls must show at once.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { CustomModalExposed } from './custom-modal'
import LazyCustomModal from './lazy-custom-modal.vue'

// The dialog's code arrives when the test lets it.
const code = vi.hoisted(() => {
  let arrive: () => void = () => undefined
  const arrived = new Promise<void>((resolve) => {
    // A promise runs its executor at once, so `arrive` is the real resolver before the object
    // below is returned.
    arrive = resolve
  })
  return { arrived, arrive: () => arrive() }
})
// `vi.mock` is lifted above the imports, so its factory can use `code` only because `vi.hoisted`
// lifts that as well.
vi.mock('./custom-modal.vue', async (importOriginal) => {
  await code.arrived
  return importOriginal()
})

const dialog = () => document.querySelector<HTMLElement>('.custom-modal')
const shown = () => dialog() !== null && dialog()?.style.display !== 'none'

describe('lazy-custom-modal', () => {
  it('loses no call made before its code arrives: they run in their order once it is in', async () => {
    const wrapper = mount(LazyCustomModal, { attachTo: document.body, props: { prefetch: false } })
    const modal: CustomModalExposed = wrapper.vm
    const success = vi.fn()
    modal.cusModalShow({ content: 'Premier' })
    // With a close between two shows, only a replay in this order ends with the dialog open on the
    // second text.
    modal.close()
    modal.cusModalShow({ content: 'Changer de langue ?', success })
    await flushPromises()
    expect(dialog()).toBeNull()

    code.arrive()
    // Loading the module can take longer than one flush of promises, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(shown()).toBe(true))
    expect(dialog()?.textContent).toContain('Changer de langue ?')
    dialog()?.querySelector<HTMLElement>('.custom-modal__button--confirm')?.click()
    await flushPromises()
    expect(success).toHaveBeenCalledExactlyOnceWith({ confirm: true, cancel: false })
    expect(shown()).toBe(false)

    // Once in, a call shows at once.
    modal.cusModalShow({ content: 'Encore' })
    await flushPromises()
    expect(shown()).toBe(true)
    expect(dialog()?.textContent).toContain('Encore')
    wrapper.unmount()
  })
})
