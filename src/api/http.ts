import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { settings } from '@/settings'
import { storedToken } from '@/common/db'
import { toastShow } from '@/common/toast'
import { languageService } from '@/locale/language'
import type { AppStore } from '@/store/types'
import { isApiEnvelope, type ApiEnvelope } from './envelope'

/** The flags that travel with one call. */
export interface RequestOptions {
  /** Send the log-in token in "WC-Token". Default false. */
  auth?: boolean
  /** On a failed answer show the server's message and apply the log-in-lost rules. Default true. */
  toast?: boolean
  /** A failed answer fails the call with its envelope; every request function sets it. */
  catch?: boolean
  /** Send the call to the wallet API. */
  isWallet?: boolean
}

declare module 'axios' {
  interface AxiosRequestConfig {
    // Kept apart from axios's own `auth`, which would send basic credentials.
    requestOptions?: RequestOptions
  }
}

/** A file to upload: a picked Blob/File, or an address the page can fetch (blob:, data:). */
export type UploadSource = Blob | string

/** The value of the header "lang" per locale; other locales send no "lang". */
export const langHeaderCodes: ReadonlyMap<string, 1 | 2> = new Map([
  ['zh-Hans', 1],
  ['fr', 2],
  ['en', 2],
])

export const REQUEST_TIMEOUT = 60000
const ERROR_TOAST_DURATION = 3000

/** The one client of both APIs; relative paths only, so no address can carry our headers elsewhere. */
export const httpClient: AxiosInstance = axios.create({ allowAbsoluteUrls: false })

let store: AppStore | null = null
let installed: { request: number; response: number } | null = null

function needStore(): AppStore {
  if (!store) throw new Error('HTTP client not configured')
  return store
}

function isToken(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** The log-in token: the store's, else the stored one; null when there is none. */
export function sessionToken(): string | null {
  const fromStore = store?.state.token
  if (isToken(fromStore)) return fromStore
  return storedToken()
}

/** Ends a lost log-in and, once until the user answers, raises the log-in prompt. */
export function handleLoginLost(code: 403 | 405): void {
  const s = needStore()
  void s.dispatch('logOut')
  if (!s.state.isOpenLoginModal) return
  s.commit('setIsOpenLogin', false)
  s.commit('hasLogin', false)
  s.commit('setNetCode', code)
  s.commit('setIsShowLogin', true)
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
    if (token) config.headers.set('WC-Token', token)
    else handleLoginLost(405)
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
      void needStore().dispatch('logOut')
    } else if (body.resultCode === 403) {
      void needStore().dispatch('logOut')
      handleLoginLost(403)
    } else if (body.message) {
      // Like the platform's own text toast, the server's message does not block taps.
      toastShow(body.message, undefined, 'none', ERROR_TOAST_DURATION, false)
    }
  }
  return options.catch ? Promise.reject(body) : response
}

/**
 * Configures the client once, before any page exists: defaults, then the request
 * interceptor, then the response interceptor. The store is the one that
 * `handleLoginLost` and the token read work on.
 */
export function configureHttpClient(binding: { store: AppStore; appVersion: string }): void {
  store = binding.store
  const defaults = httpClient.defaults
  defaults.baseURL = settings.customerApiBase
  defaults.responseType = 'json'
  defaults.timeout = REQUEST_TIMEOUT
  defaults.headers.common['X-Client-Version'] = binding.appVersion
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

function send<D>(config: AxiosRequestConfig): Promise<ApiEnvelope<D>> {
  return httpClient.request<ApiEnvelope<D>>(config).then((response) => response.data)
}

function flags(auth: boolean, toast: boolean, isWallet = false): RequestOptions {
  return isWallet ? { auth, toast, catch: true, isWallet } : { auth, toast, catch: true }
}

/** GET on the customer API with the params as query. */
export function apiGet<D = unknown>(
  path: string,
  params: object | null = {},
  auth = false,
  toast = true,
): Promise<ApiEnvelope<D>> {
  return send<D>({ method: 'get', url: path, params: params ?? {}, requestOptions: flags(auth, toast) })
}

/** POST on the customer API with the body as JSON. */
export function apiPost<D = unknown>(
  path: string,
  body: object | null = {},
  auth = false,
  toast = true,
): Promise<ApiEnvelope<D>> {
  return send<D>({ method: 'post', url: path, data: body ?? {}, requestOptions: flags(auth, toast) })
}

/** The file's bytes: a Blob as it is, an address fetched. */
export async function toBlob(file: UploadSource): Promise<Blob> {
  if (typeof file !== 'string') return file
  const answer = await fetch(file)
  return answer.blob()
}

/** Multipart upload of one file (field "file") on the customer API, params as query. */
export async function apiUpload<D = unknown>(
  path: string,
  params: object | null = {},
  file: UploadSource,
  auth = false,
  toast = true,
): Promise<ApiEnvelope<D>> {
  const form = new FormData()
  form.append('file', await toBlob(file))
  return send<D>({
    method: 'post',
    url: path,
    params: params ?? {},
    data: form,
    requestOptions: flags(auth, toast),
  })
}

/** GET on the wallet API. */
export function walletGet<D = unknown>(
  path: string,
  params: object | null = {},
  auth = false,
  toast = true,
): Promise<ApiEnvelope<D>> {
  return send<D>({ method: 'get', url: path, params: params ?? {}, requestOptions: flags(auth, toast, true) })
}

/** POST on the wallet API. */
export function walletPost<D = unknown>(
  path: string,
  body: object | null = {},
  auth = false,
  toast = true,
): Promise<ApiEnvelope<D>> {
  return send<D>({ method: 'post', url: path, data: body ?? {}, requestOptions: flags(auth, toast, true) })
}

/** The customer API's base address (the direct picture upload posts under it). */
export function getCustomerApiBase(): string {
  return settings.customerApiBase
}
