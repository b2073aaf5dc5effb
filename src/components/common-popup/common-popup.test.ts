/*
 * Mounts the sheet with a title and a body in its slots, then drives it through its exposed
 * methods, its cross and its overlay. `openSheet` hands back a sheet that is already open, so the
 * `changeShow` events of a test begin with the `true` of that first opening. Each test unmounts
 * its own sheet, because it is attached to the shared document body.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CommonPopup from './common-popup.vue'
import type { CommonPopupExposed } from './common-popup'

async function openSheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(CommonPopup, {
    props,
    slots: { title: 'Panier', default: '<p class="content">Lignes</p>' },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as CommonPopupExposed).open()
  // `open` changes state at once but the DOM follows a tick later, and the callers read the DOM
  // straight away.
  await nextTick()
  return wrapper
}

/**
 * A closed sheet stays in the DOM, so its inline display tells open from closed, not whether the
 * element exists.
 */
const isOpen = (wrapper: Awaited<ReturnType<typeof openSheet>>) =>
  wrapper.find<HTMLElement>('.common-popup').element.style.display !== 'none'

describe('common-popup', () => {
  it('shows its title and content and reports each opening and closing, also a close by the overlay', async () => {
    const sheet = await openSheet()
    expect(sheet.find('.common-popup__title').text()).toBe('Panier')
    expect(sheet.find('.common-popup__body .content').exists()).toBe(true)
    await sheet.find('.van-overlay').trigger('click')
    expect(isOpen(sheet)).toBe(false)
    ;(sheet.vm as unknown as CommonPopupExposed).open()
    await nextTick()
    ;(sheet.vm as unknown as CommonPopupExposed).close()
    await nextTick()
    // The four reports are the opening by `openSheet`, the overlay tap, and then `open` and
    // `close` on the reference.
    expect(sheet.emitted('changeShow')).toEqual([[true], [false], [true], [false]])
    sheet.unmount()
  })

  it.each([
    ['closes the sheet', {}, false, []],
    ['only raises closeModal with isClose false', { isClose: false }, true, [[]]],
  ])('the cross %s', async (_name, props, stays, raised) => {
    const sheet = await openSheet(props)
    await sheet.find('.common-popup__close').trigger('click')
    expect(isOpen(sheet)).toBe(stays)
    // `emitted` gives undefined for an event that never fired, hence the fallback; `[[]]` means
    // raised once without arguments.
    expect(sheet.emitted('closeModal') ?? []).toEqual(raised)
    expect(sheet.emitted('changeShow')).toEqual(stays ? [[true]] : [[true], [false]])
    sheet.unmount()
  })

  // `isClose: false` holds back the cross only, so the overlay still closes the sheet; `isOverlay:
  // false` is what stops the overlay.
  it.each([
    [{ isClose: false }, false],
    [{ isOverlay: false }, true],
  ])('the overlay with %o leaves the sheet open: %s', async (props, stays) => {
    const sheet = await openSheet(props)
    await sheet.find('.van-overlay').trigger('click')
    expect(isOpen(sheet)).toBe(stays)
    sheet.unmount()
  })

  it('sits at the stacking level and height it is given', async () => {
    const sheet = await openSheet({ ZIndex: 1200, height: '50vh' })
    const panel = sheet.find<HTMLElement>('.common-popup').element
    expect([panel.style.zIndex, panel.style.height]).toEqual(['1200', '50vh'])
    sheet.unmount()
  })
})
