/*
 * Runs the direct picture upload against a stubbed fetch and a fake clock, and checks how its
 * answer text is read. Each test starts with a fresh harness and an empty request list. The stub
 * has to be in place before an upload starts, because it both records the request and supplies the
 * reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { first } from '@/common/testing/lists'
import { readUploadAnswer, uploadPicture } from './picture-upload'
import { setUpHarness, type Harness } from './testing/harness'

let h: Harness
let sent: { url: string; init: RequestInit }[]

function answerWith(reply: () => Promise<Response>) {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, init })
      return reply()
    }),
  )
}

beforeEach(() => {
  h = setUpHarness()
  sent = []
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  h.restore()
})

describe('direct picture upload', () => {
  it('sends the file field and "WC-Token" alone, and answers the raw text 1000 ms after the upload', async () => {
    // The two stored tokens differ, so the header checked below shows that the store's one wins.
    h.store.commit('setToken', 'tok-store')
    h.storeToken('tok-storage')
    const text = JSON.stringify({ resultCode: 200, message: '', data: { url: 'https://cdn/p.png' } })
    answerWith(async () => new Response(text))

    let result: string | undefined
    // Not awaited here: the promise settles only once the fake clock has moved, so awaiting it
    // would hang.
    void uploadPicture(new Blob(['png'], { type: 'image/png' })).then((r) => (result = r))
    // The async form also lets pending promises run, so the upload can finish and start its 1000
    // ms wait.
    await vi.advanceTimersByTimeAsync(999)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toBe(text)

    const { url, init } = first(sent)
    expect(url).toBe('/api/upfile/UploadFileAliyun')
    expect(init.headers).toEqual({ 'WC-Token': 'tok-store' })
    expect((init.body as FormData).get('file')).toBeInstanceOf(Blob)
    expect(readUploadAnswer(result!)?.data?.url).toBe('https://cdn/p.png')
  })

  it('takes the stored token when the store has none', async () => {
    h.storeToken('tok-storage')
    answerWith(async () => new Response('{}'))
    const done = uploadPicture(new Blob(['x']))
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(first(sent).init.headers).toEqual({ 'WC-Token': 'tok-storage' })
  })

  it('fails when the upload itself fails, without the wait', async () => {
    answerWith(() => Promise.reject(new TypeError('Failed to fetch')))
    // The clock is never advanced: a wait placed before the rejection would leave this hanging.
    await expect(uploadPicture(new Blob(['x']))).rejects.toThrow('Failed to fetch')
  })

  it.each(['<html>502</html>', '', '{"url":"x"}'])('reads %j as no envelope', (text) => {
    expect(readUploadAnswer(text)).toBeNull()
  })

  it.each([
    ['{"resultCode":200,"message":"ok","data":{"url":"https://cdn/p.png"}}', { url: 'https://cdn/p.png' }],
    ['{"resultCode":200,"message":"ok","data":{"url":5}}', {}],
    ['{"resultCode":500,"message":"panne","data":"x"}', null],
  ])('reads only a text url out of %s', (text, data) => {
    expect(readUploadAnswer(text)?.data).toEqual(data)
  })
})
