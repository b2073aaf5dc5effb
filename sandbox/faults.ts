import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { isRecord } from '../src/platform/json'
import { failure, langOf, SERVER_ERROR } from './envelope'

/**
 * How the next answers of one operation go wrong:
 * `delay` answers normally after `ms`; `http` fails at HTTP level with `status`;
 * `code` answers the envelope `resultCode` with `message`; `malformed` answers an HTML page instead of JSON;
 * `lost` runs the operation, then fails at HTTP level with `status`, as when an answer is lost on the way; with `ms`
 * it holds the failure that long first, so a shorter client time-out gives up on an operation that did run.
 */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'http'; status: number }
  | { kind: 'code'; resultCode: number; message: string | undefined }
  | { kind: 'malformed' }
  | { kind: 'lost'; status: number; ms?: number }

export interface FaultRequest {
  path: string
  fault: Fault
  /** How many answers in a row it affects. */
  times: number
}

/** Faults waiting per path, first in first out; each entry spends one of its `times` per answer. */
export class Faults {
  private readonly waiting = new Map<string, { fault: Fault; left: number }[]>()

  add({ path, fault, times }: FaultRequest): void {
    const queue = this.waiting.get(path) ?? []
    queue.push({ fault, left: times })
    this.waiting.set(path, queue)
  }

  /** The fault for this answer of the path, if any, counted as spent. */
  take(path: string): Fault | undefined {
    const queue = this.waiting.get(path)
    const head = queue?.[0]
    if (!queue || !head) return undefined
    head.left -= 1
    if (head.left <= 0) queue.shift()
    if (queue.length === 0) this.waiting.delete(path)
    return head.fault
  }

  clear(): void {
    this.waiting.clear()
  }
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
}

/** Reads the body of POST "/__sandbox/fault"; a text says what is wrong with it. */
export function parseFaultRequest(body: unknown): FaultRequest | string {
  if (!isRecord(body)) return 'expected a JSON record'
  const { path, kind, ms, status = 502, resultCode, message, times = 1 } = body
  if (typeof path !== 'string' || path === '') return 'path is required'
  if (!isWhole(times, 1, 1000)) return 'times must be a whole number from 1'
  const fault = ((): Fault | string => {
    switch (kind) {
      case 'delay':
        return isWhole(ms, 0, 600_000) ? { kind, ms } : 'delay needs ms (0 to 600000)'
      case 'http':
        return isWhole(status, 400, 599) ? { kind, status } : 'status must be from 400 to 599'
      case 'code':
        if (!isWhole(resultCode, -1_000_000, 1_000_000)) return 'code needs a whole resultCode'
        if (message !== undefined && typeof message !== 'string') return 'message must be a text'
        return { kind, resultCode, message }
      case 'malformed':
        return { kind }
      case 'lost':
        if (!isWhole(status, 400, 599)) return 'status must be from 400 to 599'
        if (ms === undefined) return { kind, status }
        return isWhole(ms, 0, 600_000) ? { kind, status, ms } : 'ms must be from 0 to 600000'
      default:
        return 'kind must be delay, http, code, malformed or lost'
    }
  })()
  return typeof fault === 'string' ? fault : { path, fault, times }
}

const MALFORMED_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>'

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The answer under the fault; `answer` makes the normal one. */
export async function answerWithFault(
  fault: Fault,
  c: Context,
  answer: () => Promise<Response>,
): Promise<Response> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms)
      return answer()
    case 'http':
      return c.text('Sandbox fault', fault.status as ContentfulStatusCode)
    case 'code':
      return c.json(failure(fault.resultCode, fault.message ?? SERVER_ERROR[langOf(c.req.header('lang'))]))
    case 'malformed':
      return c.html(MALFORMED_PAGE)
    case 'lost':
      await answer()
      if (fault.ms) await sleep(fault.ms)
      return c.text('Sandbox fault', fault.status as ContentfulStatusCode)
  }
}
