/*
 * Checks the row of third-party sign-in buttons, from a tap through the provider's answer and the
 * log-in request to the token the widget emits. Sandbox providers stand in for the phone's SDKs
 * and a fake API records the requests. A test bends one provider method or one server reply,
 * mounts the widget, taps, then looks at toasts, request bodies and emitted tokens. The setup
 * before each test gives fresh providers and harness, and the teardown puts the previous ones
 * back.
 */
import '@/locale/testing/all-tables'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { hideLoading, showLoading, toastShow } from '@/common/toast'
import { first } from '@/common/testing/lists'
import { createSandboxSignIn } from '@/platform/sign-in-sandbox'
import { setSignInProviders, type AppleIdentity, type SignInProviders } from '@/platform/sign-in'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { storeKey } from '@/store'
import { appleBody, shownEntries } from './login-third'
import LoginThird from './login-third.vue'

// The phone's system and its SDKs are the parts that cannot run here.
vi.mock('@/platform/system', () => ({ getSystemInfo: vi.fn() }))

let h: Harness
/**
 * Tests replace or spy on methods of this object directly; the widget's roads ask for the
 * providers when they run, so a change takes effect at the next tap.
 */
let sdk: SignInProviders
let restoreProviders: () => void
let wrapper: VueWrapper | undefined

function system(platform: SystemInfo['platform']) {
  vi.mocked(getSystemInfo).mockReturnValue({ platform, appVersion: '1.0.0', appVersionCode: 100 })
}

beforeEach(() => {
  // Only the timeout functions are faked, which is enough to step through the wait before Google's
  // sign-in; other schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  h = setUpHarness()
  // iOS is the platform that shows the Apple entry beside WeChat and Google, so all three can be
  // tapped by default.
  system('ios')
  // The sandbox's providers, whose proofs the sandbox servers accept; each test bends what it needs.
  sdk = createSandboxSignIn({ weChatAppId: 'wx-app', googleClientId: 'google-client' })
  restoreProviders = setSignInProviders(sdk)
})

afterEach(() => {
  wrapper?.unmount()
  // Forgetting the wrapper keeps a widget from being unmounted twice and makes a later lookup fail
  // loudly in a test that mounted none.
  wrapper = undefined
  restoreProviders()
  h.restore()
  vi.useRealTimers()
})

async function mountWidget(): Promise<VueWrapper> {
  const mounted = mount(LoginThird, { global: { plugins: [[h.store, storeKey]] } })
  wrapper = mounted
  await flushPromises()
  return mounted
}

function widget(): VueWrapper {
  if (!wrapper) throw new Error('no widget mounted')
  return wrapper
}

async function tap(provider: string) {
  // Awaiting the trigger covers the redraw; flushing then lets the road's chain of promises run
  // on. For Google this merely starts the wait, which needs time to be advanced as well.
  await widget().find(`[data-provider="${provider}"]`).trigger('click')
  await flushPromises()
}

/**
 * Advances the fake clock, then lets the promises started by the expired timers settle.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * The event carries WeChat's name, but tokens from Google and Apple are emitted through it too.
 */
const tokens = () => (widget().emitted('wxLoginSuccess') ?? []).map(([token]) => token)
const toasts = () => vi.mocked(toastShow).mock.calls.map(([text]) => text)
const sentTo = (path: string) => h.api.sentTo(path).map((r) => r.body)

describe('entries', () => {
  // Apple depends on the platform, while Facebook is held back by a constant flag and so is
  // missing from all three rows.
  it.each([
    ['android', ['weixin', 'google']],
    ['web', ['weixin', 'google']],
    ['ios', ['weixin', 'google', 'apple']],
  ] as const)('on %s the row shows %j, never Facebook', (platform, shown) => {
    expect(shownEntries(platform).map((e) => e.provider)).toEqual(shown)
  })

  it('shows the caption and the icons of the platform', async () => {
    const mounted = await mountWidget()
    expect(mounted.find('.login-third__caption').text()).toBe('Autres moyens de connexion')
    expect(mounted.findAll('.login-third__entry img').map((img) => img.attributes('src'))).toEqual([
      '/static/images/login/wx.svg',
      '/static/images/login/google.svg',
      '/static/images/login/apple.png',
    ])
  })
})

describe('WeChat', () => {
  it('trades the authorisation code for a log-in under the mask and hands the token on', async () => {
    await mountWidget()
    await tap('weixin')
    expect(first(sentTo('/Custom/LoginByWeChat'))).toEqual({
      F_Code: expect.stringMatching(/^sbx\.weixin\./),
    })
    expect(tokens()).toEqual([expect.stringMatching(/.+/)])
    // One call each shows that the mask is raised for the exchange and lifted again after it.
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
  })

  // The WeChat road does not tell its failures apart: both give the same message and end before
  // the exchange, so no request leaves.
  it.each(['unavailable', 'refused'] as const)(
    'says the app is missing when WeChat is %s',
    async (failure) => {
      sdk.weChatCode = async () => ({ ok: false, failure })
      await mountWidget()
      await tap('weixin')
      expect(toasts()).toEqual(['Application absente ou connexion refusée'])
      expect(sentTo('/Custom/LoginByWeChat')).toEqual([])
      expect(tokens()).toEqual([])
    },
  )

  // An empty token counts as a failed log-in even though the server accepted the request. The mask
  // is lifted in a finally block, so these three endings all reach it.
  it.each([
    ['refuses', { body: envelope(null, 500, 'Code WeChat expiré') }],
    ['answers no token', { body: envelope('') }],
    ['cannot be reached', { offline: true as const }],
  ])('hands nothing on when the server %s, and lifts the mask', async (_name, reply) => {
    h.api.on('POST', '/Custom/LoginByWeChat', reply)
    await mountWidget()
    await tap('weixin')
    expect(tokens()).toEqual([])
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
  })

  it('ignores taps while a road is under way', async () => {
    let answer: (value: { ok: true; value: string }) => void = () => undefined
    // The provider's promise stays open until the test calls the captured resolver, which keeps
    // the road busy in the meantime.
    sdk.weChatCode = () => new Promise((resolve) => (answer = resolve))
    // The spy is set after the replacement, so it counts calls and still passes them on to the
    // pending version.
    const asked = vi.spyOn(sdk, 'weChatCode')
    await mountWidget()
    await tap('weixin')
    await tap('weixin')
    expect(asked).toHaveBeenCalledTimes(1)
    // Whether this code earns a token does not matter here: the road ends either way, and that is
    // what lets the next tap ask the provider again.
    answer({ ok: true, value: 'not-a-sandbox-code' })
    await flushPromises()
    await tap('weixin')
    expect(asked).toHaveBeenCalledTimes(2)
  })
})

describe('Google', () => {
  // The second tap restarts the wait. With taps at 0 and 500 ms, nothing has started at 1499 ms,
  // and the single sign-in begins at 1500 ms.
  it('starts one sign-in 1000 ms after the last of two taps 500 ms apart, then logs in with its proof', async () => {
    const proof = vi.spyOn(sdk, 'googleProof')
    await mountWidget()
    await tap('google')
    await pass(500)
    await tap('google')
    await pass(999)
    expect(proof).not.toHaveBeenCalled()
    await pass(1)
    expect(proof).toHaveBeenCalledTimes(1)
    expect(first(sentTo('/Custom/APPLoginByGoogle'))).toEqual({
      F_AuthorizationCode: expect.stringMatching(/^sbx\.google\./),
    })
    expect(tokens()).toHaveLength(1)
    // The Google road announces a successful log-in itself, after the exchange has brought a
    // token.
    expect(toasts()).toEqual(['Connexion réussie'])
  })

  // The rows follow the road's exits in order: no store, an empty proof caught before the
  // exchange, a refusal, and missing user information, which is passed over in silence. None of
  // them reaches the server.
  it.each([
    ['without the Play Store: the app is missing, before any sign-in', false, undefined, 'noApp'],
    ['an account without a code: Google failed', true, { ok: true, value: '' }, 'google.fail'],
    ['a refused log-in: the app is missing', true, { ok: false, failure: 'refused' }, 'noApp'],
    ['no user information: nothing is said', true, { ok: false, failure: 'noInfo' }, undefined],
  ] as const)('%s', async (_name, installed, answer, message) => {
    sdk.isAppInstalled = async () => installed
    const proof = vi.spyOn(sdk, 'googleProof')
    // The first row has no answer to set, since the store check ends the road before a proof is
    // asked for.
    if (answer) proof.mockResolvedValue(answer)
    await mountWidget()
    await tap('google')
    await pass(1000)
    expect(proof).toHaveBeenCalledTimes(installed ? 1 : 0)
    const texts = {
      noApp: 'Application absente ou connexion refusée',
      'google.fail': 'Échec de la connexion Google',
    }
    expect(toasts()).toEqual(message ? [texts[message]] : [])
    expect(sentTo('/Custom/APPLoginByGoogle')).toEqual([])
  })

  it('starts nothing when the widget goes before the wait is over', async () => {
    const proof = vi.spyOn(sdk, 'googleProof')
    await mountWidget()
    await tap('google')
    // The widget goes while the wait is pending; the 2000 ms that follow are well past the 1000 ms
    // after which the sign-in would have started.
    wrapper?.unmount()
    wrapper = undefined
    await pass(2000)
    expect(proof).not.toHaveBeenCalled()
  })
})

describe('Apple', () => {
  const identity = (fields: Partial<AppleIdentity>): AppleIdentity => ({
    openId: 'apple-1',
    identityToken: 'id-token',
    authorizationCode: 'auth-code',
    ...fields,
  })

  // The name is family name, space, given name, then trimmed. A given name alone first yields "
  // Hery", and no name at all yields a single space, which trims to an empty text. A missing
  // e-mail also becomes an empty text.
  it.each([
    [{ familyName: 'Ranaivo', givenName: 'Hery', email: 'h@example.mg' }, 'Ranaivo Hery', 'h@example.mg'],
    [{ givenName: 'Hery' }, 'Hery', ''],
    [{ familyName: 'Ranaivo' }, 'Ranaivo', ''],
    [{}, '', ''],
  ])('builds the body of %j with the name %j and the e-mail %j', (fields, name, email) => {
    expect(appleBody(identity(fields))).toEqual({
      F_OpenId: 'apple-1',
      F_Name: name,
      F_Email: email,
      F_IdentityToken: 'id-token',
      F_AuthorizationCode: 'auth-code',
    })
  })

  it('sends the identity Apple gives with its proofs, and hands the token on', async () => {
    await mountWidget()
    await tap('apple')
    // A partial match: the open id and the e-mail are also in the body but are left unchecked
    // here.
    expect(first(sentTo('/Custom/LoginByApple'))).toMatchObject({
      F_Name: 'Ranaivo Hery',
      F_IdentityToken: expect.stringMatching(/^sbx\.apple\.identity\./),
      F_AuthorizationCode: expect.stringMatching(/^sbx\.apple\.code\./),
    })
    expect(tokens()).toHaveLength(1)
  })

  // Unlike the Google road, which stays silent, Apple's has its own message for missing user
  // information. Both failures stop before the exchange, so no request is sent.
  it.each([
    ['refused', 'Application absente ou connexion refusée'],
    ['noInfo', 'Impossible d’obtenir vos informations'],
  ] as const)('a %s sign-in stops with its message', async (failure, message) => {
    sdk.appleIdentity = async () => ({ ok: false, failure })
    await mountWidget()
    await tap('apple')
    expect(toasts()).toEqual([message])
    expect(sentTo('/Custom/LoginByApple')).toEqual([])
  })
})
