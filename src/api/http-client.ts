// The axios client, its defaults and its two interceptors. Only http.ts loads it, by a dynamic import
// once the first screen is shown: axios is no part of what the first screen waits for.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { settings } from '@/settings'
import { languageService } from '@/locale/language'
import { isApiEnvelope } from './envelope'
import { langHeaderCodes, type HttpClientBinding } from './http'
import { fieldsOf } from './records/fields'

const ERROR_TOAST_DURATION = 3000

/**
 * The one client of both APIs; relative paths only, so no address can carry our headers elsewhere. The log-in
 * travels in "WC-Token", never in a cookie, so no XSRF cookie is read: axios would otherwise ask the
 * browser's cookie store before sending each same-origin request, which holds a request back for as long
 * as the browser takes to answer (on a busy phone, until other requests have ended).
 */
export const httpClient: AxiosInstance = axios.create({ allowAbsoluteUrls: false, withXSRFToken: false })

let installed: { request: number; response: number } | null = null

/**
 * The message toast comes with the control kit, which the requests sent ahead of the app must not wait for:
 * it is fetched once the client is configured, long before an answer can come back.
 */
let toasts: Promise<typeof import('@/common/toast')> | null = null

function showMessage(message: string): void {
  toasts ??= import('@/common/toast')
  // A server message must not block the page: the user may go on tapping while it shows.
  void toasts.then(({ toastShow }) => toastShow(message, undefined, 'none', ERROR_TOAST_DURATION, false))
}

function onRequest(
  binding: HttpClientBinding,
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  const options = config.requestOptions ?? {}
  const isUpload = typeof FormData !== 'undefined' && config.data instanceof FormData
  config.headers.set('Content-Type', isUpload ? 'multipart/form-data' : 'application/json')
  if (options.isWallet) config.baseURL = settings.walletApiBase
  config.params = { ...fieldsOf(config.params), _t: Date.now() }
  if (config.data === undefined || config.data === null) config.data = {}
  const lang = langHeaderCodes.get(languageService.current())
  if (lang !== undefined) config.headers.set('lang', String(lang))
  if (options.auth) {
    const token = binding.token()
    // Sent all the same: the server's answer decides what the page shows.
    if (token) config.headers.set('WC-Token', token)
    else binding.onLoginLost(405)
  }
  return config
}

function onResponse(binding: HttpClientBinding, response: AxiosResponse): AxiosResponse | Promise<never> {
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
      binding.logOut()
    } else if (body.resultCode === 403) {
      binding.logOut()
      binding.onLoginLost(403)
    } else if (body.message) {
      showMessage(body.message)
    }
  }
  return options.catch ? Promise.reject(body) : response
}

/**
 * Sets the defaults, then the request interceptor, then the response interceptor, on the binding;
 * a second call replaces them.
 */
export function configureClient(binding: HttpClientBinding): void {
  toasts ??= import('@/common/toast')
  const defaults = httpClient.defaults
  defaults.baseURL = settings.customerApiBase
  defaults.responseType = 'json'
  defaults.timeout = settings.requestTimeout
  defaults.headers.common['X-Client-Version'] = binding.appVersion
  defaults.headers.common['X-Api-Version'] = '0.1'
  if (installed) {
    httpClient.interceptors.request.eject(installed.request)
    httpClient.interceptors.response.eject(installed.response)
  }
  installed = {
    request: httpClient.interceptors.request.use((config) => onRequest(binding, config)),
    response: httpClient.interceptors.response.use((response) => onResponse(binding, response)),
  }
}
