import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { settings } from '@/settings'
import { toastShow } from '@/common/toast'
import { languageService } from '@/locale/language'
import { isApiEnvelope, type ApiEnvelope } from './envelope'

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

declare module 'axios' {
  interface AxiosRequestConfig {
    // Kept apart from axios's own `auth`, which would send basic credentials.
    requestOptions?: RequestOptions
  }
}

/** What the client needs from the layers above it, handed over at start-up. */
export interface HttpClientBinding {
  /** The log-in token (the store's, else the stored one); null when there is none. */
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

const ERROR_TOAST_DURATION = 3000

/** The one client of both APIs; relative paths only, so no address can carry our headers elsewhere. */
export const httpClient: AxiosInstance = axios.create({ allowAbsoluteUrls: false })

let binding: HttpClientBinding | null = null
let installed: { request: number; response: number } | null = null

function bound(): HttpClientBinding {
  if (!binding) throw new Error('HTTP client not configured')
  return binding
}

/** The log-in token as the binding gives it; null when there is none. */
export function sessionToken(): string | null {
  return bound().token()
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const options = config.requestOptions ?? {}
  const isUpload = typeof FormData !== 'undefined' && config.data instanceof FormData
  config.headers.set('Content-Type', isUpload ? 'multipart/form-data' : 'application/json')
  if (options.isWallet) config.baseURL = settings.walletApiBase
  config.params = { ...(config.params as object | undefined), _t: Date.now() }
  if (config.data === undefined || config.data === null) config.data = {}
  const lang = langHeaderCodes.get(languageService.current())
  if (lang !== undefined) config.headers.set('lang', String(lang))
  if (options.auth) {
    const token = sessionToken()
    // Sent all the same: the server's answer decides what the page shows.
    if (token) config.headers.set('WC-Token', token)
    else bound().onLoginLost(405)
  }
  return config
}

function onResponse(response: AxiosResponse): AxiosResponse | Promise<never> {
  const body: unknown = response.data
  if (!isApiEnvelope(body)) {
    // Not an answer of ours (an error page, empty text): a transport failure, shown to nobody.
    return Promise.reject(
      new AxiosError(
        'The answer is not an envelope',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      ),
    )
  }
  if (body.resultCode === 200) return response
  const options = response.config.requestOptions ?? {}
  if (options.toast !== false) {
    if (body.resultCode === 405) {
      bound().logOut()
    } else if (body.resultCode === 403) {
      bound().logOut()
      bound().onLoginLost(403)
    } else if (body.message) {
      // A server message must not block the page: the user may go on tapping while it shows.
      toastShow(body.message, undefined, 'none', ERROR_TOAST_DURATION, false)
    }
  }
  return options.catch ? Promise.reject(body) : response
}

/**
 * Configures the client once, before any page exists: defaults, then the request
 * interceptor, then the response interceptor. A second call replaces the binding.
 */
export function configureHttpClient(next: HttpClientBinding): void {
  binding = next
  const defaults = httpClient.defaults
  defaults.baseURL = settings.customerApiBase
  defaults.responseType = 'json'
  defaults.timeout = settings.requestTimeout
  defaults.headers.common['X-Client-Version'] = next.appVersion
  defaults.headers.common['X-Api-Version'] = '0.1'
  if (installed) {
    httpClient.interceptors.request.eject(installed.request)
    httpClient.interceptors.response.eject(installed.response)
  }
  installed = {
    request: httpClient.interceptors.request.use(onRequest),
    response: httpClient.interceptors.response.use(onResponse),
  }
}

/** The file's bytes: a Blob as it is, an address fetched. */
export async function toBlob(file: UploadSource): Promise<Blob> {
  if (typeof file !== 'string') return file
  const answer = await fetch(file)
  return answer.blob()
}

/** A GET or POST on one API: the params go as query (GET) or as the JSON body (POST). */
export type RequestFunction = <D = unknown>(
  path: string,
  params?: object | null,
  auth?: boolean,
  toast?: boolean,
) => Promise<ApiEnvelope<D>>

/** A multipart upload of one file (field "file"), the params as query. */
export type UploadFunction = <D = unknown>(
  path: string,
  params: object | null | undefined,
  file: UploadSource,
  auth?: boolean,
  toast?: boolean,
) => Promise<ApiEnvelope<D>>

function send<D>(api: ApiName, config: AxiosRequestConfig, auth: boolean, toast: boolean) {
  const requestOptions: RequestOptions =
    api === 'wallet' ? { auth, toast, catch: true, isWallet: true } : { auth, toast, catch: true }
  return httpClient.request<ApiEnvelope<D>>({ ...config, requestOptions }).then((response) => response.data)
}

/** The request function of one API and method; every call of the app goes through one of these. */
export function request(api: ApiName, method: 'GET' | 'POST'): RequestFunction
export function request(api: ApiName, method: 'UPLOAD'): UploadFunction
export function request(api: ApiName, method: 'GET' | 'POST' | 'UPLOAD'): RequestFunction | UploadFunction {
  if (method === 'UPLOAD') {
    return async <D>(
      path: string,
      params: object | null | undefined,
      file: UploadSource,
      auth = false,
      toast = true,
    ) => {
      const form = new FormData()
      form.append('file', await toBlob(file))
      return send<D>(api, { method: 'post', url: path, params: params ?? {}, data: form }, auth, toast)
    }
  }
  return <D>(path: string, params: object | null = {}, auth = false, toast = true) => {
    const config: AxiosRequestConfig =
      method === 'GET'
        ? { method: 'get', url: path, params: params ?? {} }
        : { method: 'post', url: path, data: params ?? {} }
    return send<D>(api, config, auth, toast)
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
