// A stand-in for both servers behind the real client: it takes the place of the client's transport only,
// so the request and answer steps and the defaults all run as in the app.
// A request without a route of its own is answered by the sandbox in process, from a
// fresh state, so unit tests reach the same handlers as the app.
import { createSandbox } from '../../../sandbox/app'
import { reset } from '../../../sandbox/state'
import { parseJson } from '@/platform/json'
import { TransportError } from '../http'
import { httpClient, type Transport, type WireRequest } from '../http-client'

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

function headerRecord(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]))
}

function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  const parsed = parseJson(data)
  return parsed === undefined ? data : parsed
}

function sent(wire: WireRequest): SentRequest {
  const url = new URL(wire.url, 'http://app.test')
  const path = url.pathname.startsWith(wire.base) ? url.pathname.slice(wire.base.length) : url.pathname
  return {
    method: wire.method,
    url: wire.url,
    base: wire.base,
    path,
    query: Object.fromEntries(url.searchParams),
    headers: headerRecord(wire.headers),
    body: readBody(wire.body ?? {}),
    timeout: wire.timeout,
  }
}

function replyOf(route: FakeRoute, request: SentRequest): FakeReply | Promise<FakeReply> {
  return typeof route === 'function' ? route(request) : route
}

type Sandbox = ReturnType<typeof createSandbox>

/** The sandbox's answer to the request as the transport would send it. */
async function askSandbox(sandbox: Sandbox, wire: WireRequest): Promise<FakeReply> {
  const headers = new Headers(wire.headers)
  // The form's boundary goes into the type header only when the body is built.
  if (wire.body instanceof FormData) headers.delete('content-type')
  const answer = await sandbox.fetch(
    new Request(new URL(wire.url, 'http://app.test'), { method: wire.method, headers, body: wire.body }),
  )
  return { status: answer.status, body: await answer.text() }
}

export function installFakeApi(): FakeApi {
  const previous = httpClient.transport
  const routes = new Map<string, FakeRoute>()
  reset()
  const sandbox = createSandbox({ testMode: true })
  let fallback: FakeRoute | null = null
  const requests: SentRequest[] = []

  const transport: Transport = async (wire) => {
    const request = sent(wire)
    requests.push(request)
    const route = routes.get(`${request.method} ${request.path}`) ?? fallback
    const reply = route === null ? await askSandbox(sandbox, wire) : await replyOf(route, request)
    if ('timeout' in reply) throw new TransportError(`timeout of ${wire.timeout}ms exceeded`, 'ECONNABORTED')
    if ('offline' in reply) throw new TransportError('Network Error', 'ERR_NETWORK')
    return {
      status: reply.status ?? 200,
      text: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
    }
  }
  httpClient.transport = transport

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
      httpClient.transport = previous
    },
  }
  return fake
}
