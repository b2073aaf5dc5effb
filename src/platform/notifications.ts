import { reactive } from 'vue'
import { parseJson } from './json'

/** One local notification to show. */
export interface NotificationInput {
  title: string
  text: string
  /** JSON text; a tap hands back the record it holds. */
  payload: string
  /** When it happened, in ms; now when absent. */
  time?: number
}

/** Receives the payload record of a tapped notification. */
export type TapHandler = (payload: unknown) => void

/** Local notifications: each `create` adds one, it never replaces an earlier one. */
export interface NotificationService {
  create(input: NotificationInput): void
  /** Removes every notification of the app that is showing. */
  clearAll(): void
  /** Hears taps; returns the way to stop hearing them. */
  onTap(handler: TapHandler): () => void
}

/** A notification drawn inside the app, where the system's may not be used. */
export interface InAppBanner {
  id: number
  title: string
  text: string
  time: number
  /** Hands the payload to the tap handlers of the service that made it. */
  open(): void
}

/** The record a payload text holds; a text that is not JSON comes back as it is. */
export function readPayload(text: string): unknown {
  const value = parseJson(text)
  return value === undefined ? text : value
}

/** Banners shown by the in-app road, newest last; `NotificationBanners.vue` draws them. */
export const inAppBanners = reactive<InAppBanner[]>([])

interface WebNotificationOptions {
  /** The browser's Notification class, when it has one. */
  NotificationApi?: typeof Notification
  /** Brings the app's window forward on a tap. */
  focus?: () => void
}

function browserNotificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification
}

/**
 * Notifications over the browser's Notification API where the user allowed it,
 * otherwise as banners inside the app. The permission itself is asked elsewhere.
 */
export function createWebNotifications(options: WebNotificationOptions = {}): NotificationService {
  const api = 'NotificationApi' in options ? options.NotificationApi : browserNotificationApi()
  const focus = options.focus ?? (() => typeof window !== 'undefined' && window.focus())
  const handlers = new Set<TapHandler>()
  const shown = new Set<Notification>()
  let nextId = 1

  const tap = (payload: string) => {
    for (const handler of [...handlers]) handler(readPayload(payload))
  }

  function showSystem(input: NotificationInput, id: number): boolean {
    if (!api || api.permission !== 'granted') return false
    try {
      // A tag of its own, so that the browser keeps the earlier ones.
      const note = new api(input.title, {
        body: input.text,
        data: input.payload,
        tag: `app-${Date.now()}-${id}`,
      })
      shown.add(note)
      note.onclick = () => {
        focus()
        note.close()
        shown.delete(note)
        tap(input.payload)
      }
      note.onclose = () => shown.delete(note)
      return true
    } catch {
      // Some browsers allow notifications only from a service worker.
      return false
    }
  }

  return {
    create(input) {
      const id = nextId++
      if (showSystem(input, id)) return
      const { title, text, payload } = input
      inAppBanners.push({ id, title, text, time: input.time ?? Date.now(), open: () => tap(payload) })
    },
    clearAll() {
      for (const note of shown) note.close()
      shown.clear()
      inAppBanners.splice(0, inAppBanners.length)
    },
    onTap(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
  }
}

/** Called by the banner view when a banner is tapped: it closes and its payload goes to the tap handlers. */
export function tapInAppBanner(id: number): void {
  const at = inAppBanners.findIndex((b) => b.id === id)
  if (at === -1) return
  const [banner] = inAppBanners.splice(at, 1)
  banner?.open()
}

/** Closes a banner without opening anything. */
export function dismissInAppBanner(id: number): void {
  const at = inAppBanners.findIndex((b) => b.id === id)
  if (at !== -1) inAppBanners.splice(at, 1)
}

/** A stand-in for tests: records what is made and cleared, and taps on demand. */
export interface RecordingNotifications extends NotificationService {
  /** Notifications showing now, oldest first. */
  readonly showing: NotificationInput[]
  /** Every notification ever made. */
  readonly created: NotificationInput[]
  /** How many times every notification was cleared. */
  clearCount: number
  /** Taps a notification with this payload text. */
  tap(payload: string): void
}

export function createRecordingNotifications(): RecordingNotifications {
  const handlers = new Set<TapHandler>()
  const double: RecordingNotifications = {
    showing: [],
    created: [],
    clearCount: 0,
    create(input) {
      double.showing.push(input)
      double.created.push(input)
    },
    clearAll() {
      double.showing.splice(0, double.showing.length)
      double.clearCount += 1
    },
    onTap(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    tap(payload) {
      for (const handler of [...handlers]) handler(readPayload(payload))
    },
  }
  return double
}

let service: NotificationService = createWebNotifications()

/** Swaps the service in use (tests); returns the way back to the previous one. */
export function setNotificationService(next: NotificationService): () => void {
  const previous = service
  service = next
  return () => {
    service = previous
  }
}

/** The app's local notifications. */
export const notifications: NotificationService = {
  create: (input) => service.create(input),
  clearAll: () => service.clearAll(),
  onTap: (handler) => service.onTap(handler),
}
