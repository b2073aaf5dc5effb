// The cipher and its hash are fetched on the first seal or open, not with the app's entry.
const loadCipher = () => import('./cipher')

/**
 * Seals a text in OpenSSL's salted Base64 form under a pass phrase (by default the wallet code's).
 * Gives undefined when sealing fails, the cipher's own code failing to load included.
 */
export async function encrypt(text: string, passphrase?: string): Promise<string | undefined> {
  try {
    return (await loadCipher()).encrypt(text, passphrase)
  } catch {
    return undefined
  }
}

/** Opens a sealed text (by default under the wallet code's pass phrase); rejects on a text it cannot open. */
export async function decrypt(sealedText: string, passphrase?: string): Promise<string> {
  return (await loadCipher()).decrypt(sealedText, passphrase)
}
