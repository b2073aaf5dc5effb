/*
 * Checks the rules that decide whether a package may be installed, and the browser's version of
 * the update platform. A proof needs an https address with a 64-digit hexadecimal digest, and a
 * file has to agree with it in both. The browser refuses packages altogether but still opens web
 * addresses outside the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  AppUpdateUnavailableError,
  isWebAddress,
  matchesPackageProof,
  packageProof,
  webAppUpdate,
} from './app-update'

const DIGEST = 'a'.repeat(64)
const URL_OK = 'https://download.tavex.example/tavex.apk'

afterEach(() => vi.restoreAllMocks())

describe('package proof', () => {
  it.each([
    ['an https address and a digest', URL_OK, DIGEST, { url: URL_OK, sha256: DIGEST }],
    [
      'an upper-case digest, kept in lower case',
      URL_OK,
      DIGEST.toUpperCase(),
      { url: URL_OK, sha256: DIGEST },
    ],
    ['plain http', 'http://download.tavex.example/tavex.apk', DIGEST, null],
    ['a relative address', '/tavex.apk', DIGEST, null],
    ['no digest', URL_OK, undefined, null],
    ['a digest too short', URL_OK, 'abc123', null],
    ['a digest that is not hexadecimal', URL_OK, 'z'.repeat(64), null],
  ])('%s', (_case, url, sha256, expected) => {
    expect(packageProof(url, sha256)).toEqual(expected)
  })

  // The first row gives the digest in upper case and still matches, because both sides are lowered
  // before they are compared. The address is compared as it stands.
  it.each([
    ['the same address and digest', { url: URL_OK, sha256: DIGEST.toUpperCase() }, true],
    ['another digest', { url: URL_OK, sha256: 'b'.repeat(64) }, false],
    [
      'another address (a redirect elsewhere)',
      { url: 'https://elsewhere.example/tavex.apk', sha256: DIGEST },
      false,
    ],
  ])('a downloaded file with %s matches: %s', (_case, file, expected) => {
    expect(matchesPackageProof({ url: URL_OK, sha256: DIGEST }, file)).toBe(expected)
  })

  // File and proof agree completely here, so the protocol alone causes the refusal.
  it('never matches a proof that is not over https', () => {
    const url = 'http://download.tavex.example/tavex.apk'
    expect(matchesPackageProof({ url, sha256: DIGEST }, { url, sha256: DIGEST })).toBe(false)
  })
})

describe('the web build', () => {
  it('neither downloads nor installs a package, and says why', async () => {
    expect(webAppUpdate.canInstallPackages).toBe(false)
    await expect(webAppUpdate.download({ url: URL_OK, headers: {} }).done).rejects.toBeInstanceOf(
      AppUpdateUnavailableError,
    )
    // The file fits its proof, which shows that the rejection comes from the build and not from a
    // mismatch.
    const file = { statusCode: 200, url: URL_OK, filePath: 'x', sha256: DIGEST }
    await expect(webAppUpdate.install(file, { url: URL_OK, sha256: DIGEST })).rejects.toThrow(
      'Installing an app package is not available in this build',
    )
  })

  // The URL parser strips leading blanks, so the indented script address is still recognised by
  // its protocol and refused. A relative path does not parse without a base and is refused as
  // well.
  it.each([
    ['https://www.tavex.example/a', true],
    ['http://www.tavex.example/a', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/pages/index/index', false],
    ['', false],
  ])('opens %j outside the app: %s', (url, opened) => {
    // `window.open` returns null here and the result is still true for a web address: the answer
    // rests on the address check, not on the window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(isWebAddress(url)).toBe(opened)
    expect(webAppUpdate.openExternal(url)).toBe(opened)
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : [])
  })
})
