// The one guarded reading of outside data: server answers, stored values, queries, scanned codes.
// It sits at the bottom of the layers so that storage and notifications can read with it too.

/** A plain record read from outside: its fields are still unknown. */
export type UnknownRecord = Record<string, unknown>

/** A check that a value read from outside has the shape `T`. */
export type Guard<T> = (value: unknown) => value is T

/** The value of a JSON text, or undefined when the text is not JSON (or not a text). Never throws. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value
  } catch {
    return undefined
  }
}

/** True for a plain record (not null, not a list). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isText(value: unknown): value is string {
  return typeof value === 'string'
}

/** True for a finite number (not NaN, not an infinity). */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean'
}

/** A guard of lists whose every item passes `guard`; one bad item fails the whole list. */
export function isListOf<T>(guard: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every(guard)
}

/** A reader of lists: the items that pass the guard, in order; anything but a list gives []. */
export function listOf<T>(guard: Guard<T>): (value: unknown) => T[] {
  return (value) => (Array.isArray(value) ? value.filter(guard) : [])
}

/** A text field as it came, or the fallback when it is not a text. */
export function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback
}
