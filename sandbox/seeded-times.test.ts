/*
 * Sets the sandbox's clock to awkward moments, such as just after midnight on New Year's Day, and
 * checks that no seeded time of a past event lies after them. The answers are fetched through the
 * app as the seeded customer, searched for time texts, and compared with the clock. Clock and
 * state are shared by the whole module, so each test sets the clock, then reseeds, then asks.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import { now, setClock } from './clock'
import { TEST_NOW } from './testing/pinned-clock'
import { reset, SANDBOX_USER } from './state'

// Times that name a moment still to come by nature: a deadline, an expiry, an estimate.
const AHEAD_BY_NATURE = new Set(['F_EndTime', 'F_ExpirationDate', 'F_ExpireDate', 'F_EstimatedDeliveryTime'])
const TIME = /^(\d{4})[-/](\d{2})[-/](\d{2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Every server time in an answer, with the field it came in. */
function timesIn(value: unknown, key = ''): [string, Date][] {
  // Items of an array keep the name of the field that holds the array, so the exemption by field
  // name still applies to them.
  if (Array.isArray(value)) return value.flatMap((v) => timesIn(v, key))
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => timesIn(v, k))
  const m = typeof value === 'string' ? TIME.exec(value) : null
  if (!m || AHEAD_BY_NATURE.has(key)) return []
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  // Months count from 0 in Date, and a text without a time means midnight: "2027-03-01" becomes
  // new Date(2027, 2, 1, 0, 0, 0), local time.
  return [[`${key}: ${value}`, new Date(+y!, +mo! - 1, +d!, +h, +mi, +s)]]
}

const app = createSandbox({ testMode: true })
const get = async (path: string) => {
  const answer = await app.request(path, { headers: { 'WC-Token': SANDBOX_USER.token, lang: 'fr' } })
  return (await answer.json()) as unknown
}

/** Every seeded answer that carries times of past events, for the seeded customer. */
async function seededAnswers(): Promise<unknown[]> {
  const orders = await get('/api/Order/GetList?rows=100&page=1')
  const ids = JSON.stringify(orders).match(/order-[\w-]+/g) ?? []
  // Counting from day 1 keeps a short month from being skipped, and Date carries a negative month
  // into the year before: January 2027 with back 1 gives F_Year=2026&F_Month=12.
  const month = (back: number) => {
    const d = new Date(now().getFullYear(), now().getMonth() - back, 1)
    return `F_Year=${d.getFullYear()}&F_Month=${String(d.getMonth() + 1).padStart(2, '0')}`
  }
  const paths = [
    ...[0, 1, 2, 3].map((back) => `/walletApi/api/Wallet/GetBillList?rows=50&page=1&${month(back)}`),
    '/api/PrepaidRecharge/GetList',
    '/api/Message/GetList',
    '/api/RunErrOrder/GetOrderAll?OrderType=100',
    '/api/UserBrowsing/GetStoreBrowsing?rows=50&page=1',
    '/api/UserBrowsing/GetGoodBrowsing?rows=50&page=1',
    ...[...new Set(ids)].flatMap((id) => [
      `/api/Order/GetDetailed?F_Id=${id}`,
      `/api/OrderLog/GetListByOrder?F_OrderId=${id}`,
    ]),
  ]
  return [orders, ...(await Promise.all(paths.map(get)))]
}

afterAll(() => {
  setClock(TEST_NOW)
  reset()
})

describe('sandbox seeds', () => {
  it.each([
    ['New Year, half past midnight', '2027-01-01T00:30:00'],
    ['the first of March, just after midnight', '2027-03-01T00:05:00'],
    ['the last minute of June', '2027-06-30T23:59:00'],
    ['New Year’s Eve, late', '2027-12-31T23:30:00'],
    ['a leap day', '2028-02-29T12:00:00'],
    ['the unit tests’ day', TEST_NOW],
  ])('lie no later than now on %s', async (_day, at) => {
    setClock(at)
    reset()
    const answers = await seededAnswers()
    const times = answers.flatMap((a) => timesIn(a))
    // Error answers or empty lists would hold no times and let the check below pass without
    // testing anything.
    expect(times.length).toBeGreaterThan(100)
    const limit = now().getTime()
    expect(times.filter(([, t]) => t.getTime() > limit).map(([field]) => field)).toEqual([])
  })

  it('keep four bills in the current month even in its first minutes', async () => {
    setClock('2027-03-01T00:05:00')
    reset()
    const answer = await get('/walletApi/api/Wallet/GetBillList?rows=50&page=1&F_Year=2027&F_Month=03')
    // The pattern admits minutes 00 to 05, the whole span between the start of the month and the
    // clock.
    expect(JSON.stringify(answer).match(/"F_CreatorTime":"2027-03-01 00:0[0-5]/g)).toHaveLength(4)
  })
})
