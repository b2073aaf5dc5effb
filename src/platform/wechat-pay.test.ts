/*
 * Covers the order information, the two kinds of provider and the choice a build makes between
 * them. The first cases call the functions directly; the build cases stub the environment, import
 * the module dynamically and pay through the sandbox app running in-process. The sandbox's state
 * is shared by the whole run, so a case that prepares a recharge resets it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../sandbox/app'
import { currentState, reset } from '../../sandbox/state'
import { completeWeChatPayment, rechargeBook } from '../../sandbox/handlers/recharge'
import { createUnavailableWeChatPay, weChatOrderInfo } from './wechat-pay'
import { createSandboxWeChatPay } from './wechat-pay-sandbox'

describe('the order information', () => {
  it('adds the app id and the package value, the server fields winning', () => {
    expect(weChatOrderInfo('{"prepayid":"p1","sign":"s"}', 'wx-app')).toEqual({
      appid: 'wx-app',
      packageValue: 'Sign=WXPay',
      prepayid: 'p1',
      sign: 's',
    })
    expect(weChatOrderInfo('{"appid":"wx-server","packageValue":"other"}', 'wx-app')).toEqual({
      appid: 'wx-server',
      packageValue: 'other',
    })
  })

  // The array and the quoted text are valid JSON yet no records; the last entry has a fitting
  // field but is already an object, and only a JSON text is read.
  it.each([['<xml/>'], ['[1,2]'], ['"text"'], [''], [null], [{ prepayid: 'p1' }]])(
    '%o is no order information',
    (params) => {
      expect(weChatOrderInfo(params, 'wx-app')).toBeUndefined()
    },
  )
})

describe('the providers', () => {
  it('a build without a provider says so', async () => {
    expect(await createUnavailableWeChatPay().requestPayment({})).toEqual({
      ok: false,
      failure: 'unavailable',
    })
  })

  // Undefined is what `postToSandbox` gives for a response that is not ok; neither it nor the bare
  // text has an outcome to read, so both end as failed.
  it.each([
    [{ outcome: 'paid' }, { ok: true }],
    [{ outcome: 'cancelled' }, { ok: false, failure: 'cancelled' }],
    [{ outcome: 'failed' }, { ok: false, failure: 'failed' }],
    [undefined, { ok: false, failure: 'failed' }],
    ['<html>', { ok: false, failure: 'failed' }],
  ])('the sandbox stand-in answering %o gives %o', async (answer, result) => {
    expect(await createSandboxWeChatPay(async () => answer).requestPayment({})).toEqual(result)
  })

  it('a stand-in that cannot be reached counts as failed', async () => {
    const pay = createSandboxWeChatPay(() => Promise.reject(new TypeError('Failed to fetch')))
    expect(await pay.requestPayment({})).toEqual({ ok: false, failure: 'failed' })
  })

  it('the stand-in pays only a waiting recharge it prepared, with the app id and package value', () => {
    reset()
    const order = rechargeBook(currentState()).orders.find((o) => o.status === 1)
    if (!order) throw new Error('no waiting recharge seeded')
    order.prepayId = 'p-1'
    const info = { appid: 'wx', packageValue: 'Sign=WXPay', prepayid: 'p-1' }
    // The three refusals run on the same order before the good call: 'paid' afterwards shows that
    // none of them used it up.
    expect(completeWeChatPayment(currentState(), { ...info, appid: '' })).toBe('failed')
    expect(completeWeChatPayment(currentState(), { ...info, packageValue: 'x' })).toBe('failed')
    expect(completeWeChatPayment(currentState(), { ...info, prepayid: 'p-2' })).toBe('failed')
    expect(completeWeChatPayment(currentState(), info)).toBe('paid')
    expect(order.status).toBe(2)
    // The same information a second time: the order has left status 1, so it cannot be paid twice.
    expect(completeWeChatPayment(currentState(), info)).toBe('failed')
  })
})

describe('the provider of a build', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.unstubAllGlobals()
    // Resetting the modules does not lift a registered mock, so it is removed by name.
    vi.doUnmock('./wechat-pay-sandbox')
    // The chosen provider is remembered in the module; without a reset the next case would get the
    // one picked under this environment.
    vi.resetModules()
  })

  /** A waiting recharge the sandbox has prepared for WeChat, and its order information. */
  function preparedRecharge() {
    reset()
    const order = rechargeBook(currentState()).orders.find((o) => o.status === 1)
    if (!order) throw new Error('no waiting recharge seeded')
    // Must equal the `prepayid` returned below, as the sandbox answers 'failed' to another id.
    order.prepayId = 'p-1'
    return { appid: 'wx', packageValue: 'Sign=WXPay', prepayid: 'p-1' }
  }

  it.each([
    ['sandbox', 'sandbox', { ok: true }],
    ['sandbox', 'e2e', { ok: true }],
    ['sandbox', 'production', { ok: false, failure: 'unavailable' }],
    ['', 'sandbox', { ok: false, failure: 'unavailable' }],
  ])(
    'VITE_WECHAT_PAY_PROVIDER %j in the %s build pays a prepared recharge: %o',
    async (value, mode, result) => {
      vi.stubEnv('VITE_WECHAT_PAY_PROVIDER', value)
      vi.stubEnv('MODE', mode)
      const sandbox = createSandbox({ testMode: true })
      vi.stubGlobal('fetch', (url: string, init: RequestInit) => sandbox.request(url, init))
      const { weChatPay } = await import('./wechat-pay')
      expect(await weChatPay().requestPayment(preparedRecharge())).toEqual(result)
    },
  )

  it("answers that WeChat Pay is not available when the stand-in's code does not come", async () => {
    vi.stubEnv('VITE_WECHAT_PAY_PROVIDER', 'sandbox')
    vi.stubEnv('MODE', 'sandbox')
    // The rejecting factory makes the dynamic import fail, which leads to the unavailable
    // provider.
    vi.doMock('./wechat-pay-sandbox', () => Promise.reject(new TypeError('Failed to fetch a module')))
    const { weChatPay } = await import('./wechat-pay')
    expect(await weChatPay().requestPayment(preparedRecharge())).toEqual({
      ok: false,
      failure: 'unavailable',
    })
  })
})
