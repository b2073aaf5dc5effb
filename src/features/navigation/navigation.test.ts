/*
 * Drives the navigation methods against a shell set up with the app's own routes, and judges the
 * moves mainly by the pages left open. Each test starts with the home tab and the search page on
 * top of it, so an expected stack lists these two first unless a tab switch or a relaunch cleared
 * them. The wallet tests also count balance requests, to show when the gate asks the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { $db } from '@/common/db'
import { at } from '@/common/testing/lists'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import type { AddressRecord } from '@/api/records/address'
import { pageUrl, parsePageUrl, Shell, type AppShell, type PagePath, type PageUrl } from '@/platform/shell'
import { createNavigation, type Navigation } from './navigation'
import { appShellConfig } from '@/app/shell-config'

const HOME = '/pages/index/index'
const SEARCH = '/pages/search/search'
const WALLET = '/pages/user-wallet/user-wallet'
const PAY_TIP = '/pages/wallet-pay-tip/wallet-pay-tip'
const BALANCE = '/Wallet/GetBalance'

let h: Harness
let shell: AppShell
let nav: Navigation
/** Base address of every balance request, in order. */
let balanceAsks: string[]

/** The open pages, bottom first, each as its address. */
const stack = () => shell.pages().map((p) => pageUrl(p.path, p.query))

/** Answers the balance request with the reply, noting each ask. */
function answerBalance(reply: FakeReply) {
  h.api.on('GET', BALANCE, (request) => {
    balanceAsks.push(request.base)
    return reply
  })
}

beforeEach(async () => {
  h = setUpHarness()
  h.storeToken('tok')
  balanceAsks = []
  vi.clearAllMocks()
  // The app's own shell set-up; every route loads as the plain page until its screen is written.
  shell = new Shell<PagePath, PageUrl>()
  shell.configure(appShellConfig())
  // Bound to this test's shell; without the argument the methods would move the app's shared one,
  // and the stacks read here would not change.
  nav = createNavigation(shell)
  // The home tab comes first and the search page second, which gives a depth of 2.
  await shell.start(HOME)
  await shell.openPage(SEARCH)
})

afterEach(() => h.restore())

describe('toPage', () => {
  // toPage itself switches only to a path that equals an entry of its tab list; a tab path with a
  // query, or the messages tab, goes through openPage and still ends as a lone tab.
  it.each<[string, PageUrl, PageUrl[]]>([
    ['switches to a tab path', '/pages/order/order', ['/pages/order/order']],
    [
      'switches to the supermarket tab',
      '/pages/index-supermarket/index-supermarket',
      ['/pages/index-supermarket/index-supermarket'],
    ],
    // Asked to open a tab page, the shell switches to the tab, which takes no query.
    [
      'takes a tab path with a query to that tab, without the query',
      '/pages/order/order?status=2',
      ['/pages/order/order'],
    ],
    [
      'takes the messages tab, which it does not list, to that tab',
      '/pages/message/message',
      ['/pages/message/message'],
    ],
    [
      'opens any other page on top',
      '/pages/prepaid-recharge/prepaid-recharge',
      [HOME, SEARCH, '/pages/prepaid-recharge/prepaid-recharge'],
    ],
    [
      'opens a page on top with its query',
      '/pages/article/article?articleType=2&fileType=3',
      [HOME, SEARCH, '/pages/article/article?articleType=2&fileType=3'],
    ],
  ])('%s: %s', async (_name, path, pages) => {
    await nav.toPage(path)
    expect(stack()).toEqual(pages)
  })

  // The route check stops each text before it is parsed or reaches openPage. The second ends in a
  // real page path, which does not help it, since the whole text is checked.
  it.each([
    '/pages/nowhere/nowhere',
    'https://elsewhere.example/pages/index/index',
    '',
    'javascript:alert(1)',
  ])('opens nothing for %j, which is not in the route table', async (path) => {
    // @ts-expect-error a text that is no page address fails the typecheck as well
    await nav.toPage(path)
    expect(stack()).toEqual([HOME, SEARCH])
  })
})

describe('wallet gate', () => {
  it('opens the wallet home at once when the stored flag says a pay password exists', async () => {
    $db.set('isSetPayPwd', true)
    // This reply says there is no pay password, so asking would open the tip; the wallet opening
    // shows that the stored flag was enough.
    answerBalance({ body: envelope({ F_IsUpdatePW: false }) })
    await nav.toPage(WALLET)
    expect(stack()).toEqual([HOME, SEARCH, WALLET])
    expect(balanceAsks).toEqual([])
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('opens the pay tip when the wallet has no pay password, stores nothing and asks again next time', async () => {
    answerBalance({ body: envelope({ F_IsUpdatePW: false }) })
    await nav.toPage(WALLET)
    // The first answer was not stored, so the gate asks again and a second tip opens above the
    // first.
    await nav.toPage(WALLET)
    expect(stack()).toEqual([HOME, SEARCH, PAY_TIP, PAY_TIP])
    expect(balanceAsks).toEqual(['/walletApi/api', '/walletApi/api'])
    expect($db.get('isSetPayPwd')).toBe('')
    expect(vi.mocked(showLoading).mock.calls).toEqual([[''], ['']])
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('asks only for the bare wallet home path', async () => {
    answerBalance({ body: envelope({ F_IsUpdatePW: false }) })
    // One query key is enough to skip the gate: toPage requires an empty query before it calls
    // walletGateOpen.
    await nav.toPage(`${WALLET}?from=1`)
    expect(stack()).toEqual([HOME, SEARCH, `${WALLET}?from=1`])
    expect(balanceAsks).toEqual([])
  })

  // Only an answer whose F_IsUpdatePW is exactly false closes the gate, so a failed request lets
  // the wallet open. A refusal with a message shows one toast, a timeout none.
  it.each([
    { name: 'a pay password exists', reply: { body: envelope({ F_IsUpdatePW: true }) }, toasts: 0 },
    {
      name: 'the ask fails with a message',
      reply: { body: envelope(null, 500, 'Portefeuille fermé') },
      toasts: 1,
    },
    { name: 'the ask times out', reply: { timeout: true as const }, toasts: 0 },
  ])('opens the wallet home when $name, and hides the loading mask', async ({ reply, toasts }) => {
    // A stored false settles nothing: the gate accepts only true from storage, so the request is
    // still sent.
    $db.set('isSetPayPwd', false)
    answerBalance(reply)
    await nav.toPage(WALLET)
    expect(stack()).toEqual([HOME, SEARCH, WALLET])
    expect(balanceAsks).toHaveLength(1)
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(toastShow).toHaveBeenCalledTimes(toasts)
  })
})

describe('back', () => {
  it('goes back by the count when there are pages below', async () => {
    await shell.openPage('/pages/login/login')
    await nav.back(2)
    expect(stack()).toEqual([HOME])
  })

  it.each<[string, PageUrl]>([
    ['a page opened alone', SEARCH],
    ['another tab', '/pages/order/order'],
  ])('switches to the takeout home tab from %s', async (_name, url) => {
    // Relaunching leaves a single page, so the depth is 1 and back() switches to the home tab
    // instead of calling the shell's back.
    await shell.relaunch(url)
    await nav.back()
    expect(stack()).toEqual([HOME])
  })
})

describe('page helpers', () => {
  // The id holds & and the address holds %, which have a meaning of their own in a query, so a
  // missing encoding step would garble the record.
  const record: AddressRecord = {
    F_Id: 'a&1',
    F_Name: 'Rabe',
    F_PhoneAreaCode: '+261',
    F_Mobile: '341234567',
    F_Address: 'Rue 5 % 2',
    F_AddressDetail: 'porte 3',
    F_Latitude: -18.91,
    F_Longitude: 47.52,
    F_IsDefault: false,
  }

  it('opens the address form on a new entry with data "null", and an entry encoded for the page to decode', async () => {
    await nav.addAddress()
    expect(shell.pages()[2]).toEqual({
      path: 'pages/user-addAddress/user-addAddress',
      query: { data: 'null', isReq: '1' },
    })
    await nav.addAddress(record, 2)
    const { query } = at(shell.pages(), 3)
    expect(query.isReq).toBe('2')
    const { data } = query
    if (data === undefined) throw new Error('the address form opened without its data')
    // data was encoded twice on the way in and the shell has undone one layer, so this decoding is
    // what yields the JSON.
    expect(JSON.parse(decodeURIComponent(data))).toEqual(record)
  })

  // The expected queries also fix the defaults: toShop with only an id carries shopType 1, and its
  // null goods id leaves no key at all. Numbers come back as text.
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
  ])('%s opens its page on top with its query', async (_name, move, path, query) => {
    await move(nav)
    expect(shell.pages()).toEqual([parsePageUrl(HOME), parsePageUrl(SEARCH), { path, query }])
  })

  it('toIndex switches to the takeout home tab', async () => {
    await nav.toIndex()
    expect(stack()).toEqual([HOME])
  })

  it('opens the goods page with the zoom animation of 200 ms', async () => {
    await nav.toGoodsDetail('s1', 'g1')
    expect(shell.topUrl()).toBe('/pages/shop-detail-goods-page/shop-detail-goods-page?shopId=s1&goodsId=g1')
    expect(shell.topPage()?.animation).toEqual({ type: 'zoom-fade-out', duration: 200 })
  })
})
