/*
 * Describes the settings page as data: groups of rows, each with a label key, two display flags
 * and an action. The action's kind tells which further fields exist, so a path can be read only
 * after checking for a page.
 */
import type { MessageKey } from '@/locale/message-catalog'
import type { PageUrl } from '@/platform/shell'

/** What a row does when tapped. */
export type SettingAction =
  | { kind: 'none' }
  | { kind: 'page'; path: PageUrl }
  | { kind: 'article'; fileType: number }
  | { kind: 'cache' }
  | { kind: 'version' }

/**
 * A row with shown set to false stays in the table but is not rendered.
 */
export interface SettingRow {
  label: MessageKey
  shown: boolean
  divider: boolean
  action: SettingAction
}

/**
 * The last row of each group has divider false; when rows are added or moved, that flag has to
 * move too.
 */
export const SETTING_GROUPS: readonly (readonly SettingRow[])[] = [
  [
    { label: 'setting.message', shown: false, divider: true, action: { kind: 'none' } },
    {
      label: 'setting.info',
      shown: true,
      divider: true,
      action: { kind: 'page', path: '/pages/customerInfo/customerInfo' },
    },
    {
      label: 'setting.password',
      shown: true,
      divider: false,
      action: { kind: 'page', path: '/pages/user-account/user-account' },
    },
  ],
  [
    { label: 'setting.privacy', shown: true, divider: true, action: { kind: 'article', fileType: 2 } },
    { label: 'setting.cache', shown: true, divider: true, action: { kind: 'cache' } },
    { label: 'setting.aboutUs', shown: true, divider: true, action: { kind: 'article', fileType: 1 } },
    { label: 'appVersion', shown: true, divider: false, action: { kind: 'version' } },
  ],
]
