import type { LocaleCode } from './language'
import type { MessageCatalog } from './message-catalog'

// Each table is its own chunk: a run fetches its language's table, and French only when it needs a fallback.
const LOADERS: Readonly<Record<LocaleCode, () => Promise<MessageCatalog>>> = {
  fr: () => import('./fr').then((m) => m.default),
  'zh-Hans': () => import('./zh-Hans').then((m) => m.default),
}

const tables: Partial<Record<LocaleCode, MessageCatalog>> = {}
const pending = new Map<LocaleCode, Promise<void>>()

/** The tables loaded so far, by language; a table stays for the whole run. */
export const loadedTables: Readonly<Partial<Record<LocaleCode, MessageCatalog>>> = tables

/** Loads a language's table once; after a failed load the next call tries again. */
export function loadTable(code: LocaleCode): Promise<void> {
  if (tables[code]) return Promise.resolve()
  let loading = pending.get(code)
  if (!loading) {
    loading = LOADERS[code]()
      .then((table) => {
        tables[code] = table
      })
      .finally(() => pending.delete(code))
    pending.set(code, loading)
  }
  return loading
}

/** Puts a table in place at once, for tests that translate without the app's start-up. */
export function installTable(code: LocaleCode, table: MessageCatalog): void {
  tables[code] = table
}
