// The sandbox's own sign-in provider: it stands in for the WeChat, Google, Apple and Facebook SDKs with
// proofs that only the sandbox servers accept. Each proof names the provider account and carries a fresh
// nonce, so the servers can refuse a proof used twice, as a real provider's code works once.
import type { AppleIdentity, SignInAnswer, SignInProviders } from './sign-in'

/** The provider accounts the sandbox signs in as; the sandbox servers link the first two to customers. */
export const SANDBOX_SIGN_IN_ACCOUNTS = {
  weixin: 'o-wx-rakoto',
  google: 'g-li-ming',
  apple: '001234.apple.ranaivo',
  facebook: 'fb-ranaivo',
} as const

export type SandboxProvider = keyof typeof SANDBOX_SIGN_IN_ACCOUNTS

const PREFIX = 'sbx'

function isSandboxProvider(name: string | undefined): name is SandboxProvider {
  return name !== undefined && Object.prototype.hasOwnProperty.call(SANDBOX_SIGN_IN_ACCOUNTS, name)
}

/** A proof of the sandbox provider: "sbx.<provider>.<kind>.<account>.<nonce>". */
export function sandboxProof(
  provider: SandboxProvider,
  kind: string,
  account: string,
  nonce: string,
): string {
  return [PREFIX, provider, kind, account, nonce].join('.')
}

/** Reads a sandbox proof; undefined for anything else. */
export function readSandboxProof(
  text: unknown,
): { provider: SandboxProvider; kind: string; account: string; nonce: string } | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split('.')
  // The account may hold dots itself.
  if (parts.length < 5 || parts[0] !== PREFIX) return undefined
  const provider = parts[1]
  const kind = parts[2]
  const nonce = parts[parts.length - 1]
  const account = parts.slice(3, -1).join('.')
  if (!isSandboxProvider(provider) || !kind || !nonce || !account) return undefined
  return { provider, kind, account, nonce }
}

function nonce(): string {
  return crypto.randomUUID().replace(/-/g, '')
}

export interface SandboxSignInOptions {
  /** The app's registration with WeChat; without it WeChat is not available. */
  weChatAppId: string
  /** The app's Google client id; without it Google is not available. */
  googleClientId: string
}

/** The stand-in providers: every sign-in succeeds at once, as the sandbox accounts above. */
export function createSandboxSignIn({ weChatAppId, googleClientId }: SandboxSignInOptions): SignInProviders {
  const answer = <T>(value: T): SignInAnswer<T> => ({ ok: true, value })
  const missing = { ok: false, failure: 'unavailable' } as const
  return {
    isAppInstalled: async () => true,
    weChatCode: async () =>
      weChatAppId
        ? answer(sandboxProof('weixin', 'code', SANDBOX_SIGN_IN_ACCOUNTS.weixin, nonce()))
        : missing,
    googleProof: async () =>
      googleClientId
        ? answer(sandboxProof('google', 'auth', SANDBOX_SIGN_IN_ACCOUNTS.google, nonce()))
        : missing,
    appleIdentity: async () => {
      const openId = SANDBOX_SIGN_IN_ACCOUNTS.apple
      const identity: AppleIdentity = {
        openId,
        familyName: 'Ranaivo',
        givenName: 'Hery',
        email: 'hery.ranaivo@privaterelay.example',
        identityToken: sandboxProof('apple', 'identity', openId, nonce()),
        authorizationCode: sandboxProof('apple', 'code', openId, nonce()),
      }
      return answer(identity)
    },
    facebookToken: async () =>
      answer(sandboxProof('facebook', 'token', SANDBOX_SIGN_IN_ACCOUNTS.facebook, nonce())),
  }
}
