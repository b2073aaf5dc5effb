/*
 * Checks what the sign-in providers answer in three settings: without the SDKs, with the sandbox
 * provider, and as chosen by a build's environment. The sandbox tests also read proofs back, valid
 * and malformed. The build tests set the environment or a mock first and import the module
 * afterwards, then reset the module cache so that no choice carries over to the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createUnavailableSignIn } from './sign-in'
import { createSandboxSignIn, readSandboxProof, sandboxProof } from './sign-in-sandbox'

describe('sign-in providers', () => {
  it('in a browser without the SDKs, every provider says it is not available and no app is installed', async () => {
    const none = createUnavailableSignIn()
    expect(await none.isAppInstalled('com.android.vending')).toBe(false)
    // Called detached from their object, so these methods must work without `this`.
    for (const ask of [none.weChatCode, none.googleProof, none.appleIdentity, none.facebookToken]) {
      expect(await ask()).toEqual({ ok: false, failure: 'unavailable' })
    }
  })

  it('the sandbox provider is not available for an app without its registration', async () => {
    const unregistered = createSandboxSignIn({ weChatAppId: '', googleClientId: '' })
    expect(await unregistered.weChatCode()).toEqual({ ok: false, failure: 'unavailable' })
    expect(await unregistered.googleProof()).toEqual({ ok: false, failure: 'unavailable' })
  })

  it('the sandbox provider gives a fresh proof each time, which reads back', async () => {
    const sandbox = createSandboxSignIn({ weChatAppId: 'wx', googleClientId: 'g' })
    const [a, b] = [await sandbox.weChatCode(), await sandbox.weChatCode()]
    if (!a.ok || !b.ok) throw new Error('no code')
    expect(a.value).not.toBe(b.value)
    expect(readSandboxProof(a.value)).toMatchObject({
      provider: 'weixin',
      kind: 'code',
      account: 'o-wx-rakoto',
    })
  })

  // The first proof splits into seven parts: prefix, provider and kind in front, the nonce last,
  // and `001`, `apple`, `x` between them, joined again as the account. The others fail on an
  // unknown provider, on four parts where five are needed, on a single part, and on a value that
  // is not a string.
  it.each([
    [
      sandboxProof('apple', 'identity', '001.apple.x', 'n1'),
      { provider: 'apple', account: '001.apple.x', nonce: 'n1' },
    ],
    ['sbx.twitter.code.a.n', undefined],
    ['sbx.weixin.code.n', undefined],
    ['anything', undefined],
    [42, undefined],
  ])('reads %j as %j', (text, read) => {
    expect(readSandboxProof(text)).toEqual(read === undefined ? undefined : expect.objectContaining(read))
  })
})

describe('the providers of a build', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.doUnmock('./sign-in-sandbox')
    vi.resetModules()
  })

  it.each([
    ['sandbox', 'sandbox', 'o-wx-rakoto'],
    ['sandbox', 'e2e', 'o-wx-rakoto'],
    ['sandbox', 'production', 'unavailable'],
    ['', 'sandbox', 'unavailable'],
    ['native', 'sandbox', 'unavailable'],
  ])('VITE_SIGN_IN_PROVIDER %j in the %s build: WeChat gives %j', async (value, mode, account) => {
    vi.stubEnv('VITE_SIGN_IN_PROVIDER', value)
    vi.stubEnv('MODE', mode)
    const { signInProviders } = await import('./sign-in')
    const code = await signInProviders().weChatCode()
    // One column holds either outcome: the account on success, the failure name otherwise.
    expect(code.ok ? readSandboxProof(code.value)?.account : code.failure).toBe(account)
  })

  it("answers that sign-in is not available when the stand-in's code does not come", async () => {
    vi.stubEnv('VITE_SIGN_IN_PROVIDER', 'sandbox')
    vi.stubEnv('MODE', 'sandbox')
    // `doMock` is not hoisted and affects only later imports, so it must come before the import
    // below.
    vi.doMock('./sign-in-sandbox', () => Promise.reject(new TypeError('Failed to fetch a module')))
    const { signInProviders } = await import('./sign-in')
    expect(await signInProviders().googleProof()).toEqual({ ok: false, failure: 'unavailable' })
    // The sandbox provider would say true here, so false shows that the fallback answers.
    expect(await signInProviders().isAppInstalled('com.android.vending')).toBe(false)
  })
})
