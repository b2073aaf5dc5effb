import { writePhoneQuery } from '@/features/account/phone-query'
import { pageUrl, type PageUrl } from '@/platform/shell'

/** Where a channel button leads: a binding prompt first, or the next page of the road. */
export type PreStep = { prompt: 'TelEmpty' | 'emailEmpty'; bindPage: PageUrl } | { open: PageUrl }

export interface BoundContact {
  F_Mobile: string
  F_PhoneAreaCode: string
  F_Email: string
}

/** The reset road (5) serves guests too: it never asks for a binding, and the next page asks for the contact. */
const RESET = 5

export function phoneStep(purpose: number, user: BoundContact): PreStep {
  if (purpose !== RESET && user.F_Mobile === '') {
    return { prompt: 'TelEmpty', bindPage: '/pages/newBindTel/newBindTel' }
  }
  const data = writePhoneQuery({ tel: user.F_Mobile, telCode: user.F_PhoneAreaCode })
  const path = purpose === RESET ? '/pages/newFoegetPwdTel/newFoegetPwdTel' : '/pages/reg-2-code/reg-2-code'
  return { open: pageUrl(path, { type: purpose, data, verType: 1 }) }
}

export function emailStep(purpose: number, user: BoundContact): PreStep {
  if (purpose !== RESET && user.F_Email === '') {
    return { prompt: 'emailEmpty', bindPage: '/pages/newBindEmail/newBindEmail' }
  }
  const path =
    purpose === RESET ? '/pages/newForgetPwdEmail/newForgetPwdEmail' : '/pages/reg-2-code/reg-2-code'
  return { open: pageUrl(path, { type: purpose, email: user.F_Email, verType: 2 }) }
}
