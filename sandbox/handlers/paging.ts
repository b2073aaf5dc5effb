/** One page of `rows` by the query's `page` (from 1) and `rows`; bad values give page 1 of 10. */
export function pageOf<T>(rows: readonly T[], query: Record<string, unknown>): { data: T[]; count: number } {
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  const size = Math.max(1, Math.floor(Number(query.rows)) || 10)
  return { data: rows.slice((page - 1) * size, page * size), count: rows.length }
}
