// A stand-in for both servers behind the real axios pipeline: it takes the place of the
// transport of the client module's instance only, so interceptors, defaults and transforms all
// run as in the app.
// A request without a route of its own is answered by the sandbox in process, from a
// fresh state, so unit tests reach the same handlers as the app.
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { createSandbox } from '../../../sandbox/app'
import { reset } from '../../../sandbox/state'
import { parseJson } from '@/platform/json'
import { httpClient } from '../http-client'

/** One request as it reached the transport. */
export interface SentRequest {
  method: string
  /** The full address as the transport would send it. */
  url: string
  /** The base address used ("/api" or "/walletApi/api"). */
  base: string
  /** Path under the base. */
  path: string
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The JSON body read back, or the FormData of an upload. */
  body: unknown
  timeout: number | undefined
}

/** How the fake answers: a body (an object goes out as JSON text) with a status, a time-out or no connection. */
export type FakeReply = { status?: number; body: unknown } | { timeout: true } | { offline: true }

export type FakeRoute = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>)

export interface FakeApi {
  readonly requests: SentRequest[]
  /** Answers `METHOD path` (path under either base) with the reply from now on. */
  on(method: 'GET' | 'POST', path: string, route: FakeRoute): FakeApi
  /** The answer of every request without a route; the sandbox's by default. */
  otherwise(route: FakeRoute): FakeApi
  /** The requests sent to a path. */
  sentTo(path: string): SentRequest[]
  /** Puts the transport back. */
  restore(): void
}

export function envelope<D>(data: D, resultCode = 200, message = '', count = 0) {
  return { resultCode, message, data, count }
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value)
  }
  return out
}

function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  const parsed = parseJson(data)
  return parsed === undefined ? data : parsed
}

function sent(config: InternalAxiosRequestConfig): SentRequest {
  const base = config.baseURL ?? ''
  const full = httpClient.getUri(config)
  const url = new URL(full, 'http://app.test')
  const path = url.pathname.startsWith(base) ? url.pathname.slice(base.length) : url.pathname
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: full,
    base,
    path,
    query: Object.fromEntries(url.searchParams),
    headers: headerRecord(config),
    body: readBody(config.data),
    timeout: config.timeout,
  }
}

function replyOf(route: FakeRoute, request: SentRequest): FakeReply | Promise<FakeReply> {
  return typeof route === 'function' ? route(request) : route
}

type Sandbox = ReturnType<typeof createSandbox>

/** The sandbox's answer to the request as the transport would send it. */
async function askSandbox(sandbox: Sandbox, config: InternalAxiosRequestConfig): Promise<FakeReply> {
  const headers = new Headers(headerRecord(config))
  const data: unknown = config.data
  // The form's boundary goes into the type header only when the body is built.
  if (data instanceof FormData) headers.delete('content-type')
  const method = (config.method ?? 'get').toUpperCase()
  const body = method === 'GET' ? undefined : data instanceof FormData ? data : String(data ?? '')
  const answer = await sandbox.fetch(
    new Request(new URL(httpClient.getUri(config), 'http://app.test'), { method, headers, body }),
  )
  return { status: answer.status, body: await answer.text() }
}

export function installFakeApi(): FakeApi {
  const previous = httpClient.defaults.adapter
  const routes = new Map<string, FakeRoute>()
  reset()
  const sandbox = createSandbox({ testMode: true })
  let fallback: FakeRoute | null = null
  const requests: SentRequest[] = []

  const adapter: AxiosAdapter = async (config) => {
    const request = sent(config)
    requests.push(request)
    const route = routes.get(`${request.method} ${request.path}`) ?? fallback
    const reply = route === null ? await askSandbox(sandbox, config) : await replyOf(route, request)
    if ('timeout' in reply) {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {})
    }
    if ('offline' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {})
    const status = reply.status ?? 200
    const response: AxiosResponse = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
      status,
      statusText: String(status),
      headers: {},
      config,
      request: {},
    }
    if (config.validateStatus && !config.validateStatus(status)) {
      const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
      throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response)
    }
    return response
  }
  httpClient.defaults.adapter = adapter

  const fake: FakeApi = {
    requests,
    on(method, path, route) {
      routes.set(`${method} ${path}`, route)
      return fake
    },
    otherwise(route) {
      fallback = route
      return fake
    },
    sentTo: (path) => requests.filter((r) => r.path === path),
    restore() {
      httpClient.defaults.adapter = previous
    },
  }
  return fake
}
