/*
 * Each case completes the signature with non-empty texts, so the null can come only from the
 * bucket or endpoint pattern, not from the check for missing fields.
 */
import { describe, expect, it } from 'vitest'
import { readUploadSignature } from './upload'

describe('the upload signature', () => {
  it.each([
    ['a bucket that carries a path', { bucket: 'evil.example/x', endpoint: 'oss.example.com' }],
    ['an endpoint with a user part', { bucket: 'b', endpoint: 'evil.example@oss.example.com' }],
    ['an endpoint that is one label', { bucket: 'b', endpoint: 'localhost' }],
  ])('refuses %s', (_case, host) => {
    const record = { key: 'k', policy: 'p', accessKey: 'a', signature: 's', ...host }
    expect(readUploadSignature(record)).toBeNull()
  })
})
