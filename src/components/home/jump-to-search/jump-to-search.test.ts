/*
 * Types into the home search box, taps its parts and checks where the shell ends up. `box` and
 * `field` look the elements up again at each call, and `search` fills the field, presses the
 * button and waits for the app to settle.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { AppShell } from '@/app/testing/app-shell'
import { parsePageUrl, shell } from '@/platform/shell'
import { createAppStore } from '@/store'
import { HOME_TAB, startOnHome } from '../testing/home-shell'
import JumpToSearch from './jump-to-search.vue'

let app: AppShell
afterEach(() => app.wrapper.unmount())

describe('jump-to-search', () => {
  const box = () => app.wrapper.find('.jump-to-search')
  const field = () => box().find('input')

  async function search(words: string) {
    await field().setValue(words)
    await box().find('.jump-to-search__button').trigger('click')
    await app.settle()
  }

  it('opens the search page with the service, the target and the words whole, "&", "=" and "#" included', async () => {
    app = await startOnHome(createAppStore(), () => h(JumpToSearch, { type: 2, showType: 1 }))
    await search('riz & lait = 5#kg')
    // The address is parsed back instead of compared as text, which proves the round trip: with a
    // bare `&`, the words would be cut after `riz`. Numbers come back as strings, so `showType` 1
    // is read as `trueType: '1'`.
    const { path, query } = parsePageUrl(shell.topUrl())
    expect(path).toBe('pages/search/search')
    expect(query).toEqual({ type: '2', trueType: '1', keyWord: 'riz & lait = 5#kg' })
  })

  it('does nothing with an empty box, nor on the keyboard search key', async () => {
    app = await startOnHome(createAppStore(), () => h(JumpToSearch))
    // `searchPageUrl` gives null for an empty text, so there is no address to open. The single
    // check at the end covers this attempt and the Enter key together.
    await search('')
    await field().setValue('mofo')
    await field().trigger('keypress', { key: 'Enter' })
    await app.settle()
    expect(shell.topPath()).toBe(HOME_TAB)
  })

  it('switches the target with its word, and the placeholder follows', async () => {
    app = await startOnHome(createAppStore(), () => h(JumpToSearch))
    const word = () => box().find('.jump-to-search__target').text()
    // Without a `showType` the box starts on goods; two taps on the word bring it back there.
    expect([word(), field().attributes('placeholder')]).toEqual(['Produit', 'Entrez les marchandises'])
    await box().find('.jump-to-search__target').trigger('click')
    expect([word(), field().attributes('placeholder')]).toEqual(['Magasin', 'Entrez la boutique'])
    await box().find('.jump-to-search__target').trigger('click')
    expect(word()).toBe('Produit')
  })
})
