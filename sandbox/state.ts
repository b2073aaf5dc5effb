import { randomUUID } from 'node:crypto'
import { AREA_CODES } from './fixtures/area-codes'
import { FIXTURE_PICTURES } from './fixtures/pictures'
import { SERVICES } from './fixtures/services'
import { SHOPS } from './fixtures/shops'
import { STALL_PICTURES, STALLS } from './fixtures/stalls'
import { SESSIONS, USERS } from './fixtures/users'
import type { AreaCodeRecord, SandboxShop, SandboxUser, ServiceMenuEntry, StoredPicture } from './records'

export { SANDBOX_USER, SANDBOX_USER_CN } from './fixtures/users'
export { CITY_CENTRE } from './fixtures/shops'

/** Everything the sandbox servers know. Handlers read and change it in place. */
export interface SandboxState {
  users: SandboxUser[]
  /** Open log-ins: token to user id. A token missing here is unknown or has ended. */
  sessions: Map<string, string>
  areaCodes: AreaCodeRecord[]
  services: ServiceMenuEntry[]
  shops: SandboxShop[]
  /** Pictures by name, served under "/pictures/": the fixtures' and the uploaded ones. */
  pictures: Map<string, StoredPicture>
}

/** A fresh state from the fixtures; nothing in it is shared with the fixtures or an earlier state. */
export function seed(): SandboxState {
  const svg = (text: string): StoredPicture => ({
    type: 'image/svg+xml',
    bytes: new TextEncoder().encode(text),
  })
  return {
    users: structuredClone([...USERS]),
    sessions: new Map(Object.entries(SESSIONS)),
    areaCodes: structuredClone([...AREA_CODES]),
    services: structuredClone([...SERVICES]),
    shops: structuredClone([...SHOPS, ...STALLS]),
    pictures: new Map(
      Object.entries({ ...FIXTURE_PICTURES, ...STALL_PICTURES }).map(([name, text]) => [name, svg(text)]),
    ),
  }
}

let current = seed()

/** The state the running sandbox answers from; read it anew for each request, `reset` replaces it. */
export function currentState(): SandboxState {
  return current
}

export function reset(): SandboxState {
  current = seed()
  return current
}

export function userOfToken(state: SandboxState, token: string | null): SandboxUser | undefined {
  const id = token ? state.sessions.get(token) : undefined
  return id === undefined ? undefined : state.users.find((user) => user.id === id)
}

/** Opens a log-in for the user and gives its token. */
export function openSession(state: SandboxState, userId: string): string {
  const token = randomUUID()
  state.sessions.set(token, userId)
  return token
}

/** Ends a log-in: its token then answers 403. */
export function closeSession(state: SandboxState, token: string): void {
  state.sessions.delete(token)
}
