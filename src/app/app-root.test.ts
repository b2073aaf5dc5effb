/*
 * Drives AppRootController through launch, show, polling, notification taps and disposal, with a
 * fake clock, a fake transport, recorded notifications and a stubbed shell. Each test gets a new
 * harness and root, moves the clock by exact steps, then counts the requests sent or looks at the
 * store, the notifications and the shell calls. Times add up from the launch: log-in actions come
 * at 1000 ms, the first polls at 6000 ms. The browser address is shared by the tests, so it is put
 * back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { envelope, type FakeReply } from '@/api/testing/fake-api'
import { first } from '@/common/testing/lists'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { createRecordingNotifications, type RecordingNotifications } from '@/platform/notifications'
import { parsePageUrl } from '@/platform/shell'
import { AppRootController } from './app-root'

const REMINDER = '/Order/GetOrderReminder'
const COUPON = '/CouponCollect/GetNotification'

let h: Harness
let notes: RecordingNotifications
/**
 * Only the two shell methods the root is given; as mocks they show which page was opened and which
 * tab was marked.
 */
let shell: {
  openPage: Mock<(url: string) => Promise<boolean>>
  showTabBarRedDot: Mock<(index: number) => void>
}
let root: AppRootController

/**
 * The list is encoded twice, as on the wire the root reads: the envelope's data is itself JSON
 * text, not an array.
 */
function reminders(
  ...list: { F_Type: number | string; F_TypeName: string; F_Content: string; F_OrderId: string }[]
) {
  return { body: envelope(JSON.stringify(list)) }
}

beforeEach(() => {
  // Must come before the root launches: a timer armed on the real clock would not move with
  // advanceTimersByTimeAsync.
  vi.useFakeTimers()
  h = setUpHarness()
  notes = createRecordingNotifications()
  shell = { openPage: vi.fn((_url: string) => Promise.resolve(true)), showTabBarRedDot: vi.fn() }
  root = new AppRootController({ store: h.store, notifications: notes, shell })
})

afterEach(() => {
  // The root goes first, so its timers and watcher end while the fake clock, transport and storage
  // are still in place.
  root.dispose()
  h.restore()
  vi.useRealTimers()
  window.history.replaceState(null, '', '/')
})

/** Opens the app at an address whose query holds these keys. */
function openedWith(search: string) {
  // The query stands before the hash, so the code lands in location.search and the page route
  // stays in location.hash.
  window.history.replaceState(null, '', `/${search}#/pages/index/index`)
}

/** Neither poll is armed or running. */
const pollsOff = () =>
  [root.reminders.armed, root.reminders.started, root.coupons.armed, root.coupons.started].every((x) => !x)

/**
 * Counts from the start of the test, including requests sent in a nested beforeEach; expected
 * numbers are therefore running totals.
 */
const count = (path: string) => h.api.sentTo(path).length

describe('launch', () => {
  it('with a stored token: logged in at once, log-in actions at 1000 ms, first polls at 6000 ms once each', async () => {
    h.leaveToken(SANDBOX_TOKEN)
    root.launch()
    expect(h.store.state.hasLogin).toBe(true)
    expect(h.store.state.token).toBe(SANDBOX_TOKEN)
    await vi.advanceTimersByTimeAsync(999)
    expect(count('/Custom/UpdateLanguage')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(count('/Custom/UpdateLanguage')).toBe(1)
    expect(count('/Custom/BehaviorRecord')).toBe(1)

    // The log-in arms the polls at 0 ms and the log-in actions open the loop again after 1000 ms.
    // One request each at 6000 ms shows that the second start neither postpones nor doubles a
    // poll.
    await vi.advanceTimersByTimeAsync(4999)
    expect([count(REMINDER), count(COUPON)]).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([count(REMINDER), count(COUPON)]).toEqual([1, 1])

    await vi.advanceTimersByTimeAsync(6000)
    expect([count(REMINDER), count(COUPON)]).toEqual([2, 1])
    // The clock now stands at 36000 ms: reminders went out at 6000, 12000, 18000, 24000, 30000 and
    // 36000, the coupon poll at 6000 and 36000.
    await vi.advanceTimersByTimeAsync(24000)
    expect([count(REMINDER), count(COUPON)]).toEqual([6, 2])
    expect(h.api.sentTo(REMINDER).every((r) => r.headers['wc-token'] === SANDBOX_TOKEN)).toBe(true)
  })

  it('without a token: no log-in actions and no polling, but area codes and service ids load', async () => {
    root.launch()
    await vi.advanceTimersByTimeAsync(60000)
    expect(count('/PhoneAreaCode/GetDropList')).toBe(1)
    expect(count('/ShopCategory/GetMenuList')).toBe(1)
    // The total matters as much as the two paths: any poll or log-in action would make it larger.
    expect(h.api.requests).toHaveLength(2)
    expect(h.store.state.hasLogin).toBe(false)
  })

  it('asks the area codes only once the first screen has drawn, so a root gone before asks none', async () => {
    root.launch()
    // Disposed in the same task as the launch: the menu request is already dispatched, whereas the
    // area-code callback checks `disposed` when it runs.
    root.dispose()
    await vi.advanceTimersByTimeAsync(60000)
    expect(h.api.requests.map((r) => r.path)).toEqual(['/ShopCategory/GetMenuList'])
  })

  it('sends nothing more once the root is gone: no log-in actions, no bind, no polls', async () => {
    h.leaveToken(SANDBOX_TOKEN)
    openedWith('?code=wx-1')
    root.launch()
    root.show()
    // Halfway to 1000 ms, when the log-in actions and the WeChat bind are both still waiting;
    // disposal has to clear both timers as well as the polls.
    await vi.advanceTimersByTimeAsync(500)
    root.dispose()
    await vi.advanceTimersByTimeAsync(60000)
    expect(h.api.requests.map((r) => r.path).sort()).toEqual([
      '/PhoneAreaCode/GetDropList',
      '/ShopCategory/GetMenuList',
    ])
  })
})

describe('polling', () => {
  beforeEach(async () => {
    h.leaveToken(SANDBOX_TOKEN)
    root.launch()
    // Stops just after the log-in actions, so a further 5000 ms in a test reaches the first poll
    // round at 6000 ms.
    await vi.advanceTimersByTimeAsync(1000)
  })

  it('cancels both timers at log-out; no request goes out afterwards', async () => {
    await vi.advanceTimersByTimeAsync(5000)
    // Taken before the log-out, so the log-out itself may not send a request either.
    const before = h.api.requests.length
    await h.store.dispatch('logOut')
    expect(pollsOff()).toBe(true)
    await vi.advanceTimersByTimeAsync(120000)
    expect(h.api.requests).toHaveLength(before)
  })

  it('keeps one chain per loop after a log-out and log-in while a poll is under way', async () => {
    let answer!: (reply: FakeReply) => void
    // Leaves the first poll unanswered until the test calls `answer`, which places a log-out and a
    // new log-in between request and reply.
    h.api.on('GET', REMINDER, () => new Promise<FakeReply>((resolve) => (answer = resolve)))
    await vi.advanceTimersByTimeAsync(5000)
    expect(count(REMINDER)).toBe(1)

    await h.store.dispatch('logOut')
    h.storeToken('tok-2')
    h.store.commit('setToken', 'tok-2')
    h.store.commit('hasLogin', true)
    h.api.on('GET', REMINDER, reminders({ F_Type: 4, F_TypeName: 'n', F_Content: 'c', F_OrderId: 'o' }))
    // The old poll answers late: it must neither notify nor re-arm.
    answer(reminders({ F_Type: 4, F_TypeName: 'old', F_Content: 'old', F_OrderId: 'old' }))
    // Five new reminder rounds fit into 30000 ms, so a sixth would betray a second chain. The
    // coupon poll adds one round 6000 ms after the new log-in; its next is due only at 36000 ms.
    await vi.advanceTimersByTimeAsync(6000 * 5)
    expect(count(REMINDER)).toBe(1 + 5)
    expect(count(COUPON)).toBe(2)
    expect(notes.created.map((n) => n.title)).not.toContain('old')
  })

  it('goes on at the usual interval after failures and unreadable answers', async () => {
    h.api.on('GET', REMINDER, { timeout: true })
    h.api.on('GET', COUPON, { body: envelope(null, 405, 'connexion') })
    await vi.advanceTimersByTimeAsync(5000)
    h.api.on('GET', REMINDER, { body: envelope('not json [') })
    await vi.advanceTimersByTimeAsync(6000)
    expect(count(REMINDER)).toBe(2)
    expect(notes.created).toHaveLength(0)
    // Of the two reminder rounds, only the unreadable answer clears the notifications shown; the
    // timed-out one leaves them alone.
    expect(notes.clearCount).toBe(1)
    // The clock reaches 42000 ms: seven reminder rounds, one per 6000 ms, and coupon rounds at
    // 6000 and 36000 ms.
    await vi.advanceTimersByTimeAsync(30000)
    expect(count(REMINDER)).toBe(7)
    expect(count(COUPON)).toBe(2)
    // Polls carry no message flag: a 405 logs nobody out.
    expect(h.store.state.hasLogin).toBe(true)
  })

  it('sets the coupon notice on a true answer; later false answers leave it set', async () => {
    h.api.on('GET', COUPON, { body: envelope(true) })
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.store.state.isShowCouponTip).toBe(true)
    h.api.on('GET', COUPON, { body: envelope(false) })
    await vi.advanceTimersByTimeAsync(30000)
    expect(count(COUPON)).toBe(2)
    expect(h.store.state.isShowCouponTip).toBe(true)
  })

  // The root compares with `=== true`, so truthy data such as 1, {} or the text 'true' must not
  // raise the notice.
  it.each([
    ['x', false],
    [1, false],
    [{}, false],
    [[], false],
    ['true', false],
    [null, false],
    [false, false],
    [true, true],
  ])('the coupon answer %j shows the notice: %s', async (data, shown) => {
    h.api.on('GET', COUPON, { body: envelope(data) })
    await vi.advanceTimersByTimeAsync(5000)
    expect(count(COUPON)).toBe(1)
    expect(h.store.state.isShowCouponTip).toBe(shown)
  })

  it('turns polling off without a request when the token is gone', async () => {
    // Only the token: the logged-in flag stays, so it is the polls themselves that stop.
    h.store.commit('setToken', null)
    // The polls are still armed here; the first round, due at 6000 ms, finds no token and closes
    // both loops before anything is sent.
    await vi.advanceTimersByTimeAsync(60000)
    expect([count(REMINDER), count(COUPON)]).toEqual([0, 0])
    expect(pollsOff()).toBe(true)
  })
})

describe('reminders', () => {
  it('makes one notification from the first of three, after clearing those shown, and marks the messages tab', () => {
    notes.create({ title: 'earlier', text: '', payload: '{}' })
    root.dealMsg(
      JSON.stringify([
        { F_Type: '4', F_TypeName: 'Commande', F_Content: 'Le livreur arrive', F_OrderId: 'o-1' },
        { F_Type: 5, F_TypeName: 'Course', F_Content: 'b', F_OrderId: 'e-1' },
        { F_Type: 6, F_TypeName: 'Recharge', F_Content: 'c', F_OrderId: 'r-1' },
      ]),
    )
    expect(notes.showing).toEqual([
      {
        title: 'Commande',
        text: 'Le livreur arrive',
        time: expect.any(Number),
        payload: '{"orderId":"o-1","type":"4"}',
      },
    ])
    // Index 2 is the messages entry in AppConfig's tab list.
    expect(shell.showTabBarRedDot).toHaveBeenCalledExactlyOnceWith(2)
  })

  // Covers empty text, an empty list, null, broken JSON, an entry that is no record, a missing
  // order id and a null type. An earlier notification is shown first, so that the clearing can be
  // seen.
  it.each([
    '',
    '[]',
    'null',
    '{oops',
    '[1]',
    '[{"F_Type":4,"F_TypeName":"t","F_Content":"c"}]',
    '[{"F_Type":null,"F_TypeName":"t","F_Content":"c","F_OrderId":"o"}]',
  ])('makes none from %j but still clears', (text) => {
    notes.create({ title: 'earlier', text: '', payload: '{}' })
    root.dealMsg(text)
    expect(notes.showing).toEqual([])
    expect(shell.showTabBarRedDot).not.toHaveBeenCalled()
  })

  it('notifies a type 7 without the tab dot, and its tap opens nothing', () => {
    // The tap listener is registered by `launch`; without it no tap could open a page and the last
    // expectation would prove nothing.
    root.launch()
    root.dealMsg(JSON.stringify([{ F_Type: 7, F_TypeName: 'Autre', F_Content: 'x', F_OrderId: 'z' }]))
    expect(notes.showing).toHaveLength(1)
    expect(shell.showTabBarRedDot).not.toHaveBeenCalled()
    notes.tap(first(notes.showing).payload)
    expect(shell.openPage).not.toHaveBeenCalled()
  })
})

describe('notification taps', () => {
  // The id holds a space, & and = on purpose: left unencoded in the URL, 'o 1&x=2' would split
  // into a shortened id and an extra x key. The type may come as a number or as text.
  it.each([
    [4, 'pages/orderDetail/orderDetail', { id: 'o 1&x=2', urlType: '1' }],
    [5, 'pages/errand-orderDetail/errand-orderDetail', { F_Id: 'o 1&x=2' }],
    ['6', 'pages/recharge-orderDetail/recharge-orderDetail', { id: 'o 1&x=2' }],
  ])('type %s opens %s with the id decoded once', (type, path, query) => {
    root.launch()
    root.dealMsg(JSON.stringify([{ F_Type: type, F_TypeName: 't', F_Content: 'c', F_OrderId: 'o 1&x=2' }]))
    notes.tap(first(notes.showing).payload)
    expect(shell.openPage).toHaveBeenCalledOnce()
    const url = first(shell.openPage.mock.calls)[0] as string
    expect(parsePageUrl(url)).toEqual({ path, query })
  })

  // Query values are text, so the id 7 is expected back as '7'.
  it('opens the page of a payload whose id came as a number', () => {
    root.launch()
    notes.tap('{"orderId":7,"type":"5"}')
    expect(parsePageUrl(first(shell.openPage.mock.calls)[0])).toEqual({
      path: 'pages/errand-orderDetail/errand-orderDetail',
      query: { F_Id: '7' },
    })
  })

  // Not JSON, no id, an empty id, an id that is neither text nor number, and a list: none names a
  // page to open.
  it.each(['not json', '{"type":4}', '{"orderId":"","type":4}', '{"orderId":true,"type":4}', '[]'])(
    'ignores the payload %j',
    (payload) => {
      root.launch()
      notes.tap(payload)
      expect(shell.openPage).not.toHaveBeenCalled()
    },
  )
})

describe('WeChat code in the launch address', () => {
  // Pairs each bind's body with the token it was sent under, read afresh at each call.
  const binds = () => h.api.sentTo('/Custom/BindWeChat').map((r) => [r.body, r.headers['wc-token']])

  it('logged in: leaves the address at once and is bound 1000 ms after the show, each code once', async () => {
    h.leaveToken(SANDBOX_TOKEN)
    openedWith('?code=wx-1&state=s')
    root.launch()
    root.show()
    expect(window.location.search).toBe('?state=s')
    expect(window.location.hash).toBe('#/pages/index/index')
    await vi.advanceTimersByTimeAsync(999)
    expect(binds()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(binds()).toEqual([[{ jsCode: 'wx-1' }, SANDBOX_TOKEN]])

    // This show finds no code and does nothing. The next meets wx-1 again, which leaves the
    // address but is not bound twice; only wx-2 starts a new 1000 ms wait.
    root.show()
    openedWith('?code=wx-1')
    root.show()
    openedWith('?code=wx-2')
    root.show()
    expect(window.location.search).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(binds()).toEqual([
      [{ jsCode: 'wx-1' }, SANDBOX_TOKEN],
      [{ jsCode: 'wx-2' }, SANDBOX_TOKEN],
    ])
  })

  it('logged out: leaves the address and is never bound, not even after a later log-in or show', async () => {
    openedWith('?code=wx-stranger')
    root.launch()
    root.show()
    expect(window.location.search).toBe('')
    await vi.advanceTimersByTimeAsync(2000)

    // The victim logs in afterwards, and the app is shown again (also with the code back in the address).
    h.storeToken(SANDBOX_TOKEN)
    h.store.commit('setToken', SANDBOX_TOKEN)
    h.store.commit('hasLogin', true)
    // Neither show may bind: the first finds no code in the address, and the second finds one
    // already recorded as seen while logged out.
    root.show()
    openedWith('?code=wx-stranger')
    root.show()
    await vi.advanceTimersByTimeAsync(60000)
    expect(count('/Custom/BindWeChat')).toBe(0)
    expect(window.location.search).toBe('')
  })
})
