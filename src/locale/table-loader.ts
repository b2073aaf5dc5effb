import type { LocaleCode } from './language'
import type { MessageCatalog } from './message-catalog'

/** Some of a language's texts: a part of its table, or the whole. */
export type PartialCatalog = Partial<MessageCatalog>

// Each table is built as two chunks (build/message-table-split.ts): the first screens' texts, which a run
// fetches before its app, and the rest, fetched once the first screen shows. French is fetched whole only
// when it is needed as a fallback.
const LOADERS: Readonly<Record<LocaleCode, Record<'first' | 'rest', () => Promise<PartialCatalog>>>> = {
  fr: {
    first: () => import('virtual:message-table/first/fr').then((m) => m.default),
    rest: () => import('virtual:message-table/rest/fr').then((m) => m.default),
  },
  'zh-Hans': {
    first: () => import('virtual:message-table/first/zh-Hans').then((m) => m.default),
    rest: () => import('virtual:message-table/rest/zh-Hans').then((m) => m.default),
  },
}

const tables: Partial<Record<LocaleCode, PartialCatalog>> = {}
const whole = new Set<LocaleCode>()
const pending = new Map<string, Promise<void>>()

/** The tables loaded so far, by language, whole or their first part; a table stays for the whole run. */
export const loadedTables: Readonly<Partial<Record<LocaleCode, PartialCatalog>>> = tables

/** True once a language's table is in whole, not its first part alone. */
export const isWholeTable = (code: LocaleCode): boolean => whole.has(code)

/** Loads a part once; after a failed load the next call tries again. */
function loadOnce(name: string, load: () => Promise<void>): Promise<void> {
  let loading = pending.get(name)
  if (!loading) {
    loading = load().finally(() => pending.delete(name))
    pending.set(name, loading)
  }
  return loading
}

/** Loads the texts of a language's first screens, unless its table is in already. */
export function loadFirstTable(code: LocaleCode): Promise<void> {
  if (tables[code]) return Promise.resolve()
  return loadOnce(`${code}/first`, () =>
    LOADERS[code].first().then((first) => {
      tables[code] = { ...first, ...tables[code] }
    }),
  )
}

/** Loads a language's whole table once. */
export function loadTable(code: LocaleCode): Promise<void> {
  if (whole.has(code)) return Promise.resolve()
  return loadOnce(`${code}/whole`, () =>
    Promise.all([loadFirstTable(code), LOADERS[code].rest()]).then(([, rest]) => {
      tables[code] = { ...tables[code], ...rest }
      whole.add(code)
    }),
  )
}

/** Puts a whole table in place at once, for tests that translate without the app's start-up. */
export function installTable(code: LocaleCode, table: MessageCatalog): void {
  tables[code] = table
  whole.add(code)
}
