// The sandbox's stand-in for the WeChat Pay app: it hands the order information to the sandbox, which
// plays the user's choice in WeChat (pay, back out, or a refusal) and answers how it ended.
import { isRecord } from './json'
import type { WeChatOrderInfo, WeChatPay, WeChatPayResult } from './wechat-pay'

/** Where the sandbox serves the stand-in. */
export const SANDBOX_WECHAT_PAY_PATH = '/sandbox-wechat-pay/pay'

/** How the stand-in ended a payment. */
export type SandboxWeChatPayOutcome = 'paid' | 'cancelled' | 'failed'

export type SandboxWeChatPayTransport = (orderInfo: WeChatOrderInfo) => Promise<unknown>

/** Posts the order information to the sandbox; given up after `timeout` ms. */
export function postToSandbox(timeout: number): SandboxWeChatPayTransport {
  return async (orderInfo) => {
    const response = await fetch(SANDBOX_WECHAT_PAY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(orderInfo),
      signal: AbortSignal.timeout(timeout),
    })
    return response.ok ? response.json() : undefined
  }
}

/** `transport` reaches the stand-in (tests call it in-process); anything unreadable counts as failed. */
export function createSandboxWeChatPay(transport: SandboxWeChatPayTransport): WeChatPay {
  return {
    async requestPayment(orderInfo): Promise<WeChatPayResult> {
      let answer: unknown
      try {
        answer = await transport(orderInfo)
      } catch {
        return { ok: false, failure: 'failed' }
      }
      const outcome = isRecord(answer) ? answer.outcome : undefined
      if (outcome === 'paid') return { ok: true }
      return { ok: false, failure: outcome === 'cancelled' ? 'cancelled' : 'failed' }
    },
  }
}
