import { shallowRef } from 'vue'
import { isRecord } from '@/platform/json'
import { FALLBACK_LOCALE, languageService, tableLocale, type LocaleCode } from './language'
import type { MessageKey } from './message-catalog'
import { isWholeTable, loadedTables, loadTable } from './table-loader'

/** A message table: flat key to text. Nested groups (the permission texts) are not messages. */
export type MessageTable = Readonly<Record<string, unknown>>

/** Values for a message's named placeholders; anything that is not a record fills none. */
export type TranslateValues = object | string

/** A lookup by any text, for keys that arrive as data (the shell's "%key%" titles and tab texts). */
export type TextLookup = (key: string, values?: TranslateValues) => string

/** The lookup of the app's own message keys. */
export type Translate = (key: MessageKey, values?: TranslateValues) => string

export interface TranslatorSource {
  /** The tables at hand, by language code. */
  tables: Readonly<Partial<Record<string, MessageTable>>>
  /** The current language code, read at each lookup. */
  current: () => string
  /** False while a language's table at hand is only its first part; whole unless told. */
  isWhole?: (code: LocaleCode) => boolean
  /**
   * Hears of a language whose table (or its rest) a lookup needed and did not find at hand; may give the
   * table's coming.
   */
  onMissingTable?: (code: LocaleCode) => Promise<void> | void
}

const PLACEHOLDER = /\{(\w+)\}/g

// Own members only, so "constructor" and the like are never taken for messages or values.
const owns = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name)

function message(table: MessageTable | undefined, key: string): string | undefined {
  if (!table || !owns(table, key)) return undefined
  const value = table[key]
  return typeof value === 'string' ? value : undefined
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value)
  return ''
}

function fill(text: string, values: TranslateValues | undefined): string {
  const record = isRecord(values) ? values : undefined
  return text.replace(PLACEHOLDER, (_match, name: string) =>
    record && owns(record, name) ? asText(record[name]) : '',
  )
}

/** A lookup over the given tables; the app's is `translate`. */
export function createTranslator(source: TranslatorSource): TextLookup {
  const lookup: TextLookup = (key, values) => {
    const code = tableLocale(source.current())
    const table = source.tables[code]
    const partial = (at: LocaleCode) => source.tables[at] !== undefined && source.isWhole?.(at) === false
    let text = message(table, key)
    if (text === undefined && code !== FALLBACK_LOCALE) {
      const fallback = source.tables[FALLBACK_LOCALE]
      text = message(fallback, key)
      // The fallback is fetched for a key the language's whole table lacks, not one its rest may hold.
      if (text === undefined && !partial(code) && (!fallback || partial(FALLBACK_LOCALE)))
        source.onMissingTable?.(FALLBACK_LOCALE)
    }
    if (!table) source.onMissingTable?.(code)
    else if (text === undefined && partial(code))
      // Asked again once the table is whole, so that a key it lacks asks for the fallback.
      void source.onMissingTable?.(code)?.then(() => lookup(key))
    // A key in no table at hand comes back as itself, so the gap shows where it is.
    return text === undefined ? key : fill(text, values)
  }
  return lookup
}

/** Counts the tables come in whole, so that what drew a text they lacked draws again. */
const tablesIn = shallowRef(0)

const lookup: TextLookup = createTranslator({
  tables: loadedTables,
  current: () => languageService.current(),
  isWhole: isWholeTable,
  // Start-up loads the current table's first part and then its rest; any other table loads now in the
  // background, and until it is there the lookup gives what the tables at hand hold, else the key itself.
  onMissingTable: (code) => {
    void tablesIn.value
    return loadTable(code).then(
      () => void tablesIn.value++,
      () => undefined,
    )
  },
})

/**
 * The text of a message key in the current language, its {name} placeholders filled from the values
 * (missing ones empty); French when the language or the key has no text of its own.
 */
export const translate: Translate = lookup

/** The same lookup for a key that arrives as text, which may name no message: then it is its own text. */
export const translateText: TextLookup = lookup

/** The same lookup, under the name templates with values use. */
export const getTemplateText: Translate = (key, values) => translate(key, values)
