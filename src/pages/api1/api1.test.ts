/*
 * Runs the sample picture upload from the signature request to the alert, with the sandbox
 * answering the API and a stubbed fetch in place of the object store. The steps use the real
 * signing and sending functions, while alerts are collected in a list instead of opening a dialog.
 * Harness, alerts and steps are built anew before each test, and the teardown undoes the harness
 * and the stubbed global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { upfileGetUploadSignature } from '@/api/sample-upload'
import { envelope } from '@/api/testing/fake-api'
import { setUpHarness, type Harness } from '@/api/testing/harness'
import { fromSandbox, testSandbox } from '@/api/testing/sandbox-bridge'
import { uploadFile } from '@/platform/upload'
import { sendSamplePicture, type SampleUploadSteps } from './api1'
import { first } from '@/common/testing/lists'

vi.mock('@/common/toast', () => ({ toastShow: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const sandbox = testSandbox()
const picture = new File(['png'], 'photo.png', { type: 'image/png' })
let h: Harness
let alerts: string[]
let steps: SampleUploadSteps

beforeEach(() => {
  h = setUpHarness()
  // Requests without an answer of their own go to the sandbox; a test overrides single paths with
  // h.api.on.
  h.api.otherwise(fromSandbox(sandbox))
  alerts = []
  steps = { sign: upfileGetUploadSignature, send: uploadFile, alert: (text) => void alerts.push(text) }
})

afterEach(() => {
  h.restore()
  vi.unstubAllGlobals()
})

describe('sample picture upload', () => {
  it('sends the picture over https to the bucket’s host with the signature’s fields, file last', async () => {
    const fetch = vi.fn((_url: string, _init: RequestInit) =>
      Promise.resolve(new Response('', { status: 204 })),
    )
    vi.stubGlobal('fetch', fetch)
    await sendSamplePicture(picture, steps)
    const [url, init] = first(fetch.mock.calls)
    expect(url).toBe('https://tavex-samples.oss.sandbox.invalid/')
    const form = init.body as FormData
    // Form data keeps insertion order, so this also pins the file behind the fields, where form
    // uploads to an object store expect it.
    expect([...form.keys()]).toEqual(['key', 'policy', 'AccessKeyId', 'signature', 'file'])
    expect(form.get('AccessKeyId')).toBe('SANDBOX-ACCESS-KEY')
    expect(String(form.get('key'))).toMatch(/^samples\//)
    expect(alerts).toEqual([])
  })

  it('alerts the failure when the store cannot be reached', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await sendSamplePicture(picture, steps)
    expect(alerts).toEqual(['上传失败: Failed to fetch'])
  })

  it('sends nothing on a signature the server refused (its message is shown) or one that is incomplete', async () => {
    // Still the real upload, wrapped so that its calls can be counted.
    const send = vi.fn(uploadFile)
    h.api.on('GET', '/upfile/GetUploadSignature', { body: envelope(null, 500, 'Service indisponible') })
    await sendSamplePicture(picture, { ...steps, send })
    // The refusal is thrown as an API envelope, which sendSamplePicture does not alert a second
    // time.
    expect(alerts).toEqual([])

    // With only key and policy the signature cannot be read, so the function throws before sending
    // and alerts its own error.
    h.api.on('GET', '/upfile/GetUploadSignature', { body: envelope({ key: 'k', policy: 'p' }) })
    await sendSamplePicture(picture, { ...steps, send })
    expect(alerts).toEqual(['上传失败: the upload signature is incomplete'])
    expect(send).not.toHaveBeenCalled()
  })
})
