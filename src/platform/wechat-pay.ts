// WeChat Pay through the phone's system payment. A browser has no WeChat SDK: the sandbox builds pay
// against the sandbox's stand-in, every other build says the provider is not available.
import { settings } from '@/settings'
import { isRecord, isText, parseJson } from './json'
import { createSandboxWeChatPay, postToSandbox } from './wechat-pay-sandbox'

/** Why a payment did not go through: no provider here, the user backed out, or the provider refused it. */
export type WeChatPayFailure = 'unavailable' | 'cancelled' | 'failed'

export type WeChatPayResult = { ok: true } | { ok: false; failure: WeChatPayFailure }

/** The order information handed to the provider: the server's parameters with the app's id. */
export type WeChatOrderInfo = Record<string, unknown>

export interface WeChatPay {
  requestPayment(orderInfo: WeChatOrderInfo): Promise<WeChatPayResult>
}

export const PACKAGE_VALUE = 'Sign=WXPay'

/**
 * The order information of the server's parameters (a JSON text): the app's id and the package value,
 * each overridden by the server's own field. Undefined when the text is not a JSON record.
 */
export function weChatOrderInfo(params: unknown, appId: string): WeChatOrderInfo | undefined {
  if (!isText(params)) return undefined
  const parsed = parseJson(params)
  if (!isRecord(parsed)) return undefined
  return { appid: appId, packageValue: PACKAGE_VALUE, ...parsed }
}

export function createUnavailableWeChatPay(): WeChatPay {
  return { requestPayment: async () => ({ ok: false, failure: 'unavailable' }) }
}

let current: WeChatPay | undefined

/** The provider of this build (the setting `weChatPayProvider`). */
export function weChatPay(): WeChatPay {
  current ??=
    settings.weChatPayProvider === 'sandbox'
      ? createSandboxWeChatPay(postToSandbox(settings.requestTimeout))
      : createUnavailableWeChatPay()
  return current
}

/** Puts another provider in place (tests); gives back the way to restore the build's. */
export function setWeChatPay(provider: WeChatPay): () => void {
  const before = current
  current = provider
  return () => {
    current = before
  }
}
