/*
 * Tests the address form's logic without a page: `createAddressForm` gets mocked UI callbacks,
 * while requests go to the harness's API and map picks and list reloads travel over the app event
 * bus. The first two groups cover the pure helpers for the `data` query and the phone check. The
 * rest load a form, change it and look at the requests sent, the `verified` flag and the
 * callbacks. The bus is shared by all tests, so each form is unloaded afterwards.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { ADDRESS_BOOKS } from '../../../sandbox/fixtures/addresses'
import { addressBooks } from '../../../sandbox/handlers/address-book'
import { currentState, SANDBOX_USER } from '../../../sandbox/state'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { appEventBus } from '@/features/app-events/app-events'
import { at } from '@/common/testing/lists'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import {
  createAddressForm,
  DELETED_BACK_MS,
  phoneCheckStep,
  readEditedEntry,
  SAVE_DEBOUNCE_MS,
  SAVED_TOAST_MS,
  type AddressFormPage,
  type AddressFormUi,
} from './user-addAddress'

const OFFICE = at(ADDRESS_BOOKS[SANDBOX_USER.id] ?? [], 1)
/** The opener's `data`, as the shell hands it over: the JSON encoded once by the opener. */
const dataOf = (record: unknown) => encodeURIComponent(JSON.stringify(record))

describe('the data query', () => {
  // The "%" row guards against decoding twice: the text arrives as `100%25 Analakely`, one
  // decoding gives `100% Analakely`, and another would throw on the bare "%".
  it.each([
    ['"null"', 'null', null],
    ['absent', undefined, null],
    ['broken JSON', encodeURIComponent('{"F_Id":'), null],
    ['a stray "%"', '%E0%A4%A', null],
    ['JSON that is no record', dataOf([1, 2]), null],
    [
      'an entry with "%" in its address',
      dataOf({ ...OFFICE, F_Address: '100% Analakely' }),
      { F_Id: OFFICE.F_Id, F_Address: '100% Analakely', F_Mobile: OFFICE.F_Mobile },
    ],
  ])('%s', (_, data, form) => {
    const entry = readEditedEntry(data)
    if (form === null) expect(entry).toBeNull()
    else expect(entry?.form).toMatchObject(form)
  })

  it('takes the entry’s position, or 0 where it has none', () => {
    expect(readEditedEntry(dataOf(OFFICE))?.position).toEqual({
      lat: OFFICE.F_Latitude,
      lng: OFFICE.F_Longitude,
    })
    expect(readEditedEntry(dataOf({ F_Id: 'x' }))?.position).toEqual({ lat: 0, lng: 0 })
  })
})

describe('the phone check before asking', () => {
  // The step that leads to a request; its body is the number with the spaces taken out.
  const ask = (F_Mobile: string, F_PhoneAreaCode: string) => ({
    kind: 'ask',
    body: { F_Mobile, F_PhoneAreaCode },
  })
  // For +261, ten digits with a leading 0 or nine without pass: '0 34 12 345 67' is asked as
  // '0341234567', but '034123456' is one short and '341234567 8' one too long. For +86, eleven
  // digits pass and ten fail. With `isReq` 2 nothing is checked, so even an empty number passes.
  it.each([
    [1, '+261', '0 34 12 345 67', ask('0341234567', '+261')],
    [1, '+261', '34 12 345 67', ask('341234567', '+261')],
    [1, '+261', '341234567 8', { kind: 'fail' }],
    [1, '+261', '034123456', { kind: 'fail' }],
    [1, '+86', '13912345678', ask('13912345678', '+86')],
    [1, '+86', '1391234567', { kind: 'fail' }],
    [1, '+33', '612345678', { kind: 'fail' }],
    [1, '+261', '', { kind: 'fail' }],
    [2, '+33', '', { kind: 'pass' }],
  ])('isReq %i, %s %j', (isReq, area, mobile, step) => {
    expect(phoneCheckStep(isReq, area, mobile)).toEqual(step)
  })
})

let h: Harness
let page: AddressFormPage
/**
 * Typed from `AddressFormUi`, so a callback added there must get a mock here before this compiles.
 */
let ui: { [K in keyof AddressFormUi]: Mock<AddressFormUi[K]> }
let reloads: number
const onReload = () => (reloads += 1)

beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  // The rules pass unless a test says otherwise.
  ui = { validate: vi.fn(async () => true), confirm: vi.fn(), back: vi.fn(), open: vi.fn() }
  page = createAddressForm(ui)
  reloads = 0
  // Counts the reload requests the form sends to the address list.
  appEventBus.on('getAddressList', onReload)
})

afterEach(() => {
  // Takes the form's handlers off the shared bus; left there, this form would still react to the
  // events of the next test.
  page.unload()
  appEventBus.off('getAddressList', onReload)
  vi.useRealTimers()
  h.restore()
})

const checks = () => h.api.sentTo('/AddressBook/GetIsValidity')

/** A new entry typed in full, the number as the user typed it. */
function typeNew(mobile: string, area = '+261') {
  // The area is chosen while the number is still empty, so that choice sends no check; choosing
  // one later formats and checks the number.
  page.load({ data: 'null', isReq: '1' })
  page.selectArea(area)
  page.focusPhone()
  page.form.F_Mobile = mobile
  page.form.F_Name = 'Rasoa'
  page.form.F_AddressDetail = 'Lot 4'
  // The address and its position come as a map pick over the bus, not from typing.
  appEventBus.emit('googleMsg', { address: 'Isoraka, Antananarivo', lat: -18.91, lng: 47.52 })
}

describe('the verified flag', () => {
  // Columns: reply, result of the check, flag afterwards. Only a clear "false" lowers the flag; a
  // failed or malformed answer stops the check but leaves the number counted as verified.
  it.each<[string, FakeReply | undefined, boolean, boolean]>([
    ['true', { body: envelope(true) }, true, true],
    ['false', { body: envelope(false) }, false, false],
    ['failed', { status: 502, body: '' }, false, true],
    ['malformed', { body: '<html>' }, false, true],
  ])('an answer %s: check %s, flag %s', async (_, reply, passes, flag) => {
    if (reply) h.api.on('POST', '/AddressBook/GetIsValidity', reply)
    typeNew('0341234567')
    expect(await page.phoneCheck()).toBe(passes)
    expect(page.verified.value).toBe(flag)
  })

  it('is set by the latest check only', async () => {
    let calls = 0
    h.api.on('POST', '/AddressBook/GetIsValidity', async () => {
      calls += 1
      // The first check answers last.
      if (calls === 1) await new Promise((done) => setTimeout(done, 40))
      return { body: envelope(calls === 1) }
    })
    typeNew('0331122334')
    const first = page.phoneCheck()
    const second = page.phoneCheck()
    await Promise.all([first, second])
    expect(page.verified.value).toBe(false)
  })

  it('is never asked nor touched with isReq 2, also for an unverified entry', async () => {
    // The same entry is found unverified in the next test, so the flag stays true here only
    // because nothing was asked.
    page.load({ data: dataOf(OFFICE), isReq: '2' })
    page.selectArea('+261')
    page.blurPhone()
    expect(await page.phoneCheck()).toBe(true)
    expect([checks().length, page.verified.value]).toEqual([0, true])
  })

  it('edit mode checks the stored phone at load; "setAddTime" makes it verified', async () => {
    page.load({ data: dataOf(OFFICE), isReq: '1' })
    // `load` does not wait for its check, so the flag has to be polled.
    await vi.waitFor(() => expect(page.verified.value).toBe(false))
    expect(checks().map((r) => r.body)).toEqual([{ F_Mobile: '331122334', F_PhoneAreaCode: '+261' }])
    appEventBus.emit('setAddTime', true)
    expect(page.verified.value).toBe(true)
  })

  it('a new area code formats the number again and checks it', async () => {
    typeNew('0341234567', '+86')
    page.selectArea('+261')
    // The form shows the number in groups, while the request below carries the bare digits.
    expect(page.form.F_Mobile).toBe('0 34 12 345 67')
    await vi.waitFor(() =>
      expect(checks().map((r) => r.body)).toEqual([{ F_Mobile: '0341234567', F_PhoneAreaCode: '+261' }]),
    )
  })
})

describe('saving', () => {
  async function saveAndSettle(taps = 1) {
    // The clock is faked before the first tap so that the debounce timer is a fake one. Only the
    // timeouts are replaced, and they also run on with real time, so pending requests can still
    // finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    for (let i = 0; i < taps; i++) await page.save()
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS)
    // The request must be seen before the clock moves on, because the step back is timed from the
    // successful answer. Either path counts, as the helper serves new and edited entries.
    await vi.waitFor(() =>
      expect(
        h.api.sentTo('/AddressBook/Create').length + h.api.sentTo('/AddressBook/Update').length,
      ).toBeGreaterThan(0),
    )
    await vi.advanceTimersByTimeAsync(SAVED_TOAST_MS)
  }

  it('creates a typed entry once for quick taps: the number saved without its zero, then back', async () => {
    // The leading zero is kept when the number is checked but dropped when it is saved: '0 34 12
    // 345 67' is stored as '341234567'.
    typeNew('0 34 12 345 67')
    await saveAndSettle(3)
    expect(h.api.sentTo('/AddressBook/Create').map((r) => r.body)).toEqual([
      {
        F_Name: 'Rasoa',
        F_Mobile: '341234567',
        F_Address: 'Isoraka, Antananarivo',
        F_AddressDetail: 'Lot 4',
        F_Latitude: -18.91,
        F_Longitude: 47.52,
        F_PhoneAreaCode: '+261',
      },
    ])
    expect(vi.mocked(toastShow).mock.calls.at(-1)?.[0]).toBe(translate('tips.addSuccess'))
    expect([reloads, ui.back.mock.calls.length]).toEqual([1, 1])
    // Reads the sandbox's own address book too, where the new entry comes first.
    expect(addressBooks(currentState()).get(SANDBOX_USER.id)?.[0]).toMatchObject({ F_Mobile: '341234567' })
  })

  it('updates an entry without a new map pick with its stored position and id', async () => {
    // The stored number is replaced because the sandbox reports it as unverified, which would stop
    // the save.
    page.load({ data: dataOf({ ...OFFICE, F_Mobile: '341234567' }), isReq: '1' })
    page.selectArea('+261')
    await saveAndSettle()
    expect(h.api.sentTo('/AddressBook/Update').map((r) => r.body)).toEqual([
      expect.objectContaining({
        F_Id: OFFICE.F_Id,
        F_Latitude: OFFICE.F_Latitude,
        F_Longitude: OFFICE.F_Longitude,
      }),
    ])
    expect(vi.mocked(toastShow).mock.calls.at(-1)?.[0]).toBe(translate('tips.editSuccess'))
  })

  it('a failed phone check still runs the rules, and sends nothing', async () => {
    typeNew('0331122334')
    ui.validate.mockResolvedValue(false)
    await page.save()
    // Waits past the debounce in real time, so a request sent late would still be caught.
    await new Promise((done) => setTimeout(done, SAVE_DEBOUNCE_MS + 50))
    expect(ui.validate).toHaveBeenCalledTimes(1)
    expect(h.api.sentTo('/AddressBook/Create')).toHaveLength(0)
    expect(page.verified.value).toBe(false)
  })

  it.each<[string, FakeReply]>([
    ['a server message', { body: envelope(null, 500, 'Refusé') }],
    ['HTTP 502', { status: 502, body: '' }],
    ['a time-out', { timeout: true }],
    ['a malformed answer', { body: '<html>' }],
  ])('on %s keeps the input and lets a later save send again', async (_, reply) => {
    let calls = 0
    // Only the first request gets the failing reply; the second succeeds.
    h.api.on('POST', '/AddressBook/Create', () => (++calls === 1 ? reply : { body: envelope(null) }))
    typeNew('0341234567')
    await saveAndSettle()
    // The number still has its leading zero, so dropping it affects the request and not the form.
    expect([page.form.F_Name, page.form.F_Mobile, reloads, ui.back.mock.calls.length]).toEqual([
      'Rasoa',
      '0341234567',
      0,
      0,
    ])
    await page.save()
    // The timeouts are still fake from `saveAndSettle`; the clock must be moved by hand to release
    // the second request.
    await vi.advanceTimersByTimeAsync(SAVE_DEBOUNCE_MS)
    await vi.waitFor(() => expect(h.api.sentTo('/AddressBook/Create')).toHaveLength(2))
  })
})

describe('deleting', () => {
  it('sends one delete for two confirms, reloads the list, goes back a second later', async () => {
    page.load({ data: dataOf(OFFICE), isReq: '2' })
    page.remove()
    // The second argument of `confirm` is the action to run on agreement; calling it twice stands
    // for a double tap.
    const onConfirm = at(ui.confirm.mock.calls, 0)[1]
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    onConfirm()
    onConfirm()
    await vi.waitFor(() => expect(reloads).toBe(1))
    // Stops 100 ms early to show that the form is still open, then covers the rest. The margin
    // leaves room for the fake clock, which also runs on during the wait above.
    await vi.advanceTimersByTimeAsync(DELETED_BACK_MS - 100)
    expect(ui.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(ui.back).toHaveBeenCalledTimes(1)
    expect(h.api.sentTo('/AddressBook/Delete').map((r) => r.body)).toEqual([{ F_Ids: OFFICE.F_Id }])
  })
})

describe('events', () => {
  // `other` listens to the same event, so it would go silent if closing the form cleared the event
  // instead of its own handler.
  it('removes only its own "setAddTime" and "googleMsg" handlers when it closes', () => {
    const other = vi.fn()
    appEventBus.on('setAddTime', other)
    page.load({ data: 'null' })
    page.unload()
    appEventBus.emit('setAddTime', true)
    appEventBus.emit('googleMsg', { address: 'Ailleurs', lat: 1, lng: 2 })
    // Removed by hand, since the bus outlives this test.
    appEventBus.off('setAddTime', other)
    expect(other).toHaveBeenCalledTimes(1)
    expect(page.form.F_Address).toBe('')
  })

  it('an empty map pick without a point keeps the position', () => {
    page.load({ data: dataOf(OFFICE) })
    // The pick has no `lat` or `lng`: the address is emptied, but the stored latitude must not
    // turn into undefined or 0.
    appEventBus.emit('googleMsg', { address: '' })
    expect([page.form.F_Address, page.position.lat]).toEqual(['', OFFICE.F_Latitude])
  })
})
