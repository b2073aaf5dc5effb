// Whether the system lets the app post notifications, and the way to its settings. A web page can read the
// browser's permission but cannot open the browser's settings: there `openSettings` does nothing and says so.

export type NotificationState = 'on' | 'off' | 'unknown'

export interface NotificationSettings {
  /** "off" only when the user or the system has blocked them; "unknown" where nothing can be read. */
  read(): NotificationState
  /** Whether this system has a notification settings screen the app can open. */
  canOpenSettings(): boolean
  /** Opens the system's notification settings for the app; false where no such screen can be opened. */
  openSettings(): boolean
}

const browserSettings: NotificationSettings = {
  read() {
    if (typeof Notification === 'undefined') return 'unknown'
    return Notification.permission === 'denied'
      ? 'off'
      : Notification.permission === 'granted'
        ? 'on'
        : 'unknown'
  },
  canOpenSettings() {
    return false
  },
  openSettings() {
    return false
  },
}

let current: NotificationSettings = browserSettings

export function notificationSettings(): NotificationSettings {
  return current
}

/** Replaces the settings reader (tests); returns the function that puts the browser's back. */
export function setNotificationSettings(next: NotificationSettings): () => void {
  current = next
  return () => {
    current = browserSettings
  }
}
