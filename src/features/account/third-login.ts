import {
  customAPPLoginByGoogle,
  customLoginByApple,
  customLoginByFacebook,
  customLoginByWeChat,
} from '@/api/catalogue'

/** The log-ins by another provider's proof; each answers as the account log-in does. */
export const thirdLogin = {
  google: (code: string) => customAPPLoginByGoogle({ F_AuthorizationCode: code }),
  weChat: (code: string) => customLoginByWeChat({ F_Code: code }),
  apple: (body: Parameters<typeof customLoginByApple>[0]) => customLoginByApple(body),
  facebook: (token: string) => customLoginByFacebook({ F_AccessToken: token }),
}
