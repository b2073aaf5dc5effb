/*
 * Mounts the home drawer inside a running app, taps its rows and its log-in card, and checks the
 * page stack that results. `beforeEach` puts a new harness in `h`; `openDrawer` then mounts the
 * app on that harness's store and leaves it in `app`, which the query helpers read, so they work
 * once it has run. `logIn` writes to the same store and may come before or after the mount.
 * Cleanup unmounts the app first and then restores the harness.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h as render } from 'vue'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import type { AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'
import { startOnHome } from '../testing/home-shell'
import IndexPopup from './index-popup.vue'

let h: Harness
let app: AppShell
beforeEach(() => {
  h = setUpHarness()
})
afterEach(() => {
  app.wrapper.unmount()
  h.restore()
})

async function openDrawer() {
  app = await startOnHome(h.store, () => render(IndexPopup))
  await app.wrapper.find('.index-popup__button').trigger('click')
  // The kit's popup comes with the first opening.
  await vi.waitFor(() => expect(panelOpen()).toBe(true))
  await app.settle()
}
/**
 * The fields passed in are spread last and so replace the defaults. The empty `F_HeadIcon` makes
 * `userCard` leave the avatar empty instead of building a picture address.
 */
function logIn(user: { F_Name?: string; F_Mobile?: string } = {}) {
  h.storeToken(SANDBOX_TOKEN)
  h.store.commit('setToken', SANDBOX_TOKEN)
  h.store.commit('hasLogin', true)
  h.store.commit('setUserInfo', { F_Name: 'Rakoto Andry', F_Mobile: '341234567', F_HeadIcon: '', ...user })
}
/**
 * While the kit's popup is not yet mounted, `props` throws on the missing component. `openDrawer`
 * relies on this: `vi.waitFor` retries on a throw just as on a failed expectation.
 */
const panelOpen = () => app.wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean
const rows = () => app.wrapper.findAll('.index-popup__row')
/**
 * Compares the whole text, and on a miss throws with the texts that are there, so a changed
 * translation shows up by name.
 */
const row = (text: string) => {
  const found = rows().find((r) => r.text() === text)
  if (!found)
    throw new Error(
      `no row "${text}" among ${rows()
        .map((r) => r.text())
        .join(', ')}`,
    )
  return found
}
async function tap(text: string) {
  await row(text).trigger('click')
  await app.settle()
}
const dialog = () => app.wrapper.find('.custom-modal')

describe('index-popup', () => {
  it('lists the four services and the two account rows, the recharge row unless on Google', async () => {
    await openDrawer()
    expect(rows().map((r) => r.text())).toEqual([
      'Gourmet à emporter',
      'supermarchés',
      'Recharge Mobile',
      'Service de courses',
      'portefeuille',
      'Adresse',
    ])
    // `openDrawer` overwrites `app`, and `afterEach` unmounts just the last one, so the first app
    // has to go here. The flag is set before the second mount, so that `buildMenuList` gets it and
    // marks the recharge row as not shown.
    app.wrapper.unmount()
    h.store.state.isGoogle = true
    await openDrawer()
    expect(rows().map((r) => r.text())).not.toContain('Recharge Mobile')
    expect(rows()).toHaveLength(5)
  })

  // Depth tells the two kinds of navigation apart: the errand page is stacked on home (2), the
  // tabs are switched to (1). The app already stands on `/pages/index/index`, so for the last case
  // the closed drawer is the telling check.
  it.each([
    ['Service de courses', '/pages/errand-index/errand-index', 2],
    ['supermarchés', '/pages/index-supermarket/index-supermarket', 1],
    ['Gourmet à emporter', '/pages/index/index', 1],
  ])('a service row "%s" opens %s and closes the drawer', async (text, url, depth) => {
    await openDrawer()
    await tap(text)
    expect(shell.topUrl()).toBe(url)
    expect(shell.depth()).toBe(depth)
    expect(panelOpen()).toBe(false)
  })

  it('asks a guest to log in before the wallet: confirm puts the log-in page in place, cancel keeps the drawer', async () => {
    await openDrawer()
    await tap('portefeuille')
    expect(dialog().text()).toContain('Vous n’êtes pas connecté au compte')
    await dialog().find('.custom-modal__button--cancel').trigger('click')
    await app.settle()
    expect(panelOpen()).toBe(true)
    expect(shell.depth()).toBe(1)
    await tap('Adresse')
    await dialog().find('.custom-modal__button--confirm').trigger('click')
    await app.settle()
    expect(shell.topPath()).toBe('pages/login/login')
    // Still 1: the log-in page has replaced home. The card's own log-in button stacks it instead
    // and gives 2.
    expect(shell.depth()).toBe(1)
  })

  it('takes a user without pay password to the pay-password tip, the drawer still open behind', async () => {
    logIn()
    // `F_IsUpdatePW: false` is what sends the wallet row to the tip page. The reply must be
    // registered before the tap that asks for the balance.
    h.api.on('GET', '/Wallet/GetBalance', { body: envelope({ F_IsUpdatePW: false }) })
    await openDrawer()
    await tap('portefeuille')
    await app.settle()
    expect(shell.topUrl()).toBe('/pages/wallet-pay-tip/wallet-pay-tip')
    await shell.back()
    await app.settle()
    expect(panelOpen()).toBe(true)
    // The same user reaches the address page directly, so the pay-password check does not hold
    // back this row.
    await tap('Adresse')
    expect(shell.topUrl()).toBe('/pages/user-address/user-address')
  })
})

describe('index-popup-login', () => {
  it('shows a guest the welcome and stacks the log-in page', async () => {
    await openDrawer()
    expect(app.wrapper.find('.index-popup-login__welcome').text()).toBe('Bienvenue')
    await app.wrapper.find('.index-popup-login__button').trigger('click')
    await app.settle()
    expect(shell.topPath()).toBe('pages/login/login')
    expect(shell.depth()).toBe(2)
  })

  it('follows the log-in live; a user without a name is asked to edit it; the card opens the profile', async () => {
    await openDrawer()
    // Logging in after the drawer is open makes the card change from guest to user in place. The
    // empty name counts as missing because `userCard` falls back with `||`; `??` would keep the
    // empty text.
    logIn({ F_Name: '' })
    await app.settle()
    expect(app.wrapper.find('.index-popup-login__name').text()).toBe('Veuillez modifier le nom d’utilisateur')
    expect(app.wrapper.find('.index-popup-login__mobile').text()).toBe('341234567')
    await app.wrapper.find('.index-popup-login--user').trigger('click')
    await app.settle()
    expect(shell.topUrl()).toBe('/pages/customerInfo/customerInfo')
  })
})
