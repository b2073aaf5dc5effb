import { createHmac, randomUUID } from 'node:crypto'
import type { Registry } from '../registry'
import { nowMs } from '../clock'

/** How long a signature works. */
export const SIGNATURE_LIFETIME_MS = 5 * 60_000

/** The sandbox's own stand-in secret: it signs dummy policies only and never leaves the sandbox. */
const SANDBOX_SECRET = 'sandbox-object-store-secret'

/** A bucket on a host that cannot exist (".invalid"), so an upload there fails as it would offline. */
export const SAMPLE_BUCKET = 'tavex-samples'
export const SAMPLE_ENDPOINT = 'oss.sandbox.invalid'

export function register(registry: Registry): void {
  // Sample upload page only; not an operation of the app's catalogue.
  registry.get('/api/upfile/GetUploadSignature', (c) => {
    const key = `samples/${randomUUID()}`
    const expiration = new Date(nowMs() + SIGNATURE_LIFETIME_MS).toISOString()
    const policy = Buffer.from(
      JSON.stringify({
        expiration,
        conditions: [{ bucket: SAMPLE_BUCKET }, ['eq', '$key', key], ['content-length-range', 0, 10_485_760]],
      }),
    ).toString('base64')
    return c.ok({
      key,
      policy,
      accessKey: 'SANDBOX-ACCESS-KEY',
      signature: createHmac('sha1', SANDBOX_SECRET).update(policy).digest('base64'),
      bucket: SAMPLE_BUCKET,
      endpoint: SAMPLE_ENDPOINT,
      expiration,
    })
  })
}
