// Sign-in through an outside account: WeChat, Google, Apple (and Facebook, which nothing offers).
// The proofs go to our server, which exchanges them for a log-in; nothing here talks to our server.
import { settings } from '@/settings'
import { createSandboxSignIn } from './sign-in-sandbox'

/** Why a provider gave no proof: not on this phone (or not set up), the user said no, or it gave no user information. */
export type SignInFailure = 'unavailable' | 'refused' | 'noInfo'

export type SignInAnswer<T> = { ok: true; value: T } | { ok: false; failure: SignInFailure }

/** What Apple tells about the user who signed in. */
export interface AppleIdentity {
  /** The user's stable id at Apple. */
  openId: string
  familyName?: string
  givenName?: string
  /** Absent when the user keeps it from the app. */
  email?: string
  /** The signed identity token, for the server to verify. */
  identityToken: string
  /** The one-time authorisation code, for the server to verify. */
  authorizationCode: string
}

/** The phone's sign-in providers. */
export interface SignInProviders {
  /** Whether an Android app is installed, by package name ("com.android.vending", the Play Store). */
  isAppInstalled(packageName: string): Promise<boolean>
  /** WeChat, authorisation only: the authorisation code. */
  weChatCode(): Promise<SignInAnswer<string>>
  /**
   * Google: the server auth code of the chosen account (Android), or the access token of the log-in (iOS);
   * an empty text when the chosen account gives none. "noInfo": the user information could not be read.
   */
  googleProof(): Promise<SignInAnswer<string>>
  /** Apple: "refused" when the log-in fails, "noInfo" when the user information does not come. */
  appleIdentity(): Promise<SignInAnswer<AppleIdentity>>
  /** Facebook: the access token of the log-in. */
  facebookToken(): Promise<SignInAnswer<string>>
}

const unavailable = async () => ({ ok: false, failure: 'unavailable' }) as const

/**
 * A browser has none of the native SDKs: every provider says so, and the Play Store is never
 * installed.
 */
export function createUnavailableSignIn(): SignInProviders {
  return {
    isAppInstalled: async () => false,
    weChatCode: unavailable,
    googleProof: unavailable,
    appleIdentity: unavailable,
    facebookToken: unavailable,
  }
}

function fromSettings(): SignInProviders {
  return settings.signInProvider === 'sandbox'
    ? createSandboxSignIn({ weChatAppId: settings.weChatAppId, googleClientId: settings.googleClientId })
    : createUnavailableSignIn()
}

let current: SignInProviders | undefined

/** The providers of this build (the setting `signInProvider`). */
export function signInProviders(): SignInProviders {
  current ??= fromSettings()
  return current
}

/** Puts other providers in place (tests); gives back the way to restore the build's. */
export function setSignInProviders(providers: SignInProviders): () => void {
  const before = current
  current = providers
  return () => {
    current = before
  }
}
