/*
 * Drives the recharge handlers through the API catalogue's calls, as the app would, and checks
 * validation, conversion and the WeChat payment steps. A new harness with a signed-in token is set
 * up before each test and restored afterwards. The payment test also calls completeWeChatPayment
 * directly, in place of the WeChat app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  prepaidRechargeCreate,
  prepaidRechargeGetDetailed,
  prepaidRechargePay,
  rechargeAmountSettingGetAmountByExchangeRate,
} from '@/api/catalogue'
import { SANDBOX_TOKEN, setUpHarness, type Harness } from '@/api/testing/harness'
import { isRecord } from '@/platform/json'
import { currentState } from '../state'
import { completeWeChatPayment, PROCESSING_MS } from './recharge'

let h: Harness
beforeEach(() => {
  h = setUpHarness()
  h.store.commit('setToken', SANDBOX_TOKEN)
})
afterEach(() => {
  // Done here rather than in the test, so a failing assertion can't leave the clock faked for
  // later tests.
  vi.useRealTimers()
  h.restore()
})

/**
 * Reduces a call to one comparable value: 200 on success, the resultCode of a rejected answer, or
 * 'lost' when the rejection is no record.
 */
const codeOf = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: unknown) => (isRecord(error) ? error.resultCode : 'lost'),
  )

describe('sandbox recharges', () => {
  // The refused rows each break one rule: a leading 0, a digit too few, an unsupported country
  // code, an amount off the 500 step, and an amount sent as text.
  it.each([
    ['+261 341234567', 500, 200],
    ['+86 13800138000', 1500, 200],
    ['+261 0341234567', 500, 500],
    ['+261 34123456', 500, 500],
    ['+33 612345678', 500, 500],
    ['+261 341234567', 750, 500],
    ['+261 341234567', '500', 500],
  ])('creates %s for %o: %i', async (mobile, amount, code) => {
    expect(await codeOf(prepaidRechargeCreate({ F_TopUpMobile: mobile, F_Amount: amount, F_Type: 1 }))).toBe(
      code,
    )
  })

  it('converts multiples of 500 only', async () => {
    expect((await rechargeAmountSettingGetAmountByExchangeRate({ str: '1500' })).data).toBe(10.5)
    expect(await codeOf(rechargeAmountSettingGetAmountByExchangeRate({ str: '750' }))).toBe(500)
  })

  it('a WeChat payment goes to processing, then succeeds; it is paid once', async () => {
    // Only Date is faked, so real timers that the calls may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const id = String(
      (await prepaidRechargeCreate({ F_TopUpMobile: '+261 341234567', F_Amount: 500, F_Type: 1 })).data,
    )
    const params = JSON.parse(String((await prepaidRechargePay({ F_Id: id, str: 1 })).data))
    // The Pay answer lacks the app id and package value, and completeWeChatPayment refuses a
    // payment without them.
    const info = { appid: 'wx', packageValue: 'Sign=WXPay', ...params }
    expect(completeWeChatPayment(currentState(), info)).toBe('paid')
    const status = async () => {
      const data = (await prepaidRechargeGetDetailed({ F_Id: id })).data
      return isRecord(data) ? data.F_Status : undefined
    }
    expect(await status()).toBe(2)
    // Exactly PROCESSING_MS is enough, since the due time itself counts as done.
    vi.advanceTimersByTime(PROCESSING_MS)
    expect(await status()).toBe(3)
    expect(await codeOf(prepaidRechargePay({ F_Id: id, str: 1 }))).toBe(500)
  })
})
