// Lets a test's fake transport answer from the sandbox's own handlers, so widgets meet the stand-in
// servers exactly as the app does, without a network.
import { createSandbox } from '../../../sandbox/app'
import type { FakeReply, SentRequest } from './fake-api'

export type SandboxApp = ReturnType<typeof createSandbox>

/** A sandbox in test mode (its switches open). */
export function testSandbox(): SandboxApp {
  return createSandbox({ testMode: true })
}

/** Answers the request as the sandbox does at `base + path` (base "/api" or "/walletApi/api"). */
export function fromSandbox(app: SandboxApp) {
  return async (request: SentRequest): Promise<FakeReply> => {
    const query = new URLSearchParams(request.query).toString()
    const headers: Record<string, string> = {}
    for (const name of ['lang', 'wc-token']) if (request.headers[name]) headers[name] = request.headers[name]
    const init: RequestInit = { method: request.method, headers }
    if (request.method === 'POST') {
      init.body = JSON.stringify(request.body ?? {})
      headers['Content-Type'] = 'application/json'
    }
    const answer = await app.request(`${request.base}${request.path}${query ? `?${query}` : ''}`, init)
    return { status: answer.status, body: await answer.text() }
  }
}

/** Flips a test switch of the sandbox ("/__sandbox/<name>"). */
export async function sandboxSwitch(app: SandboxApp, name: string, body: object = {}): Promise<unknown> {
  const answer = await app.request(`/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) })
  return answer.json()
}
