import { removeZero } from '@/common/phone-rules'
import { readPhoneQuery, writePhoneQuery, type PhoneQueryData } from '@/features/account/phone-query'
import { pageUrl, type PagePath, type PageQuery, type PageUrl } from '@/platform/shell'

/** Channel of a code: 1 SMS, anything else e-mail. */
export const SMS = 1

/** Seconds before another code can be asked for. */
export const RESEND_SECONDS = 120
/** Ms after the page is ready before the first code goes out. */
export const FIRST_SEND_DELAY_MS = 100
/** Ms between a finished binding or phone check and the way back. */
export const BACK_DELAY_MS = 1000

/** What the page reads of its query, once, when it loads. */
export interface CodeRoad {
  /** The road (`VerificationCodeType`); undefined when absent or not a number. */
  type: number | undefined
  /** 1 SMS (also when absent), anything else e-mail. */
  verType: number
  regInfo: PhoneQueryData
  email: string
  oldCode: string
}

const numberOf = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

export function readCodeRoad(query: PageQuery): CodeRoad {
  return {
    type: numberOf(query.type),
    verType: query.verType === undefined ? SMS : Number(query.verType),
    regInfo: readPhoneQuery(query.data),
    email: query.email ?? '',
    oldCode: query.oldCode ?? '',
  }
}

/** The progress bar of the road: blocks before `now` are done. */
export function roadSteps({ type, oldCode }: Pick<CodeRoad, 'type' | 'oldCode'>): {
  total: number
  now: number
} {
  switch (type) {
    case 1:
    case 5:
      return { total: 3, now: 3 }
    case 3:
    case 4:
      return { total: 2, now: 2 }
    case 6:
      return { total: 3, now: 2 }
    case 7:
      return oldCode ? { total: 3, now: 4 } : { total: 2, now: 3 }
    case 8:
      return { total: 1, now: 2 }
    default:
      return { total: 4, now: 3 }
  }
}

/** The page a road goes on to after a right code, by road and channel; roads that end here have none. */
export function nextPagePath(type: number | undefined, verType: number): `/${PagePath}` | undefined {
  switch (type) {
    case 1:
      return verType === SMS ? '/pages/reg-4-pwd/reg-4-pwd' : '/pages/reg-3-tel/reg-3-tel'
    case 3:
    case 5:
      return '/pages/newSetPwd/newSetPwd'
    case 4:
      return '/pages/wallet-pay-password/wallet-pay-password'
    case 6:
      return verType === SMS ? undefined : '/pages/newBindEmail/newBindEmail'
    default:
      return undefined
  }
}

/** The hand-over after a right SMS code: every field carried, the road, the area code encoded, the number bare. */
export function telHandOver(road: CodeRoad): string {
  const { regInfo, type } = road
  return writePhoneQuery({ ...regInfo, type, tel: removeZero(regInfo.tel, regInfo.telCode) })
}

/** The hand-over after a right e-mail code: the road, the address and the code the server accepted. */
export function emailHandOver(road: CodeRoad, code: string): string {
  return JSON.stringify({ type: road.type, email: road.email, code })
}

export function nextPageUrl(path: `/${PagePath}`, data: string): PageUrl {
  return pageUrl(path, { data })
}
