/*
 * Runs the upload against a stubbed global `fetch` under fake timers, so the 60-second limit
 * passes without waiting. The cases share one request, which they pass or spread but do not
 * change, and the hook puts back the timers and globals after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { first } from '@/common/testing/lists'
import { uploadFile, type UploadRequest } from './upload'

const request: UploadRequest = {
  url: '/api/upfile/UploadFileAliyun',
  file: new Blob(['png'], { type: 'image/png' }),
  name: 'file',
  headers: { 'WC-Token': 'tok' },
  timeout: 60000,
}

beforeEach(() => vi.useFakeTimers())

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('uploadFile', () => {
  it.each([
    [200, '{"resultCode":200}'],
    [500, '<html>Internal error</html>'],
  ])(
    'gives the status %i and the raw text: an answer of any status is a done upload',
    async (status, text) => {
      const fetch = vi.fn((_url: string, _init: RequestInit) =>
        Promise.resolve(new Response(text, { status })),
      )
      vi.stubGlobal('fetch', fetch)
      await expect(uploadFile(request)).resolves.toEqual({ statusCode: status, data: text })
      const [url, init] = first(fetch.mock.calls)
      expect(url).toBe('/api/upfile/UploadFileAliyun')
      expect(init.headers).toEqual({ 'WC-Token': 'tok' })
      expect((init.body as FormData).get('file')).toBeInstanceOf(Blob)
    },
  )

  it('sends the text fields before the file', async () => {
    const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('')))
    vi.stubGlobal('fetch', fetch)
    await uploadFile({ ...request, formData: { key: 'a/b.png', policy: 'p' } })
    const form = first(fetch.mock.calls)[1].body as FormData
    // A FormData lists its keys in the order they were appended, so this fails once the file goes
    // in ahead of a text field.
    expect([...form.keys()]).toEqual(['key', 'policy', 'file'])
  })

  it('gives up when no answer has come within the time-out', async () => {
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This `fetch` settles only through its signal; without the abort it would stay pending.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    let failed = false
    // Caught before the clock moves, so the rejection is handled the moment it comes.
    const upload = uploadFile(request).catch(() => (failed = true))
    // One millisecond short of the request's 60000; the next step fires the timer.
    await vi.advanceTimersByTimeAsync(59999)
    expect(failed).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await upload
    expect(failed).toBe(true)
  })
})
