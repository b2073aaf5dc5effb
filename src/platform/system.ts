import { settings } from '@/settings'

/** What the app knows of the system it runs on. */
export interface SystemInfo {
  platform: 'web' | 'ios' | 'android'
  /** The app's version text; empty when the build gives none. */
  appVersion: string
  /** The app's version code, a whole number; 0 when the build gives none. */
  appVersionCode: number
}

export function getSystemInfo(): SystemInfo {
  return { platform: 'web', appVersion: settings.appVersion, appVersionCode: settings.appVersionCode }
}
