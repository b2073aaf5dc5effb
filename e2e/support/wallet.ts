import { execFileSync } from 'node:child_process'
import { expect, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import QRCode from 'qrcode'
import { SANDBOX_USER, SANDBOX_USER_CN } from '../../sandbox/fixtures/users'
import { WALLETS } from '../../sandbox/fixtures/wallets'
import { seedStorage } from './app'

/** The sandbox build's wallet-code pass phrase (.env). */
export const PASSPHRASE = 'qrseal'
export const RAKOTO_WALLET = WALLETS[SANDBOX_USER.id]!
export const LI_WALLET = WALLETS[SANDBOX_USER_CN.id]!

/** Opens a log-in for Li, who has none at start; gives the token. */
export async function logInLi(page: Page): Promise<string> {
  const res = await page.request.post('/api/Custom/Login', {
    data: {
      phoneAreaCode: SANDBOX_USER_CN.phoneAreaCode,
      username: SANDBOX_USER_CN.mobile,
      password: SANDBOX_USER_CN.password,
    },
  })
  const body = (await res.json()) as { data: string }
  expect(typeof body.data).toBe('string')
  return body.data
}

/** The app starts logged in with the token, in the language. */
export async function startLoggedIn(
  page: Page,
  token: string,
  language: 'fr' | 'zh-Hans' = 'fr',
): Promise<void> {
  await seedStorage(page, { token, language, appLocale: language })
}

/** The wallet as the sandbox has it now. */
export async function balanceOf(page: Page, token: string): Promise<number> {
  const res = await page.request.get('/walletApi/api/Wallet/GetBalance', { headers: { 'WC-Token': token } })
  return ((await res.json()) as { data: { F_Balance: number } }).data.F_Balance
}

/** Seals a text as `openssl enc` does. */
export function opensslSeal(text: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-salt', '-a', '-A', '-pass', `pass:${PASSPHRASE}`],
    {
      input: text,
    },
  ).toString()
}

/** Opens a sealed text with `openssl enc -d`. */
export function opensslOpen(sealed: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASSPHRASE}`],
    {
      input: sealed,
    },
  ).toString()
}

/** Reads the QR code an <img> shows, with jsQR over the pixels the browser draws. */
export async function readQrImage(page: Page, selector: string): Promise<string | undefined> {
  const pixels = await page.locator(selector).evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0)
    const data = context.getImageData(0, 0, canvas.width, canvas.height)
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  })
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data
}

/**
 * A video file for chromium's fake camera (Y4M, 4:2:0) that shows the text's QR code, black on white, in the middle
 * of a 640 x 480 frame, small enough to sit inside the scanner's reading square.
 */
export function qrCameraVideo(text: string, scale = 2, frames = 10): Buffer {
  const width = 640
  const height = 480
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const side = modules.size * scale
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const luma = Buffer.alloc(width * height, 235)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: frames }, () => frame),
  ])
}
