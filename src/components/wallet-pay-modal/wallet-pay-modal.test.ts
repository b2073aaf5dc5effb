import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { toastShow } from '@/common/toast'
import WalletPayModal from './wallet-pay-modal.vue'
import type { WalletPayModalExposed } from './wallet-pay-modal'

const placed: VueWrapper[] = []
afterEach(() => placed.splice(0).forEach((w) => w.unmount()))

async function place() {
  const wrapper = mount(WalletPayModal, {
    props: { modalTitle: 'Paiement de la commande', amount: 12500 },
    attachTo: document.body,
  })
  placed.push(wrapper)
  const modal = wrapper.vm as unknown as WalletPayModalExposed
  modal.openModal()
  await nextTick()
  return { wrapper, modal }
}

const field = () => document.querySelector<HTMLInputElement>('.wallet-pay-modal__input')
const filled = () => document.querySelectorAll('.wallet-pay-modal__box--filled').length
const errorText = () => document.querySelector('.wallet-pay-modal__error')?.textContent ?? ''
const toasts = () => vi.mocked(toastShow).mock.calls.map(([text]) => text)
const finished = (w: VueWrapper) => (w.emitted('finishInput') ?? []).map(([digits]) => digits)

async function type(text: string) {
  const input = field()
  if (!input) throw new Error('no input')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

async function confirm() {
  document.querySelector<HTMLButtonElement>('.wallet-pay-modal__confirm')?.click()
  await nextTick()
}

describe('wallet-pay-modal', () => {
  it('is a numeric field the browser does not fill or remember, showing title, what is paid and the amount', async () => {
    await place()
    const input = field()
    expect([input?.getAttribute('inputmode'), input?.getAttribute('autocomplete')]).toEqual([
      'numeric',
      'off',
    ])
    expect(document.querySelector('.wallet-pay-modal__title')?.textContent).toBe('Entrer le code de paiement')
    expect(document.querySelector('.wallet-pay-modal__amount')?.textContent).toBe('12,500Ar')
  })

  it('refuses fewer than six digits, emits at the sixth at once and again on each confirm', async () => {
    const { wrapper } = await place()
    await type('12a34 5')
    expect(filled()).toBe(5)
    await confirm()
    expect(toasts()).toEqual(['Veuillez entrer un code à 6 chiffres'])
    expect(finished(wrapper)).toEqual([])
    await type('1234567')
    expect(finished(wrapper)).toEqual(['123456'])
    await confirm()
    expect(finished(wrapper)).toEqual(['123456', '123456'])
  })

  it('haveError shows the latest message and empties the boxes; the close icon clears both', async () => {
    const { wrapper, modal } = await place()
    await type('111111')
    modal.haveError('Code de paiement incorrect.')
    await nextTick()
    expect([errorText(), filled()]).toEqual(['Code de paiement incorrect.', 0])
    await type('222222')
    modal.haveError('Encore faux.')
    await nextTick()
    expect([errorText(), filled()]).toEqual(['Encore faux.', 0])

    document.querySelector<HTMLButtonElement>('.wallet-pay-modal__close')?.click()
    await nextTick()
    expect(wrapper.emitted('closePayModal')).toHaveLength(1)
    modal.openModal()
    await nextTick()
    expect([errorText(), filled()]).toEqual(['', 0])
  })

  it('openModal keeps the digits typed before; every hide emits closePayModal', async () => {
    const { wrapper, modal } = await place()
    await type('1234')
    modal.openModal()
    await nextTick()
    expect(filled()).toBe(4)
    modal.closeModal()
    await nextTick()
    modal.openModal()
    await nextTick()
    modal.closeModal()
    await nextTick()
    expect(wrapper.emitted('closePayModal')).toHaveLength(2)
  })
})
