/*
 * Runs the navigation helpers against a fake shell that records moves, with the real route table
 * deciding which pages exist. Wallet visits go through the harness, whose storage holds the pay
 * password flag and whose fake API answers the balance ask. Each test calls a helper, then
 * compares the recorded urls and, for the wallet, the requests, loading mask and toasts. The fake
 * shell is shared by all tests, so its recorded calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { envelope } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { parsePageUrl } from '@/platform/shell'
import { createNavigation, type Navigation } from './navigation'
import { PageRoutes } from './page-routes'

const WALLET = '/pages/user-wallet/user-wallet'
const BALANCE = '/Wallet/GetBalance'

let h: Harness
let nav: Navigation
let depth: number
const shell = {
  openPage: vi.fn((_url: string, _options?: object) => Promise.resolve(true)),
  switchTab: vi.fn((_url: string) => Promise.resolve(true)),
  back: vi.fn((_delta?: number) => Promise.resolve(true)),
  // Reads the variable at call time, so a test can change the depth between two moves without
  // creating a new navigation.
  depth: () => depth,
  hasRoute: (url: string) => PageRoutes.some((r) => r.path === parsePageUrl(url).path),
}

/** Every move made, as "open <url>", "tab <url>" or "back <n>". */
function moves(): string[] {
  // Grouped by kind, not by time: opens first, then tabs, then backs, each group in call order.
  return [
    ...shell.openPage.mock.calls.map(([url]) => `open ${url}`),
    ...shell.switchTab.mock.calls.map(([url]) => `tab ${url}`),
    ...shell.back.mock.calls.map(([n]) => `back ${n}`),
  ]
}

beforeEach(() => {
  h = setUpHarness()
  h.storeToken('tok')
  depth = 2
  // Clears the recorded calls only; the fakes go on resolving to true. Calls made while the
  // harness was set up are dropped too.
  vi.clearAllMocks()
  nav = createNavigation(shell)
})

afterEach(() => h.restore())

describe('toPage', () => {
  // A tab page is switched to only when its url has no query: '?status=2' makes the order tab an
  // ordinary opening. The message page is opened as well, though its route carries a tab index.
  it.each([
    ['/pages/order/order', 'tab /pages/order/order'],
    ['/pages/index-supermarket/index-supermarket', 'tab /pages/index-supermarket/index-supermarket'],
    ['/pages/order/order?status=2', 'open /pages/order/order?status=2'],
    ['/pages/message/message', 'open /pages/message/message'],
    ['/pages/prepaid-recharge/prepaid-recharge', 'open /pages/prepaid-recharge/prepaid-recharge'],
  ])('%s: %s', async (path, move) => {
    await nav.toPage(path)
    expect(moves()).toEqual([move])
  })

  // The second address ends in a known page path, yet its foreign origin must keep it from
  // matching.
  it.each([
    '/pages/nowhere/nowhere',
    'https://elsewhere.example/pages/index/index',
    '',
    'javascript:alert(1)',
  ])('opens nothing for %j, which is not in the route table', async (path) => {
    await nav.toPage(path)
    expect(moves()).toEqual([])
  })
})

describe('wallet gate', () => {
  it('opens the wallet home at once when the stored flag says a pay password exists', async () => {
    h.storage.setItem('isSetPayPwd', 'true')
    await nav.toPage(WALLET)
    expect(moves()).toEqual([`open ${WALLET}`])
    expect(h.api.requests).toHaveLength(0)
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('opens the pay tip when the wallet has no pay password, stores nothing and asks again next time', async () => {
    h.api.on('GET', BALANCE, { body: envelope({ F_IsUpdatePW: false }) })
    await nav.toPage(WALLET)
    await nav.toPage(WALLET)
    expect(moves()).toEqual([
      'open /pages/wallet-pay-tip/wallet-pay-tip',
      'open /pages/wallet-pay-tip/wallet-pay-tip',
    ])
    // Two visits make two requests: a "no" is not remembered, so a password set in between is
    // noticed on the next visit.
    expect(h.api.sentTo(BALANCE)).toHaveLength(2)
    expect(h.api.requests[0].base).toBe('/walletApi/api')
    expect(h.storage.getItem('isSetPayPwd')).toBeNull()
    expect(vi.mocked(showLoading).mock.calls).toEqual([[''], ['']])
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  // Only a "no" from the server leads to the pay tip; a failed or timed out ask still lets the
  // customer through to the wallet home.
  it.each([
    { name: 'a pay password exists', reply: { body: envelope({ F_IsUpdatePW: true }) }, toasts: 0 },
    {
      name: 'the ask fails with a message',
      reply: { body: envelope(null, 500, 'Portefeuille fermé') },
      toasts: 1,
    },
    { name: 'the ask times out', reply: { timeout: true as const }, toasts: 0 },
  ])('opens the wallet home when $name, and hides the loading mask', async ({ reply, toasts }) => {
    // A stored 'false' does not settle the question the way 'true' does: the server is still
    // asked.
    h.storage.setItem('isSetPayPwd', 'false')
    h.api.on('GET', BALANCE, reply)
    await nav.toPage(WALLET)
    expect(moves()).toEqual([`open ${WALLET}`])
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(toastShow).toHaveBeenCalledTimes(toasts)
  })
})

describe('back', () => {
  it('goes back by the count when there is a page below, else to the takeout home tab', async () => {
    depth = 3
    await nav.back(2)
    depth = 1
    await nav.back()
    // The back by 2 came first in time; the tab stands ahead of it because of the grouping in
    // moves().
    expect(moves()).toEqual(['tab /pages/index/index', 'back 2'])
  })
})

describe('page helpers', () => {
  it('opens the address form on a new entry with data "null", and an entry encoded for the page to decode', async () => {
    await nav.addAddress()
    // The percent sign tests the double encoding: parsePageUrl decodes once and the page once
    // more. Encoded a single time, the page's decodeURIComponent would meet a bare "% 2" and
    // throw.
    const record = { F_Id: 'a&1', F_Address: 'Rue 5 % 2' }
    await nav.addAddress(record as never, 2)
    const [first, second] = shell.openPage.mock.calls.map(([url]) => parsePageUrl(url))
    expect(first).toEqual({
      path: 'pages/user-addAddress/user-addAddress',
      query: { data: 'null', isReq: '1' },
    })
    expect(second.query.isReq).toBe('2')
    expect(JSON.parse(decodeURIComponent(second.query.data))).toEqual(record)
  })

  it.each([
    [
      'toShop with a shop id only',
      (n: Navigation) => n.toShop('s 1'),
      'pages/shop-detail/shop-detail',
      { id: 's 1', shopType: '1' },
    ],
    [
      'toShop with a goods',
      (n: Navigation) => n.toShop('s1', 'g&2', 2),
      'pages/shop-detail/shop-detail',
      { id: 's1', goodsId: 'g&2', shopType: '2' },
    ],
    [
      'toOrderDetail',
      (n: Navigation) => n.toOrderDetail('o=1'),
      'pages/orderDetail/orderDetail',
      { id: 'o=1', urlType: '1' },
    ],
    [
      'toArticle',
      (n: Navigation) => n.toArticle(),
      'pages/article/article',
      { articleType: '1', fileType: '3' },
    ],
    [
      'toAddress',
      (n: Navigation) => n.toAddress(2),
      'pages/user-address/user-address',
      { type: '2', isReq: '1' },
    ],
    ['toLogin', (n: Navigation) => n.toLogin(), 'pages/login/login', {}],
    ['toRegister', (n: Navigation) => n.toRegister(), 'pages/reg-3-tel/reg-3-tel', {}],
    ['toUserInfo', (n: Navigation) => n.toUserInfo(), 'pages/customerInfo/customerInfo', {}],
  ])('%s', async (_name, move, path, query) => {
    await move(nav)
    expect(shell.openPage).toHaveBeenCalledOnce()
    // Compared after parsing, so the ids show whether they were encoded: a raw 'g&2' would be cut
    // to 'g' at the ampersand. Numbers arrive as text, 2 as '2'.
    expect(parsePageUrl(shell.openPage.mock.calls[0][0])).toEqual({ path, query })
    // Looks the page up in the real route table, so a helper that points to an unlisted page fails
    // here.
    expect(shell.hasRoute(path)).toBe(true)
  })

  it('opens the goods page with the zoom animation of 200 ms', async () => {
    await nav.toGoodsDetail('s1', 'g1')
    expect(shell.openPage).toHaveBeenCalledExactlyOnceWith(
      '/pages/shop-detail-goods-page/shop-detail-goods-page?shopId=s1&goodsId=g1',
      { animationType: 'zoom-fade-out', animationDuration: 200 },
    )
  })
})
