import fr from './fr'
import zhHans from './zh-Hans'
import { FALLBACK_LOCALE, languageService } from './language'

/** A message table: flat key to text. Nested groups (texts for the platform) are not messages. */
export type MessageTable = Readonly<Record<string, unknown>>

/** Values for a message's named placeholders; anything that is not a record fills none. */
export type TranslateValues = object | string

export type Translate = (key: string, values?: TranslateValues) => string

export interface TranslatorSource {
  /** Tables by language code; the fallback language's table must be among them. */
  tables: Readonly<Record<string, MessageTable>>
  /** The current language code, read at each lookup. */
  current: () => string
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
  const record = typeof values === 'object' && values !== null && !Array.isArray(values) ? values : undefined
  return text.replace(PLACEHOLDER, (_match, name: string) =>
    record && owns(record, name) ? asText((record as Record<string, unknown>)[name]) : '',
  )
}

/** A lookup over the given tables; the app's is `translate`. */
export function createTranslator(source: TranslatorSource): Translate {
  return (key, values) => {
    const fallback = source.tables[FALLBACK_LOCALE]
    const table = source.tables[source.current()] ?? fallback
    const text = message(table, key) ?? message(fallback, key)
    // A key in no table comes back as itself, so the gap shows where it is.
    return text === undefined ? key : fill(text, values)
  }
}

/**
 * The text of a message key in the current language, its {name} placeholders filled from the values
 * (missing ones empty); French when the language or the key has no text of its own.
 */
export const translate: Translate = createTranslator({
  tables: { fr, 'zh-Hans': zhHans },
  current: () => languageService.current(),
})

/** The same lookup, under the name templates with values use. */
export const getTemplateText: Translate = (key, values) => translate(key, values)
