/*
 * Runs the store's actions against a fake API and a storage that `setUpHarness` makes anew before
 * each test. A test seeds the store or storage, registers answers by method and path, dispatches,
 * and then compares state, stored texts, sent requests and toasts. Actions that need a log-in are
 * preceded by `withToken`. Many tests first set a field away from its default, so that an unwanted
 * write, or a missing one, becomes visible.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toastShow } from '@/common/toast'
import { languageService } from '@/locale/language'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { first } from '@/common/testing/lists'
import type { AddressRecord } from '@/api/records'
import { createRecordingNotifications, setNotificationService } from '@/platform/notifications'
import { shell } from '@/platform/shell'
import { createAppStore } from '.'

let h: Harness

beforeEach(() => {
  h = setUpHarness()
})

/** Logged in as a log-in page leaves it, before the user's record has come; a call needing a token otherwise logs out. */
const withToken = () => {
  // The stored copy alone would log nobody in, since `token` reads the store; the commit below is
  // what makes the log-in count.
  h.leaveToken(SANDBOX_TOKEN)
  h.store.commit('setToken', SANDBOX_TOKEN)
}

afterEach(() => h.restore())

/**
 * Gives a complete record, so that a case about the default flag can't fail on the record's shape;
 * only the id and the flag differ between entries.
 */
function address(id: string, isDefault: boolean): AddressRecord {
  return {
    F_Id: id,
    F_Name: 'Rakoto',
    F_PhoneAreaCode: '+261',
    F_Mobile: '341234567',
    F_Address: 'Analakely',
    F_AddressDetail: 'porte 2',
    F_Latitude: -18.91,
    F_Longitude: 47.52,
    F_IsDefault: isDefault,
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets started
 * requests go out and ready answers reach the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('order status texts', () => {
  it('keep the start-up language after a switch, until the store is made anew', () => {
    // The language must be set before the store is made, because the texts are translated inside
    // `createState`.
    const current = vi.spyOn(languageService, 'current').mockReturnValue('fr')
    const store = createAppStore()
    // From here on French is no longer active, yet the first store must keep its French label;
    // only the store created further down picks up Chinese.
    current.mockReturnValue('zh-Hans')
    expect(store.state.orderStatus[2]).toMatchObject({ label: 'Confirmation' })
    // Status 1 has an empty subtitle key, which is passed through without a translation lookup.
    expect(store.state.orderStatus[1].detailSubTitle).toBe('')
    expect(createAppStore().state.orderStatus[2]).toMatchObject({
      label: '待确认',
      detailSubTitle: '订单已确认，请耐心等待商家接单',
      cardText: '订单已确认，请耐心等待商家接单',
    })
  })
})

describe('getAddInfo', () => {
  // Serves as the order address before each request, which tells an emptied address ({}) apart
  // from one left alone ('kept').
  const before = address('kept', false)

  // An empty list and a list without a default differ: the first keeps the order address and
  // clears the has-address flag, the second empties the address and sets the flag. With defaults a
  // and c in the list, c wins. In the last row b comes later but is passed over, as its latitude
  // is a text and fields are missing, so a stays.
  it.each([
    { name: 'no default entry empties the order address', list: [address('a', false)], order: {}, has: true },
    {
      name: 'the later of two defaults wins',
      list: [address('a', true), address('b', false), address('c', true)],
      order: address('c', true),
      has: true,
    },
    { name: 'an empty book leaves the order address', list: [], order: before, has: false },
    {
      name: 'a default entry of the wrong shape is not taken',
      list: [address('a', true), { F_Id: 'b', F_IsDefault: true, F_Latitude: 'north' }],
      order: address('a', true),
      has: true,
    },
  ])('$name', async ({ list, order, has }) => {
    withToken()
    h.store.commit('setOrderAddress', before)
    h.api.on('GET', '/AddressBook/GetList', { body: envelope(list) })
    await h.store.dispatch('getAddInfo')
    expect(h.store.state.orderAddress).toEqual(order)
    expect(h.store.state.isHaveAddress).toBe(has)
  })

  it('changes nothing and shows nothing when the request fails', async () => {
    withToken()
    h.store.commit('setOrderAddress', before)
    // Set to true because the default false would hide a failure that wrongly clears the flag.
    h.store.commit('setIsHaveAddress', true)
    h.api.on('GET', '/AddressBook/GetList', { body: envelope(null, 500, 'panne') })
    // This action swallows its failure and resolves, unlike `getUserInfo` and `getMenuList`, which
    // reject; a caller can't learn of the failure from the promise.
    await expect(h.store.dispatch('getAddInfo')).resolves.toBeUndefined()
    expect(h.store.state.orderAddress).toEqual(before)
    expect(h.store.state.isHaveAddress).toBe(true)
    expect(toastShow).not.toHaveBeenCalled()
  })
})

describe('getMenuList', () => {
  it('keeps the stored takeout id when the server lists only a supermarket', async () => {
    // Values in storage are JSON texts, so the id is stored with its quotes; the expected '"S-9"'
    // below has them for the same reason.
    h.storage.setItem('takeoutId', JSON.stringify('T-stored'))
    // Type 2 is the supermarket entry. With no entry of type 1, the takeout id must come from
    // storage and not be reset to its default.
    h.api.on('GET', '/ShopCategory/GetMenuList', {
      body: envelope([{ F_Id: 'S-9', F_Type: 2, F_ShopCategoryName: 'Supermarché' }]),
    })
    await h.store.dispatch('getMenuList')
    expect(h.store.state.takeOutId).toBe('T-stored')
    expect(h.store.state.supermarketId).toBe('S-9')
    expect(h.storage.getItem('superId')).toBe('"S-9"')
  })

  it('writes a service id to storage only when it changed', async () => {
    h.storage.setItem('takeoutId', JSON.stringify('T-1'))
    // The spy is placed after the seeding, so that first write isn't counted.
    const write = vi.spyOn(h.storage, 'setItem')
    // The id equals the stored one, so the mutation updates the state but skips the write; T-2
    // differs and causes exactly one.
    h.store.commit('setTakeOutId', 'T-1')
    expect(write).not.toHaveBeenCalled()
    h.store.commit('setTakeOutId', 'T-2')
    expect(write).toHaveBeenCalledExactlyOnceWith('takeoutId', '"T-2"')
  })

  // Entries are taken in list order: T-1 is replaced by T-2, X has type 3 and goes nowhere, and
  // the supermarket id keeps its default.
  it('takes the later entry of one type and skips other types', async () => {
    h.api.on('GET', '/ShopCategory/GetMenuList', {
      body: envelope([
        { F_Id: 'T-1', F_Type: 1, F_ShopCategoryName: 'a' },
        { F_Id: 'X', F_Type: 3, F_ShopCategoryName: 'b' },
        { F_Id: 'T-2', F_Type: 1, F_ShopCategoryName: 'c' },
      ]),
    })
    await h.store.dispatch('getMenuList')
    expect([h.store.state.takeOutId, h.store.state.supermarketId]).toEqual(['T-2', ''])
  })

  it('sends one request for the asks made while it is on its way, and a new one after its answer', async () => {
    const menu = () => h.api.requests.filter((r) => r.path === '/ShopCategory/GetMenuList').length
    // Both dispatches start before any answer can arrive, so they share one request. The third
    // begins after the answer and brings the total to 2: the sharing ends with the request and is
    // not a lasting cache.
    await Promise.all([h.store.dispatch('getMenuList'), h.store.dispatch('getMenuList')])
    expect(menu()).toBe(1)
    await h.store.dispatch('getMenuList')
    expect(menu()).toBe(2)
  })

  it('serves the stored ids at once and fails after that when the server fails', async () => {
    h.storage.setItem('superId', JSON.stringify('S-stored'))
    h.api.on('GET', '/ShopCategory/GetMenuList', { offline: true })
    // The action rejects, but the stored id is already in the state by then, so a caller that
    // catches the error can still work with the last known id.
    await expect(h.store.dispatch('getMenuList')).rejects.toThrow()
    expect(h.store.state.supermarketId).toBe('S-stored')
  })
})

describe('logOut', () => {
  // The fields are first given values that differ from their defaults, some belonging to the user
  // and some to the phone. The position, takeout id and activity flags must survive the log-out,
  // and so does the balance record.
  it('ends the log-in locally and keeps what belongs to the phone; twice is the same as once', async () => {
    withToken()
    h.store.commit('setToken', SANDBOX_TOKEN)
    h.store.commit('hasLogin', true)
    h.store.commit('setUserInfo', { F_Name: 'Rakoto' })
    h.store.commit('setIndexAddress', address('a', true))
    h.store.commit('setIsHaveAddress', true)
    h.store.commit('setIsSetPwd', true)
    h.store.commit('setBalanceInfo', { F_Balance: 1200 })
    h.store.commit('setLocation', { longitude: 47.5, latitude: -18.9 })
    h.store.commit('setTakeOutId', 'T-1')
    h.store.commit('setIsGetAct', { type: 1, res: false })

    await h.store.dispatch('logOut')
    // The state object is live and changes in place, so a comparison needs a copy; turning it into
    // JSON text takes one at that moment.
    const snapshot = () => JSON.stringify(h.store.state)
    const once = JSON.parse(snapshot()) as unknown
    await h.store.dispatch('logOut')
    expect(JSON.parse(snapshot())).toEqual(once)

    expect(once).toMatchObject({
      hasLogin: false,
      token: null,
      userInfo: {},
      indexAddress: {},
      orderAddress: {},
      isHaveAddress: false,
      isSetPayPwd: false,
      balanceInfo: { F_Balance: 1200 },
      location: { F_Longitude: 47.5, F_Latitude: -18.9 },
      takeOutId: 'T-1',
      isGetActList: { 1: false, 2: true },
    })
    expect(h.storage.getItem('token')).toBeNull()
    // The mutation writes the flag through to storage, so after a log-out the stored text is
    // 'false' rather than absent.
    expect(h.storage.getItem('isSetPayPwd')).toBe('false')
    // Logging out is purely local: it sends no request and therefore works offline too.
    expect(h.api.requests).toHaveLength(0)
  })
})

describe('getUserInfo', () => {
  // A successful answer can still carry null as its data; that must neither set `hasLogin` nor
  // replace the default record.
  it('changes nothing when the answer holds no record', async () => {
    withToken()
    h.api.on('GET', '/Custom/GetCustomDetails', { body: envelope(null) })
    await h.store.dispatch('getUserInfo')
    expect(h.store.state.hasLogin).toBe(false)
    expect(h.store.state.userInfo).toEqual({ F_HeadIcon: '', F_Mobile: '', F_Name: '', F_ReferralCount: 0 })
  })

  it('logs in with the record, and fails the action with the envelope', async () => {
    withToken()
    h.api.on('GET', '/Custom/GetCustomDetails', { body: envelope({ F_Name: 'Rasoa', F_Type: 1 }) })
    await h.store.dispatch('getUserInfo')
    expect(h.store.state.hasLogin).toBe(true)
    expect(h.store.state.userInfo).toEqual({ F_Name: 'Rasoa', F_Type: 1 })

    h.api.on('GET', '/Custom/GetCustomDetails', { body: envelope(null, 500, 'panne') })
    // Passing false silences the message but not the rejection. The silent call comes first, so
    // the toast count is still 0 here and the next call, with the default argument, accounts for
    // the single toast.
    await expect(h.store.dispatch('getUserInfo', false)).rejects.toMatchObject({ resultCode: 500 })
    expect(toastShow).not.toHaveBeenCalled()
    await expect(h.store.dispatch('getUserInfo')).rejects.toMatchObject({ resultCode: 500 })
    expect(toastShow).toHaveBeenCalledOnce()
  })
})

describe('answers that come after a log-out', () => {
  // Each action is started while logged in and answered after the log-out. Writing such an answer
  // would put one user's data into a state that belongs to nobody.
  it.each([
    ['getUserInfo', 'GET', '/Custom/GetCustomDetails', { F_Name: 'Rasoa', F_Type: 1 }],
    ['getAddInfo', 'GET', '/AddressBook/GetList', []],
    ['getIsSetPayPwd', 'GET', '/Wallet/GetBalance', { F_IsUpdatePW: true, F_Balance: 500 }],
  ] as const)('%s leaves the logged-out state as it is', async (action, method, path, data) => {
    withToken()
    h.store.commit('setToken', SANDBOX_TOKEN)
    // Does nothing until the fake API receives the request and puts the real resolver in its
    // place.
    let answer: () => void = () => undefined
    h.api.on(method, path, () => new Promise((resolve) => (answer = () => resolve({ body: envelope(data) }))))
    const pending = h.store.dispatch(action)
    // The request must have reached the fake API before going on; otherwise `answer` would still
    // be the empty function and `pending` would not settle.
    await flush()
    await h.store.dispatch('logOut')
    // Taken after the log-out and before the answer, so the comparison below covers every field
    // that JSON can hold, not just the log-in flag.
    const after = JSON.parse(JSON.stringify(h.store.state))
    answer()
    await pending
    expect(JSON.parse(JSON.stringify(h.store.state))).toEqual(after)
    expect(h.store.state.hasLogin).toBe(false)
  })
})

describe('loginActions', () => {
  // The locale decides the body of the language update: 1 for zh-Hans, 2 for fr, and no number at
  // all for en.
  it.each([
    ['zh-Hans', { data: 1 }],
    ['fr', { data: 2 }],
    ['en', {}],
  ])('with the locale %s starts the five steps at once', async (locale, languageBody) => {
    vi.spyOn(languageService, 'current').mockReturnValue(locale)
    withToken()
    // Puts the store where `loginLost` leaves it, with the prompt showing and further prompts
    // blocked, so the action has something to reset.
    h.store.commit('setIsShowLogin', true)
    h.store.commit('setIsOpenLogin', false)
    h.api.on('GET', '/Wallet/GetBalance', { body: envelope({ F_IsUpdatePW: true, F_Balance: 10 }) })
    h.api.on('GET', '/AddressBook/GetList', { body: envelope([address('d', true)]) })
    h.api.on('GET', '/Custom/GetCustomDetails', { body: envelope({ F_Name: 'Rasoa' }) })

    // Resolves once the steps are started and does not wait for their answers; the record and
    // addresses are therefore checked only after the `flush` further down. The paths are sorted
    // because the order of sending is not part of the promise.
    await h.store.dispatch('loginActions')
    // Every request is out before any answer came back.
    expect(h.api.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /AddressBook/GetList',
      'GET /Custom/GetCustomDetails',
      'GET /Wallet/GetBalance',
      'POST /Custom/BehaviorRecord',
      'POST /Custom/UpdateLanguage',
    ])
    expect(first(h.api.sentTo('/Custom/UpdateLanguage')).body).toEqual(languageBody)
    expect(first(h.api.sentTo('/Custom/BehaviorRecord')).body).toEqual({ F_Type: 1 })
    expect(h.api.requests.every((r) => r.headers['wc-token'] === SANDBOX_TOKEN)).toBe(true)
    expect(h.store.state.isShowLoginTip).toBe(false)
    // Back to true, which allows `loginLost` to raise the prompt again the next time a log-in is
    // lost.
    expect(h.store.state.isOpenLoginModal).toBe(true)

    await flush()
    expect(h.store.state).toMatchObject({
      hasLogin: true,
      userInfo: { F_Name: 'Rasoa' },
      isSetPayPwd: true,
      balanceInfo: { F_IsUpdatePW: true, F_Balance: 10 },
      orderAddress: { F_Id: 'd' },
      isHaveAddress: true,
    })
    expect(h.storage.getItem('isSetPayPwd')).toBe('true')
  })

  it('keeps the failures of its steps to itself; only the opening record shows its message', async () => {
    withToken()
    // With this answer for the unregistered paths, all five requests fail, yet the action resolves
    // and one toast appears. Without the `flush` the failures might not have been handled when the
    // toasts are counted.
    h.api.otherwise({ body: envelope(null, 500, 'panne') })
    await expect(h.store.dispatch('loginActions')).resolves.toBeUndefined()
    await flush()
    expect(toastShow).toHaveBeenCalledOnce()
    expect(h.store.state.hasLogin).toBe(false)
  })
})

describe('getAreaCode', () => {
  const flags = [{ F_AreaCode: '+261', F_Icon: '/pictures/flag-mg.svg' }]

  // The value '"oops"' is valid JSON but not a list, so it must not reach the state. With the
  // server offline, what remains in the state is what storage gave.
  it.each([
    { name: 'a foreign stored value reads as the empty list', stored: '"oops"', expected: [] },
    { name: 'the stored list serves', stored: JSON.stringify(flags), expected: flags },
  ])('$name until the server answers', async ({ stored, expected }) => {
    h.storage.setItem('telArea', stored)
    h.api.on('GET', '/PhoneAreaCode/GetDropList', { offline: true })
    // An offline server does not reject this action, in contrast to `getMenuList`.
    await h.store.dispatch('getAreaCode')
    expect(h.store.state.telAreaList).toEqual(expected)
  })

  it('replaces and stores a non-empty list; an empty one changes nothing', async () => {
    const fresh = [...flags, { F_AreaCode: '+86', F_Icon: '/pictures/flag-cn.svg' }]
    h.api.on('GET', '/PhoneAreaCode/GetDropList', { body: envelope(fresh) })
    await h.store.dispatch('getAreaCode')
    expect(h.store.state.telAreaList).toEqual(fresh)
    expect(JSON.parse(h.storage.getItem('telArea')!)).toEqual(fresh)

    // An empty answer is treated as no news: the three checks would otherwise end with an empty
    // list and nothing to choose from.
    h.api.on('GET', '/PhoneAreaCode/GetDropList', { body: envelope([]) })
    await h.store.dispatch('getAreaCode')
    expect(h.store.state.telAreaList).toEqual(fresh)
  })

  it('takes and stores only the sound entries of the answer; none sound changes nothing', async () => {
    h.storage.setItem('telArea', JSON.stringify(flags))
    // The first entry has a number as its area code and the last is null, so only the middle one
    // is kept, in the state and in storage.
    const answer = [{ F_AreaCode: 86, F_Icon: 'cn.svg' }, ...flags, null]
    h.api.on('GET', '/PhoneAreaCode/GetDropList', { body: envelope(answer) })
    await h.store.dispatch('getAreaCode')
    expect(h.store.state.telAreaList).toEqual(flags)
    expect(JSON.parse(h.storage.getItem('telArea')!)).toEqual(flags)

    // The only entry lacks its icon, so nothing sound is left, and that counts like an empty
    // answer: the earlier list stays.
    h.api.on('GET', '/PhoneAreaCode/GetDropList', { body: envelope([{ F_AreaCode: '+33' }]) })
    await h.store.dispatch('getAreaCode')
    expect(h.store.state.telAreaList).toEqual(flags)
  })
})

describe('getIsSetPayPwd and isInScope', () => {
  it('fail without changing the flags', async () => {
    withToken()
    // Starts from true, since a failure that reset the flag to false would go unseen against the
    // default.
    h.store.commit('setIsSetPwd', true)
    h.api.otherwise({ body: envelope(null, 500, 'panne') })
    await expect(h.store.dispatch('getIsSetPayPwd')).rejects.toMatchObject({ resultCode: 500 })
    await expect(h.store.dispatch('isInScope')).rejects.toMatchObject({ resultCode: 500 })
    expect(h.store.state.isSetPayPwd).toBe(true)
    expect(h.store.state.isInScope).toBe(true)
  })

  it('asks the delivery area about the working position', async () => {
    // Sets `location`, not `trueLocation`: the delivery check uses the working position. The
    // numbers arrive in the query as texts, hence the quoted values expected below.
    h.store.commit('setLocation', { longitude: 47.52, latitude: -18.91 })
    // The verdict is in `Item1`; false is used because the state starts as in scope, so the change
    // can be seen.
    h.api.on('GET', '/DeliveryArea/IsPointInPolygon', { body: envelope({ Item1: false }) })
    await h.store.dispatch('isInScope')
    expect(first(h.api.requests).query).toMatchObject({ Longitude: '47.52', Latitude: '-18.91' })
    expect(h.store.state.isInScope).toBe(false)
  })
})

describe('getNewMsg', () => {
  it('asks nothing without a stored token, and makes a notification without the tab dot with one', async () => {
    const double = createRecordingNotifications()
    const restore = setNotificationService(double)
    const redDot = vi.spyOn(shell, 'showTabBarRedDot')
    try {
      // Run before `withToken`, so the count of 0 proves that the token check comes before the
      // request.
      await h.store.dispatch('getNewMsg')
      expect(h.api.requests).toHaveLength(0)

      withToken()
      const reminders = [{ F_Type: 4, F_TypeName: 'Commande', F_Content: 'En route', F_OrderId: 'o-1' }]
      // The data of this answer is itself a JSON text inside the envelope, so the list is encoded
      // twice and the action has to parse it once more.
      h.api.on('GET', '/Order/GetOrderReminder', { body: envelope(JSON.stringify(reminders)) })
      await h.store.dispatch('getNewMsg')
      expect(double.showing).toEqual([
        expect.objectContaining({
          title: 'Commande',
          text: 'En route',
          payload: '{"orderId":"o-1","type":4}',
        }),
      ])
      expect(redDot).not.toHaveBeenCalled()
    } finally {
      // Runs even when an expectation above fails, so the recording service does not stay in place
      // for later tests.
      restore()
    }
  })
})
