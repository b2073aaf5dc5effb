// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import type { ApiEnvelope } from '../envelope'
import { reset } from '../state'

/**
 * All cases share this one sandbox, so the reset before each case is what keeps them independent
 * of their order.
 */
const app = createSandbox({ testMode: true })

/**
 * Takes the query as raw text, so a case can leave the channel out altogether with ''. The lang
 * header '2' gives French texts and '1' Chinese. No token is sent, so each passing case also shows
 * that the endpoint needs no log-in.
 */
async function latest(query: string, lang = '2'): Promise<ApiEnvelope<Record<string, unknown> | null>> {
  const response = await app.request(`/api/AppVer/GetLatestVersion${query}`, { headers: { lang } })
  return (await response.json()) as ApiEnvelope<Record<string, unknown> | null>
}

/**
 * The switch answers with bare JSON, { ok: true, release } or { error }, not with an envelope, so
 * callers match those fields and not a resultCode.
 */
async function setLatest(body: object): Promise<unknown> {
  const response = await app.request('/__sandbox/app-version', { method: 'POST', body: JSON.stringify(body) })
  return response.json()
}

beforeEach(() => {
  reset()
})

describe('latest version', () => {
  it.each([
    ['?F_ListingChannelsType=1', 'https://download.tavex.example/android/tavex-customer-1.0.0.apk'],
    ['?F_ListingChannelsType=2', ''],
    ['?F_ListingChannelsType=3', ''],
    // The takeout home's bare call reads the Android package channel.
    ['', 'https://download.tavex.example/android/tavex-customer-1.0.0.apk'],
  ])('%s answers the build’s own version, without a log-in', async (query, appUrl) => {
    const answer = await latest(query)
    expect(answer.resultCode).toBe(200)
    // A partial match: F_UpdateContent and F_AppSha256 may hold anything here. The notes have
    // their own case below.
    expect(answer.data).toMatchObject({
      F_DigitalVersionNumber: 100,
      F_IsMandatoryUpdate: false,
      F_UpdateType: 2,
      F_AppUrl: appUrl,
    })
  })

  it('writes the release notes in the language asked for, with a link', async () => {
    expect((await latest('?F_ListingChannelsType=1', '2')).data?.F_UpdateContent).toContain('Quoi de neuf')
    const chinese = String((await latest('?F_ListingChannelsType=1', '1')).data?.F_UpdateContent)
    expect(chinese).toContain('更新内容')
    expect(chinese).toContain('<a href="https://')
  })

  it('refuses an unknown channel with a message', async () => {
    // 7 is a number but no listing channel, so it is refused. An empty or absent channel would not
    // get here, as it reads channel 1.
    const answer = await latest('?F_ListingChannelsType=7')
    expect(answer).toMatchObject({ resultCode: 500, message: 'Canal de distribution inconnu.', data: null })
  })

  it('a test switch sets one channel’s release; a reset puts it back', async () => {
    expect(await setLatest({ channel: 2, versionCode: 101, mandatory: true })).toMatchObject({ ok: true })
    expect((await latest('?F_ListingChannelsType=2')).data).toMatchObject({
      F_DigitalVersionNumber: 101,
      F_IsMandatoryUpdate: true,
    })
    // Each channel has its own release object, so 101 on channel 2 must leave channel 1 at 100.
    expect((await latest('?F_ListingChannelsType=1')).data?.F_DigitalVersionNumber).toBe(100)
    expect(await setLatest({ channel: 9 })).toEqual({ error: 'channel must be 1, 2 or 3' })
    // Reading 100 again after this shows that the switch changed a copy and left the fixture as it
    // was.
    reset()
    expect((await latest('?F_ListingChannelsType=2')).data?.F_DigitalVersionNumber).toBe(100)
  })
})

describe('sample upload signature', () => {
  it('signs one short-lived upload to a store host that cannot exist', async () => {
    // Taken before the request, so the difference below includes the handling time. The limit is
    // five minutes plus one second for it, 301,000 ms.
    const before = Date.now()
    const response = await app.request('/api/upfile/GetUploadSignature')
    const { data } = (await response.json()) as ApiEnvelope<Record<string, string>>
    expect(data).toMatchObject({ bucket: 'tavex-samples', endpoint: 'oss.sandbox.invalid' })
    expect(data.key).toMatch(/^samples\/[\w-]+$/)
    // The policy is JSON in base64 and carries its own expiration, which must be the same text as
    // the one sent beside it.
    const policy = JSON.parse(Buffer.from(data.policy ?? '', 'base64').toString()) as { expiration: string }
    expect(policy.expiration).toBe(data.expiration)
    expect(Date.parse(data.expiration ?? '') - before).toBeLessThanOrEqual(5 * 60_000 + 1000)
    // Checks only that the signature looks like base64, not that it fits the policy.
    expect(data.signature).toMatch(/^[A-Za-z0-9+/]+=*$/)
  })
})
