// Sign-in through an outside account: WeChat, Google, Apple (and Facebook, which nothing offers).
// The proofs go to our server, which exchanges them for a log-in; nothing here talks to our server.
import { settings } from '@/settings'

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

/**
 * Where the sign-ins go: the sandbox's stand-in accounts (VITE_SIGN_IN_PROVIDER "sandbox", never in a
 * production build), else none. Read here, not in settings: only a condition on `import.meta.env` beside the
 * `import()` lets the bundler leave the stand-in out of every other build.
 */
function fromBuild(): SignInProviders {
  if (!(import.meta.env.VITE_SIGN_IN_PROVIDER === 'sandbox' && import.meta.env.MODE !== 'production'))
    return createUnavailableSignIn()
  // Fetched with the first sign-in; when its code does not come, the providers are not available.
  const sandbox = () =>
    import('./sign-in-sandbox').then(
      (module) =>
        module.createSandboxSignIn({
          weChatAppId: settings.weChatAppId,
          googleClientId: settings.googleClientId,
        }),
      createUnavailableSignIn,
    )
  return {
    isAppInstalled: async (packageName) => (await sandbox()).isAppInstalled(packageName),
    weChatCode: async () => (await sandbox()).weChatCode(),
    googleProof: async () => (await sandbox()).googleProof(),
    appleIdentity: async () => (await sandbox()).appleIdentity(),
    facebookToken: async () => (await sandbox()).facebookToken(),
  }
}

let current: SignInProviders | undefined

/** The providers of this build. */
export function signInProviders(): SignInProviders {
  current ??= fromBuild()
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
