import { isRecord, parseJson, textOf, type UnknownRecord } from '@/platform/json'

/**
 * The phone hand-over between account pages (query key `data`): `tel` and `telCode` (the area code,
 * URI-encoded inside the JSON), plus what a road carries along (`type`, `email`, `code`).
 */
export interface PhoneQueryData extends UnknownRecord {
  /** The national number. */
  tel: string
  /** The area code, decoded ("+261"). */
  telCode: string
}

/** A text that is no URI component (a stray "%") counts as absent. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/**
 * Reads a `data` query (as the shell hands it over): the JSON parsed, `telCode` decoded once. Anything
 * that is not a JSON record gives the empty record.
 */
export function readPhoneQuery(text: unknown): PhoneQueryData {
  const parsed = typeof text === 'string' && text !== '' ? parseJson(text) : undefined
  if (!isRecord(parsed)) return { tel: '', telCode: '' }
  return { ...parsed, tel: textOf(parsed.tel), telCode: decoded(textOf(parsed.telCode)) }
}

/** Writes a `data` query: the record's JSON with `telCode` encoded as a URI component. */
export function writePhoneQuery(data: PhoneQueryData): string {
  return JSON.stringify({ ...data, telCode: encodeURIComponent(data.telCode) })
}
