/*
 * Feeds a sealed receive code to the scan page through Chromium's fake camera and checks that the
 * transfer form opens with the payee filled in. The video is written while the module loads,
 * because the browser gets its path as a launch argument and needs the file when the camera
 * starts. The code is sealed with openssl, outside the app.
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test } from '@playwright/test'
import { SANDBOX_USER } from '../sandbox/fixtures/users'
import { findChromium } from './support/chromium'
import { expectTop, openAt, resetSandbox, snap, topPage } from './support/app'
import { LI_WALLET, opensslSeal, qrCameraVideo, startLoggedIn } from './support/wallet'

const VIDEO = resolve('test-results/wallet-camera/receive-code.y4m')
mkdirSync(resolve('test-results/wallet-camera'), { recursive: true })
writeFileSync(
  VIDEO,
  qrCameraVideo(
    opensslSeal(
      JSON.stringify({
        type: 'transfer',
        data: { F_Acccount: LI_WALLET.F_Acccount, F_Name: LI_WALLET.F_Name },
      }),
    ),
  ),
)

// The flags put the video file in place of a camera and accept the camera prompt without a click.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
  permissions: ['camera'],
})

test('the scan page reads a receive code from the camera and hands it to the wallet home', async ({
  page,
}) => {
  await resetSandbox(page)
  await startLoggedIn(page, SANDBOX_USER.token)
  await openAt(page, 'pages/user-wallet/user-wallet')
  await expect(topPage(page).locator('[data-entry="wallet.scan"]')).toBeVisible()
  // Changing only the hash does not reload the app, so the wallet home stays beneath the scan page
  // and can be returned to.
  await page.evaluate(() => (location.hash = '#/pages/wallet-scan/wallet-scan'))
  // Back on the wallet home first, then the hand-over a second later opens the transfer.
  await expectTop(page, 'pages/user-wallet/user-wallet')
  await expectTop(page, 'pages/user-wallet-transfer/user-wallet-transfer')
  await expect(topPage(page).locator('[data-test=payee-account] input')).toHaveValue(LI_WALLET.F_Acccount)
  await expect(topPage(page).locator('[data-test=payee-name] input')).toHaveValue(LI_WALLET.F_Name)
  await snap(page, 'wallet-camera-transfer-fr')
})
