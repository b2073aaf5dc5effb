/*
 * Mounts the errand home above the takeout home in an app shell and checks what picking two
 * addresses does to the map, the rows and the outgoing links. Each test starts on the open page
 * with the device position still pending, and one that wants the device marker resolves it through
 * fix. Addresses arrive as setMe and setTarget on the app event bus; results are read from the
 * map's props, the page's DOM, the toast mock and the shell's top URL. A settle has to come
 * between a change and a reading of the page.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ADDRESS_BOOKS } from '../../../sandbox/fixtures/addresses'
import { SANDBOX_USER } from '../../../sandbox/state'
import type { AddressRecord } from '@/api/records'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { appEventBus } from '@/features/app-events/app-events'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { at } from '@/common/testing/lists'
import { toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { GoogleMap } from '@/map'
import { createFakeMaps } from '@/map/testing/fake-maps'
import { setPositionSource, type DevicePosition } from '@/platform/location'
import { shell } from '@/platform/shell'

vi.mock('@/platform/maps-loader', () => ({
  loadMapsLibrary: () => Promise.resolve(createFakeMaps().library),
}))

const ERRAND_HOME = 'pages/errand-index/errand-index'
const HOME = 'pages/index/index'
const book = ADDRESS_BOOKS[SANDBOX_USER.id] ?? []
const HOME_ADDRESS: AddressRecord = at(book, 0)
const OFFICE: AddressRecord = at(book, 1)

let h: Harness
let app: AppShell
let restorePosition: () => void
/**
 * Holds the resolver of the latest position request, so it is set only once the page has asked for
 * a position.
 */
let fix: (p: DevicePosition) => void

beforeEach(async () => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  vi.mocked(toastShow).mockClear()
  // The source is replaced before the shell starts, so the page's request meets this pending
  // promise instead of a real device.
  restorePosition = setPositionSource({ getPosition: () => new Promise((resolve) => (fix = resolve)) })
  app = await startAppShell({ store: h.store, realPages: [ERRAND_HOME], url: HOME })
  await shell.openPage(`/${ERRAND_HOME}`)
  await app.settle()
})
afterEach(() => {
  app.wrapper.unmount()
  restorePosition()
  h.restore()
})

const page = () => app.topElement()
const rowText = (row: 1 | 2) =>
  page()?.querySelector(`[data-row="${row}"] .errand-index__text`)?.textContent?.trim()
const map = () => app.wrapper.findComponent(GoogleMap)
/**
 * Reads the top URL's parameters as strings; a URL without a question mark gives an empty object.
 */
const query = () => Object.fromEntries(new URLSearchParams(shell.topUrl()?.split('?')[1]))

async function pick(event: 'setMe' | 'setTarget', record: AddressRecord) {
  appEventBus.emit(event, record)
  await app.settle()
}

describe('errand home', () => {
  it('shows the device, then one pin per chosen address centred on the last one', async () => {
    fix({ latitude: -18.91, longitude: 47.52 })
    await app.settle()
    expect(map().props('marketList')).toEqual([
      { icon: expect.any(String), position: { lat: -18.91, lng: 47.52 }, width: 22, height: 50 },
    ])
    await pick('setMe', HOME_ADDRESS)
    expect(map().props('centerPoint')).toEqual({
      lat: HOME_ADDRESS.F_Latitude,
      lng: HOME_ADDRESS.F_Longitude,
    })
    // Still one marker: the first chosen address takes the place of the device marker instead of
    // joining it.
    expect(map().props('marketList')).toHaveLength(1)
    await pick('setTarget', OFFICE)
    expect(map().props('centerPoint')).toEqual({ lat: OFFICE.F_Latitude, lng: OFFICE.F_Longitude })
    expect(
      map()
        .props('marketList')
        ?.map((m) => [m.position, m.left, m.top]),
    ).toEqual([
      [{ lat: HOME_ADDRESS.F_Latitude, lng: HOME_ADDRESS.F_Longitude }, 11, 42],
      [{ lat: OFFICE.F_Latitude, lng: OFFICE.F_Longitude }, 11, 42],
    ])
  })

  it('joins address and detail with a blank in both rows, and shows a lone address without its missing detail', async () => {
    await pick('setMe', HOME_ADDRESS)
    await pick('setTarget', OFFICE)
    expect(rowText(1)).toContain(`${HOME_ADDRESS.F_Address} ${HOME_ADDRESS.F_AddressDetail}`)
    expect(rowText(2)).toContain(`${OFFICE.F_Address} ${OFFICE.F_AddressDetail}`)
    await pick('setTarget', { ...OFFICE, F_AddressDetail: '' })
    // Compared without trimming, so a blank left after the address would fail here.
    expect(page()?.querySelector('[data-row="2"] .errand-index__line1')?.textContent).toBe(OFFICE.F_Address)
  })

  // In the last case the second tab makes current 1, so runTypeOf gives errType 2, and row 2 sends
  // the id of row 1's address as targetId for the list to refuse. In the first two no address is
  // chosen, and the null targetId stays out of the URL.
  it.each([
    [1, false, { type: '4', errType: '1', target: '1', isReq: '2' }],
    [2, false, { type: '4', errType: '1', target: '2', isReq: '2' }],
    [2, true, { type: '4', errType: '2', target: '2', isReq: '2', targetId: HOME_ADDRESS.F_Id }],
  ])('opens the address list for row %i (row 1 chosen: %s)', async (row, chosen, wanted) => {
    if (chosen) {
      await pick('setMe', HOME_ADDRESS)
      page()?.querySelectorAll<HTMLElement>('.errand-index__tab')[1]?.click()
      await app.settle()
    }
    page()?.querySelector<HTMLElement>(`[data-row="${row}"] .errand-index__book`)?.click()
    await app.settle()
    expect(query()).toEqual(wanted)
  })

  it('goes on only with both ends, in the mode of the moment', async () => {
    await pick('setMe', HOME_ADDRESS)
    // Only row 1 is filled here, so the tap must end in the toast; it is checked without a settle
    // because the refusal comes synchronously.
    page()?.querySelector<HTMLElement>('.errand-index__go')?.click()
    expect(vi.mocked(toastShow)).toHaveBeenLastCalledWith(
      translate('errand.addressEmpty'),
      undefined,
      'none',
      1500,
    )
    await pick('setTarget', OFFICE)
    page()?.querySelectorAll<HTMLElement>('.errand-index__tab')[1]?.click()
    await app.settle()
    // Changing the tab keeps both picks. The submit link then carries errType 2 with me and target
    // unswapped, since the mode alone tells which end is the pick-up.
    expect(rowText(1)).toContain(HOME_ADDRESS.F_Address)
    page()?.querySelector<HTMLElement>('.errand-index__go')?.click()
    await app.settle()
    expect(shell.topPath()).toBe('pages/errand-submitOrder/errand-submitOrder')
    expect(query()).toEqual({ errType: '2', me: HOME_ADDRESS.F_Id, target: OFFICE.F_Id })
  })

  // The set-up has already opened the errand home once, so this second opening puts another page
  // on top. A plain step back would not leave the home tab alone in the stack; a relaunch does.
  it('relaunches the takeout home tab on back', async () => {
    await shell.openPage(`/${ERRAND_HOME}`)
    await app.settle()
    await shell.back()
    await app.settle()
    await app.settle()
    expect(shell.pages().map((p) => p.path)).toEqual([HOME])
  })
})
