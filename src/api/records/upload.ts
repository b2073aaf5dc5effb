// The signature the sample upload page sends a picture to the object store with.
import { isRecord, isText } from '@/platform/json'
import { textOf } from './fields'

/** `data` of "/upfile/GetUploadSignature": what authorises one upload to an object store. */
export interface UploadSignature {
  /** Object name to store the file under. */
  key: string
  /** The signed upload policy (base64). */
  policy: string
  accessKey: string
  signature: string
  bucket: string
  /** Host of the store; the upload goes to "https://<bucket>.<endpoint>". */
  endpoint: string
  /** When the signature stops working, ISO 8601. */
  expiration?: string
}

const SIGNATURE_FIELDS = ['key', 'policy', 'accessKey', 'signature', 'bucket', 'endpoint'] as const

// The bucket and the endpoint make a host name: nothing in them may lead the upload to another host.
const BUCKET = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i
const ENDPOINT = /^[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i

/** The signature record of an answer's `data`; null unless its six members are texts naming one host. */
export function readUploadSignature(data: unknown): UploadSignature | null {
  if (!isRecord(data)) return null
  if (!SIGNATURE_FIELDS.every((field) => isText(data[field]) && data[field] !== '')) return null
  const field = (name: (typeof SIGNATURE_FIELDS)[number]) => textOf(data[name])
  const record: UploadSignature = {
    key: field('key'),
    policy: field('policy'),
    accessKey: field('accessKey'),
    signature: field('signature'),
    bucket: field('bucket'),
    endpoint: field('endpoint'),
  }
  if (!BUCKET.test(record.bucket) || !ENDPOINT.test(record.endpoint)) return null
  return record
}
