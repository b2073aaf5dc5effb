import { customBindReferralPerson } from '@/api/catalogue'
import { settle } from '@/api/result'

/** Binds the user to the referrer of a code; false when the server refused (it has said why). */
export async function bindReferrer(code: string): Promise<boolean> {
  return (await settle(customBindReferralPerson({ F_ReferralCode: code }))).ok
}
