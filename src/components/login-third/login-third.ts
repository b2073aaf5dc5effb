import { thirdLogin } from '@/features/account/third-login'
import type { ApiEnvelope } from '@/api/envelope'
import { settle } from '@/api/result'
import type { SessionToken } from '@/api/records'
import { useBusy } from '@/common/busy'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { translate } from '@/locale/translate'
import { isText } from '@/platform/json'
import type { AppleIdentity, SignInFailure, SignInProviders } from '@/platform/sign-in'
import type { SystemInfo } from '@/platform/system'

export type ThirdProvider = 'weixin' | 'google' | 'apple' | 'facebook'

export interface ThirdEntry {
  provider: ThirdProvider
  icon: string
}

/** Ms of quiet after the last tap on Google before its sign-in starts. */
export const GOOGLE_DEBOUNCE_MS = 1000
/** The Play Store's package: Google sign-in needs it. */
export const PLAY_STORE_PACKAGE = 'com.android.vending'
/** Facebook's entry stays behind this flag. */
const SHOW_FACEBOOK = false

const ENTRIES: readonly (ThirdEntry & { shown: (platform: SystemInfo['platform']) => boolean })[] = [
  { provider: 'weixin', icon: '/static/images/login/wx.svg', shown: () => true },
  { provider: 'google', icon: '/static/images/login/google.svg', shown: () => true },
  { provider: 'apple', icon: '/static/images/login/apple.png', shown: (platform) => platform === 'ios' },
  { provider: 'facebook', icon: '/static/images/login/Facebook.svg', shown: () => SHOW_FACEBOOK },
]

/** The providers offered on the platform, in the row's order. */
export function shownEntries(platform: SystemInfo['platform']): ThirdEntry[] {
  return ENTRIES.filter((entry) => entry.shown(platform)).map(({ provider, icon }) => ({ provider, icon }))
}

/** The body of "/Custom/LoginByApple": a missing name part is an empty text, and the name is trimmed. */
export function appleBody(identity: AppleIdentity) {
  return {
    F_OpenId: identity.openId,
    F_Name: `${identity.familyName ?? ''} ${identity.givenName ?? ''}`.trim(),
    F_Email: identity.email ?? '',
    F_IdentityToken: identity.identityToken,
    F_AuthorizationCode: identity.authorizationCode,
  }
}

export interface LoginThirdOptions {
  providers: () => SignInProviders
  /** Gets the token of an accepted log-in (never an empty one). */
  onToken: (token: SessionToken) => void
}

/** The provider roads of the widget. */
export interface LoginThird {
  weChat(): Promise<void>
  /** The Google road as it runs once the tap's wait is over. */
  google(): Promise<void>
  apple(): Promise<void>
  facebook(): Promise<void>
}

const noApp = () => toastShow(translate('loginThird.noApp'))

export function createLoginThird({ providers, onToken }: LoginThirdOptions): LoginThird {
  /** A road is under way: a provider dialog is open or its exchange is out. Taps wait for it. */
  const { run } = useBusy()

  const road = (step: () => Promise<void>) => () => run(step)

  /** Trades the provider's proof for a log-in under the loading mask; true when a token came. */
  const exchange = async (call: () => Promise<ApiEnvelope>): Promise<boolean> => {
    showLoading()
    try {
      const answer = await settle(call())
      if (!answer.ok || !isText(answer.data) || answer.data === '') return false
      onToken(answer.data)
      return true
    } finally {
      hideLoading()
    }
  }

  const loginByGoogle = async (proof: string) => {
    if (proof === '') {
      toastShow(translate('google.fail'))
      return
    }
    if (await exchange(() => thirdLogin.google(proof))) {
      toastShow(translate('login.success'))
    }
  }

  return {
    weChat: road(async () => {
      const code = await providers().weChatCode()
      if (!code.ok) return noApp()
      await exchange(() => thirdLogin.weChat(code.value))
    }),

    google: road(async () => {
      const sdk = providers()
      if (!(await sdk.isAppInstalled(PLAY_STORE_PACKAGE))) return noApp()
      const proof = await sdk.googleProof()
      if (proof.ok) return loginByGoogle(proof.value)
      // The user information not read: the road ends without a word.
      if (proof.failure !== 'noInfo') noApp()
    }),

    apple: road(async () => {
      const identity = await providers().appleIdentity()
      if (!identity.ok) return toastShow(translate(appleFailureKey(identity.failure)))
      await exchange(() => thirdLogin.apple(appleBody(identity.value)))
    }),

    facebook: road(async () => {
      const token = await providers().facebookToken()
      if (!token.ok) return noApp()
      await exchange(() => thirdLogin.facebook(token.value))
    }),
  }
}

function appleFailureKey(failure: SignInFailure) {
  return failure === 'noInfo' ? 'loginThird.noInfo' : 'loginThird.noApp'
}
