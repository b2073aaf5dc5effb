import type { Plugin } from 'vite'

/** A table as written: key to text, and the one nested group. */
export type SourceTable = Readonly<Record<string, unknown>>

/** The two parts of a language's table. */
export type TablePart = 'first' | 'rest'

const PREFIX = 'virtual:message-table/'

/** The module id of one part of a language's table. */
export const tablePartId = (code: string, part: TablePart) => `${PREFIX}${part}/${code}`

/** The table cut in two: the entries of `firstKeys`, and every other one, each once. */
export function splitTable(
  table: SourceTable,
  firstKeys: readonly string[],
): Record<TablePart, Record<string, unknown>> {
  const first = new Set(firstKeys)
  const missing = firstKeys.filter((key) => !Object.prototype.hasOwnProperty.call(table, key))
  if (missing.length > 0) throw new Error(`The table has no key ${missing.join(', ')}`)
  const parts: Record<TablePart, Record<string, unknown>> = { first: {}, rest: {} }
  for (const [key, value] of Object.entries(table)) parts[first.has(key) ? 'first' : 'rest'][key] = value
  return parts
}

/**
 * Serves each language's table as two modules, `virtual:message-table/first/<code>` and `.../rest/<code>`, cut from
 * the one table when the app is built (or served): the first screens' texts load before the app, the rest
 * after, and neither can drift from the table.
 */
export function messageTableSplit(
  tables: Readonly<Record<string, SourceTable>>,
  firstKeys: readonly string[],
): Plugin {
  const parts = new Map(
    Object.entries(tables).flatMap(([code, table]) => {
      const { first, rest } = splitTable(table, firstKeys)
      return [
        [tablePartId(code, 'first'), first],
        [tablePartId(code, 'rest'), rest],
      ]
    }),
  )
  return {
    name: 'message-table-split',
    resolveId: (id) => (parts.has(id) ? `\0${id}` : undefined),
    load(id) {
      const part = id.startsWith('\0') ? parts.get(id.slice(1)) : undefined
      return part && `export default ${JSON.stringify(part)}`
    },
  }
}
