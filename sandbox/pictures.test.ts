// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox } from './app'
import type { ApiEnvelope } from './envelope'
import { currentState, reset, SANDBOX_USER } from './state'

const app = createSandbox({ testMode: true })
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

/**
 * Passing headers replaces the default ones entirely, so {} sends no token at all. An undefined
 * file sends a form without the field, and a string goes as a text field.
 */
function upload(
  file: File | string | undefined,
  headers: Record<string, string> = { 'WC-Token': SANDBOX_USER.token },
) {
  const form = new FormData()
  if (file !== undefined) form.append('file', file)
  // No Content-Type is set by hand: it must carry the boundary of this form, which is filled in
  // from the FormData body.
  return app.request('/api/upfile/UploadFileAliyun', { method: 'POST', headers, body: form })
}

async function envelope(response: Response): Promise<ApiEnvelope<{ url: string } | null>> {
  // Refusals also come with HTTP status 200; the outcome is in resultCode, which the tests check
  // themselves.
  expect(response.status).toBe(200)
  return (await response.json()) as ApiEnvelope<{ url: string } | null>
}

beforeEach(() => {
  // Each test starts from the seeded state, so uploads of one test do not count in the next.
  reset()
})

describe('picture upload', () => {
  it('stores the picture and serves it at data.url', async () => {
    const answer = await envelope(await upload(new File([PNG], 'avatar.png', { type: 'image/png' })))
    expect(answer.resultCode).toBe(200)
    const picture = await app.request(answer.data!.url)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('Content-Type')).toBe('image/png')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG)
  })

  it('gives each upload its own address', async () => {
    // The same file is sent twice on purpose: a name derived from the content or the file name
    // would give one address for both.
    const file = new File([PNG], 'a.png', { type: 'image/png' })
    const first = await envelope(await upload(file))
    const second = await envelope(await upload(file))
    expect(first.data!.url).not.toBe(second.data!.url)
  })

  it.each([
    ['no token', {}, 405],
    ['an unknown token', { 'WC-Token': 'forged' }, 403],
  ])('refuses an upload with %s', async (_, headers: Record<string, string>, resultCode) => {
    const answer = await envelope(await upload(new File([PNG], 'a.png', { type: 'image/png' }), headers))
    expect(answer.resultCode).toBe(resultCode)
    // The left side is read before reset runs, so this compares the count after the refused upload
    // with the seeded count.
    expect(currentState().pictures.size).toBe(reset().pictures.size)
  })

  it.each([
    ['no file field', undefined],
    ['a text in place of a file', 'hello'],
    ['an empty file', new File([], 'a.png', { type: 'image/png' })],
    [
      'an SVG',
      new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'a.svg', {
        type: 'image/svg+xml',
      }),
    ],
    ['an HTML page', new File(['<script>alert(1)</script>'], 'a.html', { type: 'text/html' })],
  ])('refuses %s with a message and stores nothing', async (_, file) => {
    const before = currentState().pictures.size
    // The token is valid here, so the refusal can only come from the file.
    const answer = await envelope(await upload(file, { 'WC-Token': SANDBOX_USER.token, lang: '1' }))
    expect(answer.resultCode).not.toBe(200)
    expect(answer.message).not.toBe('')
    expect(currentState().pictures.size).toBe(before)
  })

  it('forgets uploaded pictures on reset', async () => {
    const answer = await envelope(await upload(new File([PNG], 'a.png', { type: 'image/png' })))
    // Goes through the HTTP route rather than the reset function, so the route is tested as well.
    await app.request('/__sandbox/reset', { method: 'POST' })
    expect((await app.request(answer.data!.url)).status).toBe(404)
  })
})

describe('seeded pictures', () => {
  it('serves every picture address that the fixtures point at', async () => {
    const state = currentState()
    // The goods fields hold several addresses joined by commas. Splitting an empty field gives one
    // empty string, which the loop below filters out.
    const addresses = [
      ...state.areaCodes.map((code) => code.F_Icon),
      ...state.users.map((user) => user.record.F_HeadIcon),
      ...state.shops.flatMap((shop) => [
        shop.F_ProfilePicture,
        shop.F_ShopSignboard,
        ...shop.files.map((file) => file.F_AccessUrl),
        ...shop.goods.flatMap((goods) => [
          ...goods.F_Image.split(','),
          ...goods.F_Images.split(','),
          ...goods.specs.map((spec) => spec.F_Images),
        ]),
      ]),
    ]
    // Failures are gathered instead of asserted one by one, so a failing run lists every broken
    // address.
    const missing = []
    for (const address of addresses.filter((a) => a !== '')) {
      const response = await app.request(address)
      // Seeded pictures are expected to be SVG, a type that uploads are refused for.
      if (response.status !== 200 || response.headers.get('Content-Type') !== 'image/svg+xml')
        missing.push(address)
    }
    expect(missing).toEqual([])
  })
})
