/** iOS usage descriptions by their system name ("NSCameraUsageDescription", ...), read by the platform only. */
export type PrivacyDescription = Record<string, string>

/**
 * One language's texts: message key to text. Keys are compared exactly and may hold ".", "+" and "-";
 * texts may hold named placeholders in braces ({num}, {price}, ...). The one nested entry is the
 * permission group, which no screen looks up.
 */
export interface MessageCatalog {
  [key: string]: string | PrivacyDescription
  privacyDescription: PrivacyDescription
}
