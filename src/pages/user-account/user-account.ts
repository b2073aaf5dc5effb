import type { UserRecord } from '@/api/records'
import type { MessageKey } from '@/locale/message-catalog'
import { pageUrl, type PageUrl } from '@/platform/shell'

/** A row of the security list: its label and the page it opens. */
export interface SafeRow {
  label: MessageKey
  path: PageUrl
}

export const BIND_EMAIL_PAGE = '/pages/newBindEmail/newBindEmail'

/** The security rows the account shows, in order. */
export function safeRows(user: Partial<UserRecord>): SafeRow[] {
  const rows: SafeRow[] = []
  if (!user.F_Mobile) rows.push({ label: 'setting.bindTel', path: '/pages/newBindTel/newBindTel' })
  if (user.F_Type === 1)
    rows.push({ label: 'setting.changePassword', path: '/pages/pre-page/pre-page?type=3' })
  rows.push({
    label: 'setting.changeEmail',
    // A code goes to the bound address before another can replace it.
    path: user.F_Email
      ? pageUrl('/pages/reg-2-code/reg-2-code', { type: 6, email: user.F_Email, verType: 2 })
      : BIND_EMAIL_PAGE,
  })
  rows.push({ label: 'user.delete', path: '/pages/user-delete/user-delete' })
  return rows
}
