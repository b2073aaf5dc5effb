import { storage as appStorage, LANGUAGE_CHOICE_KEY, type KeyValueStorage } from '@/platform/storage'

/** The languages the app has tables for. */
export type LocaleCode = 'zh-Hans' | 'fr'

/** A language as the server knows it: 1 zh-Hans, 2 fr. */
export type LanguageCode = 1 | 2

export const LOCALE_CODES: readonly LocaleCode[] = ['zh-Hans', 'fr']

/** The language of the app when the device's has no table. */
export const FALLBACK_LOCALE: LocaleCode = 'fr'

/** Each language's number on the server. */
export const LANGUAGE_CODES: Readonly<Record<LocaleCode, LanguageCode>> = { 'zh-Hans': 1, fr: 2 }

/** The server's number for a language code; undefined for a code it does not know (such as "en"). */
export function toLanguageCode(code: string): LanguageCode | undefined {
  return isLocaleCode(code) ? LANGUAGE_CODES[code] : undefined
}

export function isLocaleCode(code: unknown): code is LocaleCode {
  return code === 'zh-Hans' || code === 'fr'
}

/** The language whose table serves a code: its own, else the fallback ("en", "zh-Hant" and others read French). */
export function tableLocale(code: string): LocaleCode {
  return isLocaleCode(code) ? code : FALLBACK_LOCALE
}

/**
 * The code the app reports for a device language before any choice: "zh-Hans" for simplified Chinese,
 * "zh-Hant" for traditional, else the primary language ("en", "fr", "de"); French when there is none.
 */
export function deviceLocale(tag: string | undefined): string {
  const parts = (tag ?? '').trim().replace(/_/g, '-').toLowerCase().split('-')
  const primary = parts[0]
  if (!primary) return FALLBACK_LOCALE
  if (primary === 'zh') {
    const rest = parts.slice(1)
    const traditional = rest.includes('hant') || rest.some((p) => p === 'tw' || p === 'hk' || p === 'mo')
    return traditional && !rest.includes('hans') ? 'zh-Hant' : 'zh-Hans'
  }
  return primary
}

/** Current language, kept across restarts, with change notification and the app restart. */
export interface LanguageService {
  /** The current code: the chosen one, else the device's ("en" and others fall back to French texts). */
  current(): string
  /**
   * Sets the code and keeps it for later starts; when it changed, listeners hear of it and the app
   * restarts, as a phone's own language switch does.
   */
  set(code: LocaleCode): void
  /**
   * Keeps the code for later starts while this run goes on in its language; false when the storage refused
   * it, so that nobody (the server, a restart) is told of a choice this phone cannot hold.
   */
  keep(code: LocaleCode): boolean
  /** Calls the listener with the new code on every change; returns the way to stop listening. */
  onChange(listener: (code: string) => void): () => void
  /** Starts the app anew at its entry page. */
  restart(): void
}

export interface LanguageServiceOptions {
  /** Where the choice is kept. */
  storage?: KeyValueStorage
  /** The device's language tag. */
  deviceLanguage?: () => string | undefined
  /** Reloads the app. */
  reload?: () => void
}

/** The language service's key for the chosen language; the app's `language` key only records a first choice. */
const CHOICE_KEY = LANGUAGE_CHOICE_KEY

function browserLanguage(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language
}

function reloadAtEntry(): void {
  // Without the hash the shell starts from its entry page, as after a cold start.
  const { pathname, search } = window.location
  window.location.replace(pathname + search)
}

export function createLanguageService(options: LanguageServiceOptions = {}): LanguageService {
  const storage = options.storage ?? appStorage
  const device = options.deviceLanguage ?? browserLanguage
  const reload = options.reload ?? reloadAtEntry
  const listeners = new Set<(code: string) => void>()
  let choiceThisRun: string | undefined

  function chosen(): LocaleCode | undefined {
    try {
      const value = storage.readSync(CHOICE_KEY)
      return isLocaleCode(value) ? value : undefined
    } catch {
      return undefined
    }
  }

  const service: LanguageService = {
    current: () => choiceThisRun ?? chosen() ?? deviceLocale(device()),
    set(code) {
      const before = service.current()
      choiceThisRun = code
      try {
        storage.writeSync(CHOICE_KEY, code)
      } catch {
        // A blocked storage keeps the choice for this run only; it is asked again after a restart.
      }
      if (before === code) return
      for (const listener of [...listeners]) listener(code)
      // The web has no language switch that restarts the app, and the texts looked up once at start
      // (order states, phone-rule messages) follow a new language only after a restart.
      reload()
    },
    keep(code) {
      const now = service.current()
      try {
        storage.writeSync(CHOICE_KEY, code)
      } catch {
        return false
      }
      choiceThisRun = now
      return true
    },
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    restart: () => reload(),
  }
  return service
}

/** The app's language service. */
export const languageService = createLanguageService()
