/*
 * Runs the errand order list in an app shell against the fake API and checks which lists it asks
 * for, which answer it shows and where its links lead. The set-up makes only the harness; each
 * test calls open itself, so that it can replace the API's answers before the page sends its first
 * request. Requests are followed through their OrderType and cards through their errand id.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { endCase, startTokenCase } from '@/app/testing/page-cases'
import { translate } from '@/locale/translate'
import { shell } from '@/platform/shell'

const ORDERS = 'pages/errand-order/errand-order'
const ERRAND_HOME = 'pages/errand-index/errand-index'
const HOME = 'pages/index/index'

let h: Harness
let app: AppShell

beforeEach(() => {
  h = startTokenCase()
})
afterEach(() => endCase(h, app))

async function open() {
  app = await startAppShell({ store: h.store, realPages: [ORDERS], url: HOME })
  await shell.openPage(`/${ORDERS}`)
  await app.settle()
}

const page = () => app.topElement()
const cards = () => [...(page()?.querySelectorAll<HTMLElement>('.errand-order-list__card') ?? [])]
/**
 * The OrderType of each list request in the order sent, as strings; '100' is the tab that lists
 * every errand.
 */
const asked = () => h.api.sentTo('/RunErrOrder/GetOrderAll').map((r) => r.query.OrderType)
const tab = (value: number) => page()?.querySelector<HTMLElement>(`[data-tab="${value}"]`)

describe('errand orders', () => {
  it('lists every errand first, then what the server answers for a tab', async () => {
    await open()
    expect(asked()).toEqual(['100'])
    expect(cards()).toHaveLength(8)
    tab(0)?.click()
    await app.settle()
    expect(asked()).toEqual(['100', '0'])
    expect(cards().map((c) => c.dataset.errand)).toEqual(['err-6000'])
    expect(cards()[0]?.querySelector('.errand-order-list__status')?.textContent).toBe(
      'En attente de paiement',
    )
  })

  it('shows the empty state on white for an empty answer, and reloads with the same tab on every show', async () => {
    // Must be registered before open, or the first list would come from the sandbox.
    h.api.on('GET', '/RunErrOrder/GetOrderAll', { body: envelope([]) })
    await open()
    tab(60)?.click()
    await app.settle()
    expect(page()?.querySelector('.custom-empty')?.textContent).toContain(translate('errOrder.empty'))
    expect(page()?.querySelector('.errand-order--empty')).not.toBeNull()
    await shell.openPage('/pages/errand-orderDetail/errand-orderDetail?F_Id=err-6006')
    await shell.back()
    await app.settle()
    // One request for the opening, one for the tab and one for the return from the detail; the
    // last repeats 60, so the chosen tab outlives a hide and show.
    expect(asked()).toEqual(['100', '60', '60'])
  })

  it('drops a late list of an earlier tab', async () => {
    // Keeps the resolvers of the '100' requests, so the first list hangs while the list of tab 10
    // is answered at once.
    const pending: ((reply: FakeReply) => void)[] = []
    h.api.on('GET', '/RunErrOrder/GetOrderAll', (request) =>
      request.query.OrderType === '100'
        ? new Promise<FakeReply>((resolve) => pending.push(resolve))
        : { body: envelope([{ F_Id: 'err-b', F_StatusType: 'B', F_OrderAmount: 1 }]) },
    )
    await open()
    tab(10)?.click()
    await app.settle()
    // The older request answers last. Without a check on arrival its err-a card would replace the
    // err-b list of the tab now chosen.
    pending[0]?.({ body: envelope([{ F_Id: 'err-a', F_StatusType: 'A', F_OrderAmount: 1 }]) })
    await app.settle()
    expect(cards().map((c) => c.dataset.errand)).toEqual(['err-b'])
  })

  it('opens a card as its detail, and replaces itself by the errand home on back', async () => {
    await open()
    cards()[1]?.click()
    await app.settle()
    expect(shell.topUrl()).toBe('/pages/errand-orderDetail/errand-orderDetail?F_Id=err-6002')
    await shell.back()
    await app.settle()
    await shell.back()
    await app.settle()
    // The list has been swapped for the errand home and not just popped: the stack still has two
    // pages, with the takeout home at the bottom.
    expect(shell.pages().map((p) => p.path)).toEqual([HOME, ERRAND_HOME])
  })
})
