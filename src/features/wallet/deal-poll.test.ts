/*
 * Drives the deal-status poll on a fake clock and counts its requests, so that the moment of each
 * round can be checked to the millisecond. Each case starts the poll with the wallet page on top,
 * then changes the withdrawal, the answer or the page between steps of the clock. The async way of
 * advancing is needed because an answer must settle before the next timer is armed.
 */
import '@/locale/testing/all-tables'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdWithdrawal } from '../../../sandbox/handlers/wallet'
import { currentState, SANDBOX_USER } from '../../../sandbox/state'
import { envelope } from '@/api/testing/fake-api'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { translate } from '@/locale/translate'
import { createDealPoll, DEAL_POLL_INTERVAL } from './deal-poll'

const PAGE = 'pages/user-wallet/user-wallet'
let h: Harness
let top: string
const asked = () => h.api.sentTo('/Wallet/GetDealStatus').length

beforeEach(() => {
  vi.useFakeTimers()
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
  top = PAGE
})
afterEach(() => {
  h.restore()
  vi.useRealTimers()
})

function poll() {
  // The getter reads `top` anew at each round, so a case can change the page while the poll runs.
  return createDealPoll(PAGE, () => top)
}

describe('the deal-status poll', () => {
  it('asks at once, then 3000 ms after each answer, and shows the tip while a withdrawal waits', async () => {
    const p = poll()
    p.start()
    // Advancing by 0 ms lets the round started with delay 0 ask and be answered.
    await vi.advanceTimersByTimeAsync(0)
    expect(asked()).toBe(1)
    expect(p.tipsText.value).toBe('')
    // Held only after the first answer, so the tip can first appear with the second round.
    holdWithdrawal(currentState(), SANDBOX_USER.id, 1000, 'counter')
    await vi.advanceTimersByTimeAsync(DEAL_POLL_INTERVAL - 1)
    expect(asked()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toBe(2)
    expect(p.tipsText.value).toBe(translate('withdraw.statusText'))
    p.stop()
  })

  it('waits for a slow answer before arming the next round', async () => {
    h.api.on(
      'GET',
      '/Wallet/GetDealStatus',
      () => new Promise((done) => setTimeout(() => done({ body: envelope(1) }), 7000)),
    )
    const p = poll()
    p.start()
    await vi.advanceTimersByTimeAsync(6999)
    expect(asked()).toBe(1)
    // The answer comes at 7000 ms, so the next round is due at 10000; this stops at 9999. An
    // interval counted from the request would have asked earlier.
    await vi.advanceTimersByTimeAsync(1 + DEAL_POLL_INTERVAL - 1)
    expect(asked()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked()).toBe(2)
    p.stop()
  })

  it('goes on after a failed answer and keeps the tip as it was', async () => {
    holdWithdrawal(currentState(), SANDBOX_USER.id, 1000, 'counter')
    const p = poll()
    p.start()
    await vi.advanceTimersByTimeAsync(0)
    h.api.on('GET', '/Wallet/GetDealStatus', { body: envelope(null, 500, 'Erreur') })
    // The first round succeeded at 0 ms; the rounds at 3000 and 6000 both fail, which makes three
    // requests and leaves the tip from the first.
    await vi.advanceTimersByTimeAsync(DEAL_POLL_INTERVAL * 2)
    expect(asked()).toBe(3)
    expect(p.tipsText.value).toBe(translate('withdraw.statusText'))
    p.stop()
  })

  it('ends its chain at the first round that finds another page on top', async () => {
    const p = poll()
    p.start()
    await vi.advanceTimersByTimeAsync(0)
    top = 'pages/user-wallet-detail/user-wallet-detail'
    // The round due at 3000 ms stops the poll before it asks, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(DEAL_POLL_INTERVAL * 5)
    expect(asked()).toBe(1)
    expect(p.running).toBe(false)
  })

  it('keeps one chain when the page shows again within the interval', async () => {
    const p = poll()
    p.start()
    await vi.advanceTimersByTimeAsync(1000)
    // Cancels the round due at 3000 ms and asks at once. From here the rounds fall at 4000, 7000
    // and 10000, so the count goes from 2 to 5; a surviving old chain would add more.
    p.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked()).toBe(2)
    await vi.advanceTimersByTimeAsync(DEAL_POLL_INTERVAL * 3)
    expect(asked()).toBe(5)
    p.stop()
  })

  it('drops an answer that comes after a stop, and does not re-arm', async () => {
    holdWithdrawal(currentState(), SANDBOX_USER.id, 1000, 'counter')
    h.api.on(
      'GET',
      '/Wallet/GetDealStatus',
      () => new Promise((done) => setTimeout(() => done({ body: envelope(3) }), 2000)),
    )
    const p = poll()
    p.start()
    await vi.advanceTimersByTimeAsync(1000)
    p.stop()
    // Runs past 2000 ms, when the answer 3 arrives; without the check for a current round it would
    // set the tip.
    await vi.advanceTimersByTimeAsync(DEAL_POLL_INTERVAL * 4)
    expect(asked()).toBe(1)
    expect(p.tipsText.value).toBe('')
  })
})
