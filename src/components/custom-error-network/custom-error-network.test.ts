/*
 * Mounts the no-network state with a real store and checks its picture, its French text and the
 * look of its retry button, then that a click raises `reconnect`.
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore, storeKey } from '@/store'
import CustomErrorNetwork from './custom-error-network.vue'

describe('custom-error-network', () => {
  it('shows the no-network picture and text, and raises reconnect from its button', async () => {
    const state = mount(CustomErrorNetwork, { global: { plugins: [[createAppStore(), storeKey]] } })
    // The picture sits inside the shared empty state, and its address is the one that mode 404
    // gives.
    expect(state.find('.custom-empty img').attributes('src')).toBe('/static/empty/404.svg')
    expect(state.find('.custom-empty__text').text()).toContain('Impossible de se connecter au réseau')
    const button = state.find<HTMLButtonElement>('.custom-error-network__button')
    expect(button.text()).toBe('recommencer')
    // The main button's look, made lower.
    expect(button.element.style.height).toBe('calc(72 * var(--rpx))')
    await button.trigger('click')
    // One click raises one event without arguments, which reads as one empty list.
    expect(state.emitted('reconnect')).toEqual([[]])
  })
})
