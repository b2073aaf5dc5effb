/*
 * Runs the activity pop-up on the home tab of a test app shell, against a fake API whose recorded
 * requests show what was asked and reported. A test mounts the pop-ups through place(), then
 * swipes, taps or calls them and checks the requests, the toasts, the page stack or whether the
 * dialog is open. Log-in has to come before the mount for the list to be fetched without a further
 * call, since a guest's mount asks nothing and leaves the flags up.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h as render, ref } from 'vue'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import type { AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { shell } from '@/platform/shell'
import { startOnHome } from '../testing/home-shell'
import type { ActivityPopupExposed } from './activity-popup'
import ActivityPopup from './activity-popup.vue'

const LIST = '/Activity/GetPopList'
const READ = '/UserActivityView/Read'
const GRANT = '/CouponCollect/GetCouponsByActivityId'

let h: Harness
let app: AppShell
beforeEach(() => {
  h = setUpHarness()
})
afterEach(() => {
  app.wrapper.unmount()
  h.restore()
})

function logIn() {
  h.storeToken(SANDBOX_TOKEN)
  h.store.commit('setToken', SANDBOX_TOKEN)
  h.store.commit('hasLogin', true)
}

/** Places one pop-up per page type on the home tab. */
async function place(...pageTypes: number[]) {
  const refs = pageTypes.map(() => ref<ActivityPopupExposed>())
  app = await startOnHome(h.store, () =>
    pageTypes.map((pageType, i) => render(ActivityPopup, { pageType, ref: refs[i] })),
  )
  await app.settle()
  return refs
}

const popup = () => app.wrapper.findComponent(ActivityPopup)
const isOpen = () => popup().findComponent({ name: 'van-popup' }).props('show') as boolean
const reads = () => h.api.sentTo(READ).map((r) => (r.body as { F_Id: string }).F_Id)
async function swipeTo(index: number) {
  popup().findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await app.settle()
}
async function tapPicture(index: number) {
  // A missing picture makes the tap a silent no-op, so a wrong index shows only in the assertions
  // that follow.
  await popup().findAll('.activity-popup__picture')[index]?.trigger('click')
  await app.settle()
}

describe('activity-popup', () => {
  it('asks nothing for a guest and keeps the flags; after a log-in it fetches once per run', async () => {
    const [takeout] = await place(1)
    expect(h.api.sentTo(LIST)).toHaveLength(0)
    expect(h.store.state.isGetActList).toEqual({ 1: true, 2: true })
    logIn()
    await takeout?.value?.getActList()
    // The first call has ended, so the busy guard no longer applies; it is the flag lowered for
    // type 1 that stops this one.
    await takeout?.value?.getActList()
    await app.settle()
    expect(h.api.sentTo(LIST)).toHaveLength(1)
    expect(h.store.state.isGetActList).toEqual({ 1: false, 2: true })
    expect(isOpen()).toBe(true)
  })

  it('asks once for each home tab, each for its own page type', async () => {
    logIn()
    await place(1, 2)
    expect(
      h.api
        .sentTo(LIST)
        .map((r) => r.query.F_ShowPage)
        .sort(),
    ).toEqual(['1', '2'])
    expect(h.store.state.isGetActList).toEqual({ 1: false, 2: false })
  })

  it('reports each activity once as it comes into view', async () => {
    logIn()
    await place(1)
    expect(popup().findAll('.activity-popup__picture')).toHaveLength(3)
    // Opening the dialog reports position 0 by itself, before any swipe.
    expect(reads()).toEqual(['act-welcome'])
    await swipeTo(1)
    await swipeTo(2)
    await swipeTo(0)
    await swipeTo(1)
    // Five views, at positions 0, 1, 2, 0 and 1, make three reports, because an accepted id enters
    // the read list.
    expect(reads()).toEqual(['act-welcome', 'act-ravitoto', 'act-super'])
  })

  it('reports an activity again when the server refused the first report', async () => {
    logIn()
    h.api.on('POST', READ, { body: envelope(null, 500, 'Réessayez') })
    await place(1)
    h.api.on('POST', READ, { body: envelope(null) })
    await swipeTo(1)
    await swipeTo(0)
    await swipeTo(1)
    // The refusal kept act-welcome out of the read list, so the return to position 0 sends it
    // again; act-ravitoto was accepted and its second view sends nothing.
    expect(reads()).toEqual(['act-welcome', 'act-ravitoto', 'act-welcome'])
  })

  it('grants the coupons and closes; a refused grant shows the message and stays open', async () => {
    logIn()
    await place(1)
    await tapPicture(0)
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith(
      'Coupon collecté avec succès, disponible pour voir dans mon - coupons',
    )
    expect(isOpen()).toBe(false)
    expect(shell.depth()).toBe(1)
    // Reopened through the pop-up's own event, since the lowered flag keeps getActList from
    // fetching and opening again.
    popup().findComponent({ name: 'van-popup' }).vm.$emit('update:show', true)
    await app.settle()
    await tapPicture(0)
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(
      'Vous avez déjà reçu les coupons de cette activité.',
      undefined,
      'none',
      3000,
      false,
    )
    expect(isOpen()).toBe(true)
    expect(h.api.sentTo(GRANT)).toHaveLength(2)
  })

  // The second link has the /pages/ prefix but no matching route, and the third and fourth lack
  // the prefix; these three leave the home page on top. The dialog closes whatever the link.
  it.each([
    ['/pages/shop-detail/shop-detail?id=shop-02', '/pages/shop-detail/shop-detail?id=shop-02'],
    ['/pages/shop-detial/shop-detail?id=shop-02', '/pages/index/index'],
    ['https://example.com/promo', '/pages/index/index'],
    ['', '/pages/index/index'],
  ])('a page activity with the link "%s" lands on %s and closes', async (url, top) => {
    logIn()
    h.api.on('GET', LIST, {
      body: envelope([
        { F_Id: 'a1', F_ActivityName: 'Promo', F_Type: 2, F_Url: url, F_Image: '/pictures/a.svg' },
      ]),
    })
    await place(1)
    await tapPicture(0)
    expect(shell.topUrl()).toBe(top)
    expect(isOpen()).toBe(false)
  })

  it('does nothing for another activity type, and opens nothing after a failed list', async () => {
    logIn()
    h.api.on('GET', LIST, {
      body: envelope([{ F_Id: 'a1', F_Type: 7, F_Url: '/pages/user/user', F_Image: '' }]),
    })
    await place(1)
    await tapPicture(0)
    expect(isOpen()).toBe(true)
    expect(shell.depth()).toBe(1)
    app.wrapper.unmount()
    h.api.on('GET', LIST, { body: envelope(null, 500, 'Erreur du serveur') })
    await place(2)
    // The flag drops even though the list failed, so the run does not ask again for this tab. Page
    // type 2 is needed here because the first mount already lowered the flag of type 1.
    expect(h.store.state.isGetActList[2]).toBe(false)
    expect(isOpen()).toBe(false)
  })
})
