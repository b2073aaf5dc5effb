/*
 * Runs `createAddressBook` against the sandbox API with a real store, a mocked page around it and
 * listeners on the shared event bus. Each test starts from a reset sandbox and a new list, so `h`,
 * `list`, `ui` and `heard` belong to one test at a time. A pick is observed from four sides: the
 * dialog or toast, the event carrying the entry, the delayed way back, and the number of phone
 * checks sent. The list tests seed or override the server's answers before `load`, then compare
 * the requests sent with the rows and store state left behind.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { ADDRESS_BOOKS } from '../../../sandbox/fixtures/addresses'
import { addressBooks } from '../../../sandbox/handlers/address-book'
import { currentState, reset, SANDBOX_USER } from '../../../sandbox/state'
import type { AddressRecord } from '@/api/records'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { appEventBus, type AppEvents } from '@/features/app-events/app-events'
import { at } from '@/common/testing/lists'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { createAddressBook, PICK_BACK_DELAY_MS, type AddressBook, type AddressBookUi } from './user-address'

const book = ADDRESS_BOOKS[SANDBOX_USER.id] ?? []
/** "+261", verified. */
const HOME = at(book, 0)
/** "+261", its verification has run out. */
const OFFICE = at(book, 1)
/** "+86", verified. */
const CHINA = at(book, 2)
/** "+86", never verified. */
const CHINA_NEW: AddressRecord = { ...CHINA, F_Id: 'addr-cn-new', F_Mobile: '13900001111' }

/**
 * Covers each event name `pickEventOf` can return, so an event sent under the wrong name is
 * recorded too and fails the comparison.
 */
const PICK_EVENTS = [
  'addressInfoIndex',
  'addressInfoOrder',
  'setMe',
  'setTarget',
  'setGet',
  'setSend',
] as const

let h: Harness
let list: AddressBook
let ui: { [K in keyof AddressBookUi]: Mock<AddressBookUi[K]> }
let heard: Array<[string, unknown]>
/**
 * Built once for the whole run because `off` has to get the same function that `on` got. The
 * closures read `heard` when called, so they write to the array of the current test.
 */
const hearers = PICK_EVENTS.map((name) => [name, (entry: unknown) => heard.push([name, entry])] as const)

beforeEach(() => {
  reset()
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  ui = { confirm: vi.fn(), back: vi.fn(), open: vi.fn() }
  list = createAddressBook(h.store, ui)
  heard = []
  for (const [name, fn] of hearers) appEventBus.on(name as keyof AppEvents, fn)
})

afterEach(() => {
  // Takes the list off the bus and clears a pending way back, so that neither reaches the next
  // test. A test that has already unloaded its list can pass here again: the calls are repeatable.
  list.unload()
  for (const [name, fn] of hearers) appEventBus.off(name as keyof AppEvents, fn)
  vi.useRealTimers()
  h.restore()
})

const checks = () => h.api.sentTo('/AddressBook/GetIsValidity').length

/** Picks and lets the way back run; answers what the user saw. */
async function pickIn(query: Record<string, string>, entry: AddressRecord) {
  await list.load(query)
  // Faked after `load` and before `pick`, because the timer for the way back is set inside `pick`
  // and has to be the fake one. Only the two timeout functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await list.pick(entry)
  vi.advanceTimersByTime(PICK_BACK_DELAY_MS)
  vi.useRealTimers()
  return {
    dialog: ui.confirm.mock.calls.map((call) => call[0]),
    toast: vi.mocked(toastShow).mock.calls.map((call) => call[0]),
    events: heard.map(([name, sent]) => [name, sent === entry]),
    back: ui.back.mock.calls.length,
    checks: checks(),
  }
}

describe('picking an entry', () => {
  // Leaves out `checks`, so each row has to state how many phone tests it expects.
  const none = { dialog: [], toast: [], events: [], back: 0 }
  // The rows follow the order inside `pickNow`: phone test, then refusals, then event. `CHINA_NEW`
  // fails its test and gets the dialog, while `CHINA` passes and only then meets the area code
  // refusal. With `type` 5 and no `target`, the end reads as 0, which maps to no event, yet the
  // pick still counts as handed back and goes back once.
  it.each([
    ['mode 1 does nothing', { type: '1' }, OFFICE, { ...none, checks: 0 }],
    [
      'mode 2 hands back an unverified phone untested',
      { type: '2', isReq: '1' },
      OFFICE,
      { ...none, events: [['addressInfoIndex', true]], back: 1, checks: 0 },
    ],
    [
      'mode 3 hands back a verified phone',
      { type: '3' },
      HOME,
      { ...none, events: [['addressInfoOrder', true]], back: 1, checks: 1 },
    ],
    [
      'mode 3 asks to verify an unverified phone',
      { type: '3', isReq: '1' },
      OFFICE,
      { ...none, dialog: [translate('verAddTelTip')], checks: 1 },
    ],
    [
      'mode 3 with isReq 2 skips the test',
      { type: '3', isReq: '2' },
      OFFICE,
      { ...none, events: [['addressInfoOrder', true]], back: 1, checks: 0 },
    ],
    [
      'mode 4, end 1',
      { type: '4', target: '1', isReq: '2' },
      HOME,
      { ...none, events: [['setMe', true]], back: 1, checks: 0 },
    ],
    [
      'mode 4, end 2',
      { type: '4', target: '2' },
      HOME,
      { ...none, events: [['setTarget', true]], back: 1, checks: 1 },
    ],
    [
      'mode 5, end 1',
      { type: '5', target: '1' },
      HOME,
      { ...none, events: [['setGet', true]], back: 1, checks: 1 },
    ],
    [
      'mode 5, end 2',
      { type: '5', target: '2', isReq: '2', targetId: OFFICE.F_Id },
      HOME,
      { ...none, events: [['setSend', true]], back: 1, checks: 0 },
    ],
    ['mode 5 with no end closes without an event', { type: '5' }, HOME, { ...none, back: 1, checks: 1 }],
    [
      'an errand refuses a verified "+86" phone',
      { type: '4', target: '1' },
      CHINA,
      { ...none, toast: [translate('errand.261')], checks: 1 },
    ],
    [
      'an errand asks to verify an unverified "+86" phone first',
      { type: '5', target: '1' },
      CHINA_NEW,
      { ...none, dialog: [translate('verAddTelTip')], checks: 1 },
    ],
    [
      'an errand refuses the other end’s entry',
      { type: '5', target: '2', isReq: '2', targetId: HOME.F_Id },
      HOME,
      { ...none, toast: [translate('selectAdd.re')], checks: 0 },
    ],
  ])('%s', async (_, query, entry, seen) => {
    expect(await pickIn(query, entry)).toEqual(seen)
  })

  it('opens the code page on confirm with the stored number and the area code encoded', async () => {
    await pickIn({ type: '3' }, OFFICE)
    const [, onConfirm] = at(ui.confirm.mock.calls, 0)
    onConfirm()
    const url = String(at(ui.open.mock.calls, 0)[0])
    const [path, search] = url.split('?')
    const query = new URLSearchParams(search)
    expect(path).toBe('/pages/reg-2-code/reg-2-code')
    // `URLSearchParams` has already decoded one layer, so the "%2B261" still inside the JSON shows
    // that the area code was encoded on its own first. The number is the stored one, unchanged.
    expect([query.get('data'), query.get('type'), query.get('verType')]).toEqual([
      '{"tel":"331122334","telCode":"%2B261"}',
      '8',
      '1',
    ])
  })

  it.each([
    ['a server message', { body: envelope(null, 500, 'Erreur') }],
    ['an HTTP failure', { status: 502, body: '' }],
    ['a time-out', { timeout: true as const }],
  ])('stops on %s of the phone test: no event, no dialog, no way back', async (_, reply) => {
    // A failed check comes back from `phoneVerified` as null, which ends the pick silently. False
    // would open the verify dialog instead, so the two must stay distinct.
    h.api.on('POST', '/AddressBook/GetIsValidity', reply)
    const seen = await pickIn({ type: '3' }, HOME)
    expect([seen.events, seen.dialog, seen.back]).toEqual([[], [], 0])
  })

  it('hands a pick back once however often it is tapped', async () => {
    await list.load({ type: '3' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The second tap arrives while the first check is still running and sends nothing. The later
    // tap on `OFFICE` stops at the `handed` flag. Advancing by three delays, 1200 ms, would reveal
    // a second way back.
    await Promise.all([list.pick(HOME), list.pick(HOME)])
    await list.pick(OFFICE)
    vi.advanceTimersByTime(PICK_BACK_DELAY_MS * 3)
    expect([checks(), heard.length, ui.back.mock.calls.length]).toEqual([1, 1, 1])
  })

  it('does not go back when the page closed before the delay ran out', async () => {
    await list.load({ type: '2' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await list.pick(HOME)
    // The pick is already handed over and its timer is running, so only the `clearTimeout` in
    // `unload` keeps `back` from being called.
    list.unload()
    vi.advanceTimersByTime(PICK_BACK_DELAY_MS)
    expect(ui.back).not.toHaveBeenCalled()
  })
})

/** A book of `count` entries for the test user. */
function seedBook(count: number): AddressRecord[] {
  const entries = Array.from({ length: count }, (_, i) => ({ ...HOME, F_Id: `a-${i}`, F_IsDefault: false }))
  // Replaces the user's whole book in the current sandbox state, so it has to run before `load`
  // reads page 1.
  addressBooks(currentState()).set(SANDBOX_USER.id, entries)
  return entries
}

describe('the list', () => {
  // The end is decided by the count: 10 rows of 10 finish on page 1, so both `loadMore` calls send
  // nothing. With 11, page 2 brings the last row and the second `loadMore` is the idle one.
  it.each([
    [10, [1], 10],
    [11, [1, 2], 11],
  ])('a book of %i entries asks for pages %j', async (count, pages, shown) => {
    seedBook(count)
    await list.load({})
    await list.loadMore()
    await list.loadMore()
    expect(h.api.sentTo('/AddressBook/GetList').map((r) => Number(r.query.page))).toEqual(pages)
    expect(list.entries.value).toHaveLength(shown)
    expect(h.store.state.isHaveAddress).toBe(true)
  })

  // The failed first read never reaches `take`, so nothing is committed. The empty second one
  // commits `{}` through `setIndexAddress`, which sets the order address as well, as the first
  // expectation shows.
  it('an empty answer empties the home and order addresses; a failed read leaves them', async () => {
    h.store.commit('setIndexAddress', HOME)
    h.store.commit('setIsHaveAddress', true)
    let reads = 0
    h.api.on('GET', '/AddressBook/GetList', () =>
      ++reads === 1 ? { status: 502, body: '' } : { body: envelope([], 200, '', 0) },
    )
    await list.load({})
    expect([h.store.state.orderAddress, h.store.state.isHaveAddress]).toEqual([HOME, true])
    await list.reload()
    expect([h.store.state.indexAddress, h.store.state.orderAddress, h.store.state.isHaveAddress]).toEqual([
      {},
      {},
      false,
    ])
  })

  it('deleting removes the entry and leaves the store’s addresses as they were', async () => {
    await list.load({})
    h.store.commit('setOrderAddress', OFFICE)
    list.remove(OFFICE)
    const [content, onConfirm] = at(ui.confirm.mock.calls, 0)
    expect(content).toBe(translate('address.delTip'))
    // Confirming twice in a row must still send one delete, since the second run meets `deleting`
    // while it is busy.
    onConfirm()
    onConfirm()
    await vi.waitFor(() => expect(list.entries.value.map((e) => e.F_Id)).toEqual([HOME.F_Id, CHINA.F_Id]))
    expect(h.api.sentTo('/AddressBook/Delete').map((r) => r.body)).toEqual([{ F_Ids: OFFICE.F_Id }])
    expect(h.store.state.orderAddress).toEqual(OFFICE)
    // One read in total: the row is filtered out locally and the page is not fetched again.
    expect(h.api.sentTo('/AddressBook/GetList')).toHaveLength(1)
  })

  it('keeps the list when a delete fails', async () => {
    h.api.on('POST', '/AddressBook/Delete', { body: envelope(null, 500, 'Non') })
    await list.load({})
    list.remove(OFFICE)
    at(ui.confirm.mock.calls, 0)[1]()
    await vi.waitFor(() => expect(h.api.sentTo('/AddressBook/Delete')).toHaveLength(1))
    expect(list.entries.value).toHaveLength(3)
  })

  it('makes an entry the default and re-reads the order address; the current default sends nothing', async () => {
    await list.load({})
    // `OFFICE` already carries `F_IsDefault`, so `makeDefault` returns before any request. For
    // `HOME` the flags come from the reload, because the list does not change them itself.
    await list.makeDefault(OFFICE)
    expect(h.api.sentTo('/AddressBook/SettingDefaultAddress')).toHaveLength(0)
    await list.makeDefault(HOME)
    expect(list.entries.value.filter((e) => e.F_IsDefault).map((e) => e.F_Id)).toEqual([HOME.F_Id])
    expect(h.store.state.orderAddress).toMatchObject({ F_Id: HOME.F_Id })
  })

  it('reloads from page 1 on "login" and "getAddressList" only while it is open', async () => {
    seedBook(11)
    await list.load({})
    // Moves on to page 2 first, so that the closing 1 in the page sequence proves a restart and
    // not a continued count.
    await list.loadMore()
    appEventBus.emit('login', undefined)
    await vi.waitFor(() => expect(h.api.sentTo('/AddressBook/GetList')).toHaveLength(3))
    list.unload()
    appEventBus.emit('getAddressList', undefined)
    await Promise.resolve()
    expect(h.api.sentTo('/AddressBook/GetList').map((r) => Number(r.query.page))).toEqual([1, 2, 1])
  })
})
