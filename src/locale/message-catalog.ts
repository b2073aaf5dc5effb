import type fr from './fr'

/** iOS usage descriptions by their system name ("NSCameraUsageDescription", ...); no screen looks them up. */
export type PrivacyDescription = Readonly<Record<string, string>>

/**
 * The form the French table is written in: message key to text. Keys are compared exactly and may hold ".",
 * "+" and "-"; texts may hold named placeholders in braces ({num}, {price}, ...). The one nested entry is the
 * permission group.
 */
export type MessageTableSource = Readonly<Record<string, string | PrivacyDescription>>

/** A key that names a message; the French table decides which keys exist. */
export type MessageKey = Exclude<keyof typeof fr, 'privacyDescription'>

/** A message key between percent signs, as page titles and tab texts name one ("%index.home%"). */
export type KeyText = `%${MessageKey}%`

/** One language's texts: every key of the French table, each with a text, and the permission group. */
export type MessageCatalog = { readonly [key in MessageKey]: string } & {
  readonly privacyDescription: PrivacyDescription
}
