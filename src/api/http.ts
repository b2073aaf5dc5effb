import { settings } from '@/settings'
import type { ApiEnvelope } from './envelope'

/** The flags that travel with one call. */
export interface RequestOptions {
  /** Send the log-in token in "WC-Token". Default false. */
  auth?: boolean
  /** On a failed answer show the server's message and apply the log-in-lost rules. Default true. */
  toast?: boolean
  /** A failed answer fails the call with its envelope; every request function sets it. */
  catch?: boolean
  /** Send the call to the wallet API. Default false. */
  isWallet?: boolean
}

/** What the client needs from the layers above it, handed over at start-up. */
export interface HttpClientBinding {
  /** The log-in token of this run; null when nobody is logged in. */
  token(): string | null
  /** A call needing a token found none (405), or the server said the log-in ended elsewhere (403). */
  onLoginLost(code: 403 | 405): void
  /** Ends the log-in on this phone. */
  logOut(): void
  /** Sent as "X-Client-Version". */
  appVersion: string
}

/** A file to upload: a picked Blob/File, or an address the page can fetch (blob:, data:). */
export type UploadSource = Blob | string

/** Which server a call goes to. */
export type ApiName = 'customer' | 'wallet'

/** The value of the header "lang" per locale; other locales send no "lang". */
export const langHeaderCodes: ReadonlyMap<string, 1 | 2> = new Map([
  ['zh-Hans', 1],
  ['fr', 2],
  ['en', 2],
])

/** The client module: the transport with its defaults and its request and answer steps. */
type HttpClientModule = typeof import('./http-client')

/** Why no envelope came back: no connection, a time-out, an HTTP error status, a body that is not one. */
export type TransportFailure = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE'

/** No envelope came back: a transport failure, shown to nobody. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: TransportFailure,
    /** The answer, when one came. */
    readonly response?: { status: number; data: unknown },
    options?: ErrorOptions,
  ) {
    super(message, options)
    this.name = 'TransportError'
  }
}

/** The client's code could not be fetched (a dropped connection): a transport failure, shown to nobody. */
export class HttpClientLoadError extends Error {
  constructor(cause: unknown) {
    super('The HTTP client could not be loaded', { cause })
    this.name = 'HttpClientLoadError'
  }
}

let binding: HttpClientBinding | null = null
let client: HttpClientModule | null = null
let started = false
let markStarted: () => void = () => undefined
const start = new Promise<void>((resolve) => {
  markStarted = resolve
})
let loading = false
/** Requests made before the client is there, in the order they were made. */
const waiting: { send(module: HttpClientModule): void; fail(error: unknown): void }[] = []

function bound(): HttpClientBinding {
  if (!binding) throw new Error('HTTP client not configured')
  return binding
}

/** The log-in token as the binding gives it; null when there is none. */
export function sessionToken(): string | null {
  return bound().token()
}

/** A binding is in place: the store's, or the first script's until the store's replaces it. */
export function httpClientConfigured(): boolean {
  return binding !== null
}

/** `candidate` is still the binding in place: nothing has replaced it since. */
export function httpClientBoundTo(candidate: HttpClientBinding): boolean {
  return binding === candidate
}

/**
 * Configures the client once, before any page exists: defaults, then the request
 * interceptor, then the response interceptor. A second call replaces the binding.
 * The client's code may come later: it is configured with the binding it finds when it arrives.
 */
export function configureHttpClient(next: HttpClientBinding): void {
  binding = next
  client?.configureClient(next)
}

/**
 * Begins loading the client; the bootstrap calls it once the first page is shown. Requests made
 * before wait for it, then go out in the order they were made.
 */
export function startHttpClient(): void {
  started = true
  markStarted()
  if (!client) load()
}

/** Settles once the client is started: code that only requests need may wait for it as they do. */
export function whenHttpClientStarts(): Promise<void> {
  return start
}

function load(): void {
  if (loading) return
  loading = true
  import('./http-client').then(
    (module) => {
      loading = false
      if (binding) module.configureClient(binding)
      client = module
      for (const request of waiting.splice(0)) request.send(module)
    },
    (cause: unknown) => {
      // The next request tries again.
      loading = false
      const error = new HttpClientLoadError(cause)
      for (const request of waiting.splice(0)) request.fail(error)
    },
  )
}

/** Runs `use` on the client now, or once it has loaded. */
function withClient<T>(use: (module: HttpClientModule) => Promise<T>): Promise<T> {
  if (client) return use(client)
  return new Promise<T>((resolve, reject) => {
    waiting.push({ send: (module) => use(module).then(resolve, reject), fail: reject })
    if (started) load()
  })
}

/** The file's bytes: a Blob as it is, an address fetched. */
export async function toBlob(file: UploadSource): Promise<Blob> {
  if (typeof file !== 'string') return file
  const answer = await fetch(file)
  return answer.blob()
}

/** A GET or POST on one API: the params go as query (GET) or as the JSON body (POST). */
export type RequestFunction = (
  path: string,
  params?: object | null,
  auth?: boolean,
  toast?: boolean,
) => Promise<ApiEnvelope>

/** A multipart upload of one file (field "file"), the params as query. */
export type UploadFunction = (
  path: string,
  params: object | null | undefined,
  file: UploadSource,
  auth?: boolean,
  toast?: boolean,
) => Promise<ApiEnvelope>

// The answer step lets only an envelope through; its data is read by the caller.
function send(
  api: ApiName,
  method: 'GET' | 'POST',
  path: string,
  params: object,
  data: object | undefined,
  auth: boolean,
  toast: boolean,
) {
  const options: RequestOptions =
    api === 'wallet' ? { auth, toast, catch: true, isWallet: true } : { auth, toast, catch: true }
  return withClient(({ sendCall }) => sendCall({ api, method, path, params, data, options }))
}

/** How long an answer asked ahead waits for the screen that needs it; after that the screen asks again. */
export const AHEAD_ANSWER_MS = 10_000

/** Answers to requests sent before their screen existed, by request; each is taken once. */
const aheadAnswers = new Map<string, { sentAt: number; answer: Promise<ApiEnvelope> }>()
let sendingAhead = false

/** Two requests with the same key are the same request: API, method, path, parameters, flags and token. */
function requestKey(
  api: ApiName,
  method: string,
  path: string,
  params: object,
  auth: boolean,
  toast: boolean,
) {
  return JSON.stringify([api, method, path, params, auth ? (binding?.token() ?? null) : null, toast])
}

function takeAhead(key: string): Promise<ApiEnvelope> | null {
  const early = aheadAnswers.get(key)
  if (!early) return null
  aheadAnswers.delete(key)
  return Date.now() - early.sentAt <= AHEAD_ANSWER_MS ? early.answer : null
}

/**
 * Sends now the requests `send` makes before its first await, on behalf of a screen whose code is still on
 * its way. The screen's own identical request, made within `AHEAD_ANSWER_MS`, takes that answer (or failure)
 * instead of going out again; any other request goes out as usual.
 */
export function sendAhead<T>(send: () => T): T {
  sendingAhead = true
  try {
    return send()
  } finally {
    sendingAhead = false
  }
}

/** Back to the moment before the app's start, for a new start (in tests): no binding, nothing sent ahead. */
export function resetHttpClientStart(): void {
  binding = null
  aheadAnswers.clear()
}

/** The request function of one API and method; every call of the app goes through one of these. */
export function request(api: ApiName, method: 'GET' | 'POST'): RequestFunction
export function request(api: ApiName, method: 'UPLOAD'): UploadFunction
export function request(api: ApiName, method: 'GET' | 'POST' | 'UPLOAD'): RequestFunction | UploadFunction {
  if (method === 'UPLOAD') {
    return async (
      path: string,
      params: object | null | undefined,
      file: UploadSource,
      auth = false,
      toast = true,
    ) => {
      const form = new FormData()
      form.append('file', await toBlob(file))
      return send(api, 'POST', path, params ?? {}, form, auth, toast)
    }
  }
  return (path: string, params: object | null = {}, auth = false, toast = true) => {
    const key = requestKey(api, method, path, params ?? {}, auth, toast)
    const early = sendingAhead ? null : takeAhead(key)
    if (early) return early
    const answer =
      method === 'GET'
        ? send(api, method, path, params ?? {}, undefined, auth, toast)
        : send(api, method, path, {}, params ?? {}, auth, toast)
    if (sendingAhead) aheadAnswers.set(key, { sentAt: Date.now(), answer })
    return answer
  }
}

/** GET on the customer API with the params as query. */
export const apiGet = request('customer', 'GET')
/** POST on the customer API with the body as JSON. */
export const apiPost = request('customer', 'POST')
/** Multipart upload of one file (field "file") on the customer API, params as query. */
export const apiUpload = request('customer', 'UPLOAD')
/** GET on the wallet API. */
export const walletGet = request('wallet', 'GET')
/** POST on the wallet API. */
export const walletPost = request('wallet', 'POST')

/** The customer API's base address (the direct picture upload posts under it). */
export function getCustomerApiBase(): string {
  return settings.customerApiBase
}
