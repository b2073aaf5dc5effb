/*
 * Draws the address line inside a started home shell and checks its text, its pin and the page a
 * tap opens. The store is filled before the shell starts, so the widget is drawn with the state
 * under test already in place.
 */
import '@/locale/testing/all-tables'
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import type { AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'
import { createAppStore } from '@/store'
import { startOnHome } from '../testing/home-shell'
import IndexAddress from './index-address.vue'

let app: AppShell
afterEach(() => app.wrapper.unmount())

describe('index-address', () => {
  it.each([
    [true, 'Lot II M 85 Antsahavola', 'Lot II M 85 Antsahavola'],
    [true, '', 'La position actuelle'],
    [
      false,
      'Lot II M 85 Antsahavola',
      'Le positionnement actuel de l’utilisateur est hors de portée opérationnelle',
    ],
  ])('in the area %s with the home address "%s" reads "%s"', async (inScope, address, text) => {
    const store = createAppStore()
    store.commit('setIsInScope', inScope)
    // The empty row commits nothing, so it covers a store in which no home address has been set.
    if (address) store.commit('setIndexAddress', { F_Address: address })
    app = await startOnHome(store, () => h(IndexAddress))
    expect(app.wrapper.find('.index-address__text').text()).toBe(text)
    expect(app.wrapper.find('.index-address__pin').exists()).toBe(inScope)
  })

  it('opens the address book in home mode', async () => {
    app = await startOnHome(createAppStore(), () => h(IndexAddress))
    await app.wrapper.find('.index-address').trigger('click')
    await app.settle()
    // The 2 is HOME_ADDRESS_MODE, in which a tapped entry is sent back as "addressInfoIndex".
    expect(shell.topUrl()).toBe('/pages/user-address/user-address?type=2&isReq=1')
  })
})
