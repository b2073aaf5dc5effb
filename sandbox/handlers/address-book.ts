import { ADDRESS_BOOKS, type SandboxAddress } from '../fixtures/addresses'
import type { Registry } from '../registry'
import { perState } from './per-state'

/** Address books by user id, in the order the server lists them. */
export const addressBooks = perState<Map<string, SandboxAddress[]>>(
  () => new Map(Object.entries(structuredClone(ADDRESS_BOOKS)).map(([id, list]) => [id, [...list]])),
)

export function register(registry: Registry): void {
  registry.get('/api/AddressBook/GetList', (c) => {
    const user = c.requireUser()
    const list = addressBooks(c.state).get(user.id) ?? []
    const page = Number(c.query.page)
    const rows = Number(c.query.rows)
    // Without paging fields the whole book comes back.
    if (!Number.isInteger(page) || !Number.isInteger(rows) || page < 1 || rows < 1)
      return c.ok(list, list.length)
    return c.ok(list.slice((page - 1) * rows, page * rows), list.length)
  })
}
