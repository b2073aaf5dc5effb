// The field readers every reader of a wire record uses: a field of the wrong kind reads as its empty
// value, never as a crash and never as a cast. The guards they build on are in platform/json.
import { isNumber, isRecord, isText, listOf, textOf, type UnknownRecord } from '@/platform/json'

export { listOf, textOf }

/** The fields of a record, or none for anything else, so that every field reads as missing. */
export function fieldsOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {}
}

/** Ids are opaque texts; a number sent in place of one is kept as its text. Anything else is ''. */
export function idOf(value: unknown): string {
  if (isText(value)) return value
  return isNumber(value) ? String(value) : ''
}

/** A finite number as it came; anything else, numeric text included, is the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  return isNumber(value) ? value : fallback
}

/**
 * A finite number, or a text that holds one ("12", " 3.5 "); anything else (absent, empty text,
 * a boolean, a list) is the fallback. Only for the fields a server is known to send either way.
 */
export function numberOrNumericText(value: unknown, fallback = 0): number {
  if (isNumber(value)) return value
  if (!isText(value) || value.trim() === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** A finite number or a text, as it came (coordinates are sent either way); anything else is ''. */
export function numberOrTextOf(value: unknown): number | string {
  return isNumber(value) || isText(value) ? value : ''
}

/** A nested record read with `read`; null when the value is no record. */
export function recordOf<T>(value: unknown, read: (fields: UnknownRecord) => T): T | null {
  return isRecord(value) ? read(value) : null
}

/** The items of a list that are records, each read with `read`, in order; anything but a list gives []. */
export function recordsOf<T>(value: unknown, read: (fields: UnknownRecord) => T): T[] {
  return listOf(isRecord)(value).map(read)
}
