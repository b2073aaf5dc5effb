/*
 * Mounts a row carrying the directive around an inner input, then checks the attributes it sets
 * and which key presses end up as a click on the row.
 */
import { mount } from '@vue/test-utils'
import { h, withDirectives } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { vActsAsButton } from './acts-as-button'

function mountRow(onClick: () => void) {
  return mount({
    render: () =>
      withDirectives(h('div', { class: 'row', onClick }, [h('input', { class: 'inner' })]), [
        [vActsAsButton],
      ]),
  })
}

describe('vActsAsButton', () => {
  it('is read as a button and reached by the keyboard', () => {
    const row = mountRow(vi.fn()).find('.row')
    expect(row.attributes('role')).toBe('button')
    expect(row.attributes('tabindex')).toBe('0')
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('the key %j taps it %i time(s)', async (key, taps) => {
    const onClick = vi.fn()
    await mountRow(onClick).find('.row').trigger('keydown', { key })
    expect(onClick).toHaveBeenCalledTimes(taps)
  })

  // The key press bubbles from the input up to the row, so the row's listener does run; it ignores
  // the event because the target is the input, not the row itself.
  it('leaves a key pressed on a control inside to that control', async () => {
    const onClick = vi.fn()
    await mountRow(onClick).find('.inner').trigger('keydown', { key: 'Enter' })
    expect(onClick).not.toHaveBeenCalled()
  })
})
