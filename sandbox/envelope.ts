/** The JSON body of every answer of both servers. */
export interface ApiEnvelope<T = unknown> {
  /** 200 success; 110 wrong pay password; 403 logged in on another device; 405 not logged in. */
  resultCode: number
  message: string
  data: T
  /** Total rows of a paged list; 0 elsewhere. */
  count: number
}

/** The two languages the servers answer in. */
export type Lang = 'zh-Hans' | 'fr'

/** One text in both languages. */
export type Texts = Record<Lang, string>

/** The header "lang" carries 1 for zh-Hans and 2 for fr (also sent for en); anything else gets French. */
export function langOf(header: string | undefined): Lang {
  return header?.trim() === '1' ? 'zh-Hans' : 'fr'
}

export function success<T>(data: T, count = 0): ApiEnvelope<T> {
  return { resultCode: 200, message: '', data, count }
}

export function failure(resultCode: number, message: string): ApiEnvelope<null> {
  return { resultCode, message, data: null, count: 0 }
}

export const LOGIN_NEEDED: Texts = {
  fr: 'Veuillez vous connecter.',
  'zh-Hans': '请先登录。',
}

export const LOGGED_IN_ELSEWHERE: Texts = {
  fr: 'Votre compte est connecté sur un autre appareil. Veuillez vous reconnecter.',
  'zh-Hans': '您的账号已在其他设备登录，请重新登录。',
}

export const SERVER_ERROR: Texts = {
  fr: 'Le service est momentanément indisponible. Réessayez plus tard.',
  'zh-Hans': '服务暂时不可用，请稍后再试。',
}
