import { cbc } from '@noble/ciphers/aes.js'
import { concatBytes, randomBytes } from '@noble/ciphers/utils.js'
import { md5 } from '@noble/hashes/legacy.js'
import { settings } from '@/settings'

// OpenSSL's salted text: "Salted__", 8 salt bytes, then the cipher text, all in Base64.
const MAGIC = new TextEncoder().encode('Salted__')
const SALT_LENGTH = 8
const KEY_LENGTH = 32
const IV_LENGTH = 16

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: key and initialisation vector from pass phrase and salt. */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const blocks: Uint8Array[] = []
  let previous = new Uint8Array(0)
  let length = 0
  while (length < KEY_LENGTH + IV_LENGTH) {
    previous = md5(concatBytes(previous, passphrase, salt))
    blocks.push(previous)
    length += previous.length
  }
  const material = concatBytes(...blocks)
  return { key: material.slice(0, KEY_LENGTH), iv: material.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) }
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  // OpenSSL breaks its Base64 into lines; a scanned code may carry stray blanks.
  const binary = atob(text.replace(/\s+/g, ''))
  return Uint8Array.from(binary, (char) => char.charCodeAt(0))
}

/**
 * Seals a text as AES-256-CBC under a pass phrase, in the salted Base64 text of `openssl enc -aes-256-cbc
 * -md md5 -a`, with a fresh salt each time. Gives undefined when sealing fails.
 */
export function encrypt(
  text: string,
  passphrase: string = settings.walletCodePassphrase,
): string | undefined {
  try {
    const salt = randomBytes(SALT_LENGTH)
    const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt)
    const sealed = cbc(key, iv).encrypt(new TextEncoder().encode(text))
    return toBase64(concatBytes(MAGIC, salt, sealed))
  } catch {
    return undefined
  }
}

/** Opens a text sealed by `encrypt` (or by OpenSSL); throws when it cannot be read or does not open to UTF-8. */
export function decrypt(sealedText: string, passphrase: string = settings.walletCodePassphrase): string {
  const bytes = fromBase64(sealedText)
  const header = MAGIC.length + SALT_LENGTH
  if (bytes.length <= header || !MAGIC.every((byte, i) => bytes[i] === byte))
    throw new Error('Not a salted sealed text')
  const salt = bytes.subarray(MAGIC.length, header)
  const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt)
  const opened = cbc(key, iv).decrypt(bytes.subarray(header))
  return new TextDecoder('utf-8', { fatal: true }).decode(opened)
}
