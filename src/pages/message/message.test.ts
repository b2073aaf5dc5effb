/*
 * Runs the message list and the message detail page together in the app shell, logged in, against
 * the fake API. The shell starts on the list, and a tap on a row puts the detail page above it,
 * where a card leads on to the order. The tests follow the unread dots through this path: which
 * rows have one at the start, and which are left after reading one message or all of them. Timers
 * are real here, so the list gets a short wait after it opens and after a return to it.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { messageGetList } from '@/api/catalogue'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { toastShow } from '@/common/toast'
import { shell } from '@/platform/shell'

const LIST = 'pages/message/message'
const DETAIL = 'pages/message-detail/message-detail'

let h: Harness
let app: AppShell

beforeEach(async () => {
  h = setUpHarness()
  // Stored before the shell starts, so the first load of the list already runs logged in.
  h.storeToken(SANDBOX_TOKEN)
  app = await startAppShell({ store: h.store, realPages: [LIST, DETAIL], url: LIST })
  await waitForList()
})

afterEach(() => {
  app.wrapper.unmount()
  h.restore()
})

/**
 * Lets 150 ms of real time pass before settling, because settling alone is not relied on to bring
 * the list in.
 */
async function waitForList() {
  await new Promise((resolve) => setTimeout(resolve, 150))
  await app.settle()
}
/**
 * Found by its path and not as the top page, so it means the list even while the detail page lies
 * above it.
 */
const listPage = () => document.querySelector<HTMLElement>(`section.shell-page[data-page="${LIST}"]`)
const rows = () => [...(listPage()?.querySelectorAll<HTMLElement>('.message-item') ?? [])]
/**
 * The ids of the rows that show a dot, in list order.
 */
const unread = () =>
  rows()
    .filter((r) => r.querySelector('.message-item__dot'))
    .map((r) => r.dataset.message)

describe('message centre', () => {
  it("lists today's messages first, then the earlier ones under their heading", async () => {
    expect(rows().map((r) => r.dataset.message)).toEqual(['msg-1', 'msg-2', 'msg-3', 'msg-4'])
    expect(listPage()?.querySelector('.message-list__heading')?.textContent).toBe('Message précédent')
    // Today's message shows its time of day, as the server wrote it.
    const [first] = JSON.stringify((await messageGetList({})).data).match(/\d\d:\d\d(?=:\d\d")/) ?? []
    // The pattern takes the hours and minutes of the first time that ends a JSON string: a value
    // ending in 09:05:30 gives 09:05. No date is parsed, so the time zone of the machine cannot
    // change the result.
    expect(rows()[0]?.querySelector('.message-item__time')?.textContent).toBe(first)
    expect(unread()).toEqual(['msg-1', 'msg-3'])
  })

  it('marks every message read, then shows a fresh list', async () => {
    listPage()?.querySelector<HTMLElement>('.message-page__clear')?.click()
    await app.settle()
    expect(vi.mocked(toastShow)).toHaveBeenCalledWith('Le message a été marqué comme lu')
    expect(h.api.sentTo('/Message/ReadAllMsg').map((r) => r.body)).toEqual([{ F_MessageType: 1 }])
    expect(unread()).toEqual([])
  })

  it.each([
    [
      'msg-1',
      '/Order/GetDetailed',
      ['Mofo gasy (6 pièces),Koba ravina', 'Total 2 pièces'],
      '/pages/orderDetail/orderDetail?id=ord-5001&urlType=1',
    ],
    [
      'msg-3',
      '/RunErrOrder/GetOrderdetails',
      ['Montant total: 8,500 Ar'],
      '/pages/errand-orderDetail/errand-orderDetail?F_Id=err-6001',
    ],
    [
      'msg-2',
      '/PrepaidRecharge/GetDetailed',
      ['Montant total: 5,000 Ar'],
      '/pages/recharge-orderDetail/recharge-orderDetail?id=rch-7001',
    ],
  ])('opens %s as its card, marks it read, and the card opens its order', async (id, path, lines, target) => {
    rows()
      .find((r) => r.dataset.message === id)
      ?.click()
    // Opening the detail page takes a while after the tap, so this polls for it. A missing row
    // clicks nothing and ends here as a timeout.
    await vi.waitFor(() => expect(app.top()).toBe(DETAIL))
    await app.settle()
    expect(first(h.api.sentTo('/Message/ReadMsg')).body).toEqual({ F_Id: id })
    // Each kind of message loads its order from its own endpoint, and only once.
    expect(h.api.sentTo(path)).toHaveLength(1)
    const card = app.topElement()?.querySelector<HTMLElement>('.message-card')
    expect([...(card?.querySelectorAll('.message-card__line') ?? [])].map((l) => l.textContent)).toEqual(
      lines,
    )
    card?.click()
    await app.settle()
    // The whole URL is compared because the name of the id key differs: `F_Id` for the errand,
    // `id` for the other two.
    expect(shell.topUrl()).toBe(target)
  })

  it('comes back to a reloaded list without the dot of the message read', async () => {
    rows()
      .find((r) => r.dataset.message === 'msg-1')
      ?.click()
    await vi.waitFor(() => expect(app.top()).toBe(DETAIL))
    await app.settle()
    await shell.back()
    await waitForList()
    // At the start msg-1 and msg-3 had a dot; only the one that was opened loses it.
    expect(unread()).toEqual(['msg-3'])
  })
})

/**
 * Throws on an empty list, so a request that was never sent fails with a clear message.
 */
function first<T>(list: readonly T[]): T {
  const item = list[0]
  if (item === undefined) throw new Error('empty list')
  return item
}
