// The one client of both APIs, over fetch: its defaults and its two steps, the request's (headers, query,
// body) and the answer's (the envelope and the log-in rules). Only http.ts loads it, by a dynamic import.
import { settings } from '@/settings'
import { languageService } from '@/locale/language'
import { isApiEnvelope, type ApiEnvelope } from './envelope'
import {
  langHeaderCodes,
  TransportError,
  type ApiName,
  type HttpClientBinding,
  type RequestOptions,
} from './http'
import { fieldsOf } from './records/fields'

const ERROR_TOAST_DURATION = 3000

/** One call as the request functions make it. */
export interface ClientCall {
  api: ApiName
  method: 'GET' | 'POST'
  /** Under the API's base address, whatever it holds. */
  path: string
  params: object
  /** The JSON body of a POST, or the form of an upload. */
  data?: object
  options: RequestOptions
}

/** A request as it goes on the wire. */
export interface WireRequest {
  method: 'GET' | 'POST'
  url: string
  /** The base address the url starts with. */
  base: string
  headers: Record<string, string>
  body: string | FormData | undefined
  timeout: number
}

export interface WireAnswer {
  status: number
  text: string
}

/** Sends one request; fails with a `TransportError` when no answer comes (no connection, time-out). */
export type Transport = (request: WireRequest) => Promise<WireAnswer>

/**
 * The log-in travels in "WC-Token", never in a cookie, so nothing asks the browser's cookie store before a
 * send. A form's type header goes with the boundary the browser writes.
 */
const fetchTransport: Transport = async ({ method, url, headers, body, timeout }) => {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  const sent = new Headers(headers)
  if (body instanceof FormData) sent.delete('Content-Type')
  try {
    const answer = await fetch(url, {
      method,
      headers: sent,
      body,
      signal: abort.signal,
      credentials: 'omit',
    })
    return { status: answer.status, text: await answer.text() }
  } catch (cause) {
    throw abort.signal.aborted
      ? new TransportError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED')
      : new TransportError('Network Error', 'ERR_NETWORK', undefined, { cause })
  } finally {
    clearTimeout(timer)
  }
}

/** The client's transport; tests put a stand-in in its place. */
export const httpClient: { transport: Transport } = { transport: fetchTransport }

interface Defaults {
  customerBase: string
  walletBase: string
  timeout: number
  headers: Record<string, string>
}

let configured: { binding: HttpClientBinding; defaults: Defaults } | null = null

/**
 * The message toast comes with the start-up, which the requests sent ahead of the app must not wait for: it
 * is fetched once the client is configured, long before an answer can come back. The kit's own toast comes
 * with the first message.
 */
let toasts: Promise<typeof import('@/common/toast')> | null = null

/** Shows the server's message before the call fails, so that whoever hears of the failure finds it shown. */
async function showMessage(message: string): Promise<void> {
  toasts ??= import('@/common/toast')
  const { toastShow } = await toasts
  // A server message must not block the page: the user may go on tapping while it shows.
  toastShow(message, undefined, 'none', ERROR_TOAST_DURATION, false)
}

/** A query value as the servers have always read it: brackets, colons, commas and `$` stay, a space is "+". */
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
}

/** The query: a missing or null field is left out, a list goes as "name[]" per item. */
function queryOf(params: Record<string, unknown>): string {
  const parts: string[] = []
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null) return
    const text =
      value instanceof Date
        ? value.toISOString()
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value)
    parts.push(`${encode(name)}=${encode(text)}`)
  }
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const item of value) add(`${name}[]`, item)
    else add(name, value)
  }
  return parts.join('&')
}

/** Under the base, always: an absolute address given as a path is not followed. */
function under(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function onRequest(binding: HttpClientBinding, defaults: Defaults, call: ClientCall): WireRequest {
  const isUpload = typeof FormData !== 'undefined' && call.data instanceof FormData
  const headers: Record<string, string> = {
    ...defaults.headers,
    'Content-Type': isUpload ? 'multipart/form-data' : 'application/json',
  }
  const base = call.options.isWallet ? defaults.walletBase : defaults.customerBase
  const query = queryOf({ ...fieldsOf(call.params), _t: Date.now() })
  const lang = langHeaderCodes.get(languageService.current())
  if (lang !== undefined) headers.lang = String(lang)
  if (call.options.auth) {
    const token = binding.token()
    // Sent all the same: the server's answer decides what the page shows.
    if (token) headers['WC-Token'] = token
    else binding.onLoginLost(405)
  }
  const data = call.data ?? {}
  return {
    method: call.method,
    url: `${under(base, call.path)}?${query}`,
    base,
    headers,
    body: call.method === 'GET' ? undefined : data instanceof FormData ? data : JSON.stringify(data),
    timeout: defaults.timeout,
  }
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function onResponse(
  binding: HttpClientBinding,
  options: RequestOptions,
  answer: WireAnswer,
): Promise<ApiEnvelope> {
  const body = readJson(answer.text)
  if (answer.status < 200 || answer.status >= 300) {
    const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST'
    throw new TransportError(`Request failed with status code ${answer.status}`, code, {
      status: answer.status,
      data: body,
    })
  }
  if (!isApiEnvelope(body)) {
    // Not an answer of ours (an error page, empty text): a transport failure, shown to nobody.
    throw new TransportError('The answer is not an envelope', 'ERR_BAD_RESPONSE', {
      status: answer.status,
      data: body,
    })
  }
  if (body.resultCode === 200) return body
  if (options.toast !== false) {
    if (body.resultCode === 405) {
      binding.logOut()
    } else if (body.resultCode === 403) {
      binding.logOut()
      binding.onLoginLost(403)
    } else if (body.message) {
      await showMessage(body.message)
    }
  }
  if (options.catch) throw body
  return body
}

/** Sends one call: its request step, the transport, then its answer step. */
export async function sendCall(call: ClientCall): Promise<ApiEnvelope> {
  if (!configured) throw new Error('HTTP client not configured')
  const { binding, defaults } = configured
  const request = onRequest(binding, defaults, call)
  return onResponse(binding, call.options, await httpClient.transport(request))
}

/** Sets the defaults, then the request step, then the answer step, on the binding; a second call replaces them. */
export function configureClient(binding: HttpClientBinding): void {
  toasts ??= import('@/common/toast')
  configured = {
    binding,
    defaults: {
      customerBase: settings.customerApiBase,
      walletBase: settings.walletApiBase,
      timeout: settings.requestTimeout,
      headers: { 'X-Client-Version': binding.appVersion, 'X-Api-Version': '0.1' },
    },
  }
}
