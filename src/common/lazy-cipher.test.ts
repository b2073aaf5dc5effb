/*
 * Exercises the lazily fetched cipher: when its code loads, which pass phrase seals by default,
 * and how failures surface. Tests that count or break the load mock `./cipher` and import afresh,
 * because the static imports above already hold the real module; the other tests use those static
 * imports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import * as cipher from './cipher'
import sealedByOpenssl from './fixtures/openssl-sealed.json'
import { decrypt, encrypt } from './lazy-cipher'

const payload = JSON.stringify({
  type: 'transfer',
  data: { F_Acccount: '0341234567', F_Name: 'Hélène 张伟' },
})

describe('the cipher of $common', () => {
  afterEach(() => {
    // A `doMock` stays registered until undone, and the reset drops cached modules, so neither a
    // mock nor a module loaded through it reaches the next test.
    vi.doUnmock('./cipher')
    vi.resetModules()
  })

  it('fetches the cipher on the first seal, not when the utilities load', async () => {
    vi.resetModules()
    const loads = vi.fn()
    vi.doMock('./cipher', async (importOriginal) => {
      loads()
      return importOriginal()
    })
    const { $common } = await import('./common')
    expect(loads).not.toHaveBeenCalled()
    expect(typeof (await $common.encrypt(payload))).toBe('string')
    expect(loads).toHaveBeenCalledTimes(1)
  })

  it('seals under the wallet code pass phrase unless given another', async () => {
    const sealed = await encrypt(payload)
    expect(cipher.decrypt(sealed as string, settings.walletCodePassphrase)).toBe(payload)
    const foreign = await encrypt(payload, 'qwerty')
    expect(cipher.decrypt(foreign as string, 'qwerty')).toBe(payload)
  })

  it.each(sealedByOpenssl)('opens what OpenSSL sealed: $name', async ({ sealed, passphrase, plain }) => {
    await expect(decrypt(sealed, passphrase)).resolves.toBe(plain)
  })

  it.each([
    ['a text that is not a sealed code', 'not a sealed code!'],
    ['Base64 without the salted header', btoa('just some plain bytes here')],
  ])('rejects %s', async (_name, text) => {
    await expect(decrypt(text)).rejects.toThrow()
  })

  it('gives undefined when the cipher cannot be fetched', async () => {
    vi.resetModules()
    vi.doMock('./cipher', () => {
      throw new Error('chunk failed to load')
    })
    const lazy = await import('./lazy-cipher')
    // `encrypt` catches the failed import and resolves to undefined, while `decrypt` lets it
    // reject.
    await expect(lazy.encrypt(payload)).resolves.toBeUndefined()
    await expect(lazy.decrypt('U2FsdGVkX18=')).rejects.toThrow()
  })
})
