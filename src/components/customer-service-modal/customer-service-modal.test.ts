/*
 * Opens the customer service dialog through its exposed method, as a placing screen does, and
 * checks its texts, its dialling and its closing. The dialler is replaced by a list that collects
 * the numbers, and the dialog is looked up in the document, so each test must unmount it
 * afterwards.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { settings } from '@/settings'
import CustomerServiceModal from './customer-service-modal.vue'
import type { CustomerServiceModalExposed } from './customer-service-modal'
import { at } from '@/common/testing/lists'

// The phone's dialler is the one part that cannot run here.
const dialled = vi.hoisted(() => [] as string[])
vi.mock('@/platform/dialler', () => ({ dial: (number: string) => dialled.push(number) }))

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  // Emptied in place, because the mocked dialler keeps pushing to this same array.
  dialled.length = 0
})

async function opened() {
  wrapper = mount(CustomerServiceModal, { attachTo: document.body })
  ;(wrapper.vm as unknown as CustomerServiceModalExposed).open()
  // The dialog is rendered only on the next tick after `open`.
  await nextTick()
  return document.querySelector<HTMLElement>('.customer-service-modal')
}

describe('customer-service-modal', () => {
  it('lists the build’s numbers and the working hours, and dials a number as written', async () => {
    expect(settings.customerServiceNumbers).toEqual(['+261 34 05 123 45', '+261 32 07 654 32'])
    const dialog = await opened()
    expect(dialog?.querySelector('.customer-service-modal__title')?.textContent).toBe(
      'Téléphone service client',
    )
    const buttons = [...(dialog?.querySelectorAll<HTMLElement>('.customer-service-modal__number') ?? [])]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(settings.customerServiceNumbers)
    expect(dialog?.querySelector('.customer-service-modal__hours')?.textContent).toBe(
      'Heures de travail: 09:00 am-17:00 pm',
    )
    // The second number must reach the dialler with its plus sign and blanks unchanged.
    at(buttons, 1).click()
    expect(dialled).toEqual(['+261 32 07 654 32'])
  })

  it('closes on a tap outside', async () => {
    await opened()
    // A function, so that the prop is read anew after the tap.
    const popup = () => wrapper?.findComponent({ name: 'van-popup' }).props('show')
    expect(popup()).toBe(true)
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await nextTick()
    expect(popup()).toBe(false)
  })
})
