import type { PageQuery } from '@/platform/shell'

/** Change mode: the code goes to the bound e-mail and the contact fields are locked. */
export const CHANGE = 3

export interface SetPwdQuery {
  tel: string
  /** Decoded ("+261"); empty when absent or not a URI component. */
  area: string
  email: string
  /** The code's road; 1 when absent. */
  emailType: number
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

export function readSetPwdQuery(query: PageQuery): SetPwdQuery {
  const type = Number(query.emailType)
  return {
    tel: query.tel ?? '',
    area: decoded(query.area ?? ''),
    email: query.email ?? '',
    emailType: query.emailType === undefined || !Number.isFinite(type) ? 1 : type,
  }
}
