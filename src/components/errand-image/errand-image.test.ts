import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { first } from '@/common/testing/lists'
import { jpegName, uploadParcelPhoto, type PhotoSteps } from './errand-image'

vi.mock('@/platform/image-convert', async (original) => ({
  ...(await original<typeof import('@/platform/image-convert')>()),
  // The browser's decoder is not there in tests: a WEBP "decodes", anything else fails.
  convertToJpeg: vi.fn(async (file: Blob, name: string) => {
    if (file.type !== 'image/webp') throw new Error('cannot decode')
    return new File(['jpeg'], name, { type: 'image/jpeg' })
  }),
}))

let h: Harness
let sent: FormData[]
let reply: () => Promise<Response>

function steps() {
  const log: string[] = []
  const s: PhotoSteps = {
    converting: (on) => log.push(`convert ${on}`),
    uploading: (on) => log.push(`upload ${on}`),
    convertFailed: () => log.push('convert failed'),
  }
  return { s, log }
}

beforeEach(() => {
  h = setUpHarness()
  sent = []
  vi.useFakeTimers()
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      sent.push(init.body as FormData)
      return reply()
    }),
  )
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  h.restore()
})

async function run(file: File) {
  const { s, log } = steps()
  const done = uploadParcelPhoto(file, s)
  await vi.runAllTimersAsync()
  return { address: await done, log }
}

const png = () => new File(['png'], 'parcel.png', { type: 'image/png' })

describe('the parcel photo upload', () => {
  it.each([
    [
      'a success',
      () => new Response('{"resultCode":200,"message":"","data":{"url":"/pictures/a.png"}}'),
      '/pictures/a.png',
    ],
    [
      'a refusal that still names the picture',
      () => new Response('{"resultCode":500,"message":"x","data":{"url":"/pictures/b.png"}}'),
      '/pictures/b.png',
    ],
    ['a text that is no JSON', () => new Response('oops'), null],
    ['an envelope without data', () => new Response('{"resultCode":200,"message":""}'), null],
    ['an HTTP failure', () => new Response('<h1>502</h1>', { status: 502 }), null],
  ])('takes the address of %s, the mask on and off', async (_case, answer, address) => {
    reply = async () => answer()
    const result = await run(png())
    expect(result.address).toBe(address)
    expect(result.log).toEqual(['upload true', 'upload false'])
  })

  it('gives nothing when no answer comes, the mask hidden', async () => {
    reply = async () => {
      throw new TypeError('Failed to fetch')
    }
    const result = await run(png())
    expect(result).toEqual({ address: null, log: ['upload true', 'upload false'] })
  })

  it('sends a WEBP picture as one JPEG file', async () => {
    reply = async () => new Response('{"resultCode":200,"message":"","data":{"url":"/pictures/c.jpg"}}')
    const result = await run(new File(['webp'], 'colis.webp', { type: 'image/webp' }))
    expect(result.address).toBe('/pictures/c.jpg')
    expect(result.log).toEqual(['convert true', 'convert false', 'upload true', 'upload false'])
    const part = first(sent).getAll('file')
    expect(part).toHaveLength(1)
    expect(first(part)).toMatchObject({ type: 'image/jpeg', name: 'colis.jpg' })
  })

  it('uploads nothing when the conversion fails', async () => {
    reply = async () => new Response('{}')
    const result = await run(
      new File([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63])], 'IMG.HEIC'),
    )
    expect(result).toEqual({ address: null, log: ['convert true', 'convert false', 'convert failed'] })
    expect(sent).toEqual([])
  })

  it.each([
    ['colis.webp', 'colis.jpg'],
    ['IMG.1.HEIC', 'IMG.1.jpg'],
    ['photo', 'photo.jpg'],
    ['.heic', 'picture.jpg'],
  ])('names the JPEG of %s %s', (name, jpeg) => {
    expect(jpegName(name)).toBe(jpeg)
  })
})
