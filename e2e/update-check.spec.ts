/*
 * Asks the sandbox's version endpoint directly, without opening a page, for the release of
 * channels 1 to 3. It then moves channel 3 to a newer mandatory version and asks again. The first
 * loop counts on the state left by the reset.
 */
import { expect, test } from '@playwright/test'
import { resetSandbox } from './support/app'

// No page places the update dialog yet; the widget's own tests cover it. Here: what the app will meet.
test.describe('update check answers', () => {
  test.beforeEach(async ({ page }) => resetSandbox(page))

  test('each store channel answers its latest release, and the switch moves one channel only', async ({
    page,
  }) => {
    // The language travels as a request header. The default is '2', and the one call with '1'
    // expects the Chinese release text.
    const latest = async (channel: number, lang = '2') => {
      const answer = await page.request.get(`/api/AppVer/GetLatestVersion?F_ListingChannelsType=${channel}`, {
        headers: { lang },
      })
      expect(answer.ok()).toBe(true)
      return (await answer.json()) as { resultCode: number; data: Record<string, unknown> }
    }
    for (const channel of [1, 2, 3]) {
      expect((await latest(channel)).data).toMatchObject({ F_DigitalVersionNumber: 100, F_UpdateType: 2 })
    }
    expect(String((await latest(1, '1')).data.F_UpdateContent)).toContain('更新内容')

    const set = await page.request.post('/__sandbox/app-version', {
      data: { channel: 3, versionCode: 101, mandatory: true },
    })
    expect(await set.json()).toMatchObject({ ok: true })
    expect((await latest(3)).data).toMatchObject({ F_DigitalVersionNumber: 101, F_IsMandatoryUpdate: true })
    // Channel 3 went from 100 to 101, so a 100 here shows that the switch did not touch channel 1.
    expect((await latest(1)).data.F_DigitalVersionNumber).toBe(100)
  })
})
