/*
 * Runs the user tab as the shell's first page and checks what a guest and a logged-in user see
 * there. Storing the sandbox token before opening makes the case a logged-in one; without it the
 * tab shows the guest's view. The coupon cases compare the ids stored under "couponIds" with the
 * list the server returns, and need the tab shown twice, since the first show does not ask for
 * coupons.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { envelope } from '@/api/testing/fake-api'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { shell } from '@/platform/shell'

const USER = 'pages/user/user'
const COUPONS = 'pages/user-coupon/user-coupon'

let h: Harness
let app: AppShell

beforeEach(() => {
  h = setUpHarness()
})

afterEach(() => {
  // The app goes first, while the harness it runs on is still in place.
  app.wrapper.unmount()
  h.restore()
})

async function open() {
  app = await startAppShell({ store: h.store, realPages: [USER], url: USER })
}
/**
 * Finds the tab by its route and not as the top page, because the coupon case reads the dot while
 * the coupon page lies over the tab.
 */
const page = () => document.querySelector<HTMLElement>(`section.shell-page[data-page="${USER}"]`)
const row = (name: string) => page()?.querySelector<HTMLElement>(`[data-link="${name}"]`)
/**
 * The loose comparison covers a missing row (undefined) as well as a row without a dot (null).
 */
const dotShown = () => row('coupon')?.querySelector('.user-urls__dot') != null
const text = (selector: string) => page()?.querySelector(selector)?.textContent?.trim()

/** Leaves the tab for a page over it and comes back, which shows the tab again. */
async function showAgain() {
  await shell.openPage('/pages/user-setting/user-setting')
  await app.settle()
  await shell.back()
  await app.settle()
}

describe('user tab', () => {
  it('checks for new coupons from the second show on, and the dot goes off with a tap on its row', async () => {
    h.storeToken(SANDBOX_TOKEN)
    // "a" has been seen and the server will return "a" and "b", so "b" is the new coupon that
    // lights the dot.
    h.storage.setItem('couponIds', JSON.stringify(['a']))
    h.api.on('GET', '/CouponCollect/GetMyList', { body: envelope([{ F_Id: 'a' }, { F_Id: 'b' }]) })
    await open()
    expect(h.api.sentTo('/CouponCollect/GetMyList')).toHaveLength(0)
    expect(dotShown()).toBe(false)
    await showAgain()
    expect(h.api.sentTo('/CouponCollect/GetMyList')).toHaveLength(1)
    expect(dotShown()).toBe(true)
    row('coupon')?.click()
    await app.settle()
    expect(app.top()).toBe(COUPONS)
    expect(dotShown()).toBe(false)
  })

  // With no unseen coupon the dot stays off, even when the stored value is a plain text instead of
  // a list.
  it.each([
    ['every coupon seen', ['a', 'b'], [{ F_Id: 'a' }, { F_Id: 'b' }]],
    ['no coupon held', [], []],
    ['a stored value that is not a list of texts, and no coupon', 'abc', []],
  ])('keeps the dot off with %s', async (_name, stored, list) => {
    h.storeToken(SANDBOX_TOKEN)
    h.storage.setItem('couponIds', JSON.stringify(stored))
    h.api.on('GET', '/CouponCollect/GetMyList', { body: envelope(list) })
    await open()
    await showAgain()
    expect(dotShown()).toBe(false)
  })

  it('counts an unreadable seen list as empty', async () => {
    h.storeToken(SANDBOX_TOKEN)
    // This text cannot be parsed as JSON. With nothing counted as seen, the coupons the harness
    // serves by default are new, and the dot shows.
    h.storage.setItem('couponIds', '{broken')
    await open()
    await showAgain()
    expect(dotShown()).toBe(true)
  })

  it('shows the logged-in user, and an empty name as the invitation to set one', async () => {
    h.storeToken(SANDBOX_TOKEN)
    await open()
    expect(text('.user-info__name')).toBe('Rakoto Andry')
    expect(text('.user-info__phone')).toBe(h.store.state.userInfo.F_Mobile)
    // Changes the name in the store with the tab open, so the text must follow without a reload.
    h.store.commit('setUserInfo', { ...h.store.state.userInfo, F_Name: '' })
    await app.settle()
    expect(text('.user-info__name')).toBe('Veuillez modifier le nom d’utilisateur')
  })

  it('invites a guest to log in, with the default avatar, and opens the profile page on a tap', async () => {
    await open()
    expect(text('.user-info__name')).toBe('Connexion')
    expect(page()?.querySelector('.user-info__phone')).toBeNull()
    expect(page()?.querySelector<HTMLImageElement>('.user-info__avatar')?.src).toContain(
      'user-default-avartar.svg',
    )
    page()?.querySelector<HTMLElement>('.user-info__name')?.click()
    await app.settle()
    expect(app.top()).toBe('pages/customerInfo/customerInfo')
  })

  it('opens the customer-service dialog from the help row and stays on the tab', async () => {
    await open()
    row('help')?.click()
    await app.settle()
    expect(app.top()).toBe(USER)
    // The dialog is looked up in the whole document, as it opens without a page of its own.
    expect(document.querySelector('.customer-service-modal')).not.toBeNull()
  })
})
