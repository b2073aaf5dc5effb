import { textOf } from './fields'

/** The opaque text every log-in call answers in `data`. */
export type SessionToken = string

/** The logged-in customer (`data` of "/Custom/GetCustomDetails"). */
export interface UserRecord {
  F_Name: string
  /** Phone number without its area code. */
  F_Mobile: string
  /** For example "+261". */
  F_PhoneAreaCode: string
  /** Empty when none is bound. */
  F_Email: string
  /** Avatar picture address. */
  F_HeadIcon: string
  /** The customer's own referral code. */
  F_ReferralCode: string
  F_ReferralCount: number
  /** Account kind; the password change is offered only for 1. */
  F_Type: number
}

/** Body of "/Custom/UpdateLanguage"; `data` is absent for a language the server does not know. */
export interface UpdateLanguageBody {
  data?: 1 | 2
}

/** Body of "/Custom/BehaviorRecord"; 1 records an app opening. */
export interface BehaviorRecordBody {
  F_Type: 1
}

/** Body of "/Custom/BindWeChat". */
export interface BindWeChatBody {
  jsCode: string
}

/** `data` of "/Custom/Login": the session token, '' when the answer holds none. */
export function readSessionToken(data: unknown): SessionToken {
  return textOf(data)
}

/** `data` of "/Custom/CheckVerificationCode": only true says the code is right. */
export function readCodeAccepted(data: unknown): boolean {
  return data === true
}

/** `data` of "/Custom/SMSSendVerificationCode": the key the code's check sends back, '' when none came. */
export function readCodeKey(data: unknown): string {
  return textOf(data)
}
