import type { Context } from 'hono'
import { isRecord, parseJson } from '../src/platform/json'
import {
  failure,
  langOf,
  LOGGED_IN_ELSEWHERE,
  LOGIN_NEEDED,
  success,
  type ApiEnvelope,
  type Lang,
  type Texts,
} from './envelope'
import type { SandboxUser } from './records'
import { currentState, userOfToken, type SandboxState } from './state'

export type Method = 'GET' | 'POST'

/** A field of a multipart or url-encoded post. */
export type FormValue = string | File

/** What a handler gets for one request. */
export interface HandlerContext<Body = Record<string, unknown>> {
  /** Query parameters ("_t" included). */
  query: Record<string, string>
  /** The JSON body, or the fields of a form post; an empty record for GET. Not checked against `Body`. */
  body: Body
  /** The header "WC-Token", null when absent or empty. */
  token: string | null
  /** From the header "lang": 1 zh-Hans, anything else fr. */
  lang: Lang
  state: SandboxState
  ok<T>(data: T, count?: number): ApiEnvelope<T>
  fail(resultCode: number, message: string): ApiEnvelope<null>
  /** The text in the caller's language. */
  say(texts: Texts): string
  /** The user of "WC-Token". Without a token the request is answered 405, with an unknown or ended one 403. */
  requireUser(): SandboxUser
}

export type Handler<Body = Record<string, unknown>> = (
  c: HandlerContext<Body>,
) => ApiEnvelope | Promise<ApiEnvelope>

/** What a test switch gets: the JSON body of its POST and the current state. */
export interface SwitchContext {
  body: Record<string, unknown>
  state: SandboxState
}

/** A test switch answers JSON; nothing means {ok: true}. */
export type SwitchHandler = (c: SwitchContext) => unknown

/** Thrown by a helper to end the request with this envelope. */
class Refusal extends Error {
  constructor(readonly envelope: ApiEnvelope) {
    super(envelope.message)
  }
}

const API_ROOTS = ['/api/', '/walletApi/api/']
const BUILT_IN_SWITCHES = ['reset', 'fault', 'faults/clear']

/** The operations of both servers by method and full path, and the test switches that issues add. */
export class Registry {
  private readonly operations = new Map<string, Handler<never>>()
  private readonly switches = new Map<string, SwitchHandler>()

  /** A GET operation at its full path, e.g. "/api/Custom/GetCustomDetails". */
  get<Body = Record<string, unknown>>(path: string, handler: Handler<Body>): this {
    return this.add('GET', path, handler)
  }

  /** A POST operation at its full path, e.g. "/walletApi/api/Wallet/TransferAccounts". */
  post<Body = Record<string, unknown>>(path: string, handler: Handler<Body>): this {
    return this.add('POST', path, handler)
  }

  /** A switch at POST "/__sandbox/<name>", reachable only in test mode. */
  testSwitch(name: string, handler: SwitchHandler): this {
    if (BUILT_IN_SWITCHES.includes(name) || this.switches.has(name)) {
      throw new Error(`Test switch "${name}" exists already`)
    }
    this.switches.set(name, handler)
    return this
  }

  /** Is there an operation at this path, whatever its method. */
  hasPath(path: string): boolean {
    return this.operations.has(`GET ${path}`) || this.operations.has(`POST ${path}`)
  }

  /** Every operation as "METHOD full path", in the order added. */
  operationKeys(): string[] {
    return [...this.operations.keys()]
  }

  handler(method: string, path: string): Handler<never> | undefined {
    return this.operations.get(`${method} ${path}`)
  }

  testSwitchHandler(name: string): SwitchHandler | undefined {
    return this.switches.get(name)
  }

  private add<Body>(method: Method, path: string, handler: Handler<Body>): this {
    // Paths are matched exactly, case included, as the servers' callers must send them.
    if (!API_ROOTS.some((root) => path.startsWith(root))) {
      throw new Error(`Operation path "${path}" must start with ${API_ROOTS.join(' or ')}`)
    }
    const key = `${method} ${path}`
    if (this.operations.has(key)) throw new Error(`Operation ${key} is registered twice`)
    this.operations.set(key, handler as Handler<never>)
    return this
  }
}

export function isApiPath(path: string): boolean {
  return API_ROOTS.some((root) => path.startsWith(root))
}

/** A JSON text as a record: an empty text is an empty record; anything but a record gives undefined. */
export function parseRecord(text: string): Record<string, unknown> | undefined {
  if (text.trim() === '') return {}
  const parsed = parseJson(text)
  return isRecord(parsed) ? parsed : undefined
}

/** The body as a record, or undefined when it is neither a JSON record nor a form. */
async function readBody(c: Context): Promise<Record<string, unknown> | undefined> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {}
  const type = c.req.header('Content-Type') ?? ''
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    return (await c.req.parseBody()) as Record<string, FormValue>
  }
  return parseRecord(await c.req.text())
}

/** Answers an operation of the registry: its envelope with HTTP 200, HTTP 404 when there is none. */
export async function answerOperation(registry: Registry, c: Context): Promise<Response> {
  const handler = registry.handler(c.req.method, c.req.path)
  if (!handler) return c.text('Not found', 404)
  const body = await readBody(c)
  if (!body) return c.text('The body is not a JSON record', 400)

  const lang = langOf(c.req.header('lang'))
  const token = c.req.header('WC-Token') || null
  const state = currentState()
  const say = (texts: Texts): string => texts[lang]
  const context: HandlerContext = {
    query: c.req.query(),
    body,
    token,
    lang,
    state,
    ok: success,
    fail: failure,
    say,
    requireUser() {
      if (!token) throw new Refusal(failure(405, say(LOGIN_NEEDED)))
      const user = userOfToken(state, token)
      if (!user) throw new Refusal(failure(403, say(LOGGED_IN_ELSEWHERE)))
      return user
    },
  }
  try {
    return c.json(await (handler as Handler)(context))
  } catch (error) {
    if (error instanceof Refusal) return c.json(error.envelope)
    throw error
  }
}
