/*
 * Checks the cipher against OpenSSL in both directions, then its round trip, a wrong pass phrase
 * and broken input. Texts sealed beforehand are opened everywhere; the opposite direction runs the
 * openssl command and is skipped where there is none.
 */
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { decrypt, encrypt } from './cipher'
import sealedByOpenssl from './fixtures/openssl-sealed.json'

const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
})()

function opensslOpen(sealed: string, passphrase: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-pass', `pass:${passphrase}`],
    {
      input: `${sealed}\n`,
      stdio: ['pipe', 'pipe', 'ignore'],
    },
  ).toString('utf8')
}

/**
 * The accented and Chinese letters make the round trip depend on UTF-8.
 */
const payload = JSON.stringify({
  type: 'transfer',
  data: { F_Acccount: '0341234567', F_Name: 'Hélène 张伟' },
})

describe('wallet-code cipher', () => {
  it.each(sealedByOpenssl)('opens what OpenSSL sealed: $name', ({ sealed, passphrase, plain }) => {
    expect(decrypt(sealed, passphrase)).toBe(plain)
  })

  it.skipIf(!hasOpenssl).each(sealedByOpenssl)('seals what OpenSSL opens: $name', ({ passphrase, plain }) => {
    const sealed = encrypt(plain, passphrase)
    // Base64 of "Salted__": ten characters hold 60 of its 64 bits, and the eleventh already mixes
    // in the random salt.
    expect(sealed).toMatch(/^U2FsdGVkX1/)
    expect(opensslOpen(sealed as string, passphrase)).toBe(plain)
  })

  it('seals one text twice into two texts that both open to it', () => {
    const first = encrypt(payload) as string
    const second = encrypt(payload) as string
    expect(first).not.toBe(second)
    expect(decrypt(first)).toBe(payload)
    expect(decrypt(second)).toBe(payload)
  })

  it('never opens a code sealed under another pass phrase to the payload', () => {
    const foreign = encrypt(payload, 'qwerty') as string
    // A wrong key mostly fails on padding or UTF-8 but can by chance open to garbage, so both
    // outcomes pass.
    let opened: string | undefined
    try {
      opened = decrypt(foreign)
    } catch {
      opened = undefined
    }
    expect(opened).not.toBe(payload)
  })

  // The third row is exactly the 16 header bytes. In the cut-off row 40 characters give 30 bytes,
  // leaving 14 of cipher text, less than one 16-byte block.
  it.each([
    ['a text that is not Base64', 'not a sealed code!'],
    ['Base64 without the salted header', btoa('just some plain bytes here')],
    ['a header with no cipher text', btoa('Salted__12345678')],
    ['a cut-off cipher text', (encrypt(payload) as string).slice(0, 40)],
    ['the empty text', ''],
  ])('fails on %s', (_name, text) => {
    expect(() => decrypt(text)).toThrow()
  })
})
