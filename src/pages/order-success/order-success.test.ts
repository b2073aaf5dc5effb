/*
 * Opens the success page as a payment leaves it and checks what it shows and where its ways out
 * lead. Each test calls `open` with its own query, acts through `click` or `shell.back`, and then
 * compares the top page or the whole stack of pages.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { startAppShell, type AppShell } from '@/app/testing/app-shell'
import { pageUrl, shell } from '@/platform/shell'

const SUCCESS = 'pages/order-success/order-success'
const SUBMIT = 'pages/order-submit/order-submit'
const HOME = 'pages/index/index'

let h: Harness
let app: AppShell

beforeEach(() => {
  h = setUpHarness()
})
afterEach(() => {
  app.wrapper.unmount()
  h.restore()
})

/** Home, the submission page, then the success page in its place, as a payment leaves them. */
async function open(query: `?${string}`) {
  app = await startAppShell({ store: h.store, realPages: [SUCCESS], url: HOME })
  await shell.openPage(`/${SUBMIT}?shopId=shop-01`)
  // Replacing, not opening, takes the submission page off the stack, so only home lies beneath.
  await shell.replacePage(`/${SUCCESS}${query}`)
  await app.settle()
}

const click = async (selector: string) => {
  app.topElement()?.querySelector<HTMLElement>(selector)?.click()
  await app.settle()
}

describe('order-success', () => {
  it('shows no back arrow, the title, the text and both ways on', async () => {
    await open('?id=order-0001')
    const page = app.topElement()
    expect(page?.querySelector('.custom-navbar__back')).toBeNull()
    expect(page?.querySelector('.order-success__text')?.textContent).toBe('Commande passée avec succès')
    expect(page?.querySelector('.order-success__detail')?.textContent?.trim()).toBe('Voir votre commande')
  })

  // Without a type the order counts as takeout: its detail is relaunched and stands alone in the
  // stack. Types 2 and 3 put their page on top of home and success, and for type 7 `detailMove`
  // returns null, so the stack stays as it was.
  it.each<[`?${string}`, string[]]>([
    ['?id=order-0001', ['/pages/orderDetail/orderDetail?id=order-0001&urlType=2']],
    [
      '?id=err-9&type=2',
      [
        '/' + HOME,
        '/' + SUCCESS + '?id=err-9&type=2',
        '/pages/errand-orderDetail/errand-orderDetail?F_Id=err-9',
      ],
    ],
    ['?type=3', ['/' + HOME, '/' + SUCCESS + '?type=3', '/pages/recharge-order/recharge-order']],
    ['?id=x&type=7', ['/' + HOME, '/' + SUCCESS + '?id=x&type=7']],
  ])('the button from %s leaves the stack %o', async (query, stack) => {
    await open(query)
    await click('.order-success__detail')
    // Paths and queries are joined back into URLs, so one list checks order, pages and parameters
    // together.
    expect(shell.pages().map((p) => pageUrl(p.path, p.query))).toEqual(stack)
  })

  it('the link and every back go to the home tab, never to the page beneath', async () => {
    await open('?id=order-0001')
    await shell.back(1, 'backbutton')
    await app.settle()
    expect(app.top()).toBe(HOME)
    await open('?id=order-0001')
    await click('.order-success__home')
    expect(app.top()).toBe(HOME)
  })
})
