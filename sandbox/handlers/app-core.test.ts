// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { CITY_CENTRE, currentState, reset, SANDBOX_USER } from '../state'
import { customerActivity } from './custom'

const app = createSandbox({ testMode: true })
const AS_RAKOTO = { 'WC-Token': SANDBOX_USER.token, lang: '2', 'Content-Type': 'application/json' }

/**
 * `init` is spread last, so headers given by a test replace `AS_RAKOTO` entirely, token included.
 * The HTTP status must be 200 even for a refusal, which shows in `resultCode`.
 */
async function call(path: string, init: RequestInit = {}): Promise<ApiEnvelope> {
  const response = await app.request(path, { headers: AS_RAKOTO, ...init })
  expect(response.status).toBe(200)
  return (await response.json()) as ApiEnvelope
}

const post = (path: string, body: unknown) => call(path, { method: 'POST', body: JSON.stringify(body) })

// Expectations such as three addresses, one app opening or no waiting reminder hold only from a
// fresh state.
beforeEach(() => {
  reset()
})

describe('start-up and log-in operations', () => {
  it('answer the logged-in customer, the address book, the wallet and the lists of the start', async () => {
    expect((await call('/api/Custom/GetCustomDetails')).data).toMatchObject({
      F_Name: 'Rakoto Andry',
      F_Type: 1,
    })
    const book = await call('/api/AddressBook/GetList')
    // Exactly one entry may be the default, whichever it is.
    expect((book.data as { F_IsDefault: boolean }[]).filter((a) => a.F_IsDefault)).toHaveLength(1)
    expect(book.count).toBe(3)
    expect((await call('/walletApi/api/Wallet/GetBalance')).data).toMatchObject({ F_IsUpdatePW: true })
    expect((await call('/api/PhoneAreaCode/GetDropList')).data).toEqual([
      { F_AreaCode: '+261', F_Icon: '/pictures/flag-mg.svg' },
      { F_AreaCode: '+86', F_Icon: '/pictures/flag-cn.svg' },
    ])
    expect((await call('/api/ShopCategory/GetMenuList')).data).toEqual([
      expect.objectContaining({ F_Type: 1 }),
      expect.objectContaining({ F_Type: 2 }),
    ])
  })

  it.each([
    '/api/Custom/GetCustomDetails',
    '/api/AddressBook/GetList',
    '/walletApi/api/Wallet/GetBalance',
    '/api/Order/GetOrderReminder',
    '/api/CouponCollect/GetNotification',
  ])('%s answers 405 without a token', async (path) => {
    // Passing only "lang" drops the token from the request. The 405 is the envelope's code, not
    // the HTTP status.
    expect((await call(path, { headers: { lang: '1' } })).resultCode).toBe(405)
  })

  it('records the language, the app opening and the WeChat code', async () => {
    await post('/api/Custom/UpdateLanguage', { data: 1 })
    // Carries no language; the check below expects the 1 stored before to survive it.
    await post('/api/Custom/UpdateLanguage', {})
    await post('/api/Custom/BehaviorRecord', { F_Type: 1 })
    await post('/api/Custom/BindWeChat', { jsCode: 'wx-abc' })
    // An empty code is refused and must not be recorded either: the list below holds just the
    // first one.
    expect((await post('/api/Custom/BindWeChat', { jsCode: '' })).resultCode).toBe(500)
    const activity = customerActivity(currentState())
    expect(activity.language.get(SANDBOX_USER.id)).toBe(1)
    expect(activity.openings.get(SANDBOX_USER.id)).toBe(1)
    expect(activity.weChatCodes.get(SANDBOX_USER.id)).toEqual(['wx-abc'])
  })
})

describe('reminders', () => {
  it('answers queued reminders once, as JSON text, and empty text when none waits', async () => {
    // Shows that the queue starts empty, so the 2 waiting below are the ones this test adds. No
    // reminder is an empty text, not an empty list.
    expect((await call('/api/Order/GetOrderReminder')).data).toBe('')
    const reminder = { F_Type: 5, F_TypeName: 'Course', F_Content: 'Le coursier arrive', F_OrderId: 'err-7' }
    // Goes past `call` because a test switch answers a plain record, not an envelope.
    const queued = await app.request('/__sandbox/reminders', {
      method: 'POST',
      body: JSON.stringify({ reminders: [reminder, { ...reminder, F_OrderId: 'err-8' }] }),
    })
    expect(await queued.json()).toEqual({ ok: true, waiting: 2 })
    const answer = await call('/api/Order/GetOrderReminder')
    // `data` is itself JSON text inside the JSON envelope, so it needs a second parse. The
    // reminders keep the order they were queued in.
    expect(JSON.parse(answer.data as string)).toEqual([reminder, { ...reminder, F_OrderId: 'err-8' }])
    // Reading hands over all waiting reminders and empties the queue.
    expect((await call('/api/Order/GetOrderReminder')).data).toBe('')
  })

  it('refuses a malformed reminder', async () => {
    // The type is a text instead of a number and the other fields are absent.
    const queued = await app.request('/__sandbox/reminders', {
      method: 'POST',
      body: JSON.stringify({ reminders: [{ F_Type: '4' }] }),
    })
    expect(await queued.json()).toHaveProperty('error')
  })
})

describe('delivery area', () => {
  it.each([
    ['the city centre', CITY_CENTRE.F_Longitude, CITY_CENTRE.F_Latitude, true],
    ['Toamasina', 49.4023, -18.1443, false],
  ])('tells whether %s is served', async (_name, lng, lat, inside) => {
    const answer = await call(`/api/DeliveryArea/IsPointInPolygon?Longitude=${lng}&Latitude=${lat}`)
    // The verdict comes wrapped in a record as `Item1`, not as a bare boolean.
    expect(answer.data).toEqual({ Item1: inside })
  })

  // Blank fields must count as absent. JavaScript converts an empty text to 0, so a plain
  // conversion would judge the point 0, 0 instead of the city centre.
  it.each(['', '?Longitude=&Latitude='])(
    'judges a caller with no position at the city centre (%j)',
    async (query) => {
      const answer = await call(`/api/DeliveryArea/IsPointInPolygon${query}`)
      expect(answer).toMatchObject({ resultCode: 200, data: { Item1: true } })
    },
  )

  // The city centre stands in only when both coordinates are empty. One without the other, or a
  // text that is no number, is an error and is not filled in.
  it.each(['?Longitude=47.5', '?Latitude=-18.9', '?Longitude=47.5&Latitude=nord'])(
    'refuses a half or unreadable point (%s)',
    async (query) => {
      expect((await call(`/api/DeliveryArea/IsPointInPolygon${query}`)).resultCode).toBe(500)
    },
  )
})
