/*
 * Places the confirm dialog on the document body and drives it through its exposed methods, as a
 * screen would. `ask` makes a call and waits a tick, so the DOM shows the new options before a
 * test reads or clicks. The tests hold two rules apart: texts and switches last from call to call,
 * while the answer handler is replaced by each call. Each test places its own dialog, so kept
 * options do not leak between tests.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import CustomModal from './custom-modal.vue'
import type { CustomModalExposed, ModalOptions } from './custom-modal'

function place() {
  const wrapper = mount(CustomModal, { attachTo: document.body })
  // The typed assignment also makes the type check fail if the component stops exposing one of
  // these methods.
  const modal: CustomModalExposed = wrapper.vm
  return { wrapper, modal }
}

async function ask(modal: CustomModalExposed, options?: ModalOptions) {
  modal.cusModalShow(options)
  await nextTick()
}

const text = (wrapper: VueWrapper, selector: string) => wrapper.find(selector).text()
const buttons = (wrapper: VueWrapper) => wrapper.findAll('.custom-modal__button').map((b) => b.text())

describe('custom-modal', () => {
  it('answers confirm and cancel through the last success, and closes on either button', async () => {
    const { wrapper, modal } = place()
    const first = vi.fn()
    const last = vi.fn()
    await ask(modal, { content: 'Supprimer ?', success: first })
    // The second call comes while the first question is still open, so it takes over both the text
    // and the handler and the first caller gets no answer.
    await ask(modal, { content: 'Vraiment ?', success: last })
    expect(text(wrapper, '.custom-modal__content')).toBe('Vraiment ?')
    await wrapper.find('.custom-modal__button--confirm').trigger('click')
    expect(last).toHaveBeenCalledWith({ confirm: true, cancel: false })
    expect(first).not.toHaveBeenCalled()

    await ask(modal, { success: last })
    await wrapper.find('.custom-modal__button--cancel').trigger('click')
    expect(last).toHaveBeenLastCalledWith({ confirm: false, cancel: true })

    // A call without success leaves no handler behind from the one before.
    await ask(modal, {})
    await wrapper.find('.custom-modal__button--cancel').trigger('click')
    // Still the two answers from before, one confirm and one cancel; this third click reached no
    // handler.
    expect(last).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('keeps every option of an earlier call until a later call sets it again', async () => {
    const { wrapper, modal } = place()
    await ask(modal, { title: 'Titre', showCancel: false, confirmText: 'OK' })
    await ask(modal, { content: 'Deuxième' })
    expect(text(wrapper, '.van-dialog__header')).toBe('Titre')
    expect(buttons(wrapper)).toEqual(['OK'])
    await ask(modal, { showCancel: true })
    // `OK` comes from the first call and has outlived two later ones; the cancel button is back
    // only because this call set `showCancel`.
    expect(buttons(wrapper)).toEqual(['OK', 'Annuler'])
    wrapper.unmount()
  })

  it('opened without options or success only closes: nothing is answered', async () => {
    const { wrapper, modal } = place()
    modal.open()
    await nextTick()
    expect(buttons(wrapper)).toEqual(['Confirmer', 'Annuler'])
    // At this click no handler has ever been set; the later cancel follows a call without
    // `success`. Both must close the dialog without an error.
    await wrapper.find('.custom-modal__button--confirm').trigger('click')
    await ask(modal, { content: 'x' })
    await wrapper.find('.custom-modal__button--cancel').trigger('click')
    await nextTick()
    expect(wrapper.find('.custom-modal').isVisible()).toBe(false)
    wrapper.unmount()
  })
})
