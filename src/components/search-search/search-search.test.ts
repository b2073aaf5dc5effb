/*
 * Mounts the search bar and the sort menu through the home shell and checks the events their
 * listeners receive. Each test puts its mounted page in the shared `app`, which the hook after it
 * unmounts, so a test has to mount before it does anything else. The expected texts are the French
 * ones.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import type { AppShell } from '@/app/testing/app-shell'
import { createAppStore } from '@/store'
import { startOnHome } from '../home/testing/home-shell'
import SearchFilter from '../search-filter/search-filter.vue'
import SearchSearch from './search-search.vue'

let app: AppShell
afterEach(() => {
  app.wrapper.unmount()
  vi.useRealTimers()
})

describe('search-search', () => {
  it('makes a burst of confirms and glass taps into one search with the text at its end', async () => {
    const searched = vi.fn()
    app = await startOnHome(createAppStore(), () => h(SearchSearch, { type: 1, onSearchKeyWord: searched }))
    // The clock is faked only once the page stands, so the mounting itself runs on real timers;
    // the hook afterwards brings those back.
    vi.useFakeTimers()
    const input = app.wrapper.find('.search-search input')
    await input.setValue('mo')
    await input.trigger('keypress', { key: 'Enter' })
    await vi.advanceTimersByTimeAsync(300)
    await input.setValue('mofo')
    await app.wrapper.find('[data-action="search"]').trigger('click')
    // The confirm at 0 ms would be due at 500, but the tap at 300 restarts the wait and moves it
    // to 800. At 799 nothing has been raised yet; one millisecond later a single search carries
    // the later text.
    await vi.advanceTimersByTimeAsync(499)
    expect(searched).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(searched.mock.calls).toEqual([['mofo']])
  })

  it.each([
    [1, 'Entrez la boutique', 'Accès Produit', 2],
    [2, 'Entrez les marchandises', 'Accès Magasin', 1],
    [0, 'Entrez les marchandises', null, null],
  ])('type %s: placeholder %s, switch %s to %s', async (type, placeholder, text, to) => {
    const toggled = vi.fn()
    app = await startOnHome(createAppStore(), () => h(SearchSearch, { type, onToggle: toggled }))
    expect(app.wrapper.find('.search-search input').attributes('placeholder')).toBe(placeholder)
    const toggle = app.wrapper.find('[data-action="toggle"]')
    // Kind 0 has no switch, so its case ends here: triggering a click on a missing element would
    // throw.
    if (text === null) return expect(toggle.exists()).toBe(false)
    expect(toggle.text()).toBe(text)
    await toggle.trigger('click')
    expect(toggled.mock.calls).toEqual([[to]])
  })
})

describe('search-filter', () => {
  it('raises the choice every time, the same one again included, and shows its label', async () => {
    const sorted = vi.fn()
    app = await startOnHome(createAppStore(), () => h(SearchFilter, { onSort: sorted }))
    expect(app.wrapper.find('.search-filter__title').text()).toBe('Défaut')
    // Picking 1 twice in a row proves that an unchanged value still raises the event.
    for (const value of ['1', '1', '999']) {
      await app.wrapper.find('.van-dropdown-menu__item').trigger('click')
      await app.settle()
      await app.wrapper.find(`[data-sort="${value}"]`).trigger('click')
    }
    expect(sorted.mock.calls.map(([entries]) => entries)).toEqual([
      [{ name: 'sort', label: 'filter.saleNum', value: 1 }],
      [{ name: 'sort', label: 'filter.saleNum', value: 1 }],
      [{ name: 'sort', label: 'filter.all', value: 999 }],
    ])
  })
})
