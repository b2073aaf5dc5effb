// The app's language service with the one part a test cannot run, the page reload, counted instead.
// Tests mock "@/locale/language" with `languageService: double.service` and call `renew()` before each
// test, so that no choice made in one test is remembered in the next.
import type { createLanguageService, LanguageService } from '../language'

export interface LanguageDouble {
  /** Stands for the app's service; every call goes to the current real one. */
  service: LanguageService
  /** Reloads asked since the last `renew`. */
  reloads: number
  renew(): void
}

export function createLanguageDouble(create: typeof createLanguageService): LanguageDouble {
  const double: LanguageDouble = {
    reloads: 0,
    renew() {
      double.reloads = 0
      current = create({ reload: () => void double.reloads++ })
    },
    service: {
      current: () => current.current(),
      set: (code) => current.set(code),
      keep: (code) => current.keep(code),
      onChange: (listener) => current.onChange(listener),
      restart: () => current.restart(),
    },
  }
  let current = create({ reload: () => void double.reloads++ })
  return double
}
