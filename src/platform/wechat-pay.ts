// WeChat Pay through the phone's system payment. A browser has no WeChat SDK: the sandbox builds pay
// against the sandbox's stand-in, every other build says the provider is not available.
import { settings } from '@/settings'
import { isRecord, isText, parseJson } from './json'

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

/**
 * Where payments go: the sandbox's stand-in (VITE_WECHAT_PAY_PROVIDER "sandbox", never in a production build),
 * else none. Read here, not in settings: only a condition on `import.meta.env` beside the `import()` lets the
 * bundler leave the stand-in out of every other build.
 */
function fromBuild(): WeChatPay {
  if (!(import.meta.env.VITE_WECHAT_PAY_PROVIDER === 'sandbox' && import.meta.env.MODE !== 'production'))
    return createUnavailableWeChatPay()
  // Fetched with the first payment; when its code does not come, nothing is paid and WeChat Pay is not available.
  const sandbox = () =>
    import('./wechat-pay-sandbox').then(
      (module) => module.createSandboxWeChatPay(module.postToSandbox(settings.requestTimeout)),
      createUnavailableWeChatPay,
    )
  return { requestPayment: async (orderInfo) => (await sandbox()).requestPayment(orderInfo) }
}

let current: WeChatPay | undefined

/** The provider of this build. */
export function weChatPay(): WeChatPay {
  current ??= fromBuild()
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
