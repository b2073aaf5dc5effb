/*
 * Answers which app release is the latest on a store channel, and lets a test change that answer.
 * Both routes work on one map per sandbox state, filled with copies of the fixture releases. The
 * read turns the channel's entry into a wire record in the caller's language; the test switch
 * edits the same entry in place, so the next read shows the change.
 */
import { isBoolean, isNumber, isText } from '../../src/platform/json'
import {
  LATEST_RELEASES,
  LISTING_CHANNELS,
  type ListingChannel,
  type SandboxRelease,
} from '../fixtures/app-versions'
import type { Lang } from '../envelope'
import type { Registry } from '../registry'
import { perState } from './per-state'

/** The latest release per store channel. */
export const latestReleases = perState<Map<ListingChannel, SandboxRelease>>(
  () => new Map(LISTING_CHANNELS.map((channel) => [channel, structuredClone(LATEST_RELEASES[channel])])),
)

/**
 * Compares as numbers, so the query text '2' and the body number 2 both find channel 2. Text that
 * is no number becomes NaN, which equals nothing, and gives undefined.
 */
function channelOf(value: unknown): ListingChannel | undefined {
  const n = Number(value)
  return LISTING_CHANNELS.find((channel) => channel === n)
}

/** A release as the wire record `VersionInfo`. */
export function versionInfo(release: SandboxRelease, lang: Lang) {
  return {
    F_DigitalVersionNumber: release.versionCode,
    F_IsMandatoryUpdate: release.mandatory,
    F_AppUrl: release.appUrl,
    F_UpdateContent: release.notes[lang],
    F_UpdateType: release.updateType,
    F_AppSha256: release.sha256,
  }
}

export function register(registry: Registry): void {
  // No log-in needed. The takeout home also calls it without a channel: that reads the Android channel.
  registry.get('/api/AppVer/GetLatestVersion', (c) => {
    const asked = c.query.F_ListingChannelsType
    // Only an absent or empty parameter falls back to channel 1. A wrong one, such as '7', stays
    // undefined and is refused below.
    const channel = asked === undefined || asked === '' ? 1 : channelOf(asked)
    if (channel === undefined) {
      return c.fail(500, c.say({ fr: 'Canal de distribution inconnu.', 'zh-Hans': '未知的发布渠道。' }))
    }
    const release = latestReleases(c.state).get(channel)
    return c.ok(release ? versionInfo(release, c.lang) : null)
  })

  // Sets the latest release of a channel, e.g. {channel: 1, versionCode: 101, mandatory: true}.
  registry.testSwitch('app-version', ({ body, state }) => {
    // There is no default channel here: a body without one becomes NaN and gets the error.
    const channel = channelOf(body.channel)
    if (channel === undefined) return { error: 'channel must be 1, 2 or 3' }
    const release = latestReleases(state).get(channel)
    if (!release) return { error: 'no such channel' }
    // A field that is missing or fails its type check is skipped without an error and keeps its
    // value, so {channel: 2, versionCode: 101} leaves the mandatory mark alone.
    if (isNumber(body.versionCode)) release.versionCode = body.versionCode
    if (isBoolean(body.mandatory)) release.mandatory = body.mandatory
    if (isNumber(body.updateType)) release.updateType = body.updateType
    if (isText(body.appUrl)) release.appUrl = body.appUrl
    if (isText(body.sha256)) release.sha256 = body.sha256
    // The one text replaces the notes of both languages, so lang makes no difference to them until
    // a reset.
    if (isText(body.notes)) release.notes = { fr: body.notes, 'zh-Hans': body.notes }
    return { ok: true, release }
  })
}
