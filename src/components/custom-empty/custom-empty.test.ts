/*
 * Checks that a known mode shows the picture named after it, while an unknown or empty mode shows
 * none, with the text present either way.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomEmpty from './custom-empty.vue'

describe('custom-empty', () => {
  it.each([
    ['order', '/static/empty/order.svg'],
    ['404', '/static/empty/404.svg'],
    ['unknown', null],
    ['', null],
  ])('mode "%s" shows its picture, or keeps the space empty, with the text under it', (mode, picture) => {
    const empty = mount(CustomEmpty, { props: { mode, text: 'Aucune commande' } })
    const box = empty.find('.custom-empty__picture')
    // The box must exist in each row: a mode without a picture loses the image, not its space.
    expect(box.exists()).toBe(true)
    expect(box.find('img').exists() ? box.find('img').attributes('src') : null).toBe(picture)
    expect(empty.find('.custom-empty__text').text()).toBe('Aucune commande')
  })
})
