/*
 * Checks the text and the spinner of the load-more line for each status, in the French texts;
 * without a status it reads as "loadmore".
 */
import '@/locale/testing/all-tables'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomLoadMore from './customLoadMore.vue'
import type { LoadMoreStatus } from './customLoadMore'

describe('customLoadMore', () => {
  it.each<[LoadMoreStatus | undefined, string, boolean]>([
    [undefined, 'Charger plus', false],
    ['loadmore', 'Charger plus', false],
    ['loading', 'Chargement', true],
    ['nomore', 'Plus d’infos', false],
  ])('status %s reads "%s" (spinner: %s)', (status, text, spinning) => {
    // Leaves the prop out altogether for undefined, so the component's default applies.
    const line = mount(CustomLoadMore, { props: status ? { status } : {} })
    expect(line.find('.custom-load-more__text').text()).toBe(text)
    expect(line.find('.van-loading').exists()).toBe(spinning)
  })
})
