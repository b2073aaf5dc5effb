import { settings } from '@/settings'

/** What the app knows of the system it runs on. */
export interface SystemInfo {
  platform: 'web'
  /** The app's version text; empty when the build gives none. */
  appVersion: string
}

export function getSystemInfo(): SystemInfo {
  return { platform: 'web', appVersion: settings.appVersion }
}
